import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type Animated,
} from 'react-native';
import { colors, STATUSBAR_HEIGHT, translucent } from '@components/theme';
import { os } from '@platform/os';
import { downArrowIcon } from '@assets/icons/navbarIcons';
import { RenderValue } from '@platform/gestures';
import { textShadow, textStyles } from './styleHelpers';
import { useScrollTransform } from './scrollLinked';

export const NAVBAR_HEIGHT = STATUSBAR_HEIGHT + 72;
export const MINI_NAVBAR_HEIGHT = STATUSBAR_HEIGHT + 37;

/**
 * How the bar's vertical offset follows the list's scroll offset y: slope -1, limited to the range
 * from -H (hidden above the screen) to m (its resting place). iOS lists start at -(H + m) because of
 * their content inset; Android lists start at 0.
 */
export function navbarInterpolation(platform: 'ios' | 'android', height: number, marginTop: number) {
  return platform === 'ios'
    ? { inputRange: [-height - marginTop, 0], outputRange: [marginTop, -height] }
    : { inputRange: [0, height + marginTop], outputRange: [marginTop, -height] };
}

/** The bar's offset for a scroll offset, as the animated mapping computes it. */
export function navbarOffset(
  platform: 'ios' | 'android',
  height: number,
  marginTop: number,
  y: number,
): number {
  const raw = platform === 'ios' ? -height - y : marginTop - y;
  return Math.min(marginTop, Math.max(-height, raw));
}

// Nothing ever moves this one: a bar without a scroll value stays in place.
const restingScroll = new RenderValue(-NAVBAR_HEIGHT);

/** An animated number: the list's scroll value itself, or one derived from it. */
export type AnimatedNumber =
  Animated.Value | Animated.AnimatedAddition<number> | Animated.AnimatedInterpolation<number>;

export interface NavbarBodyProps {
  onPress?: () => void;
  'aria-label'?: string;
  /** @deprecated Use `aria-label`. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface NavbarProps extends NavbarBodyProps {
  /** The list's scroll offset, written on each scroll. */
  scrollViewY?: RenderValue<number>;
  marginTop?: number;
}

/**
 * The bar's pressable content. `onFocusChange` hears it take and lose the focus: a bar slid away with
 * the list comes back while it holds the focus, so a Tab stop on it is in sight.
 */
export function NavbarBody({
  onPress,
  'aria-label': ariaLabel,
  accessibilityLabel,
  children,
  onFocusChange,
}: NavbarBodyProps & { onFocusChange: (focused: boolean) => void }) {
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      aria-label={ariaLabel ?? accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      style={({ pressed }) => [styles.navbarTouchable, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.navbarContent}>{children}</View>
    </Pressable>
  );
}

/**
 * The white title bar of a tab root, sliding away with the root's list. The offset is written into
 * the bar's style on each scroll rather than redrawn, which also keeps the animation library out of
 * the first screen.
 */
export default function Navbar({ scrollViewY = restingScroll, marginTop = 0, ...body }: NavbarProps) {
  const [focused, setFocused] = useState(false);
  const frame = useScrollTransform<View>(
    scrollViewY,
    (y) => `translateY(${focused ? marginTop : navbarOffset(os.OS, NAVBAR_HEIGHT, marginTop, y)}px)`,
  );
  return (
    <View ref={frame} style={styles.navbar}>
      <NavbarBody {...body} onFocusChange={setFocused} />
    </View>
  );
}

export { Navbar };

/** The bar of pushed screens and sheets: one icon at the left, maybe a second at the right. */
export function MiniNavbar({
  background = 'transparent',
  children,
}: {
  background?: string;
  children?: ReactNode;
}) {
  return <View style={[styles.mini, { backgroundColor: background }]}>{children}</View>;
}

export interface NavbarIconProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** null draws the image in its own colours. */
  tintColor?: string | null;
  label?: string;
  labelColor?: string;
  labelShadow?: boolean;
  /** Read by assistive technology when the icon has no label; "Close", "Back", … */
  'aria-label'?: string;
  /** @deprecated Use `aria-label`. */
  accessibilityLabel?: string;
}

/** An icon (and optional label) button of the bars, with a touch area beyond its edges. */
export function NavbarIcon({
  icon,
  onPress,
  tintColor = colors.TRUE_BLACK,
  label,
  labelColor = colors.TRUE_BLACK,
  labelShadow = false,
  'aria-label': ariaLabel,
  accessibilityLabel,
}: NavbarIconProps) {
  return (
    <Pressable
      role="button"
      aria-label={ariaLabel ?? accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconTouchable, pressed && { opacity: 0.4 }]}
    >
      <View style={styles.iconRow}>
        <Image source={icon} tintColor={tintColor ?? undefined} resizeMode="contain" style={styles.icon} />
        {label ? (
          <Text style={[styles.iconLabel, { color: labelColor }, labelShadow && styles.labelShadow]}>
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface NavbarTitleProps {
  title: string;
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
}

/** A screen's large title with an optional small subtitle above it. */
export function NavbarTitle({
  title,
  subtitle = '',
  titleColor = colors.TRUE_BLACK,
  subtitleColor = colors.INPUT_GREY,
}: NavbarTitleProps) {
  return (
    <View>
      {subtitle !== '' && (
        <Text
          numberOfLines={1}
          style={[
            styles.subtitle,
            { color: subtitleColor, marginBottom: os.select({ ios: -3, android: -8 }) },
          ]}
        >
          {subtitle.toUpperCase()}
        </Text>
      )}
      <Text
        numberOfLines={1}
        role="heading"
        style={[
          styles.title,
          subtitle !== '' && os.isAndroid && styles.androidFontPadding,
          { color: titleColor },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export interface DropdownArrowProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** The small arrow beside a title that opens a switch sheet. */
export function DropdownArrow({ source = downArrowIcon, style }: DropdownArrowProps) {
  return <Image source={source} resizeMode="contain" style={[navbarStyles.arrow, style]} />;
}

const styles = StyleSheet.create({
  navbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAVBAR_HEIGHT,
    backgroundColor: colors.WHITE,
    zIndex: 100,
  },
  navbarTouchable: { flex: 1 },
  navbarContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 6,
  },
  mini: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MINI_NAVBAR_HEIGHT,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  // The touch area reaches 10 beyond the row at the top, bottom and left and 20 at the right; the
  // negative margins keep the row where it would be without them.
  iconTouchable: {
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 20,
    marginTop: -10,
    marginBottom: -10,
    marginLeft: -10,
    marginRight: -20,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  iconLabel: textStyles.bold16,
  labelShadow: { ...textShadow(translucent.BLACK_50, 2), elevation: 2 },
  subtitle: textStyles.bold12On15,
  title: { ...textStyles.extraBold28, marginBottom: -5 },
  // Android's text puts extra font padding above a line, which the subtitle's -8 margin pulls back
  // over; text in the browser has none, so the title takes it back here, or the two lines overlap.
  androidFontPadding: { paddingTop: 5 },
  arrow: { width: 13, height: 7, top: 24, marginLeft: 7 },
});

/** The bar's frame and the arrow, for their animated forms. */
export const navbarStyles = { navbar: styles.navbar, arrow: styles.arrow };
