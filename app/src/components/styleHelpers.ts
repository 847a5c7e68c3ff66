import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from './theme';

export const fonts = {
  extraBold: 'Montserrat-ExtraBold',
  bold: 'Montserrat-Bold',
  semiBold: 'Montserrat-SemiBold',
  medium: 'Montserrat-Medium',
} as const;

/**
 * The app's type scale: each text style in use, named by its font and size (and `On<n>` for a set line
 * height); the `size<n>` entries are sizes of texts whose font comes from elsewhere (a style laid under
 * them, or the platform font). Screens spread these instead of writing sizes of their own.
 */
export const textStyles = {
  medium11: { fontFamily: fonts.medium, fontSize: 11 },
  medium12: { fontFamily: fonts.medium, fontSize: 12 },
  medium12On17: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 17 },
  medium13: { fontFamily: fonts.medium, fontSize: 13 },
  medium14: { fontFamily: fonts.medium, fontSize: 14 },
  medium14On18: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 18 },
  medium14On19: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 19 },
  medium14On20: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20 },
  medium14On21: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 21 },
  medium16: { fontFamily: fonts.medium, fontSize: 16 },
  semiBold10: { fontFamily: fonts.semiBold, fontSize: 10 },
  semiBold11: { fontFamily: fonts.semiBold, fontSize: 11 },
  semiBold12: { fontFamily: fonts.semiBold, fontSize: 12 },
  semiBold13: { fontFamily: fonts.semiBold, fontSize: 13 },
  semiBold13On15: { fontFamily: fonts.semiBold, fontSize: 13, lineHeight: 15 },
  semiBold14: { fontFamily: fonts.semiBold, fontSize: 14 },
  semiBold15: { fontFamily: fonts.semiBold, fontSize: 15 },
  semiBold16: { fontFamily: fonts.semiBold, fontSize: 16 },
  bold9: { fontFamily: fonts.bold, fontSize: 9 },
  bold10: { fontFamily: fonts.bold, fontSize: 10 },
  bold11: { fontFamily: fonts.bold, fontSize: 11 },
  bold12: { fontFamily: fonts.bold, fontSize: 12 },
  bold12On15: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 15 },
  bold13: { fontFamily: fonts.bold, fontSize: 13 },
  bold14: { fontFamily: fonts.bold, fontSize: 14 },
  bold15: { fontFamily: fonts.bold, fontSize: 15 },
  bold16: { fontFamily: fonts.bold, fontSize: 16 },
  bold16On23: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 23 },
  bold17: { fontFamily: fonts.bold, fontSize: 17 },
  bold18: { fontFamily: fonts.bold, fontSize: 18 },
  bold19: { fontFamily: fonts.bold, fontSize: 19 },
  bold20: { fontFamily: fonts.bold, fontSize: 20 },
  bold22: { fontFamily: fonts.bold, fontSize: 22 },
  bold24: { fontFamily: fonts.bold, fontSize: 24 },
  bold28: { fontFamily: fonts.bold, fontSize: 28 },
  bold32: { fontFamily: fonts.bold, fontSize: 32 },
  extraBold11: { fontFamily: fonts.extraBold, fontSize: 11 },
  extraBold13: { fontFamily: fonts.extraBold, fontSize: 13 },
  extraBold14: { fontFamily: fonts.extraBold, fontSize: 14 },
  extraBold16: { fontFamily: fonts.extraBold, fontSize: 16 },
  extraBold17: { fontFamily: fonts.extraBold, fontSize: 17 },
  extraBold18: { fontFamily: fonts.extraBold, fontSize: 18 },
  extraBold20: { fontFamily: fonts.extraBold, fontSize: 20 },
  extraBold22: { fontFamily: fonts.extraBold, fontSize: 22 },
  extraBold24: { fontFamily: fonts.extraBold, fontSize: 24 },
  extraBold24On29: { fontFamily: fonts.extraBold, fontSize: 24, lineHeight: 29 },
  extraBold26On33: { fontFamily: fonts.extraBold, fontSize: 26, lineHeight: 33 },
  extraBold28: { fontFamily: fonts.extraBold, fontSize: 28 },
  extraBold30: { fontFamily: fonts.extraBold, fontSize: 30 },
  extraBold34: { fontFamily: fonts.extraBold, fontSize: 34 },
  extraBold35: { fontFamily: fonts.extraBold, fontSize: 35 },
  extraBold35On37: { fontFamily: fonts.extraBold, fontSize: 35, lineHeight: 37 },
  size7: { fontSize: 7 },
  size9On11: { fontSize: 9, lineHeight: 11 },
  size10: { fontSize: 10 },
  size11: { fontSize: 11 },
  size12: { fontSize: 12 },
  size13: { fontSize: 13 },
  size14: { fontSize: 14 },
  size15: { fontSize: 15 },
  size16: { fontSize: 16 },
  size18: { fontSize: 18 },
  size19: { fontSize: 19 },
  size25: { fontSize: 25 },
} as const satisfies Record<string, TextStyle>;

function rgba(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * A drop shadow as one `boxShadow` value (the toolkit's newer shadow style), plus the Android
 * elevation. `color` is a hex colour; the default shadow colour is black.
 */
export function shadow(
  offset: { x: number; y: number },
  radius: number,
  opacity: number,
  elevation: number,
  color: string = colors.TRUE_BLACK,
): ViewStyle {
  return { boxShadow: `${offset.x}px ${offset.y}px ${radius}px ${rgba(color, opacity)}`, elevation };
}

/** Text shadow in one value; the split `textShadow*` props are deprecated by the web renderer. */
export function textShadow(color: string, radius: number): TextStyle {
  // `textShadow` is not in the toolkit's TextStyle type yet, but the renderer honours it.
  return { textShadow: `0px 0px ${radius}px ${color}` } as TextStyle;
}
