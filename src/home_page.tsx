import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DrawerTitleBar, TitleSlot } from './custom_drawer/drawer_title_bar';
import { useS, type S } from './generated/l10n';
import { HOME_TAB_PARAM, tabFromParam, tabParam } from './home_tabs';
import { openRecognition } from './open_recognition';
import { pageAddress } from './page_link';
import { linkPress } from './platform/link_press';
import { prerenderedClassifyShown, prerenderedHomeShown } from './platform/prerendered_home';
import { JudgeScreen } from './screens/judge_screen';
import { selectOnly, TabIconData } from './models/tab_icon_data';
import { ClassifyScreen } from './screens/classify_screen';
import { LikeScreen } from './screens/like_screen';
import { Utils } from './utils';
import { AnimationDriver } from './widgets/animation_driver';
import { BottomBarView } from './widgets/bottom_bar_view';
import { LineIcon } from './widgets/line_icons';
import { colors, touch } from './app_theme';

export const PAGE_ANIMATION_MS = 200;

/** What a tab body is given: the page's animation, which the body plays forward to come in. */
export type TabBodyProps = { pageAnimation: AnimationDriver };

type TabPage = { title: (s: S) => string; Body: ComponentType<TabBodyProps> };

/** The three tab bodies and their titles, by tab position. */
export const TAB_PAGES: readonly TabPage[] = [
  { title: (s) => s.main_title_judge, Body: JudgeScreen },
  { title: (s) => s.main_title_classify, Body: ClassifyScreen },
  { title: (s) => s.main_title_favorite, Body: LikeScreen },
];

/** The main page: title bar, the current tab's body and the bottom bar. */
export function MyHomePage({ startOnHome = false }: { startOnHome?: boolean }) {
  const s = useS();
  // Under the page's pre-rendered home screen (or classification tab) the cards and the
  // bar's outline are already in: the user has seen them, so they do not come in a second
  // time when the copy goes.
  const [underCopy] = useState(() => prerenderedHomeShown() || prerenderedClassifyShown());
  const pageAnimation = useMemo(
    () => new AnimationDriver(PAGE_ANIMATION_MS, underCopy ? 1 : 0),
    [underCopy]
  );
  // The title and the body change together; the generation makes every change a new body.
  // The address names the tab (a page opened from its address is over the tab it belongs to).
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [tab, setTab] = useState(() => {
    const params = route?.params as Record<string, unknown> | undefined;
    const index = startOnHome ? 0 : tabFromParam(params?.[HOME_TAB_PARAM]);
    // The bar's selection lives in the shared tab list: it shows the tab the page opens on.
    selectOnly(TabIconData.tabIconsList, index);
    return { index, generation: 0 };
  });
  const mounted = useRef(true);
  const tabIconsList = TabIconData.tabIconsList;

  // Back on the Home tab, the address no longer names another one.
  useEffect(() => {
    if (startOnHome) navigation?.setParams({ [HOME_TAB_PARAM]: undefined });
  }, [startOnHome, navigation]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pageAnimation.dispose();
    };
  }, [pageAnimation]);

  const onTabChange = useCallback(
    (i: number) => {
      if (!TAB_PAGES[i]) return;
      pageAnimation.reverse(() => {
        if (!mounted.current) return;
        setTab((t) => ({ index: i, generation: t.generation + 1 }));
        navigation?.setParams({ [HOME_TAB_PARAM]: tabParam(i) });
      });
    },
    [pageAnimation, navigation]
  );

  const page = TAB_PAGES[tab.index];
  // Over the whole catalogue, which stays the same while this page is shown.
  const searchBar = useMemo(() => Utils.getSearchBar(null), []);

  const appBar = () => (
    <DrawerTitleBar
      title={page.title(s)}
      leading={2}
      trailing={
        <>
          <TitleSlot>
            <Pressable
              style={styles.iconButton}
              {...linkPress(pageAddress('NewOCRScreen'), openRecognition)}
              accessibilityLabel={s.animal_plant_recognition}
              testID="camera-button"
            >
              <LineIcon name="camera" size={26} color={colors.textPrimary} />
            </Pressable>
          </TitleSlot>
          <TitleSlot>{searchBar}</TitleSlot>
        </>
      }
    />
  );

  const bottomBar = () => (
    <BottomBarView
      tabIconsList={tabIconsList}
      labels={TAB_PAGES.map((p) => p.title(s))}
      changeIndex={onTabChange}
      outlineDrawn={underCopy}
    />
  );

  return (
    <View style={styles.page} testID="my-home-page">
      {appBar()}
      <View style={styles.fill}>
        <page.Body key={tab.generation} pageAnimation={pageAnimation} />
      </View>
      {bottomBar()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  iconButton: {
    width: touch.min,
    height: touch.min,
    borderRadius: touch.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
