import { Image, type ImageProps } from 'expo-image';

/**
 * The app's picture: expo-image with its text alternative always set. `alt` is what a
 * screen reader says; "" marks a picture as decoration (a name beside it, or an icon inside
 * a labelled control). expo-image's web element takes the alternative only from
 * `accessibilityLabel`, so both are given.
 */
export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel'> & {
  alt: string;
  /**
   * The width the picture is shown at, in layout pixels: on the web the browser then fetches
   * the narrower copy that fills it (src/platform/picture_variants.ts). Phones carry the
   * pictures and ignore it.
   */
  shownWidth?: number;
};

export function Picture({ alt, shownWidth: _shownWidth, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      alt={alt}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      accessibilityRole={alt !== '' ? 'image' : undefined}
    />
  );
}
