// The app's picture on the web: a plain <img> in a box, with the few expo-image props the
// app uses (fit, fade-in, fetch priority, lazy loading, load and display callbacks), and
// the export's narrower copies for the width it is shown at.
// expo-image's web build weighs about 30 KB and sits on the first screen's critical path;
// the browser already does everything we ask of it.
import type { ImageSource } from 'expo-image';
import {
  createElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type SyntheticEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { variantSrcSet } from '../platform/picture_variants';
import type { PictureProps } from './picture';

export type { PictureProps };

type Source = PictureProps['source'];

/** The address to show: a bundled asset is an object with `uri` on the web, a photo a string. */
export function pictureUri(source: Source): string | null {
  if (typeof source === 'string') return source || null;
  if (Array.isArray(source)) return source.length > 0 ? pictureUri(source[0] as Source) : null;
  if (source && typeof source === 'object' && typeof (source as ImageSource).uri === 'string') {
    return (source as ImageSource).uri || null;
  }
  return null;
}

/** The picture's own width, where the bundler gave it (pictures it exported). */
function pictureWidth(source: Source): number | undefined {
  const s = Array.isArray(source) ? source[0] : source;
  const width = s && typeof s === 'object' ? (s as ImageSource).width : undefined;
  return typeof width === 'number' ? width : undefined;
}

function fadeMs(transition: PictureProps['transition']): number {
  if (typeof transition === 'number') return transition;
  return transition?.duration ?? 0;
}

export function Picture({
  alt,
  source,
  style,
  contentFit = 'cover',
  transition,
  priority,
  loading,
  onLoad,
  onError,
  onDisplay,
  testID,
  shownWidth,
}: PictureProps) {
  const uri = pictureUri(source);
  // A copy that does not load (offline, where only the picture itself was kept) gives way to
  // the picture.
  const [copiesFailed, setCopiesFailed] = useState<string | null>(null);
  const srcSet =
    uri && shownWidth && copiesFailed !== uri ? variantSrcSet(uri, pictureWidth(source)) : null;
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // A picture that could not load (offline, never kept) leaves its box empty rather than
  // showing the browser's broken-picture mark and alt text.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const fade = fadeMs(transition);
  const hidden = fade > 0 && loadedUri !== uri;

  // Said once per address: at its load, or for a picture the browser already holds (the
  // page's pre-rendered copy drew it) once the screen's effects have run (its controls answer
  // from then on), without waiting for a load event queued behind the first screen's work.
  const element = useRef<HTMLImageElement | null>(null);
  const keepElement = useCallback((img: HTMLImageElement | null) => {
    element.current = img;
  }, []);
  const displayed = useRef<string | null>(null);
  const display = () => {
    if (!onDisplay || displayed.current === uri) return;
    displayed.current = uri;
    // The browser paints a loaded picture on the next frame.
    requestAnimationFrame(() => onDisplay());
  };
  useEffect(() => {
    const img = element.current;
    if (img?.complete && img.naturalWidth > 0) display();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address drawn
  }, [uri]);

  const handleLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    setLoadedUri(uri);
    onLoad?.({
      source: {
        url: img.currentSrc,
        width: img.naturalWidth,
        height: img.naturalHeight,
        mediaType: null,
      },
      cacheType: 'none',
    });
    display();
  };

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessible={alt !== ''}
      accessibilityRole={alt !== '' ? 'image' : undefined}
      accessibilityLabel={alt !== '' ? alt : undefined}
    >
      {uri
        ? // eslint-disable-next-line react-hooks/refs -- the element is kept, never read while drawing
          createElement('img', {
            key: srcSet ? `${uri} copies` : uri,
            ref: keepElement,
            src: uri,
            srcSet: srcSet ?? undefined,
            sizes: srcSet ? `${Math.ceil(shownWidth!)}px` : undefined,
            alt,
            decoding: 'async',
            draggable: false,
            loading: loading ?? undefined,
            fetchPriority: priority === 'high' || priority === 'low' ? priority : 'auto',
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: contentFit,
              opacity: hidden ? 0 : 1,
              visibility: failedUri === uri ? 'hidden' : undefined,
              transition: fade > 0 ? `opacity ${fade}ms linear` : undefined,
            },
            onLoad: handleLoad,
            onError: () => {
              if (srcSet) setCopiesFailed(uri);
              else {
                setFailedUri(uri);
                onError?.({ error: `Failed to load image from url: ${uri}` });
              }
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
