// English: the keyed screen texts and the app's own texts.
import type { AppTexts } from './app_texts';
import { defineMessageLookup, type MessageKey } from './message_lookup';
import { plural } from './plural';

/**
 * The function is not run here: defineMessageLookup calls it on the first read of messages, then
 * keeps and freezes the table. The satisfies check makes a missing or misspelled key a compile
 * error, which matters because textOf in l10n.ts reads this table directly when no loaded
 * catalogue has a text, with nothing further to fall back on. Some values are read as more than
 * labels: version ends in a colon, so labelled adds only a space ("Version: 1.2"), and species,
 * species_one and the unit texts start with a Latin letter, which makes joinUnit put a space after
 * the number ("10 kinds", "12 yr").
 */
export const messages = defineMessageLookup(
  'en',
  () =>
    ({
      app_name: 'Orvalis',
      app_title: 'More',
      main_title_judge: 'Orvalis',
      main_title_classify: 'Classification',
      main_title_favorite: 'Favourites',
      main_title_ocr: 'Orvalis Recognition',
      animal_plant_recognition: 'Animal & Plant Recognition',
      drawer_home: 'Home',
      drawer_language: 'Language',
      drawer_rate: 'Rate',
      drawer_feedback: 'Feedback',
      drawer_about: 'About',
      drawer_privacy: 'Privacy Policy',
      drawer_agreement: 'User Agreement',
      classify_animal: 'Animal',
      classify_plant: 'Plant',
      classify_fungus: 'Fungus',
      more: 'More',
      judge_dinosaur: 'Dinosaur',
      judge_fruit: 'Fruit',
      judge_nut: 'Nut',
      judge_cat: 'Cat',
      judge_dog: 'Dog',
      species: 'kinds',
      favorite_none_like: 'No favourites yet',
      introduction: 'Introduction',
      physical_traits: 'Physical Traits',
      desc_height: 'Height',
      desc_weight: 'Weight',
      desc_length: 'Body Length',
      desc_life: 'Lifespan',
      protection_status: 'Conservation Status',
      majority_distribution: 'Main Distribution',
      scientific_classification: 'Scientific Classification',
      extra_info: 'Extra Info',
      ex: 'Extinct',
      ew: 'Extinct in the Wild',
      cr: 'Critically Endangered',
      en: 'Endangered',
      vu: 'Vulnerable',
      nt: 'Near Threatened',
      lc: 'Least Concern',
      cd: 'Conservation Dependent',
      dd: 'Data Deficient',
      ne: 'Not Evaluated',
      recognition_result: 'Recognition Result',
      recognition_error: 'Recognition Failed',
      recognition_error_info: 'Nothing was recognised, so there is nothing to save',
      recognition_introduced: 'About Recognition',
      recognition_desc:
        '1. Identifies nearly 8,000 kinds of animals.\n2. Identifies 20,000 kinds of common plants and nearly 8,000 kinds of flowers.',
      recognition_ok: 'OK',
      recognition_similarity: 'Similarity',
      search: 'Search',
      delete_success: 'Deleted',
      rate_title: 'Rate app',
      rate_desc: 'If you like this app, please take a moment to rate it.',
      rate_btn_rate: 'Rate',
      rate_btn_after: 'Later',
      rate_btn_no: 'No, thanks',
      privacy_accept: 'Accept',
      privacy_no: 'Decline',
      ex_desc: 'Extinct (EX) – No known living individuals.',
      ew_desc:
        'Extinct in the Wild (EW) – Known only to survive in captivity or cultivation, or as a naturalised population outside its historic range.',
      cr_desc: 'Critically Endangered (CR) – Extremely high risk of extinction in the wild.',
      en_desc: 'Endangered (EN) – High risk of extinction in the wild.',
      vu_desc: 'Vulnerable (VU) – High risk of endangerment in the wild.',
      nt_desc: 'Near Threatened (NT) – Likely to become endangered in the near future.',
      lc_desc:
        'Least Concern (LC) – Lowest risk; does not qualify for a higher risk category. Widespread and abundant taxa are included in this category.',
      dd_desc: 'Data Deficient (DD) – Not enough data to assess its risk of extinction.',
      ne_desc: 'Not Evaluated (NE) – Has not yet been evaluated against the criteria.',
      species_one: 'kind',
      close: 'Close',
      camera: 'Camera',
      version: 'Version:',
      build_number: 'Build number:',
      sorry: 'Sorry!',
      no_image_selected: 'No image selected.',
      loading: 'Loading',
      unit_year: 'yr',
      unit_tonne: 't',
    }) satisfies Record<MessageKey, string>
);

