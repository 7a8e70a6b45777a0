import {
  appLanguageOfTags,
  appLocaleByName,
  appLocaleIndex,
  localeName,
  type Locale,
} from './models/locale';
import { AnimalDataExtra } from './models/animal_data_extra';
import { asArray, asObject, hasMember, type JsonObject } from './models/json_fields';
import { JudgeListData, type JudgeListSource } from './models/judge_list_data';
import type { OCRScore, Score } from './models/ocr_data';
import { adoptPredrawn, reservoirSample, secureRandomIntFrom } from './models/random_draw';
import { AppSetting, ClassifyType, ThingData } from './models/thing_data';
import { ThingDataExtra } from './models/thing_data_extra';
import { isAssetUnavailable } from './platform/asset_errors';
import { getAssetSource } from './platform/asset_source';
import { EventChannel } from './platform/event_channel';
import { createNavigationRef, hostOS, hostSecureRandom, hostSettings } from './platform/host';
import { debugLog, errorText } from './platform/log';
import { Preferences } from './platform/preferences';
import { takePredrawnClassifyPicks, takePredrawnPicks } from './platform/prerendered_home';
import { KEY_LOCALE, isStoredLocaleZhHans, storedLocaleName } from './stored_locale';
import { FavouritesStore } from './user_data/favourites_store';
import { RecognitionsStore } from './user_data/recognitions_store';
import { SettingsStore } from './user_data/settings_store';
import { TokenStore } from './user_data/token_store';
import { Utils } from './utils';

/** Favourites or saved recognitions changed; the favourites screen rebuilds. */
export class RefreshLikeScreenEvent {}

export { KEY_LOCALE };
export {
  KEY_ACCESS_TOKEN,
  KEY_ACCESS_TOKEN_TIME,
  KEY_FAVOURITE_LIST,
  KEY_FIRST_ENTER,
  KEY_OCR_INDEX,
  KEY_OCR_LIST,
  KEY_OCR_LIST_UNREADABLE_PREFIX,
} from './user_data/keys';

/** How many of today's animals the home carousel shows. */
export const TODAY_PICKS = 10;

/** Catalogue files in load order, each with the folder of its pictures. */
export const CATALOGUE_FILES: readonly (readonly [path: string, pictureFolder: string])[] = [
  ['assets/data/thing_data_animals_list.json', 'assets/l5'],
  ['assets/data/thing_data_fruit_list.json', 'assets/l1'],
  ['assets/data/thing_data_vegetables_list.json', 'assets/l2'],
  ['assets/data/thing_data_fungus_list.json', 'assets/l3'],
  ['assets/data/thing_data_nut_list.json', 'assets/l4'],
];
export const THEMED_LIST_FILE = 'assets/data/special_classify_original.json';
export const MEASUREMENT_FILE = 'assets/data/animal_ext_info.json';
export const languageFilePath = (name: string) => `assets/data/language_${name}.json`;

/** A failure that names the data file it happened in. */
class DataFileError extends Error {
  constructor(
    readonly path: string,
    readonly cause: unknown
  ) {
    super(`${path}: ${errorText(cause)}`);
  }
}

/** A data file that could not be loaded, and whether the network was to blame. */
export type LoadFailure = { readonly path: string; readonly network: boolean };

/** How a language change ended: loaded and shown, failed (nothing changed), or overtaken. */
export type LocaleChangeResult = 'done' | 'failed' | 'superseded';

/** Files read so far in the running load, of all it reads. */
export type LoadProgress = { readonly done: number; readonly total: number };

const LOAD_FILE_COUNT = CATALOGUE_FILES.length + 3;

/** The text of a key in a decoded language file, or "". */
function localeStringIn(strings: JsonObject | null, key: string): string {
  if (strings === null) return '';
  const value = strings[key];
  // Object.prototype has no text members, so a text here is the file's own value.
  if (typeof value === 'string') return value;
  return hasMember(strings, key) ? textForm(value) : '';
}

/**
 * One language's catalogue while it loads. The store swaps all of it in at once when the
 * load ends, so screens never see a half-filled or mixed catalogue.
 */
