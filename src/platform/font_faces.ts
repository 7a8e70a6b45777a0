import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { useFonts } from 'expo-font';

import type { FontWeight } from './fonts';

// Phones load the full TTF faces from the app bundle before the first screen. A style names
// the family alone: the system's fallback for missing glyphs (Chinese, Japanese) follows the
// face's own weight.

/** Whether a style should also name its weight (true where the faces are declared with one). */
export const facesCarryWeight: boolean = false;

const FILES: Readonly<Record<FontWeight, number>> = {
  '400': WorkSans_400Regular,
  '500': WorkSans_500Medium,
  '600': WorkSans_600SemiBold,
  '700': WorkSans_700Bold,
};

export function useFaces(families: Readonly<Record<FontWeight, string>>): boolean {
  const [loaded, error] = useFonts(
    Object.fromEntries(
      (Object.keys(FILES) as FontWeight[]).map((w) => [families[w], FILES[w]])
    ) as Record<string, number>
  );
  return loaded || error != null;
}
