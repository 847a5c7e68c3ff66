import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { DropdownArrow, Navbar, NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { fonts } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { Badge } from '@components/Badge';
import { listTitle, offersBadgeLabel, type DealsList } from './dealsLists';

/** How long the drop-down takes to slide away. */
export const CLOSE_DURATION = 200;

export interface SwitchScreenRowProps {
  title: string;
  subtitle: string;
  badge?: string;
  selected: boolean;
  onPress: () => void;
}

/** One list of the drop-down: its small and large title, and a badge when given. */
export const SwitchScreenRow = memo(function SwitchScreenRow({
  title,
  subtitle,
  badge,
  selected,
  onPress,
}: SwitchScreenRowProps) {
  const { width } = windowSize();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { width }, pressed && { backgroundColor: colors.HOVER_WHITE }]}
    >
      <View>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
        <Text style={[styles.rowTitle, { color: selected ? colors.TRUE_BLACK : colors.GREY3 }]}>{title}</Text>
      </View>
      {badge ? <Badge label={badge} /> : null}
    </Pressable>
  );
});

const Divider = () => <View style={styles.divider} />;

type SwitchScreenOverlayProps = ScreenProps<'SwitchScreenOverlay'>;

/** The drop-down of the Deals tab's title: Campaigns or Offers. */
export default function SwitchScreenOverlay({
  componentId,
  selectedScreen: initialScreen,
  switchScreen: onSwitchScreen,
  numberOfNotificationOffers,
}: SwitchScreenOverlayProps) {
  const [selectedScreen, setSelectedScreen] = useState<DealsList>(initialScreen);
  const closing = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);

  useEffect(() => {
    Animated.spring(progress, { toValue: 1, useNativeDriver: false }).start();
  }, [progress]);

  const prepareToClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration: CLOSE_DURATION, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [dismiss, progress]);

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const switchScreen = (list: DealsList) => {
    if (closing.current) return;
    setSelectedScreen(list);
    onSwitchScreen(list);
    prepareToClose();
  };

  const { width } = windowSize();
  const campaigns = listTitle('campaigns');
  const offers = listTitle('offers');
  const shown = listTitle(selectedScreen);
  const panelY = progress.interpolate({ inputRange: [0, 1], outputRange: [-200, NAVBAR_HEIGHT - 20] });
  const arrowTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={prepareToClose}
          aria-label="Close"
          role="button"
          testID="switch-backdrop"
        />
      </Animated.View>
      {/* The title bar reads before the rows under it; its zIndex keeps it over the panel. */}
      <Navbar onPress={prepareToClose} aria-label={shown.title}>
        <View style={styles.titleRow}>
          <NavbarTitle subtitle={shown.subtitle} title={shown.title} />
          <DropdownArrow style={{ transform: [{ rotateX: arrowTurn }] }} />
        </View>
      </Navbar>
      <Animated.View style={[styles.panel, { width, transform: [{ translateY: panelY }] }]}>
        {/* Taps on the panel outside the rows close it too. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={prepareToClose} tabIndex={-1} aria-hidden />
        <View role="radiogroup">
          <Divider />
          <SwitchScreenRow
            subtitle={campaigns.subtitle}
            title={campaigns.title}
            selected={selectedScreen === 'campaigns'}
            onPress={() => switchScreen('campaigns')}
          />
          <Divider />
          <SwitchScreenRow
            subtitle={offers.subtitle}
            title={offers.title}
            badge={numberOfNotificationOffers > 0 ? offersBadgeLabel(numberOfNotificationOffers) : undefined}
            selected={selectedScreen === 'offers'}
            onPress={() => switchScreen('offers')}
          />
        </View>
      </Animated.View>
    </View>
  );
}

SwitchScreenOverlay.options = overlayOptions;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingTop: 25,
  },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginHorizontal: 20 },
  row: {
    height: 75,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowSubtitle: { fontFamily: fonts.bold, fontSize: 12, color: colors.GREY6 },
  rowTitle: { fontFamily: fonts.extraBold, fontSize: 22 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
