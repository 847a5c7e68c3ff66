import {
  cloneElement,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '@components/theme';
import { popoverArrowImage } from '@assets/icons/mediaIcons';
import { usePressOnScreen } from './PressOnScreenProvider';
import { shadow, textStyles } from './styleHelpers';

// A small white card with an arrow notch at its lower edge, floating next to a control, that says why
// the control cannot be used right now. It closes when the screen is touched anywhere else.

export type PopoverPlacement = 'top' | 'bottom' | 'left' | 'right';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const ARROW_WIDTH = 26;
export const ARROW_HEIGHT = 13;
const OPEN_DELAY_MS = 5;
const FADE_MS = 200;

/**
 * Where the card goes, in window coordinates: next to the anchor on the placement's side, `offset`
 * away (negative overlaps the anchor), slid across so it stays `padding` inside the screen
 * (negative lets it pass the edge), and the arrow's offset from the card's left edge.
 */
export function computePopoverPosition({
  anchor,
  card,
  placement,
  offset,
  padding,
  screen,
}: {
  anchor: Rect;
  card: { width: number; height: number };
  placement: PopoverPlacement;
  offset: number;
  padding: number;
  screen: { width: number; height: number };
}): { x: number; y: number; arrowX: number | undefined } {
  const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(max, value));
  const centreX = anchor.x + anchor.width / 2;
  const centreY = anchor.y + anchor.height / 2;
  if (placement === 'left' || placement === 'right') {
    const x = placement === 'left' ? anchor.x - card.width - offset : anchor.x + anchor.width + offset;
    const y = clamp(centreY - card.height / 2, padding, screen.height - card.height - padding);
    return { x, y, arrowX: undefined };
  }
  const y = placement === 'bottom' ? anchor.y + anchor.height + offset : anchor.y - card.height - offset;
  const x = clamp(centreX - card.width / 2, padding, screen.width - card.width - padding);
  const arrowX = clamp(centreX - x - ARROW_WIDTH / 2, 0, Math.max(0, card.width - ARROW_WIDTH));
  return { x, y, arrowX };
}

type MeasurableView = Pick<View, 'measureInWindow'>;

export interface PopoverState {
  popoverOpen: boolean;
  /** The anchor view, attached by `PopoverTrigger`. */
  anchorRef: RefObject<MeasurableView | null>;
  /** A view at the card's origin, so a window position can become a position inside the parent. */
  originRef: RefObject<MeasurableView | null>;
  /** The card's position inside its parent, once placed. */
  cardPosition: { left: number; top: number } | null;
  onCardLayout: (event: LayoutChangeEvent) => void;
  arrowRef: RefObject<View | null>;
  arrowX: number | undefined;
  /** The card's inner view, watched for outside touches. */
  popoverRef: RefObject<View | null>;
}

export interface PopoverOptions {
  offset?: number;
  padding?: number;
  placement?: PopoverPlacement;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  onHide: () => void;
  /** The screen holding the popover, so that it closes when that screen loses focus. */
  componentId?: string;
}

