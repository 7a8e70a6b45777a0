import { asObject, asString, asStringArray, optionalString, requiredMember } from './json_fields';
import type { LocaleTextSource, ThingData } from './thing_data';

/** What a themed list needs from the store: texts and the already loaded entries. */
export interface JudgeListSource extends LocaleTextSource {
  getThingListByIds(ids: readonly string[]): ThingData[];
}

/** One curated themed list, its texts in the language current when it was read. */
export class JudgeListData {
  constructor(
    public name: string,
    public imagePath: string,
    public titleTxt: string,
    public thingDataList: ThingData[],
    /** Caption per entry identifier; empty for lists without captions. */
    public thingDataDict: Map<string, string>
  ) {}

  /** Reads one element of the themed-list file; needs every catalogue file loaded first. */
  static fromJson(json: unknown, source: JudgeListSource): JudgeListData {
    const obj = asObject(json, 'themed list');
    try {
      const dictJson = asObject(requiredMember(obj, 'thingDataDict', 'list'), '"thingDataDict"');
      const thingDataDict = new Map<string, string>();
      for (const id of Object.keys(dictJson)) {
        const key = asString(dictJson[id], '"thingDataDict" caption');
        thingDataDict.set(id, source.getLocaleString(key));
      }
      const name = optionalString(obj, 'name', 'list');
      const imagePath = optionalString(obj, 'imagePath', 'list');
      const titleTxt = source.getLocaleString(optionalString(obj, 'titleTxt', 'list'));
      const ids = asStringArray(requiredMember(obj, 'thingDataList', 'list'), '"thingDataList"');
      return new JudgeListData(
        name,
        imagePath,
        titleTxt,
        source.getThingListByIds(ids),
        thingDataDict
      );
    } catch (error) {
      const name = typeof obj.name === 'string' ? obj.name : '?';
      throw new TypeError(`themed list "${name}": ${(error as Error).message}`);
    }
  }

  /**
   * The caption of an entry in this list: undefined when the list has no captions at all
   * (screens then number the entries), "" when only this entry has none.
   */
  getJudgeThingValue(id: string): string | undefined {
    if (this.thingDataDict.size === 0) return undefined;
    return this.thingDataDict.get(id) ?? '';
  }
}
