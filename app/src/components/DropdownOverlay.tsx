/*
 * Shows a titled bottom drawer with a list of choices and reports the picked one. A tap passes the
 * whole item from the row to `onPress`, which runs the caller's setter and closes the drawer
 * through its ref once the setter has succeeded. The selection itself is not kept here: the mark
 * follows the `selectedItem` prop, so the caller owns it.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { DropdownItem, ScreenProps } from '@app/boot/screens';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { checkmarkIcon } from '@assets/icons/mediaIcons';
import { BottomDrawer, options, type BottomDrawerHandle } from './BottomDrawer';
import { NavbarTitle } from './Navbar';
import { runCallback } from './overlay';
import { fonts, textStyles } from './styleHelpers';
import { windowSize } from './windowSize';
import { Radio } from './Radio';

export type { DropdownItem } from '@app/boot/screens';

/** `setSelectedItem` is awaited before the drawer closes; when it fails the drawer stays open. */
export type DropdownOverlayProps = ScreenProps<'DropdownOverlay'>;

/**
 * Memoized on its three props. It takes the item and a shared `onPress` instead of a closure per
 * row, which would differ on each render and defeat the memo.
 */
const Row = memo(function Row({
  item,
  selected,
  onPress,
}: {
  item: DropdownItem;
  selected: boolean;
  onPress: (item: DropdownItem) => void;
}) {
  return (
    <Radio
      label={item.label}
      checked={selected}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {item.photo ? <Image source={item.photo} resizeMode="contain" style={styles.photo} /> : null}
      <Text style={[styles.label, { fontFamily: selected ? fonts.semiBold : fonts.medium }]}>
        {item.label}
      </Text>
      {selected ? <Image source={checkmarkIcon} style={styles.check} testID="dropdown-check" /> : null}
    </Radio>
  );
});

const Separator = () => <View style={styles.separator} />;

/** A bottom drawer with a title and a list of choices; picking a row hands it to the caller and closes. */
export default function DropdownOverlay({
  componentId,
  title,
  items,
  selectedItem,
  setSelectedItem,
}: DropdownOverlayProps) {
  // Null until the drawer is mounted and again after it is gone, hence the `?.` where a late
  // promise may call it.
  const drawer = useRef<BottomDrawerHandle>(null);
  // Holds the setter of the latest render, so `onPress` needs no dependencies and still never
  // calls an outdated one.
  const choose = useRef(setSelectedItem);
  choose.current = setSelectedItem;
  const { width } = windowSize();

  // The result has three cases: `true` closes at once, `false` leaves the drawer open, and a
  // promise decides by the value it resolves to. The comparisons are strict because a promise is
  // truthy too and would otherwise close the drawer early.
  const onPress = useCallback((item: DropdownItem) => {
    const done = runCallback(() => choose.current(item));
    if (done === true) drawer.current?.prepareToClose();
    else if (done !== false) void done.then((ok) => ok && drawer.current?.prepareToClose());
  }, []);

  // The header is 40 narrower than the window to line up with the list's padding of 20 on either
  // side: 350 in a window of 390. Rows are matched by `value`, not by object identity, so an equal
  // copy of an item is still marked. Values must differ as strings, since 1 and "1" would give the
  // same key.
  return (
    <BottomDrawer componentId={componentId} label={title} ref={drawer} drawerStyle={styles.drawer}>
      <View style={[styles.header, { width: width - 40 }]}>
        <NavbarTitle title={title} />
      </View>
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.value)}
        bounces={false}
        style={{ width }}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Row item={item} selected={!!selectedItem && selectedItem.value === item.value} onPress={onPress} />
        )}
      />
    </BottomDrawer>
  );
}

DropdownOverlay.options = options;

/**
 * Margins don't collapse in React Native, so a row takes 35 + 2 × 7 = 49, plus 0.5 for the
 * separator between rows. The drawer's own side padding is zero so that the list can span the full
 * window width.
 */
const styles = StyleSheet.create({
  drawer: { paddingTop: 20, paddingHorizontal: 0 },
  header: { marginBottom: 10 },
  list: { paddingHorizontal: 20, paddingBottom: NAVIGATION_BAR_HEIGHT },
  row: {
    height: 35,
    marginVertical: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  photo: { width: 18, height: 18, marginRight: 8 },
  label: { flex: 1, ...textStyles.size14, color: colors.TRUE_BLACK },
  check: { width: 25, height: 25 },
  separator: { height: 0.5, backgroundColor: colors.GREY4, opacity: 0.2 },
});