function measure(view: MeasurableView | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

export function usePopover({
  offset = 0,
  padding = 10,
  placement = 'top',
  open,
  onOpenChange,
  onHide,
  componentId,
}: PopoverOptions): PopoverState {
  const [ownOpen, setOwnOpen] = useState(false);
  const requestedOpen = open ?? ownOpen;
  const setOpen = onOpenChange ?? setOwnOpen;

  const [popoverOpen, setPopoverOpenState] = useState(false);
  // Read by callbacks that run later (touch answers, timers): the state of the moment they run.
  const openNow = useRef(false);
  const setPopoverOpen = useCallback((value: boolean) => {
    openNow.current = value;
    setPopoverOpenState(value);
  }, []);

  useEffect(() => {
    if (requestedOpen === openNow.current) return undefined;
    const timer = setTimeout(() => setPopoverOpen(requestedOpen), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [requestedOpen, setPopoverOpen]);

  const latest = useRef({ setOpen, onHide });
  latest.current = { setOpen, onHide };
  const popoverRef = usePressOnScreen(
    () => {
      if (!openNow.current) return;
      latest.current.setOpen(false);
      setPopoverOpen(false);
      latest.current.onHide();
    },
    { componentId },
  );

  const anchorRef = useRef<MeasurableView | null>(null);
  const originRef = useRef<MeasurableView | null>(null);
  const arrowRef = useRef<View | null>(null);
  const [cardSize, setCardSize] = useState<{ width: number; height: number } | null>(null);
  const [placed, setPlaced] = useState<{ left: number; top: number; arrowX: number | undefined } | null>(
    null,
  );

  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCardSize((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  }, []);

  // Placed again whenever it is asked to open and whenever the card changes size.
  useEffect(() => {
    if (!cardSize) return undefined;
    let live = true;
    void Promise.all([measure(anchorRef.current), measure(originRef.current)]).then(([anchor, origin]) => {
      if (!live || !anchor || !origin) return;
      const at = computePopoverPosition({
        anchor,
        card: cardSize,
        placement,
        offset,
        padding,
        screen: Dimensions.get('window'),
      });
      setPlaced({ left: at.x - origin.x, top: at.y - origin.y, arrowX: at.arrowX });
    });
    return () => {
      live = false;
    };
  }, [cardSize, requestedOpen, placement, offset, padding]);

  const cardPosition = placed ? { left: placed.left, top: placed.top } : null;
  const arrowX = placed?.arrowX;
  return useMemo(
    () => ({ popoverOpen, anchorRef, originRef, cardPosition, onCardLayout, arrowRef, arrowX, popoverRef }),
    // cardPosition is rebuilt from `placed`, which is what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [popoverOpen, placed, onCardLayout, arrowX, popoverRef],
  );
}

const PopoverContext = createContext<PopoverState | null>(null);

export function usePopoverContext(): PopoverState {
  const state = useContext(PopoverContext);
  if (!state) throw new Error('Popover components must be wrapped in <Popover />');
  return state;
}

export interface PopoverProps extends PopoverOptions {
  children?: ReactNode;
}

export function Popover({ children, ...options }: PopoverProps) {
  const state = usePopover(options);
  return <PopoverContext.Provider value={state}>{children}</PopoverContext.Provider>;
}

function mergeRefs<T>(...refs: Array<Ref<T> | undefined>): (value: T | null) => void {
  return (value) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref) (ref as RefObject<T | null>).current = value;
    }
  };
}

/** Makes its single child view the popover's anchor; draws nothing of its own. */
export function PopoverTrigger({ children }: { children: ReactElement; style?: StyleProp<ViewStyle> }) {
  const { anchorRef } = usePopoverContext();
  if (!isValidElement<{ ref?: Ref<MeasurableView> }>(children)) return null;
  const own = children.props.ref;
  return cloneElement(children, { ref: mergeRefs<MeasurableView>(anchorRef, own) });
}

/** The card: placed against the anchor, fading in and out; touches pass through it. */
export function PopoverContent({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { popoverOpen, originRef, cardPosition, onCardLayout, arrowRef, arrowX, popoverRef } =
    usePopoverContext();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: popoverOpen ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [popoverOpen, opacity]);

  // The holder is as wide as the screen so that the card can take its label's width.
  return (
    <View ref={originRef as Ref<View>} style={styles.origin}>
      <View
        style={[styles.holder, { width: Dimensions.get('window').width }, cardPosition ?? styles.unplaced]}
      >
        <Animated.View
          role="tooltip"
          aria-hidden={!popoverOpen}
          onLayout={onCardLayout}
          style={[styles.card, style, { opacity }]}
        >
          <View ref={popoverRef} style={styles.inner} testID="popover-card">
            <Image
              ref={arrowRef as Ref<Image>}
              source={popoverArrowImage}
              style={[styles.arrow, { left: (arrowX ?? 0) - 1 }]}
            />
            {children}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** The one line of a popover. */
export function PopoverLabel({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.label, style]} />;
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none' },
  holder: { position: 'absolute', alignItems: 'flex-start', pointerEvents: 'none' },
  card: {
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 8,
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 2),
  },
  unplaced: { left: 0, top: 0 },
  inner: { alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    width: ARROW_WIDTH,
    height: ARROW_HEIGHT,
    bottom: -12,
    transform: [{ rotate: '180deg' }],
  },
  label: {
    ...textStyles.semiBold13,
    textAlign: 'center',
    color: colors.BLACK,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
});
