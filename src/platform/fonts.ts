// The bundled WorkSans faces. Each weight is its own family, so styles pick the face by name.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { useFonts } from 'expo-font';

export type FontWeight = '400' | '500' | '600' | '700';

const FAMILIES: Readonly<Record<FontWeight, string>> = {
  '400': 'WorkSans_400Regular',
  '500': 'WorkSans_500Medium',
  '600': 'WorkSans_600SemiBold',
  '700': 'WorkSans_700Bold',
};

export const fontFamilyFor = (weight: FontWeight): string => FAMILIES[weight];

/**
 * True once the faces can be used. A failed load also gives true: the texts then show in the
 * system font rather than keeping the app behind its launch screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    WorkSans_400Regular,
    WorkSans_500Medium,
    WorkSans_600SemiBold,
    WorkSans_700Bold,
  });
  return loaded || error != null;
}
