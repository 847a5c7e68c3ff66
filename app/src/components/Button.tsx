/*
 * Provides the app's buttons and inline text actions. The pill buttons work out their own metrics
 * and colours and hand them as `look` to `PillPressable`, which adds the accessibility attributes,
 * blocks presses while disabled or loading, and dims the pill when pressed. `disabled` picks the
 * background and label colours, while `loading` shows a spinner in the enabled `color`, so the two
 * can be combined. The round button, text button, link and dots button stand outside that shell
 * and set their own press rules. Nothing here keeps state; the caller passes the flags in.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@components/theme';
import { keyboardPress } from '@platform/keyboardPress';
import { linking } from '@platform/linking';
import { dotsIcon } from '@assets/icons/navbarIcons';
import { fonts, shadow, textStyles } from './styleHelpers';
import { normalizeUrl } from './normalizeUrl';
import { windowSize } from './windowSize';
import { strings } from '@strings';

export type ButtonSize = 'large' | 'medium' | 'small';

/**
 * The props the pills share. `disabled` and `loading` are independent, and either one alone stops
 * presses; each component fills in its own defaults.
 */
interface BaseButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  background?: string;
  color?: string;
  disabledBackground?: string;
  disabledColor?: string;
  style?: StyleProp<ViewStyle>;
}

const PRESSED_OPACITY = 0.7;

/**
 * The spread text styles supply `fontSize`; the buttons read only the height and the font size
 * from an entry.
 */
const BUTTON_SIZES: Record<ButtonSize, { height: number; fontSize: number }> = {
  large: { height: 50, ...textStyles.size19 },
  medium: { height: 40, ...textStyles.size15 },
  small: { height: 34, ...textStyles.size14 },
};

/**
 * Kept apart from `BUTTON_SIZES` because the small label is 13 here and not 14. The icon's side
 * equals the label's font size in each row.
 */
const ICON_BUTTON_SIZES: Record<ButtonSize, { height: number; fontSize: number; icon: number }> = {
  large: { height: 50, ...textStyles.size19, icon: 19 },
  medium: { height: 40, ...textStyles.size15, icon: 15 },
  small: { height: 34, ...textStyles.size13, icon: 13 },
};

// Any size name but the three known ones gives the large metrics.
function pick<T>(table: Record<ButtonSize, T>, size: string | undefined): T {
  // `Object.hasOwn` keeps inherited names out: a size of "toString" would otherwise find a
  // function on the prototype instead of metrics. So "medium" gives its own entry, while "huge"
  // and undefined give large.
  return size !== undefined && Object.hasOwn(table, size) ? table[size as ButtonSize] : table.large;
}

/**
 * The pills that use this share one drop shadow; only Android's elevation is left to the caller.
 */
const mainShadow = (elevation: number) => shadow({ x: 0, y: 2 }, 4, 0.2, elevation);

/**
 * Lies over the whole pill, absolutely positioned, so showing it does not move the label or change
 * the pill's size.
 */
function Spinner({ color }: { color: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator aria-label={strings.common.loading} color={color} />
    </View>
  );
}

