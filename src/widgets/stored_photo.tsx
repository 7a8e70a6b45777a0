import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { getDocumentsStore } from '../platform/documents_store';
import { debugLog, errorText } from '../platform/log';

/**
 * The address to show a saved photo copy from: null while it is looked up or when the file
 * is missing. On the web the copy lives in the browser's database, not at a plain address.
 */
export function useStoredPhoto(path: string): string | null {
  // The address is kept with the path it belongs to, so a new path never shows the old photo.
  const [shown, setShown] = useState<{ path: string; uri: string | null } | null>(null);
  useEffect(() => {
    const store = getDocumentsStore();
    let live = true;
    let opened: string | null = null;
    store.imageUri(path).then(
      (found) => {
        if (!live) {
          if (found) store.releaseImageUri(found);
          return;
        }
        opened = found;
        setShown({ path, uri: found });
      },
      (error: unknown) => debugLog(`Could not open the saved photo ${path}: ${errorText(error)}`)
    );
    return () => {
      live = false;
      if (opened) store.releaseImageUri(opened);
    };
  }, [path]);
  return shown?.path === path ? shown.uri : null;
}

/** A saved photo copy, scaled to cover its box; an empty box when the file is missing. */
export function StoredPhoto({
  path,
  style,
  testID,
}: {
  path: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const uri = useStoredPhoto(path);
  if (!uri) return <View style={style} testID={testID} accessible={false} />;
  return (
    <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} accessible={false} />
  );
}
