import { Fragment, memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { Navbar, NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { AnimatedDropdownArrow } from '@components/AnimatedNavbar';
import { useBackButton, useDismissSelf } from '@components/overlay';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { Badge } from '@components/Badge';
import { Radio } from './Radio';
import { strings } from '@strings';

/** How long the drop-down takes to slide away. */
export const CLOSE_DURATION = 200;

export interface SwitchScreenRowProps {
  title: string;
  subtitle: string;
  badge?: string;
  badgeTestID?: string;
  selected: boolean;
  onPress: () => void;
}

/** One list of the drop-down: its small and large title, and a badge when given. */
export const SwitchScreenRow = memo(function SwitchScreenRow({
  title,
  subtitle,
  badge,
  badgeTestID,
  selected,
  onPress,
}: SwitchScreenRowProps) {
  const { width } = windowSize();
  return (
    <Radio
      checked={selected}
      label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { width }, pressed && { backgroundColor: colors.HOVER_WHITE }]}
    >
      <View>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
        <Text style={[styles.rowTitle, { color: selected ? colors.TRUE_BLACK : colors.GREY3 }]}>{title}</Text>
      </View>
      {badge ? <Badge label={badge} testID={badgeTestID} /> : null}
    </Radio>
  );
});

const Divider = () => <View style={styles.divider} />;

/** One list the drop-down offers: its key, its titles and, when given, its badge. */
export interface ListChoice<L extends string> {
  list: L;
  title: string;
  subtitle: string;
  badge?: string;
}

/**
 * The drop-down under a tab's title that switches between its two lists. Choosing a list tells the
 * tab at once and slides the drop-down away; a tap beside the rows, the title or back closes it.
 */
export function ListSwitchSheet<L extends string>({
  componentId,
  initialList,
  choices,
  onSwitch,
  badgeTestID,
}: {
  componentId: string;
  initialList: L;
  choices: readonly [ListChoice<L>, ListChoice<L>];
  onSwitch: (list: L) => void;
  /** Tabs stay mounted side by side: each tab's badge has its own test id. */
  badgeTestID?: string;
}) {
  const [selectedScreen, setSelectedScreen] = useState<L>(initialList);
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

  const switchScreen = (list: L) => {
    if (closing.current) return;
    setSelectedScreen(list);
    onSwitch(list);
    prepareToClose();
  };

  const { width } = windowSize();
  const shown = choices.find((choice) => choice.list === selectedScreen) ?? choices[0];
  const panelY = progress.interpolate({ inputRange: [0, 1], outputRange: [-200, NAVBAR_HEIGHT - 20] });
  const arrowTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={prepareToClose}
          aria-label={strings.common.close}
          role="button"
          testID="switch-backdrop"
        />
      </Animated.View>
      {/* The title bar reads before the rows under it; its zIndex keeps it over the panel. */}
      <Navbar onPress={prepareToClose} aria-label={shown.title}>
        <View style={styles.titleRow}>
          <NavbarTitle subtitle={shown.subtitle} title={shown.title} />
          <AnimatedDropdownArrow style={{ transform: [{ rotateX: arrowTurn }] }} />
        </View>
      </Navbar>
      <Animated.View style={[styles.panel, { width, transform: [{ translateY: panelY }] }]}>
        {/* Taps on the panel outside the rows close it too. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={prepareToClose} tabIndex={-1} aria-hidden />
        <View role="radiogroup">
          {choices.map((choice) => (
            <Fragment key={choice.list}>
              <Divider />
              <SwitchScreenRow
                subtitle={choice.subtitle}
                title={choice.title}
                badge={choice.badge}
                badgeTestID={badgeTestID}
                selected={selectedScreen === choice.list}
                onPress={() => switchScreen(choice.list)}
              />
            </Fragment>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: translucent.BLACK_40 },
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
  rowSubtitle: { ...textStyles.bold12, color: colors.GREY6 },
  rowTitle: textStyles.extraBold22,
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
