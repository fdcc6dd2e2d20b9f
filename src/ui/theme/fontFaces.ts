import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { NotoSansHebrew_400Regular } from '@expo-google-fonts/noto-sans-hebrew/400Regular';
import { NotoSansHebrew_500Medium } from '@expo-google-fonts/noto-sans-hebrew/500Medium';
import { NotoSansHebrew_600SemiBold } from '@expo-google-fonts/noto-sans-hebrew/600SemiBold';
import { NotoSansHebrew_700Bold } from '@expo-google-fonts/noto-sans-hebrew/700Bold';

import type { FontWeight } from './typeScale';

// Only the four weights of the type scale are bundled: each face costs about 100 KB.
export const FONT_FACES = {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  NotoSansHebrew_400Regular,
  NotoSansHebrew_500Medium,
  NotoSansHebrew_600SemiBold,
  NotoSansHebrew_700Bold,
};

type FaceName = keyof typeof FONT_FACES;

const SUFFIX: Record<FontWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

export function manropeFace(weight: FontWeight): FaceName {
  return `Manrope_${SUFFIX[weight]}` as FaceName;
}

export function hebrewFace(weight: FontWeight): FaceName {
  return `NotoSansHebrew_${SUFFIX[weight]}` as FaceName;
}

const HEBREW_LETTERS = /[\u0590-\u05FF\uFB1D-\uFB4F]/;

export function containsHebrew(text: string): boolean {
  return HEBREW_LETTERS.test(text);
}
