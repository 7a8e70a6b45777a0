import { AnimationDriver } from '../widgets/animation_driver';

/** One tab of the main page's bottom bar. */
export class TabIconData {
  /** Set by the `TabIcons` that currently shows this tab. */
  tapAnimation: AnimationDriver | null = null;

  constructor(
    readonly iconAsset: string,
    readonly selectedIconAsset: string,
    public selected: boolean,
    readonly index: number
  ) {}

  /** Makes the tap animation of a new tab button and keeps it here. */
  newTapAnimation(duration: number): AnimationDriver {
    this.tapAnimation = new AnimationDriver(duration);
    return this.tapAnimation;
  }

  private static list: TabIconData[] | null = null;

  /** The three tabs, shared for the life of the process so the selection outlives a bar. */
  static get tabIconsList(): TabIconData[] {
    if (!TabIconData.list) {
      TabIconData.list = [
        new TabIconData('assets/fitness_app/tab_1.png', 'assets/fitness_app/tab_1s.png', true, 0),
        new TabIconData('assets/fitness_app/tab_2.png', 'assets/fitness_app/tab_2s.png', false, 1),
        new TabIconData('assets/fitness_app/tab_3.png', 'assets/fitness_app/tab_3s.png', false, 2),
      ];
    }
    return TabIconData.list;
  }
}

/** Marks exactly the tab with `index` as selected. */
export function selectOnly(list: TabIconData[], index: number): void {
  for (const tab of list) tab.selected = tab.index === index;
}