/**
 * Holds the bare word without its count, because plural returns a form as it stands and the
 * sentences below write the number themselves. There is no zero form, so a count of 0 takes
 * "other" and reads "0 favourites". Both exported and imported use it, so a change of wording
 * shows in both messages.
 */
const FAVOURITE = { one: 'favourite', other: 'favourites' };
/**
 * The word "saved" stays in the sentences and not in these forms, since it is the same for every
 * count: 1 gives "1 saved recognition", 0 and 2 give "0 saved recognitions" and "2 saved
 * recognitions".
 */
const RECOGNITION = { one: 'recognition', other: 'recognitions' };

/**
 * Unlike the keyed table above, this object is built as soon as the module loads; only the
 * functions in it wait, and they format their sentence at each call. The AppTexts type takes the
 * place of a run-time fallback: a member left out here fails to compile, and the parameters below
 * get their types from it. messages_all.ts registers the object under en next to the other
 * languages, which must have the same shape, so a new text has to be added to the type and to all
 * four.
 */
export const texts: AppTexts = {
  common: {
    back: 'Back',
    ok: 'OK',
    cancel: 'Cancel',
    retry: 'Retry',
    // Both numbers are printed as given, so n has to count from 1: the first of five is
    // pictureOf(1, 5), "Picture 1 of 5", while a zero-based index would read "Picture 0 of 5".
    pictureOf: (n, total) => `Picture ${n} of ${total}`,
  },
  drawer: {
    openMenu: 'Open navigation menu',
    closeMenu: 'Close navigation menu',
    chooseLanguage: 'choose language',
    menu: 'Navigation menu',
  },
  home: {
    play: { pause: 'Pause the slideshow', play: 'Play the slideshow' },
  },
  like: {
    favourites: 'Favourite entries',
    recognitions: 'Saved recognitions',
    // The name goes in unchanged after the colon; an empty one would leave the label ending in
    // "Saved recognition: ".
    recognitionTile: (name) => `Saved recognition: ${name}`,
  },
  credits: {
    title: 'Picture credits',
    failed: 'The picture credits could not be loaded.',
    empty: 'There are no picture credits yet.',
    homeShortcut: 'Home page',
    appIcon: 'App icon',
    other: 'Other pictures',
    kinds: { photo: 'Picture', illustration: 'Illustration', drawing: 'Drawing', map: 'Map' },
  },
  desc: {
    addFavourite: 'Add to favourites',
    removeFavourite: 'Remove from favourites',
    openPicture: 'Opens the picture full screen',
    closePicture: 'Close picture',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    zoomHint: 'Pinch or scroll to zoom',
    pictures: 'Pictures',
    photoBy: 'Picture',
    share: 'Share',
    linkCopied: 'Link copied',
    shareFailed: 'The link could not be shared',
  },
  storeFailure: {
    save: {
      photo:
        'The photo could not be stored on this device, so nothing was saved. Free up some space and try again.',
      history:
        'Your saved recognitions could not be updated, so nothing was saved. Free up some space and try again.',
      unreadable:
        'Your saved recognitions could not be read, so nothing was saved, to keep them safe.',
    },
    deleteFailed: 'The saved recognition could not be deleted. Nothing was changed.',
    favouriteAddFailed: 'This entry could not be added to your favourites. Nothing was saved.',
    favouriteRemoveFailed:
      'This entry could not be removed from your favourites. Nothing was changed.',
  },
  backup: {
    title: 'Backup and restore',
    explain:
      'A backup file holds your favourites and your saved recognitions with their photos. Keep it safe, or open it in another browser or on another phone to bring them back.',
    export: 'Export a backup',
    import: 'Import a backup',
    working: 'Working…',
    // Each count picks its own word, so the two can differ: f = 1 and r = 3 give "Backup saved: 1
    // favourite, 3 saved recognitions."
    exported: (f, r) =>
      `Backup saved: ${f} ${plural(f, FAVOURITE)}, ${r} saved ${plural(r, RECOGNITION)}.`,
    // Whole sentences are the forms here, because the verb and "its photo" change along with the
    // noun. With no zero form, 0 would read "0 saved recognitions were left out: their photos are
    // missing."
    withoutPhoto: (n) =>
      plural(n, {
        one: '1 saved recognition was left out: its photo is missing.',
        other: `${n} saved recognitions were left out: their photos are missing.`,
      }),
    // Two sentences joined into one text: what was added, then what was already present. The one
    // and other forms start with a space because the first sentence ends at its full stop. For f =
    // 2, r = 1, already = 3 the result is "Added 2 favourites and 1 saved recognition. 3 were
    // already here." An already of 0 takes the zero form, so "0 were already here" is not shown.
    imported: (f, r, already) =>
      `Added ${f} ${plural(f, FAVOURITE)} and ${r} saved ${plural(r, RECOGNITION)}.` +
      plural(already, {
        zero: '',
        one: ' 1 was already here.',
        other: ` ${already} were already here.`,
      }),
    // Needs no plural call, as "could not be stored" fits one and many alike: "1 could not be
    // stored", "4 could not be stored".
    refused: (n) => `${n} could not be stored on this device.`,
    nothingToExport: 'There is nothing to back up yet.',
    damaged: 'This file is not an Orvalis backup, or it is damaged. Nothing was changed.',
    newer:
      'This backup was made by a newer version of Orvalis. Update the app, then import it again. Nothing was changed.',
    exportFailed: 'The backup could not be written. Nothing was changed.',
  },
  feedback: {
    title: 'Feedback',
    messageLabel: 'Your message',
    messagePlaceholder: 'Tell us what you think or what went wrong',
    emailLabel: 'E-mail (optional)',
    emailPlaceholder: 'So that we can answer you',
    send: 'Send',
    sendByMail: 'Send by e-mail',
    sending: 'Sending…',
    sent: 'Thank you! Your feedback was sent.',
    mailOpened: 'Your mail app was opened with your message. Send it from there to finish.',
    notSetUp: 'Feedback is not set up in this build of the app.',
    failed: 'Your feedback could not be sent. Please check the connection and try again.',
    noMailApp: 'No mail app is set up on this device.',
    badEmail: 'Please check the e-mail address.',
  },
  loading: {
    loading: 'Loading the catalogue…',
    // Expects a percentage that is ready to show: p is neither scaled nor rounded, so 45 gives
    // "45%" but 0.45 would give "0.45%".
    progress: (p) => `Loading the catalogue, ${p}%`,
    slow: 'The network is slow. Still trying…',
    failedTitle: 'The catalogue could not be loaded',
    // The full stop is added here, so part comes without one: "the fruit" gives "Missing: the
    // fruit."
    failedPart: (part) => `Missing: ${part}.`,
    networkHint: 'Check your internet connection and try again.',
    damagedHint: 'A data file may be damaged. Please try again.',
    parts: {
      texts: 'the catalogue texts',
      animals: 'the animals',
      fruit: 'the fruit',
      vegetables: 'the vegetables',
      fungi: 'the fungi',
      nuts: 'the nuts',
      lists: 'the themed lists',
      measures: 'the animal measurements',
    },
    // Joins names into an English list with no comma before "and". One name is returned alone and
    // an empty list gives an empty text, which the length test ensures: without it, a single name
    // would come out as " and the nuts". Two give "the fruit and the nuts"; three give "the
    // animals, the fruit and the nuts". slice copies, so the caller's list is not changed.
    partList: (parts) =>
      parts.length < 2
        ? parts.join('')
        : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`,
    // Takes text that is already joined, such as the result of partList; an array put straight
    // into the template would be run together with bare commas.
    partialNotice: (parts) => `Part of the catalogue could not be loaded: ${parts}.`,
    retryHint: 'Loads the catalogue again',
    changingLanguage: 'Changing the language…',
    languageFailed: 'The language could not be changed',
    tryAgain: 'Try again',
    storageUnavailable:
      'This browser does not let Orvalis store data, so your choices will not be kept after you close it.',
    storageWriteFailed:
      'A choice could not be saved because the storage is full or unavailable. It will be lost when you close Orvalis.',
    updateReady: 'A new version of Orvalis is ready.',
    reload: 'Reload',
    recognitionOffline:
      'Recognition needs an internet connection. The catalogue, favourites and saved recognitions work offline.',
    startFailed: 'Orvalis could not start. Please close it and try again.',
  },
  offline: {
    title: 'Save for offline use',
    explain:
      'Keeps every picture and map of the catalogue in this browser, so every page is complete without a network.',
    // The count follows a colon, so the sentence stays right for any number without a plural form.
    size: (total) => `Pictures and maps: ${total}`,
    // The order of the arguments matters: done comes first, so saved(30, 120) reads "Saved: 30 of
    // 120".
    saved: (done, total) => `Saved: ${done} of ${total}`,
    complete: 'Everything is saved: the whole catalogue works offline.',
    // The size is shown as passed in, so any unit has to be part of it already.
    start: (size) => `Download (${size})`,
    resume: 'Resume',
    remove: 'Remove saved pictures',
    removed: 'Saved pictures removed',
    failed: 'The download stopped. Check the connection, then tap Resume.',
    unavailable: 'This browser cannot keep the pictures (for example in a private window).',
    progress: 'Download progress',
    // As with start, nothing is formatted here; the caller supplies the size in its final form.
    aboutSaved: (size) => `Saved for offline use: ${size}`,
  },
  recognition: {
    help: 'Help',
    gallery: 'Pick a photo from the gallery',
    shutter: 'Take a photo',
    torch: 'Torch',
    retake: 'Take another photo',
    save: 'Save this result',
    saved: 'Saved',
    deleteSaved: 'Delete this saved result',
    photo: 'Your photo',
    cameraDenied:
      'Camera access is off. To take photos, allow the camera for Orvalis in your device settings (in a browser, in the site settings). You can still pick a photo from the gallery.',
    cameraFailed: 'The camera could not be started. You can still pick a photo from the gallery.',
    cropTitle: 'Crop the photo',
    cropDone: 'Crop',
    cropFrame:
      'Crop frame. Drag it, or use the arrow keys, to move it; Shift with the arrow keys resizes it.',
    cropFailed: 'The photo could not be cropped. Please try again, or pick another photo.',
    notAPicture: 'This file is not a picture that Orvalis can open. Please pick a photo.',
    presetOriginal: 'Original',
    presetSquare: 'Square',
    presetFree: 'Free',
    openInOrvalis: 'Open in Orvalis',
    // Names the entry, where openInOrvalis above is the same action without a name.
    openEntry: (name) => `Open in Orvalis: ${name}`,
    // Builds only the wording; the name is not encoded, so the result is text to read and not part
    // of an address.
    searchFor: (name) => `Search the web for ${name}`,
    // Writes "percent" as a word and does no scaling: similarity('Fox', 87) gives "Fox, similarity
    // 87 percent", and a fraction such as 0.87 would be shown as it is.
    similarity: (name, percent) => `${name}, similarity ${percent} percent`,
  },
  recognitionFailure: {
    not_configured: 'Photo recognition is not available on this server.',
    refused:
      'The recognition service did not accept the access keys of this server, so recognition is not available for now.',
    unreachable:
      'The recognition service could not be reached. Check your connection and try again.',
    slow: 'The recognition service took too long to answer. Please try again.',
    busy: 'The recognition service is busy. Please try again in a moment.',
    // The variant of busy for when the waiting time is known. Its forms hold only the unit: 1
    // gives "in 1 second", 30 gives "in 30 seconds". The number is not rounded, so 1.5 would read
    // "1.5 seconds".
    busyFor: (s) =>
      `The recognition service is busy. Please try again in ${s} ${plural(s, { one: 'second', other: 'seconds' })}.`,
    photo: 'The recognition service could not use this photo. Please take or pick another one.',
    rejected:
      'The recognition service could not recognise this photo. Try again, or take another photo.',
    none: 'Nothing was recognised in this photo. Try another photo, taken closer up.',
    failed: 'Something went wrong while recognising this photo. Please try again.',
  },
  search: {
    openSearch: 'Search by name',
    field: 'Name to search for',
    clear: 'Clear the search text',
    results: 'Matching names',
    // Uses all three forms: 0 gives "No names found" instead of "0 names found", 1 gives "1 name
    // found", and 12 gives "12 names found".
    found: (n) =>
      plural(n, { zero: 'No names found', one: '1 name found', other: `${n} names found` }),
    rowHint: 'Opens this entry',
  },
  pageError: {
    title: 'Could not open this page',
    message: 'Something went wrong while showing this page. Try again, or go back.',
  },
  rating: { notAvailable: 'Rating is not available here.' },
  historyNotice: {
    title: 'Saved recognitions',
    message:
      'Your earlier saved recognitions could not be read. They have been kept aside unchanged, and new recognitions are saved as usual.',
  },
  notFound: {
    title: 'Not found',
    entry: 'This entry is not in the catalogue.',
    list: 'This list is not in the catalogue.',
    category: 'This category is not in the catalogue.',
    kind: 'This kind is not in the classification.',
    group: 'This group is not in the classification.',
    saved: 'This saved recognition is not in your history. It may have been deleted.',
  },
};
