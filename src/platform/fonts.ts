// The bundled WorkSans faces. Each weight is its own family, so styles pick the face by name.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import { facesCarryWeight, registerWeightedFaces } from './font_faces';

export type FontWeight = '400' | '500' | '600' | '700';

const FAMILIES: Readonly<Record<FontWeight, string>> = {
  '400': 'WorkSans_400Regular',
  '500': 'WorkSans_500Medium',
  '600': 'WorkSans_600SemiBold',
  '700': 'WorkSans_700Bold',
};

export const fontFamilyFor = (weight: FontWeight): string => FAMILIES[weight];

/** The face of a weight as a style: its family, and in the browser its weight too. */
export function faceStyle(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return facesCarryWeight
    ? { fontFamily: FAMILIES[weight], fontWeight: weight }
    : { fontFamily: FAMILIES[weight] };
}

registerWeightedFaces({
  '400': [FAMILIES['400'], WorkSans_400Regular],
  '500': [FAMILIES['500'], WorkSans_500Medium],
  '600': [FAMILIES['600'], WorkSans_600SemiBold],
  '700': [FAMILIES['700'], WorkSans_700Bold],
});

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
