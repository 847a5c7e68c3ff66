import { colors, TABBAR_HEIGHT } from '@components/theme';
import type { NavigationLook } from '@platform/navigation';

/** The navigation host's own drawing in the app's theme. */
export const navigationLook: NavigationLook = {
  screenBackground: colors.WHITE,
  tabBarHeight: TABBAR_HEIGHT,
  tabDotColor: colors.PURPLE,
  tabTitleColor: colors.BLACK,
};
