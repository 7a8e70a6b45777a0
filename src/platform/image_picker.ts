import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { path: string; width: number; height: number };

/** One photo from the gallery, as it is (no size or quality limit); null when cancelled. */
export async function pickGalleryImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
    exif: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { path: asset.uri, width: asset.width, height: asset.height };
}
