import type { ImageStyle } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { assetImage, smallAssetImage } from '../platform/asset_images';
import { Picture } from './picture';

/**
 * A catalogue picture by its asset path, covering its box. `label` is its text for screen
 * readers where no name is printed beside it; without one the picture is decoration.
 * `small` asks for the reduced copy made for pictures shown well under their full size
 * (home screen pages and cards); pages that show a picture whole keep the original.
 * `fade` (on by default) fades the picture in once loaded. `shownWidth`, the width of its
 * box, lets the web page fetch a copy no wider than that needs.
 */
export function ThingPicture({
  path,
  style,
  label,
  priority,
  small = false,
  fade = true,
  shownWidth,
  onDrawn,
}: {
  path: string;
  style: StyleProp<ViewStyle>;
  label?: string;
  priority?: 'low' | 'normal' | 'high';
  small?: boolean;
  fade?: boolean;
  shownWidth?: number;
  onDrawn?: () => void;
}) {
  return (
    // Not a drag source: on the web a dragged <img> would take the drag from our gestures.
    <View
      style={style}
      pointerEvents="none"
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
    >
      <Picture
        source={(small ? smallAssetImage(path) : assetImage(path)) as never}
        style={fill}
        contentFit="cover"
        transition={fade ? 120 : 0}
        priority={priority}
        // A picture wanted first is fetched at once, not when the browser gets round to it.
        loading={priority === 'high' ? 'eager' : undefined}
        // The view around it carries the name, when there is one to say.
        alt=""
        onDisplay={onDrawn}
        shownWidth={shownWidth}
      />
    </View>
  );
}

const fill: ImageStyle = { width: '100%', height: '100%' };
