import type { StyleProp, ViewStyle } from 'react-native';

// A view that blurs what lies behind it: it fills its parent and takes no touches. A phone build uses
// the OS's blur view.

export interface BlurViewProps {
  /** Strength of the blur, in points of blur radius. */
  blurAmount: number;
  /** Drawn instead of the blur where the system asks for reduced transparency. */
  reducedTransparencyFallbackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
