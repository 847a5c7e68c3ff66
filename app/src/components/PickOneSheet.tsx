import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { colors } from '@components/theme';
import { listKeyPress, type ListKey } from '@platform/keyboardPress';
import { checkIcon, closeIcon } from '@assets/icons/navbarIcons';
import { NavbarIcon, NavbarTitle } from './Navbar';
import { runCallback, useBackButton } from './overlay';
import { Radio } from './Radio';
import { SheetBackdrop, SheetPanel, useSheetSlide } from './SheetFrame';
import { fonts, textStyles } from './styleHelpers';
import { typeAheadIndex, TYPE_AHEAD_PAUSE_MS } from './typeAhead';
import { windowSize } from './windowSize';
import { strings } from '@strings';

/**
 * State of a pick-one sheet: its slide progress, `prepareToClose` (slide out, then dismiss) and
 * `choose` (await the caller's callback, then close; a failed callback keeps the sheet open). The
 * Android back button closes the sheet without a callback and is consumed.
 */
export function usePickOneSheet(componentId: string) {
  const { progress, prepareToClose } = useSheetSlide(componentId);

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

  return { progress, prepareToClose, choose };
}

export interface PickOneSheetProps {
  title: string;
  progress: Animated.Value;
  onClose: () => void;
  children?: ReactNode;
}

/** Backdrop, panel, close icon and title shared by the pick-one sheets; the list goes inside. */
export function PickOneSheet({ title, progress, onClose, children }: PickOneSheetProps) {
  const { width, height } = windowSize();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The dimmed area takes no taps: only the close icon and the back button close the sheet. */}
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={title} style={[styles.panel, { maxHeight: height - 160 }]}>
        <View style={styles.close}>
          <NavbarIcon
            icon={closeIcon}
            tintColor={colors.TRUE_BLACK}
            aria-label={strings.common.close}
            onPress={onClose}
          />
        </View>
        <View style={[styles.title, { width: width - 40 }]}>
          <NavbarTitle title={title} />
        </View>
        {children}
      </SheetPanel>
    </View>
  );
}

// The list is one Tab stop: one row at a time takes Tab (the chosen row while it is drawn, else the
// one the keyboard last moved to), and the arrow keys, Home, End and typed letters move between rows.
interface Roving {
  /** The row that Tab reaches. */
  current: number;
  /** A drawn row's focus function, or null when it goes out of the drawn window. */
  register: (index: number, focus: (() => void) | null) => void;
  /** A row took the focus (by the keyboard or a press): it becomes the list's Tab stop. */
  focused: (index: number) => void;
}

const RovingContext = createContext<Roving | null>(null);
const RowIndexContext = createContext(-1);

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
  const roving = useContext(RovingContext);
  const index = useContext(RowIndexContext);
  const register = roving?.register;
  const ref = useCallback(
    (row: View | null) => register?.(index, row ? () => row.focus() : null),
    [register, index],
  );
  return (
    <View style={styles.rowHolder}>
      <Radio
        ref={ref}
        label={text}
        checked={marked}
        onPress={onPress}
        tabIndex={roving ? (roving.current === index ? 0 : -1) : undefined}
        onFocus={() => roving?.focused(index)}
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
      >
        {flagUri !== undefined && <Image source={{ uri: flagUri }} style={styles.flag} />}
        <Text style={[styles.rowText, marked ? styles.selectedText : styles.plainText]} numberOfLines={1}>
          {text}
        </Text>
        {marked && <Image source={checkIcon} style={styles.check} testID="check-mark" />}
      </Radio>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export interface PickOneListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** A row's text, which typed letters find it by. */
  textOf: (item: T) => string;
  /** The key of the chosen row, if any. */
  selectedKey?: string | null;
  /** The list's name: the sheet's title. */
  label: string;
  renderItem: ListRenderItem<T>;
  scrollEnabled?: boolean;
  /** Extra space after the last row. */
  footerSpace?: number;
}

// The list opens at its top and draws its rows as they scroll into view: the first 10 at once.
const INITIAL_ROWS = 10;
// One row: the holder's 2 + 5 + 35 + 5 + 2, and the separator under it.
const ROW_HEIGHT = 49;
const SEPARATOR_HEIGHT = 0.5;