class CatalogueContent implements JudgeListSource {
  languageStrings: JsonObject | null = null;
  allThings: ThingData[] = [];
  thingMap = new Map<string, ThingData>();
  judgeList: JudgeListData[] = [];
  judgeMap = new Map<string, JudgeListData>();
  extraInfoMap = new Map<string, ThingDataExtra>();
  animalExtraMap = new Map<string, AnimalDataExtra>();

  getLocaleString(key: string): string {
    return localeStringIn(this.languageStrings, key);
  }

  getThingListByIds(ids: readonly string[]): ThingData[] {
    return thingsByIds(this.thingMap, ids);
  }
}

function thingsByIds(map: ReadonlyMap<string, ThingData>, ids: readonly string[]): ThingData[] {
  const things: ThingData[] = [];
  for (const id of ids) {
    const thing = map.get(id);
    if (thing) things.push(thing);
  }
  return things;
}

function loadFailureOf(error: unknown): LoadFailure {
  const path = error instanceof DataFileError ? error.path : '';
  const cause = error instanceof DataFileError ? error.cause : error;
  return { path, network: isAssetUnavailable(cause) };
}

const isLanguageFile = (path: string) => /\/language_\w+\.json$/.test(path);

/** The failure that leaves nothing to show: the texts, or every entry file. */
function blockingFailure(failures: readonly LoadFailure[]): LoadFailure | null {
  const texts = failures.find((f) => isLanguageFile(f.path));
  if (texts) return texts;
  const entryFiles = failures.filter((f) => CATALOGUE_FILES.some(([path]) => path === f.path));
  return entryFiles.length === CATALOGUE_FILES.length ? entryFiles[0] : null;
}

async function inFile<T>(path: string, work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof DataFileError ? error : new DataFileError(path, error);
  }
}

