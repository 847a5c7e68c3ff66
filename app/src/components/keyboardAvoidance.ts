import type { KeyboardAvoidingViewProps } from 'react-native';
import { NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { os } from '@platform/os';

/**
 * How the settings forms keep their field and dock above the keyboard: iOS lifts them by inner
 * spacing (20 less on phones with a home indicator, whose inset the dock already keeps), Android
 * shrinks the form.
 */
export function keyboardAvoidance(): Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> {
  if (os.isAndroid) return { behavior: 'height', keyboardVerticalOffset: 0 };
  return { behavior: 'padding', keyboardVerticalOffset: NAVIGATION_BAR_HEIGHT > 15 ? -20 : 0 };
}
