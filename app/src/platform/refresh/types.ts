import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Pull-to-refresh for scroll views and lists. A phone build uses the toolkit's own refresh control.

export interface RefreshControlProps {
  /** While true the spinner shows and a pull starts no refresh. */
  refreshing: boolean;
  /** Called when the creator pulls the content down from its top and lets go. */
  onRefresh?: () => void;
  /** Where the spinner is drawn, in points from the top of the scroll view. */
  progressViewOffset?: number;
  /** The spinner's colour. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