/** The pressable shell the pill buttons share: accessibility, the disabled rule and the pressed look. */
function PillPressable({
  text,
  onPress,
  disabled,
  loading,
  look,
  style,
  children,
}: {
  text?: string;
  onPress?: () => void;
  disabled: boolean;
  loading: boolean;
  /**
   * `look` is the component's own appearance and `style` the caller's. They stay separate so that
   * the pressed opacity can go between them.
   */
  look: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Later styles win: the pressed opacity overrides `look`, and the caller's `style` overrides
  // both. A loading pill is reported as disabled as well as busy, since it takes no presses. The
  // label stays available as the accessible name even when the visible text is transparent or
  // replaced by a spinner.
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

function Explanation({ text, color, hidden }: { text?: string; color: string; hidden: boolean }) {
  // Without a text nothing is rendered, so the label stays centred on its own.
  if (!text) return null;
  // The hiding style must come last: its opacity of 0 has to beat the 0.55 that `explanation`
  // sets.
  return (
    <Text style={[styles.explanation, { color }, hidden && styles.invisible]} numberOfLines={1}>
      {text}
    </Text>
  );
}

export interface ButtonProps extends BaseButtonProps {
  /**
   * Any string is accepted; one that is not a known size is drawn as large.
   */
  size?: ButtonSize | string;
  /**
   * A small second line under the label, in the label's colour and slightly see-through.
   */
  explanation?: string;
}

/** The main action of a form, sheet or screen: a full-width pill. */
export function Button({
  text,
  onPress,
  disabled = false,
  loading = false,
  background = colors.PURPLE,
  color = colors.WHITE,
  disabledBackground = colors.LIGHT_GREY4,
  disabledColor = colors.WHITE,
  size = 'large',
  explanation,
  style,
}: ButtonProps) {
  const metrics = pick(BUTTON_SIZES, size);
  // Only the label and the explanation follow this colour. The spinner gets `color` itself, so
  // with a white `disabledColor` and a red `color`, a disabled and loading button spins in red.
  const labelColor = disabled ? disabledColor : color;
  return (
    <PillPressable
      text={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      look={[
        styles.button,
        { height: metrics.height, backgroundColor: disabled ? disabledBackground : background },
        disabled ? styles.noShadow : mainShadow(4),
      ]}
      style={style}
    >
      <Text
        style={[styles.label, { fontSize: metrics.fontSize, color: labelColor }, loading && styles.invisible]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <Explanation text={explanation} color={labelColor} hidden={loading} />
      {loading && <Spinner color={color} />}
    </PillPressable>
  );
}

export interface ButtonWithIconProps extends ButtonProps {
  icon: ImageSourcePropType;
}

/** A pill with an icon before its label; its container decides the width. */
export function ButtonWithIcon({
  text,
  onPress,
  disabled = false,
  loading = false,
  background = colors.PURPLE,
  color = colors.WHITE,
  disabledBackground = colors.LIGHT_GREY4,
  disabledColor = colors.WHITE,
  size,
  explanation,
  icon,
  style,
}: ButtonWithIconProps) {
  // There is no default size in the parameters; `pick` turns undefined into the large metrics.
  const metrics = pick(ICON_BUTTON_SIZES, size);
  const labelColor = disabled ? disabledColor : color;
  // The radius is half the height, so a small pill of 34 gets 17. While disabled, `noShadow`
  // clears both the box shadow and the elevation, and the entry after it sets the elevation back
  // to 2, so the order of the two matters. Icon and label share one row, which is hidden as a
  // whole under the spinner.
  return (
    <PillPressable
      text={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      look={[
        styles.iconButton,
        {
          height: metrics.height,
          borderRadius: metrics.height / 2,
          backgroundColor: disabled ? disabledBackground : background,
        },
        disabled ? styles.noShadow : shadow({ x: 0, y: 1 }, 2, 0.12, 2),
        disabled && { elevation: 2 },
      ]}
      style={style}
    >
      <View style={[styles.row, loading && styles.invisible]}>
        {/* The icon keeps the label colour of the enabled look, also while disabled. */}
        <Image
          source={icon}
          tintColor={color}
          resizeMode="contain"
          style={{ width: metrics.icon, height: metrics.icon, marginRight: 5 }}
        />
        <Text style={[styles.label, { fontSize: metrics.fontSize, color: labelColor }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Explanation text={explanation} color={labelColor} hidden={loading} />
      {loading && <Spinner color={color} />}
    </PillPressable>
  );
}

export interface AdRecorderButtonProps extends BaseButtonProps {
  /**
   * The side icons are drawn in their own colours, without a tint, and stay visible while the
   * label is hidden for loading.
   */
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  /** Accepted for symmetry with the other buttons; this button has one size. */
  size?: string;
}

/** The editor's pill (Preview, Record, Skip video), 40 high, with optional side icons. */
export function AdRecorderButton({
  text,
  onPress,
  disabled = false,
  loading = false,
  background = colors.PURPLE,
  color = colors.WHITE,
  disabledBackground = colors.LIGHT_GREY4,
  disabledColor = colors.WHITE,
  iconLeft,
  iconRight,
  style,
}: AdRecorderButtonProps) {
  // The height comes from the stylesheet, not from a size table. When disabled, the elevation of 4
  // has to follow `noShadow`, which would otherwise reset it to 0.
  return (
    <PillPressable
      text={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      look={[
        styles.adRecorderButton,
        { backgroundColor: disabled ? disabledBackground : background },
        disabled ? styles.noShadow : mainShadow(4),
        disabled && { elevation: 4 },
      ]}
      style={style}
    >
      {iconLeft && <Image source={iconLeft} resizeMode="contain" style={styles.iconLeft} />}
      <Text
        style={[
          styles.label,
          { ...textStyles.size16, color: disabled ? disabledColor : color },
          loading && styles.invisible,
        ]}
        numberOfLines={1}
      >
        {text}
      </Text>
      {iconRight && <Image source={iconRight} resizeMode="contain" style={styles.iconRight} />}
      {loading && <Spinner color={color} />}
    </PillPressable>
  );
}

/** A 45-high full-width pill whose label may wrap; the spinner takes the label's place. */
export function MiniButton({
  text,
  onPress,
  disabled = false,
  loading = false,
  background = colors.PURPLE,
  color = colors.WHITE,
  disabledBackground = colors.LIGHT_GREY4,
  disabledColor = colors.WHITE,
  style,
}: BaseButtonProps) {
  // The spinner here is an ordinary child in the label's place, not an overlay. The fixed height
  // of 45 keeps the pill from changing height when the two are swapped.
  return (
    <PillPressable
      text={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      look={[
        styles.miniButton,
        { backgroundColor: disabled ? disabledBackground : background },
        disabled ? styles.noShadow : mainShadow(4),
        disabled && { elevation: 4 },
      ]}
      style={style}
    >
      {loading ? (
        <ActivityIndicator aria-label={strings.common.loading} color={color} />
      ) : (
        <Text style={[styles.label, styles.miniLabel, { color: disabled ? disabledColor : color }]}>
          {text}
        </Text>
      )}
    </PillPressable>
  );
}

export interface RoundButtonProps {
  /**
   * Off unless set, so a form has to switch the button on explicitly.
   */
  enabled?: boolean;
  loading?: boolean;
  icon: ImageSourcePropType;
  onPress?: () => void;
  'aria-label'?: string;
  /** @deprecated Use `aria-label`. */
  accessibilityLabel?: string;
}

/** The circular next-arrow at the foot of the sign-in forms. */
export function RoundButton({
  enabled = false,
  loading = false,
  icon,
  onPress,
  'aria-label': ariaLabel,
  accessibilityLabel,
}: RoundButtonProps) {
  // Only `enabled` blocks presses. `loading` just swaps the arrow for a spinner, so a caller that
  // wants no taps meanwhile must also turn `enabled` off. The accessible name is the first of
  // `aria-label`, `accessibilityLabel` and the common "next" text that is not null or undefined.
  return (
    <Pressable
      role="button"
      aria-label={ariaLabel ?? accessibilityLabel ?? strings.common.next}
      aria-disabled={!enabled}
      aria-busy={loading}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        enabled ? styles.roundEnabled : styles.roundDisabled,
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator aria-label={strings.common.loading} color={colors.PURPLE} />
      ) : (
        <Image
          source={icon}
          tintColor={enabled ? colors.PURPLE : colors.WHITE}
          resizeMode="contain"
          style={styles.roundIcon}
        />
      )}
    </Pressable>
  );
}

export interface TextButtonProps {
  text: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  disabledColor?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A small text action. Disabled, it is plain text that takes no touch, so a pressable card around
 * it receives the tap (cards use it as their purple call-to-action line).
 */
export function TextButton({
  text,
  onPress,
  color = colors.GREY6,
  disabled = false,
  disabledColor = colors.GREY6,
  style,
}: TextButtonProps) {
  // `onPress` is dropped here on purpose: a `Pressable`, even a disabled one, would add a button
  // role inside the card's own.
  if (disabled) {
    return <Text style={[styles.textButton, { color: disabledColor }, style]}>{text}</Text>;
  }
  // The top margin of 10 sits on the holder and is zeroed on the text, so the space above the
  // words is not part of the touch area. `style` goes to the text in both branches, not to the
  // holder.
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.textButtonHolder, pressed && { opacity: 0.6 }]}
    >
      <Text style={[styles.textButton, styles.noMargin, { color }, style]}>{text}</Text>
    </Pressable>
  );
}

export interface LinkProps {
  /**
   * May lack a scheme: `normalizeUrl` turns example.com/terms into an https address and leaves a
   * mailto address as it is.
   */
  href: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** An inline link inside a paragraph; opens its address with the phone's URL opener. */
export function Link({ href, style, children }: LinkProps) {
  // Starting from a resolved promise brings an exception thrown by `normalizeUrl` or `openURL` to
  // the same `catch` as a rejection. It also means that the opener runs just after the press
  // handler returns, not inside it.
  const open = () => {
    // A URL the phone cannot open is left alone; nothing is shown.
    Promise.resolve()
      .then(() => linking.openURL(normalizeUrl(href)))
      .catch(() => undefined);
  };
  // A `Text` is no native control, so `keyboardPress` adds what the keyboard needs. With no role
  // given it follows the link rule: Enter opens, Space does not.
  return (
    <Text role="link" onPress={open} {...keyboardPress(open)} style={[styles.link, style]}>
      {children}
    </Text>
  );
}

/** The three-dots icon in a touchable. */
export function DotsButton({
  onPress,
  'aria-label': ariaLabel,
  accessibilityLabel,
}: {
  onPress?: () => void;
  'aria-label'?: string;
  /** @deprecated Use `aria-label`. */
  accessibilityLabel?: string;
}) {
  // The icon shows no words, so a name is needed; the common "more" text serves when the caller
  // gives none.
  return (
    <TouchableOpacity
      role="button"
      aria-label={ariaLabel ?? accessibilityLabel ?? strings.common.more}
      onPress={onPress}
    >
      <Image source={dotsIcon} resizeMode="contain" style={styles.dots} />
    </TouchableOpacity>
  );
}

/** Holds a button floating 20 above the bottom of its parent. */
export function FloatingButtonContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The 40 is the style's horizontal margin of 20 on both sides, so a window 390 wide gives 350.
  // Change the two together, or the button will no longer be centred.
  return <View style={[styles.floating, { width: windowSize().width - 40 }, style]}>{children}</View>;
}

/**
 * The fixed radii are half the full heights: 25 for 50, 20 for 40 and 22.5 for 45. `Button` keeps
 * 25 at its lower sizes too, where a radius above half the height still gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: {
    paddingHorizontal: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adRecorderButton: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.extraBold, backgroundColor: 'transparent', textAlign: 'center' },
  miniLabel: textStyles.size16,
  explanation: { ...textStyles.semiBold11, marginTop: -2, opacity: 0.55, textAlign: 'center' },
  invisible: { opacity: 0 },
  pressed: { opacity: PRESSED_OPACITY },
  noShadow: { boxShadow: 'none', elevation: 0 },
  spinner: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLeft: { width: 14, height: 14, marginRight: 3 },
  iconRight: { width: 9, height: 14, marginLeft: 6 },
  round: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  roundEnabled: { backgroundColor: colors.WHITE, ...shadow({ x: 0, y: 2 }, 8, 0.1, 0) },
  roundDisabled: { backgroundColor: colors.LIGHT_PURPLE },
  roundIcon: { width: 50, height: 50 },
  textButtonHolder: { marginTop: 10, alignSelf: 'center' },
  textButton: {
    marginTop: 10,
    ...textStyles.bold13,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
  noMargin: { marginTop: 0 },
  link: { fontFamily: fonts.bold },
  dots: { width: 16, height: 4, margin: 5, marginTop: 18 },
  floating: {
    position: 'absolute',
    bottom: 20,
    marginHorizontal: 20,
    backgroundColor: 'transparent',
  },
});