/** The list of a pick-one sheet: the first 10 rows at once, the rest as they scroll into view. */
export function PickOneList<T>({
  data,
  keyOf,
  textOf,
  selectedKey,
  label,
  renderItem,
  scrollEnabled = true,
  footerSpace = 0,
}: PickOneListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The chosen row is the Tab stop while it is drawn: the list opens at its top, so one further down
  // starts out of the drawn window, and the first row stands in for it.
  const [current, setCurrent] = useState(() => {
    const chosen = selectedKey == null ? -1 : data.findIndex((item) => keyOf(item) === selectedKey);
    return chosen >= 0 && chosen < INITIAL_ROWS ? chosen : 0;
  });
  const currentRef = useRef(current);
  currentRef.current = current;
  const rows = useRef(new Map<number, () => void>());
  // A row moved to by the keyboard before it was drawn takes the focus as it is drawn.
  const pending = useRef<number | null>(null);
  const firstInView = useRef(0);
  const typed = useRef({ text: '', at: -Infinity });

  const register = useCallback((index: number, focus: (() => void) | null) => {
    if (focus) {
      rows.current.set(index, focus);
      if (pending.current === index) {
        pending.current = null;
        focus();
      }
      return;
    }
    rows.current.delete(index);
    if (index !== currentRef.current) return;
    // The Tab stop scrolled out of the drawn window: once the rows drawn in its place are in (after
    // this commit), the first row in view takes its part, so that Tab still reaches the list.
    void Promise.resolve().then(() => {
      const drawn = rows.current;
      if (drawn.has(currentRef.current) || drawn.size === 0) return;
      const nearest = [...drawn.keys()].reduce((a, b) =>
        Math.abs(b - firstInView.current) < Math.abs(a - firstInView.current) ? b : a,
      );
      setCurrent(nearest);
    });
  }, []);
  const focused = useCallback((index: number) => setCurrent(index), []);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    const first = viewableItems.find((token) => token.index !== null);
    if (first?.index != null) firstInView.current = first.index;
  }).current;
  const roving = useMemo(() => ({ current, register, focused }), [current, register, focused]);

  const moveTo = useCallback((index: number) => {
    setCurrent(index);
    const focus = rows.current.get(index);
    if (focus) {
      focus();
      return;
    }
    pending.current = index;
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, []);

  const onKey = useCallback(
    (key: ListKey): boolean => {
      const last = data.length - 1;
      if (last < 0) return false;
      if ('move' in key) {
        // A move ends the word being typed: a Space after it presses the row.
        typed.current = { text: '', at: -Infinity };
        const to = {
          next: Math.min(last, current + 1),
          previous: Math.max(0, current - 1),
          first: 0,
          last,
        }[key.move];
        moveTo(to);
        return true;
      }
      const within = key.at - typed.current.at <= TYPE_AHEAD_PAUSE_MS;
      // Space goes on a word being typed ("United K"); by itself it is left to the row, which it presses.
      if (key.typed === ' ' && !within) return false;
      const word = within ? typed.current.text + key.typed : key.typed;
      typed.current = { text: word, at: key.at };
      const found = typeAheadIndex(data.map(textOf), current, word);
      if (found !== null) moveTo(found);
      return true;
    },
    [data, textOf, current, moveTo],
  );

  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <RowIndexContext.Provider value={info.index}>{renderItem(info)}</RowIndexContext.Provider>
    ),
    [renderItem],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: index * (ROW_HEIGHT + SEPARATOR_HEIGHT),
      index,
    }),
    [],
  );

  return (
    <RovingContext.Provider value={roving}>
      <FlatList
        ref={list}
        role="radiogroup"
        aria-label={label}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        initialNumToRender={INITIAL_ROWS}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEnabled={scrollEnabled}
        style={[styles.list, { width: windowSize().width }]}
        contentContainerStyle={[styles.listContent, footerSpace > 0 && { paddingBottom: 5 + footerSpace }]}
        {...listKeyPress(onKey)}
      />
    </RovingContext.Provider>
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
  rowText: { flex: 1, ...textStyles.size14, color: colors.TRUE_BLACK },
  selectedText: { fontFamily: fonts.semiBold },
  plainText: { fontFamily: fonts.medium },
  check: { width: 25, height: 25 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: colors.GREY4, opacity: 0.2 },
});
