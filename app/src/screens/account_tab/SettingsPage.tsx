import { StyleSheet } from 'react-native';
import { colors } from '@components/theme';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon } from '@components/Navbar';
import { Navigation, type NavOptions } from '@platform/navigation';
import { backIcon } from '@assets/icons/navbarIcons';
import { strings } from '@strings';

// What the pages pushed from the settings share: the mini navbar whose back arrow pops the page,
// the options that hide the bottom tabs, and the white page scrolling from below the navbar.

/** Pops the page; one already gone is no fault. */
export function popPage(componentId: string): void {
  Navigation.pop(componentId).catch(() => undefined);
}

export function BackNavbar({ componentId }: { componentId: string }) {
  return (
    <MiniNavbar>
      <NavbarIcon
        icon={backIcon}
        tintColor={colors.TRUE_BLACK}
        aria-label={strings.common.back}
        onPress={() => popPage(componentId)}
      />
    </MiniNavbar>
  );
}

export const settingsPageOptions = (): NavOptions => ({
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
});

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1, marginTop: MINI_NAVBAR_HEIGHT },
  content: { paddingHorizontal: 20, paddingBottom: 15 },
  spinner: { marginTop: 20 },
});
