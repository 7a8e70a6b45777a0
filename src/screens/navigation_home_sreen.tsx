/*
 * Keeps the drawer's marked entry, the visible page and the navigation history in step. A drawer
 * choice goes through the pure `changeIndex`, which returns the next state and an effect;
 * `onDrawerCall` stores the state, moves the history to match and then runs the effect. The other
 * direction starts in the history: `onTop` changes and an effect in `NavigationHomeScreen`
 * corrects the page. Both directions write `shellRef` before `setShell`, so each can see what the
 * other has already done and leaves it alone.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AboutPage } from '../about_page';
import { AgreementPage } from '../agreement_page';
import { DrawerUserController } from '../custom_drawer/drawer_user_controller';
import { DrawerIndex } from '../custom_drawer/home_drawer';
import { pushPage } from '../open_page';
import { MyHomePage } from '../home_page';
import { useInformationPageOnTop, type InformationPageName } from '../information_page_route';
import { PrivacyPage } from '../privacy_page';
import { useFrameDimensions } from '../widgets/app_frame';
import { showFeedback } from '../widgets/feedback';
import { HistoryMovedAsideNotice } from '../widgets/history_notice';
import { useRatingPrompt } from '../widgets/rating';
import { colors } from '../app_theme';

export { DrawerIndex };

export type ShellPage = 'home' | 'about' | 'privacy' | 'agreement';
export type ShellState = { drawerIndex: DrawerIndex; page: ShellPage };
/**
 * What the caller still has to carry out once the state is applied; `changeIndex` itself touches
 * nothing outside its arguments.
 */
export type ShellEffect = 'feedback' | 'rate' | 'offline' | 'backup' | null;

export const initialShellState: ShellState = { drawerIndex: DrawerIndex.HOME, page: 'home' };

/**
 * The effect of choosing a drawer entry. Feedback, Rate and Language only act and hand the
 * mark back to Home, so choosing them again always acts again.
 */
export function changeIndex(
  state: ShellState,
  chosen: DrawerIndex
): { state: ShellState; effect: ShellEffect } {
  // Hands back the very same object, because `onDrawerCall` recognises "nothing to do" by
  // identity. A copy with equal fields would pass that test.
  if (chosen === state.drawerIndex) return { state, effect: null };
  switch (chosen) {
    case DrawerIndex.HOME:
      return { state: { drawerIndex: DrawerIndex.HOME, page: 'home' }, effect: null };
    case DrawerIndex.Lanaguage:
      return { state: { drawerIndex: DrawerIndex.HOME, page: state.page }, effect: null };
    // From About this also changes the page to 'home', so `onDrawerCall` pops the history before
    // it shows the feedback.
    case DrawerIndex.FeedBack:
      return { state: { drawerIndex: DrawerIndex.HOME, page: 'home' }, effect: 'feedback' };
    case DrawerIndex.Rate:
      return { state: { drawerIndex: DrawerIndex.HOME, page: 'home' }, effect: 'rate' };
    case DrawerIndex.Agreement:
      return { state: { drawerIndex: chosen, page: 'agreement' }, effect: null };
    case DrawerIndex.Privacy:
      return { state: { drawerIndex: chosen, page: 'privacy' }, effect: null };
    case DrawerIndex.About:
      return { state: { drawerIndex: chosen, page: 'about' }, effect: null };
    // The page stays as it is, so `onDrawerCall` finds no page change and the pushed screen is the
    // only navigation.
    case DrawerIndex.Backup:
      return { state: { drawerIndex: DrawerIndex.HOME, page: state.page }, effect: 'backup' };
    case DrawerIndex.Offline:
      return { state: { drawerIndex: DrawerIndex.HOME, page: state.page }, effect: 'offline' };
  }
}

/**
 * The reverse of the Agreement, Privacy and About cases in `changeIndex`. The two must agree, or
 * the mark would differ between a page opened from the drawer and the same page reached through
 * the history.
 */