/** A language value that is not a text: numbers and the like in their text form; null has none. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** Elapsed time as H:MM:SS.ffffff ("0:00:00.012345"). */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, Math.floor(milliseconds * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The one store: the catalogue in the current language, the user's data and the navigator. */
export class DataManager implements JudgeListSource {
  static _instance: DataManager | null = null;
  private static _setting: AppSetting | null = null;

  /** The language file as decoded: text key to text (other JSON values read in text form). */
  languageStrings: JsonObject | null = null;
  dropIndex = 0;
  allThings: ThingData[] = [];
  thingMap = new Map<string, ThingData>();
  homeJudgeNames: string[] = [
    'tiger',
    'most_animal',
    'all_country',
    'poison_animal',
    'fungus',
    'china_level',
  ];
  judgeList: JudgeListData[] = [];
  judgeMap = new Map<string, JudgeListData>();
  extraInfoMap = new Map<string, ThingDataExtra>();
  animalExtraMap = new Map<string, AnimalDataExtra>();
  refreshChannel = new EventChannel<RefreshLikeScreenEvent>();
  globalKey = createNavigationRef();

  // The user's data, one store per kind of record; the operations below are their facade.
  readonly favourites = new FavouritesStore(() => this.announceLikeChange());
  readonly recognitions = new RecognitionsStore(() => this.announceLikeChange());
  readonly token = new TokenStore();
  readonly settings = new SettingsStore();

  private constructor() {}

  private announceLikeChange(): void {
    this.refreshChannel.send(new RefreshLikeScreenEvent());
  }

  /** The saved recognitions, oldest first (the stored history with changes under way). */
  get ocrScoreList(): OCRScore[] {
    return this.recognitions.records();
  }

  /** The number for the next saved photo. */
  get ocrIndex(): number {
    return this.recognitions.nextNumber();
  }

  static getInstance(): DataManager {
    DataManager._instance ??= new DataManager();
    return DataManager._instance;
  }

  static get setting(): AppSetting {
    DataManager._setting ??= new AppSetting();
    return DataManager._setting;
  }

  // ---- Loading ----

  /** Counts loads; only the latest one may put its result in place. */
  private loadSeq = 0;
  /** The locale whose catalogue is in place, once a load has finished. */
  private loadedLocale: Locale | null = null;
  private lastLoadFailures: readonly LoadFailure[] = [];
  private progressListeners = new Set<(progress: LoadProgress) => void>();

  /**
   * Loads everything for the current language. Each stage is guarded: a failure is logged
   * and ends the load with false, keeping what was loaded before it. The result replaces
   * the catalogue in one step when the load ends; a load overtaken by a later one is dropped.
   */
  async init(platformLocaleName: string | readonly string[]): Promise<false | undefined> {
    let name = this.getLocale();
    const stored = name;
    // A stored name the app does not know (a damaged value) would leave no locale at all.
    if (name === '' || !appLocaleByName(name))
      name = appLanguageOfTags(
        typeof platformLocaleName === 'string' ? [platformLocaleName] : platformLocaleName
      );
    const locale = appLocaleByName(name)!;
    if (stored === '' && !Preferences.hasUnreadableValue(KEY_LOCALE)) {
      await this.setLocale(locale, undefined, { isFirst: true });
    } else if (stored !== name) {
      // A stored value we cannot use stays as it is until the user picks a language.
      DataManager.setting.locale = locale;
      Preferences.assume(KEY_LOCALE, name);
    } else {
      DataManager.setting.locale = locale;
    }

    const load = await this.loadContent(name);
    if (load === null) return false;
    this.adopt(load.content, locale);
    this.lastLoadFailures = load.failures;
    // The saved recognitions are read whatever happened above, so that a later save
    // appends to the real history instead of replacing it.
    const ocrOk = await this.stage(async () => this.loadOCR());
    return load.failures.length === 0 && ocrOk ? undefined : false;
  }

  /**
   * What keeps the last finished load from being shown at all: the language texts, or every
   * entry file, could not be loaded. Null when the catalogue, whole or partial, can be used.
   */
  getLoadFailure(): LoadFailure | null {
    return blockingFailure(this.lastLoadFailures);
  }

  /** Every data file the catalogue in place lacks, in load order (empty when whole). */
  getMissingFiles(): readonly LoadFailure[] {
    return this.lastLoadFailures;
  }

  /**
   * Loads the current language's catalogue again after files were missing and puts it in
   * place when it has more of them and lacks none the one in place has ('done'; the caller
   * restarts the screens). 'failed' leaves everything as it was.
   */
  async reloadCatalogue(): Promise<LocaleChangeResult> {
    const locale = this.loadedLocale ?? DataManager.setting.locale;
    if (!locale) return 'failed';
    const load = await this.loadContent(localeName(locale));
    if (load === null) return 'superseded';
    const fewer = load.failures.length < this.lastLoadFailures.length;
    if (!fewer || !this.noWorseThanInPlace(load.failures)) return 'failed';
    this.adopt(load.content, locale);
    this.lastLoadFailures = load.failures;
    await this.stage(async () => this.loadOCR());
    return 'done';
  }

  /** Whether a load lacks nothing that the catalogue in place has. */
  private noWorseThanInPlace(failures: readonly LoadFailure[]): boolean {
    if (this.loadedLocale === null) return blockingFailure(failures) === null;
    const missing = new Set(this.lastLoadFailures.map((f) => f.path));
    return failures.every((f) => missing.has(f.path) && !isLanguageFile(f.path));
  }

  /** Reports how far the running load has got; returns the unsubscribe function. */
  onLoadProgress(listener: (progress: LoadProgress) => void): () => void {
    this.progressListeners.add(listener);
    return () => {
      this.progressListeners.delete(listener);
    };
  }

  /**
   * Reads every data file of one language into a new catalogue, in the fixed stage order.
   * Null when a later load started meanwhile: its result is the one that counts.
   */
  private async loadContent(
    name: string
  ): Promise<{ content: CatalogueContent; failures: LoadFailure[] } | null> {
    const seq = ++this.loadSeq;
    const content = new CatalogueContent();
    let done = 0;
    const report = () => {
      if (seq !== this.loadSeq) return;
      const progress = { done, total: LOAD_FILE_COUNT };
      this.progressListeners.forEach((l) => l(progress));
    };
    const fileDone = () => {
      done++;
      report();
    };
    report();
    getAssetSource().prefetch?.([
      languageFilePath(name),
      ...CATALOGUE_FILES.map(([path]) => path),
      THEMED_LIST_FILE,
      MEASUREMENT_FILE,
    ]);
    // Each file is guarded on its own: one that cannot be read leaves out only what it holds,
    // and most of a catalogue beats none. Without the texts nothing can be named, so the
    // load stops there.
    const files: (() => Promise<void>)[] = [
      () => this.loadLanguage(name, content),
      ...CATALOGUE_FILES.map(
        ([path, folder]) =>
          () =>
            this.loadThingDataFromString(path, folder, content)
      ),
      () => this.loadThemedLists(content),
      () => this.loadMeasurements(content),
    ];
    const failures: LoadFailure[] = [];
    for (const [i, work] of files.entries()) {
      try {
        await work();
      } catch (error) {
        debugLog(`Loading failed: ${errorText(error)}`);
        failures.push(loadFailureOf(error));
        if (i === 0) break;
      }
      if (seq !== this.loadSeq) return null;
      fileDone();
    }
    return seq === this.loadSeq ? { content, failures } : null;
  }

  /** Puts a loaded catalogue in place, all fields in one step. */
  private adopt(content: CatalogueContent, locale: Locale): void {
    this.languageStrings = content.languageStrings;
    this.allThings = content.allThings;
    this.thingMap = content.thingMap;
    this.judgeList = content.judgeList;
    this.judgeMap = content.judgeMap;
    this.extraInfoMap = content.extraInfoMap;
    this.animalExtraMap = content.animalExtraMap;
    this.dropIndex = appLocaleIndex(locale);
    this.loadedLocale = locale;
  }

  private async stage(work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (error) {
      debugLog(`Loading failed: ${errorText(error)}`);
      return false;
    }
  }

  private async loadLanguage(name: string, into: CatalogueContent): Promise<void> {
    const path = languageFilePath(name);
    await inFile(path, async () => {
      into.languageStrings = asObject(
        parseJson(await Utils.loadBinaryAssetString(path)),
        'language file'
      );
    });
  }

  /**
   * Reads one catalogue file and adds its entries; an id already loaded keeps its first entry.
   * Adds to the catalogue being loaded, or to the one in place when called on its own.
   */
  async loadThingDataFromString(
    path: string,
    pictureFolder: string,
    into: CatalogueContent | DataManager = this
  ): Promise<void> {
    await inFile(path, async () => {
      const started = now();
      const text = await Utils.loadBinaryAssetString(path);
      debugLog(`加载文件${path}: ${formatElapsed(now() - started)}`);
      const list = asArray(parseJson(text), 'catalogue file');
      // Every record is read before any is added, so a bad file adds nothing.
      const things = new Array<ThingData>(list.length);
      for (let i = 0; i < list.length; i++) things[i] = ThingData.fromJson(list[i], into);
      for (const thing of things) {
        if (thing.map !== '') thing.map = `${pictureFolder}/${thing.map}.webp`;
        const images = thing.images;
        for (let i = 0; i < images.length; i++) images[i] = `${pictureFolder}/${images[i]}.webp`;
        if (!into.thingMap.has(thing.id)) {
          into.allThings.push(thing);
          into.thingMap.set(thing.id, thing);
        }
      }
    });
  }

  private async loadThemedLists(into: CatalogueContent): Promise<void> {
    await inFile(THEMED_LIST_FILE, async () => {
      const list = asArray(
        parseJson(await Utils.loadAssetString(THEMED_LIST_FILE)),
        'themed-list file'
      );
      const lists = list.map((element) => JudgeListData.fromJson(element, into));
      for (const judge of lists) into.judgeList.push(judge);
      for (const judge of lists) into.judgeMap.set(judge.name, judge);
      this.convertJudgeData2ExtraInfo(into);
    });
  }

  private async loadMeasurements(into: CatalogueContent): Promise<void> {
    await inFile(MEASUREMENT_FILE, async () => {
      const obj = asObject(
        parseJson(await Utils.loadAssetString(MEASUREMENT_FILE)),
        'measurement file'
      );
      for (const id of Object.keys(obj)) {
        into.animalExtraMap.set(id, AnimalDataExtra.fromJson(obj[id]));
      }
    });
  }

  /** Builds `extraInfoMap`: "list title-caption" for every captioned entry of every list. */
  convertJudgeData2ExtraInfo(into: CatalogueContent | DataManager = this): void {
    for (const judge of into.judgeMap.values()) {
      if (judge.thingDataDict.size === 0) continue;
      for (const thing of judge.thingDataList) {
        const caption = judge.thingDataDict.get(thing.id);
        if (caption === undefined) continue;
        let extra = into.extraInfoMap.get(thing.id);
        if (!extra) {
          extra = new ThingDataExtra();
          into.extraInfoMap.set(thing.id, extra);
        }
        extra.extraInfoSet.add(`${judge.titleTxt}-${caption}`);
      }
    }
  }

  // ---- Look-ups ----

  /** The text for a key of the data files in the current language, or "". */
  getLocaleString(key: string): string {
    return localeStringIn(this.languageStrings, key);
  }

  getThingListByIds(ids: readonly string[]): ThingData[] {
    return thingsByIds(this.thingMap, ids);
  }

  getDropIndex(): number {
    return this.dropIndex;
  }

  getOCRScoreList(): OCRScore[] {
    return this.ocrScoreList;
  }

  getOCRIndex(): number {
    return this.ocrIndex;
  }

  getGlobalKey() {
    return this.globalKey;
  }

  /** The navigator, for code that is given no navigation (valid once the root is shown). */
  getGlobalContext() {
    return this.globalKey;
  }

  getRefreshChannel(): EventChannel<RefreshLikeScreenEvent> {
    return this.refreshChannel;
  }

  // ---- Language ----

  /**
   * Stores the locale's name and records it; unless `isFirst`, reloads the catalogue in it
   * and then calls `onDone`. The catalogue in place, and the locale recorded with it, stay
   * until the new one has loaded completely; when it cannot be, the previous language is
   * stored again and nothing changes ('failed'). A change overtaken by a later one ends
   * without calling back.
   */
  async setLocale(
    locale: Locale,
    onDone?: () => void,
    { isFirst = false }: { isFirst?: boolean } = {}
  ): Promise<LocaleChangeResult> {
    const name = localeName(locale);
    const known = appLocaleByName(name);
    if (!known) throw new Error(`Unsupported locale: ${name}`);
    Preferences.setString(KEY_LOCALE, name);
    if (isFirst) {
      DataManager.setting.locale = known;
      return 'done';
    }

    // The screens shown meanwhile keep speaking the language of the catalogue they show.
    const load = await this.loadContent(name);
    if (load === null) return 'superseded';
    // A file that is missing in every language (a damaged one) does not hold the change
    // back; one that only this load lacks does.
    if (!this.noWorseThanInPlace(load.failures)) {
      const previous = this.loadedLocale;
      if (previous) Preferences.setString(KEY_LOCALE, localeName(previous));
      return 'failed';
    }
    DataManager.setting.locale = known;
    this.adopt(load.content, known);
    this.lastLoadFailures = load.failures;
    await this.stage(async () => this.loadOCR());
    onDone?.();
    return 'done';
  }

  /** The stored language name, or "". */
  getLocale(): string {
    return storedLocaleName();
  }

  isZHHANS(): boolean {
    return isStoredLocaleZhHans();
  }

  // ---- Queries ----

  getThingByType(type: ClassifyType): ThingData[] {
    return this.allThings.filter((t) => t.type === type);
  }

  getThingNamesByType(type: ClassifyType): string[] {
    const names: string[] = [];
    for (const t of this.allThings) if (t.type === type) names.push(t.name);
    return names;
  }

  getAllThingNames(): string[] {
    return this.allThings.map((t) => t.name);
  }

  getThingDataFromName(name: string): ThingData | undefined {
    return this.allThings.find((t) => t.name === name);
  }

  /** Entries of a kind grouped by family (animals) or genus (others), in first-seen order. */
  getMapThingByClassify(type: ClassifyType): Map<string, ThingData[]> {
    const groups = new Map<string, ThingData[]>();
    for (const thing of this.allThings) {
      if (thing.type !== type) continue;
      const key = type === ClassifyType.vertebrate ? thing.getFamily() : thing.getGenus();
      const group = groups.get(key);
      if (group) group.push(thing);
      else groups.set(key, [thing]);
    }
    return groups;
  }

  /**
   * Up to four entries of a kind, drawn by reservoir sampling with a secure random source.
   * The web page may have drawn the kind's entries already, to show them before the app
   * loaded; they are used once, and only when they are a draw from this very kind.
   */
  getThingByTypeForClassify(type: ClassifyType): ThingData[] {
    const size = 4;
    const pool = this.allThings.filter((thing) => thing.type === type);
    const predrawn = adoptPredrawn(
      takePredrawnClassifyPicks(ClassifyType[type]),
      pool,
      Math.min(size, pool.length)
    );
    return predrawn ?? reservoirSample(pool, size, secureRandomIntFrom(hostSecureRandom));
  }

  getThingDataByJudgeName(name: string): ThingData[] {
    return this.judgeMap.get(name)?.thingDataList ?? [];
  }

  getHomeJudgeDataList(): JudgeListData[] {
    return this.judgeList.filter((j) => this.homeJudgeNames.includes(j.name));
  }

  /** Up to ten random animals that have at least two pictures. */
  /** The animals today's picks are drawn from: vertebrates with two pictures or more. */
  getTodayCandidates(): ThingData[] {
    return this.allThings.filter((t) => t.type === ClassifyType.vertebrate && t.images.length >= 2);
  }

  getTodayThingList(): ThingData[] {
    const pool = this.getTodayCandidates();
    const count = Math.min(TODAY_PICKS, pool.length);
    // The web page may already have drawn today's picks to show them before the app loaded;
    // they are used once, and only when they are a draw from this very pool.
    const predrawn = adoptPredrawn(takePredrawnPicks(), pool, count);
    if (predrawn) return predrawn;
    // A partial Fisher-Yates shuffle: the first `count` places are a uniform draw.
    for (let i = 0; i < count; i++) {
      const j = i + Math.floor(Math.random() * (pool.length - i));
      const swap = pool[i];
      pool[i] = pool[j];
      pool[j] = swap;
    }
    return pool.slice(0, count);
  }

  getExtraInfoByName(id: string): ThingDataExtra | undefined {
    return this.extraInfoMap.get(id);
  }

  getAnimalExtraData(id: string): AnimalDataExtra | undefined {
    return this.animalExtraMap.get(id);
  }

  getBannerAdId(): string {
    const settings = hostSettings();
    return (hostOS() === 'ios' ? settings.adUnitBannerIos : settings.adUnitBannerOther) ?? '';
  }

  // ---- User data: first run ----

  isFirstEnter(): boolean {
    return this.settings.isFirstEnter();
  }

  setEnter(): void {
    this.settings.setEnter();
  }

  // ---- User data: favourites ----

  getFavouriteList(): string[] {
    return [...this.favourites.ids()];
  }

  addOneFavourtie(id: string): void {
    void this.favourites.add(id);
  }

  removeOneFavourite(id: string): void {
    void this.favourites.remove(id);
  }

  checkIsFavourtie(id: string): boolean {
    return this.favourites.has(id);
  }

  // ---- User data: saved recognitions ----

  /**
   * Reads the photo number and the saved recognitions from the preferences. A history that
   * cannot be read is moved aside, untouched, and a fresh one starts, so saving still works.
   */
  async loadOCR(): Promise<void> {
    await this.recognitions.load();
  }

  /** True once after an unreadable history was moved aside: the user is told about it. */
  takeHistoryMovedAsideNotice(): boolean {
    return this.recognitions.takeMovedAsideNotice();
  }

  /** Appends a saved recognition, stores the history and the next photo number. */
  addOneOCR(path: string, scores: Score[]): void {
    void this.recognitions.add(path, scores);
  }

  /** Removes that very record; the photo file and the photo number stay. */
  delOneOCR(record: OCRScore): void {
    void this.recognitions.remove(record);
  }

  // ---- User data: access token ----

  /** Keeps the recognition service's token answer in the protected store. */
  async setAccessToken(text: string): Promise<void> {
    await this.token.set(text);
  }

  async getAccessToken(): Promise<string> {
    return this.token.get();
  }

  setAccessTokenSaveTime(): void {
    this.token.setSaveTime();
  }

  getAccessTokenSaveTime(): number {
    return this.token.saveTime();
  }
}
