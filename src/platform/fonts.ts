// The WorkSans faces. Each weight is its own family, so styles pick the face by name.
import type { TextStyle } from 'react-native';

import { facesCarryWeight, useFaces } from './font_faces';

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

/**
 * True once the texts can be drawn. A failed load also gives true: the texts then show in
 * the system font rather than keeping the app behind its launch screen.
 */
export function useAppFonts(): boolean {
  return useFaces(FAMILIES);
}
