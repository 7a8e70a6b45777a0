import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';
import { colors, shadows } from '../app_theme';

// On a wide (desktop) browser window the app keeps a phone-or-tablet shape: it is drawn in a
// centred portrait frame and everything sizes itself from that frame. Screens and widgets
// read their size with `useFrameDimensions`, never with `useWindowDimensions`.

/** The frame's element id on the web (a press beside it is on the window's margin). */
export const APP_FRAME_ID = 'app-frame';

/** The widest the app is drawn in a landscape window. */
export const FRAME_MAX_WIDTH = 600;

/** The frame for a window: the whole window unless it is landscape and wider than a tablet. */
export function frameSize(window: { width: number; height: number }): {
  width: number;
  height: number;
} {
  const framed = window.width > window.height && window.width > FRAME_MAX_WIDTH;
  return { width: framed ? FRAME_MAX_WIDTH : window.width, height: window.height };
}

const FrameContext = createContext<ScaledSize | null>(null);

/** The size of the app's frame (the window's size outside an `AppFrame`, as in tests). */
export function useFrameDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return useContext(FrameContext) ?? window;
}

/** Draws its children in the frame, centred on a quiet background when the window is wider. */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const frame = useMemo(() => ({ ...window, ...frameSize(window) }), [window]);
  const framed = frame.width < window.width;
  return (
    <FrameContext.Provider value={frame}>
      <View style={[styles.window, framed && styles.quiet]}>
        <View
          style={[styles.frame, framed && styles.raised, { width: frame.width }]}
          testID="app-frame"
          nativeID={APP_FRAME_ID}
        >
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  quiet: { backgroundColor: colors.window },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.surface },
  raised: { boxShadow: shadows.frame },
});
