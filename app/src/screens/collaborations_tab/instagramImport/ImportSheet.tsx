/*
 * Provides the sliding frame, spinner, empty state and tile grid from which an import sheet is
 * built. The close icon and the back button go through one check, which either slides the sheet
 * out or shows an alert while mutations are pending. Pull to refresh calls the owner's `refresh`
 * and keeps its own flag, apart from the network status the owner passes in.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import type { NetworkStatus } from '@app/data/networkStatus';
import { NavbarIcon } from '@components/Navbar';
import { useBackButton } from '@components/overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { textStyles } from '@components/styleHelpers';
import { colors, STATUSBAR_HEIGHT } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { RefreshControl } from '@platform/refresh';
import { closeIcon } from '@assets/icons/navbarIcons';
import noContent from './no_content.svg';
import { strings } from '@strings';

// The frame of the three import sheets: the panel, its close icon and title, the pull to refresh,
// and the close rule: while an import is pending the sheet refuses to close and says so.

export interface ImportSheetProps {
  componentId: string;
  title: string;
  networkStatus: NetworkStatus;
  /**
   * Names the overlay shown when closing is refused, so that each sheet can speak of posts or
   * stories.
   */
  inProgressAlert: 'PostImportInProgressAlert' | 'StoryImportInProgressAlert';
  /**
   * May reject: the sheet logs the error and ends the refresh indicator.
   */
  refresh: () => Promise<unknown>;
  children: ReactNode;
}

export function ImportSheet({
  componentId,
  title,
  networkStatus,
  inProgressAlert,
  refresh,
  children,
}: ImportSheetProps) {
  // `progress` drives backdrop and panel together; `slideOut` closes without a check, so closing
  // controls should call `prepareToClose` instead.
  const { progress, prepareToClose: slideOut } = useSheetSlide(componentId);
  const [refreshing, setRefreshing] = useState(false);
  // Counts every mutation the given status reports, not just those started by this sheet's cards.
  const pending = networkStatus.numPendingMutations;

  // `pending` must stay among the dependencies, or the callback would go on deciding by an old
  // count.
  const prepareToClose = useCallback(() => {
    if (pending > 0) {
      void showOverlay(inProgressAlert).catch(() => undefined);
      return;
    }
    slideOut();
  }, [pending, inProgressAlert, slideOut]);
  useBackButton(() => {
    prepareToClose();
    // True in both cases, so a refused close also counts as a handled back press.
    return true;
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } catch (error) {
      console.error('Refreshing the import sheet failed', error);
    } finally {
      // Without the `finally`, a failed refresh would leave the indicator turning.
      setRefreshing(false);
    }
  }, [refresh]);

  // Read on each render; the panel takes the window's height less the status bar and a further 35.
  const { height } = windowSize();
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel
        progress={progress}
        label={title}
        style={[styles.panel, { height: height - STATUSBAR_HEIGHT - 35 }]}
      >
        <View style={styles.head}>
          <NavbarIcon
            icon={closeIcon}
            onPress={prepareToClose}
            tintColor={colors.BLACK}
            aria-label={strings.common.close}
          />
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
        </View>
        <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={colors.GREY6}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </RefreshControl>
      </SheetPanel>
    </View>
  );
}

export function ImportSpinner() {
  return (
    <ActivityIndicator style={styles.spinner} color={colors.GREY6} aria-label={strings.common.loading} />
  );
}

export function ImportEmptyState({ text }: { text: string }) {
  // Scales the picture from a 375-wide layout: at width 375 it is 220 by 170, at 750 it is 440 by
  // 340.
  const scale = windowSize().width / 375;
  return (
    <View style={styles.empty}>
      <Image source={{ uri: noContent }} style={{ width: 220 * scale, height: 170 * scale }} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** Two tiles a row, spread to both edges; an odd last tile sits at the left. */
export function ImportGrid({ children }: { children: ReactNode }) {
  // Relies on `TILE_WIDTH` and the content padding of 20 agreeing: at width 375 the row has 335,
  // two tiles take 315, and 20 remains as the gap.
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch' },
  head: { paddingHorizontal: 20, paddingTop: 20 },
  title: { ...textStyles.extraBold28, color: colors.TRUE_BLACK, marginTop: 10 },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  spinner: { marginTop: 30 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...textStyles.semiBold14, color: colors.GREY3, marginTop: 20, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
