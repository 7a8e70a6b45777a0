import { Image, type ImageProps } from 'expo-image';

/**
 * The app's picture: expo-image with its text alternative always set. `alt` is what a
 * screen reader says; "" marks a picture as decoration (a name beside it, or an icon inside
 * a labelled control). expo-image's web element takes the alternative only from
 * `accessibilityLabel`, so both are given.
 */
export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel'> & { alt: string };

export function Picture({ alt, ...props }: PictureProps) {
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
