import { memo, useCallback, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';
import { colors } from '@components/theme';
import { checkIcon, closeIcon } from '@assets/icons/navbarIcons';
import { NavbarIcon, NavbarTitle } from './Navbar';
import { FocusGuard, useDialogFocus } from './dialogFocus';
import { runCallback, useBackButton } from './overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from './SheetFrame';
import { fonts } from './styleHelpers';
import { windowSize } from './windowSize';

/**
 * State of a pick-one sheet: its slide progress, `prepareToClose` (slide out, then dismiss) and
 * `choose` (await the caller's callback, then close; a failed callback keeps the sheet open). The
 * Android back button closes the sheet without a callback and is consumed.
 */
export function usePickOneSheet(componentId: string) {
  const { box, focusBox, trackFocus } = useDialogFocus();
  const { progress, prepareToClose } = useSheetSlide(componentId, focusBox);

  const choose = useCallback(
    (callback: () => unknown) => {
      const done = runCallback(callback);
      if (done === true) prepareToClose();
      else if (done !== false) void done.then((ok) => ok && prepareToClose());
    },
    [prepareToClose],
  );

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  return { progress, prepareToClose, choose, box, trackFocus };
}

export interface PickOneSheetProps {
  title: string;
  progress: Animated.Value;
  /** The panel, which takes the keyboard focus once it has slid in. */
  box: RefObject<View | null>;
  trackFocus: ViewProps;
  onClose: () => void;
  children?: ReactNode;
}

/** Backdrop, panel, close icon and title shared by the pick-one sheets; the list goes inside. */
export function PickOneSheet({ title, progress, box, trackFocus, onClose, children }: PickOneSheetProps) {
  const { width, height } = windowSize();
  return (
    <View style={StyleSheet.absoluteFill}>
      <FocusGuard target={box} />
      {/* The dimmed area takes no taps: only the close icon and the back button close the sheet. */}
      <SheetBackdrop progress={progress} />
      <SheetPanel
        ref={box}
        tabIndex={-1}
        {...trackFocus}
        progress={progress}
        label={title}
        style={[styles.panel, { maxHeight: height - 160 }]}
      >
        <View style={styles.close}>
          <NavbarIcon icon={closeIcon} tintColor={colors.TRUE_BLACK} aria-label="Close" onPress={onClose} />
        </View>
        <View style={[styles.title, { width: width - 40 }]}>
          <NavbarTitle title={title} />
        </View>
        {children}
      </SheetPanel>
      <FocusGuard target={box} />
    </View>
  );
}

export interface PickOneRowProps {
  text: string;
  selected: boolean;
  /** Address of a flag shown before the text. */
  flagUri?: string;
  /** The "No speaking" row never shows the check mark. */
  checkable?: boolean;
  onPress: () => void;
}

/** One row of a pick-one list. */
export const PickOneRow = memo(function PickOneRow({
  text,
  selected,
  flagUri,
  checkable = true,
  onPress,
}: PickOneRowProps) {
  const marked = selected && checkable;
  return (
    <View style={styles.rowHolder}>
      <Pressable
        role="radio"
        aria-label={text}
        aria-checked={marked}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
      >
        {flagUri !== undefined && <Image source={{ uri: flagUri }} style={styles.flag} />}
        <Text style={[styles.rowText, marked ? styles.selectedText : styles.plainText]} numberOfLines={1}>
          {text}
        </Text>
        {marked && <Image source={checkIcon} style={styles.check} testID="check-mark" />}
      </Pressable>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export interface PickOneListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  scrollEnabled?: boolean;
  /** Extra space after the last row. */
  footerSpace?: number;
}

/** The list of a pick-one sheet: the first 10 rows at once, the rest as they scroll into view. */
export function PickOneList<T>({
  data,
  keyOf,
  renderItem,
  scrollEnabled = true,
  footerSpace = 0,
}: PickOneListProps<T>) {
  return (
    <FlatList
      role="radiogroup"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={10}
      scrollEnabled={scrollEnabled}
      style={[styles.list, { width: windowSize().width }]}
      contentContainerStyle={[styles.listContent, footerSpace > 0 && { paddingBottom: 5 + footerSpace }]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 50 },
  close: { position: 'absolute', left: 15, top: 20, zIndex: 1 },
  title: { marginBottom: 10 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 5 },
  rowHolder: { paddingVertical: 2 },
  row: { height: 35, marginVertical: 5, flexDirection: 'row', alignItems: 'center' },
  flag: { width: 30, height: 21, marginRight: 15 },
  rowText: { flex: 1, fontSize: 14, color: colors.TRUE_BLACK },
  selectedText: { fontFamily: fonts.semiBold },
  plainText: { fontFamily: fonts.medium },
  check: { width: 25, height: 25 },
  separator: { height: 0.5, backgroundColor: colors.GREY4, opacity: 0.2 },
});
