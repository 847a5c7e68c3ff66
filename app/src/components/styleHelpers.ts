import type { TextStyle, ViewStyle } from 'react-native';

export const fonts = {
  extraBold: 'Montserrat-ExtraBold',
  bold: 'Montserrat-Bold',
  semiBold: 'Montserrat-SemiBold',
  medium: 'Montserrat-Medium',
} as const;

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
  color = '#000000',
): ViewStyle {
  return { boxShadow: `${offset.x}px ${offset.y}px ${radius}px ${rgba(color, opacity)}`, elevation };
}

/** Text shadow in one value; the split `textShadow*` props are deprecated by the web renderer. */
export function textShadow(color: string, radius: number): TextStyle {
  // `textShadow` is not in the toolkit's TextStyle type yet, but the renderer honours it.
  return { textShadow: `0px 0px ${radius}px ${color}` } as TextStyle;
}