const DRAWER_INDEX_OF: Record<InformationPageName, DrawerIndex> = {
  about: DrawerIndex.About,
  privacy: DrawerIndex.Privacy,
  agreement: DrawerIndex.Agreement,
};

function pageView(page: ShellPage, startOnHome: boolean) {
  switch (page) {
    case 'home':
      return <MyHomePage startOnHome={startOnHome} />;
    case 'about':
      return <AboutPage />;
    case 'privacy':
      return <PrivacyPage />;
    case 'agreement':
      return <AgreementPage />;
  }
}

/** The top-level screen: the drawer beside the page it has chosen. */
export function NavigationHomeScreen() {
  const { width } = useFrameDimensions();
  const navigation = useContext(NavigationContext);
  const onTop = useInformationPageOnTop();
  // Runs on the first render only. With 'privacy' on top, the screen starts on that page with
  // Privacy marked, without drawing Home first.
  const [shell, setShell] = useState<ShellState>(() =>
    onTop ? { drawerIndex: DRAWER_INDEX_OF[onTop], page: onTop } : initialShellState
  );
  // The latest state, readable before React has rendered it: two calls in one frame each build on
  // the one before, and `onDrawerCall` needs no `shell` dependency.
  const shellRef = useRef(shell);
  // After an information page the main page comes back on its Home tab.
  const [startOnHome, setStartOnHome] = useState(false);
  const rating = useRatingPrompt();

  // An information page's entry opened or closed (the browser's Back, an address): the page
  // area follows it.
  useEffect(() => {
    if (!navigation) return;
    const current = shellRef.current;
    if (onTop === null) {
      // After a choice in the drawer the ref already says 'home' when `onTop` turns null, so the
      // effect stops here and does not answer its own navigation.
      if (current.page === 'home') return;
      const next = { drawerIndex: DrawerIndex.HOME, page: 'home' as const };
      shellRef.current = next;
      setShell(next);
      setStartOnHome(true);
    } else if (current.page !== onTop) {
      const next = { drawerIndex: DRAWER_INDEX_OF[onTop], page: onTop };
      shellRef.current = next;
      setShell(next);
    }
  }, [onTop, navigation]);

  // The prompt counts this launch once the screen is up; nothing waits for it.
  const { recordLaunch } = rating;
  useEffect(() => {
    // Waits for the next frame; leaving before it cancels the call. A new `recordLaunch` function
    // would run the effect again, so its identity has to stay stable between renders.
    const id = requestAnimationFrame(() => recordLaunch());
    return () => cancelAnimationFrame(id);
  }, [recordLaunch]);

  const onDrawerCall = useCallback(
    (index: DrawerIndex) => {
      const before = shellRef.current;
      const { state, effect } = changeIndex(before, index);
      if (state === before) return;
      shellRef.current = state;
      setShell(state);
      if (state.page !== before.page) {
        if (state.page === 'home') setStartOnHome(true);
        // Each information page is a step in the history: Back closes it.
        if (navigation && state.page === 'home') {
          // Goes back to the shell already in the stack instead of putting a second one on top.
          navigation.dispatch(StackActions.popTo('NavigationHomeScreen'));
        } else if (navigation && before.page === 'home') {
          navigation.dispatch(StackActions.push('InformationPage', { page: state.page }));
        } else if (navigation) {
          // Swaps the open information page for the new one. Home, About, then Privacy leaves a
          // single entry above the shell, so one Back reaches Home.
          navigation.dispatch(StackActions.replace('InformationPage', { page: state.page }));
        }
      }
      if (effect === 'feedback') showFeedback();
      else if (effect === 'rate') rating.show();
      else if (effect === 'offline') pushPage('OfflineScreen');
      else if (effect === 'backup') pushPage('BackupScreen');
    },
    [rating, navigation]
  );

  return (
    <View style={styles.fill} testID="navigation-home">
      <DrawerUserController
        drawerWidth={width * 0.75}
        screenIndex={shell.drawerIndex}
        onDrawerCall={onDrawerCall}
        screenView={pageView(shell.page, startOnHome)}
      />
      {rating.element}
      <HistoryMovedAsideNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
});
