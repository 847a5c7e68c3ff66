import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BlurViewProps } from './types';

export type * from './types';

// A light blur over what lies behind the view. Where the system asks for reduced transparency the
// view is plain `reducedTransparencyFallbackColor` instead.

function reducesTransparency(): boolean {
  try {
    return globalThis.matchMedia?.('(prefers-reduced-transparency: reduce)').matches ?? false;
  } catch {
    return false;
  }
}

export function BlurView({ blurAmount, reducedTransparencyFallbackColor, style, testID }: BlurViewProps) {
  const blur = reducesTransparency()
    ? { backgroundColor: reducedTransparencyFallbackColor }
    : // react-native-web passes the CSS backdrop filter through; React Native's style type lacks it.
      ({ backdropFilter: `blur(${blurAmount}px)`, backgroundColor: 'rgba(255,255,255,0.15)' } as ViewStyle);
  return <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, blur, style]} />;
}
