/** Themed-list captions of one entry, each "list title-caption", in order of first addition. */
export class ThingDataExtra {
  constructor(public extraInfoSet: Set<string> = new Set()) {}
}
