/*
 * Holds one loading and toast state in module variables and draws it over the wrapped content. A
 * call that changes the state replaces the state object and then notifies the subscribers, which
 * makes React reread the snapshot and render again. Loading and toast are separate fields, so both
 * can show at once. A toast ends by its own timer, while loading stays until it is hidden or
 * reset.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { S } from '../generated/l10n';
import { colors, radii, spacing } from '../models/theme_tokens';

// The loading and toast overlay installed around every screen. Screens call the static
// API from anywhere (including code that has no component tree of its own).

type OverlayState = { loading: boolean; loadingText?: string; toast?: string };
type Listener = (state: OverlayState) => void;

const TOAST_MS = 2500;
let state: OverlayState = { loading: false };
const listeners = new Set<Listener>();
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Gives the same object until the next change; building a new one per call would look to React
 * like a change on every render.
 */
const snapshot = () => state;

/**
 * Merging keeps a toast when loading changes, and the reverse. The object must be new and assigned
 * before the listeners run, since React compares references and would skip a state mutated in
 * place.
 */
function update(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l(state));
}

export const Overlay = {
  // Calls are not counted: one hide ends any number of shows. Leaving out the text clears an
  // earlier one.
  showLoading(text?: string): void {
    update({ loading: true, loadingText: text });
  },
  hideLoading(): void {
    update({ loading: false, loadingText: undefined });
  },
  toast(text: string): void {
    // Otherwise the older timer would cut the new toast short: shown at 0 and 2000 ms, the second
    // would vanish at 2500 instead of 4500.
    if (toastTimer) clearTimeout(toastTimer);
    update({ toast: text });
    toastTimer = setTimeout(() => {
      toastTimer = null;
      update({ toast: undefined });
    }, TOAST_MS);
  },
  /** Current state, for tests. */
  get state(): OverlayState {
    return state;
  },
  // The timer goes first, so it cannot fire into the fresh state. Subscribers stay, and a mounted
  // host redraws empty.
  reset(): void {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    state = { loading: false };
    listeners.forEach((l) => l(state));
  },
};

/** Draws the overlay above its children. */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);

  // The toast comes last, so it lies above the loading layer, and it lets touches through to what
  // is beneath.
  return (
    <View style={styles.fill}>
      {children}
      {current.loading ? (
        <View
          style={styles.loadingLayer}
          accessibilityRole="progressbar"
          accessibilityLabel={current.loadingText ?? S.current.loading}
          testID="overlay-loading"
        >
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color={colors.onDark} />
            {current.loadingText ? (
              <Text style={styles.loadingText}>{current.loadingText}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {current.toast ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
            <Text style={styles.toastText} testID="overlay-toast">
              {current.toast}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// Toasts sit clear of the bottom bar and the thumb.
const TOAST_LIFT = 96;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  loadingBox: {
    minWidth: 96,
    minHeight: 96,
    padding: spacing.xl,
    borderRadius: radii.cardLarge,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loadingBox,
  },
  loadingText: { marginTop: spacing.m, color: colors.onDark, fontSize: 14, textAlign: 'center' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: TOAST_LIFT,
  },
  toast: {
    maxWidth: '86%',
    paddingHorizontal: spacing.lPlus,
    paddingVertical: spacing.sPlus,
    borderRadius: radii.pill,
    backgroundColor: colors.toast,
  },
  toastText: { color: colors.onDark, fontSize: 14, textAlign: 'center' },
});
