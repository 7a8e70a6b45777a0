// The shape of the app's own texts beside the keyed messages: every language's file gives all
// of them (a missing one fails tsc). A text with values is a function of typed parameters;
// counts take their English forms through `plural`.
import type { SaveFailure } from '../../user_data/recognitions_store';
import type { MissingThing } from '../../widgets/not_found_page';

/** The reasons a recognition gave no guesses that have a text of their own. */
export type RecognitionFailureText =
  | 'not_configured'
  | 'refused'
  | 'unreachable'
  | 'slow'
  | 'busy'
  | 'photo'
  | 'rejected'
  | 'none'
  | 'failed';

/** What each data file of the catalogue holds, as the loading notices name it. */
export type CataloguePart =
  'texts' | 'animals' | 'fruit' | 'vegetables' | 'fungi' | 'nuts' | 'lists' | 'measures';

export interface AppTexts {
  /** Words many pages share, defined once. */
  common: {
    back: string;
    ok: string;
    cancel: string;
    retry: string;
    /** Which picture of a carousel or the viewer: "Picture 2 of 5", counted from 1. */
    pictureOf: (n: number, total: number) => string;
  };
  /** Labels read by screen readers for the drawer's own controls. */
  drawer: {
    openMenu: string;
    closeMenu: string;
    chooseLanguage: string;
    menu: string;
  };
  /** Screen-reader texts of the home screen. */
  home: {
    /** The carousel's pause / play button. */
    play: { pause: string; play: string };
  };
  like: {
    favourites: string;
    recognitions: string;
    /** A saved recognition's tile: what was recognised. */
    recognitionTile: (name: string) => string;
  };
  /** The picture credits page. */
  credits: {
    title: string;
    failed: string;
    empty: string;
    homeShortcut: string;
    appIcon: string;
    other: string;
    kinds: Record<string, string>;
  };
  /** The detail page's labels for screen readers. */
  desc: {
    addFavourite: string;
    removeFavourite: string;
    openPicture: string;
    closePicture: string;
    previousPicture: string;
    nextPicture: string;
    zoomHint: string;
    pictures: string;
    photoBy: string;
    share: string;
    /** Said when the entry's address was put on the clipboard instead of a share sheet. */
    linkCopied: string;
    shareFailed: string;
  };
  /** A change of the user's data that could not be stored: what failed, and that nothing was. */
  storeFailure: {
    save: Record<Exclude<SaveFailure, 'nothing'>, string>;
    deleteFailed: string;
    favouriteAddFailed: string;
    favouriteRemoveFailed: string;
  };
  /** Backup and restore: its page and its drawer entry. */
  backup: {
    title: string;
    explain: string;
    export: string;
    import: string;
    working: string;
    exported: (favourites: number, recognitions: number) => string;
    withoutPhoto: (n: number) => string;
    imported: (favourites: number, recognitions: number, already: number) => string;
    refused: (n: number) => string;
    nothingToExport: string;
    damaged: string;
    newer: string;
    exportFailed: string;
  };
  /** The feedback form. */
  feedback: {
    title: string;
    messageLabel: string;
    messagePlaceholder: string;
    emailLabel: string;
    emailPlaceholder: string;
    send: string;
    sendByMail: string;
    sending: string;
    sent: string;
    mailOpened: string;
    notSetUp: string;
    failed: string;
    noMailApp: string;
    badEmail: string;
  };
  /** The launch screen, the language change and the storage and update notices. */
  loading: {
    loading: string;
    progress: (percent: number) => string;
    slow: string;
    failedTitle: string;
    failedPart: (part: string) => string;
    networkHint: string;
    damagedHint: string;
    parts: Record<CataloguePart, string>;
    /** The parts named in a list ("the fruit and the nuts"). */
    partList: (parts: readonly string[]) => string;
    partialNotice: (parts: string) => string;
    retryHint: string;
    changingLanguage: string;
    languageFailed: string;
    tryAgain: string;
    storageUnavailable: string;
    storageWriteFailed: string;
    updateReady: string;
    reload: string;
    recognitionOffline: string;
    startFailed: string;
  };
  /** "Save for offline use" (the web only): its page, its drawer entry and its line on About. */
  offline: {
    title: string;
    explain: string;
    size: (total: string) => string;
    saved: (done: string, total: string) => string;
    complete: string;
    /** With the size still to fetch. */
    start: (size: string) => string;
    resume: string;
    remove: string;
    removed: string;
    failed: string;
    unavailable: string;
    progress: string;
    aboutSaved: (size: string) => string;
  };
  /** The recognition pages: labels for screen readers, the crop page, our features' notes. */
  recognition: {
    help: string;
    gallery: string;
    shutter: string;
    torch: string;
    retake: string;
    save: string;
    saved: string;
    deleteSaved: string;
    photo: string;
    cameraDenied: string;
    cameraFailed: string;
    cropTitle: string;
    cropDone: string;
    cropFrame: string;
    cropFailed: string;
    notAPicture: string;
    presetOriginal: string;
    presetSquare: string;
    presetFree: string;
    openInOrvalis: string;
    openEntry: (name: string) => string;
    searchFor: (name: string) => string;
    similarity: (name: string, percent: string) => string;
  };
  /** Why a recognition gave no guesses, in words a user can act on. */
  recognitionFailure: Record<RecognitionFailureText, string> & {
    /** Busy, with how long our server asked to wait. */
    busyFor: (seconds: number) => string;
  };
  /** The search bar and its list. */
  search: {
    /** The magnifier button. */
    openSearch: string;
    /** The text field. */
    field: string;
    clear: string;
    /** The list of names. */
    results: string;
    /** Read out as the list narrows. */
    found: (count: number) => string;
    /** A row of the list; Enter or a tap picks it. */
    rowHint: string;
  };
  /** What a page that failed to draw shows instead. */
  pageError: { title: string; message: string };
  rating: { notAvailable: string };
  /** The notice that an unreadable history of saved recognitions was kept aside. */
  historyNotice: { title: string; message: string };
  /** The page an address gets when what it names is not there. */
  notFound: { title: string } & Record<MissingThing, string>;
}
