import { useRef, type ReactElement, type Ref } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { colors } from '@components/theme';
import { os } from '@platform/os';
import { textStyles } from './styleHelpers';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

const FOCUS_DURATION = 100;

export interface InputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style'> {
  /** Colour of the typed text. */
  color?: string;
  /** Border colour in both states; absent, the border is grey while blurred and purple while focused. */
  borderColor?: string;
  /** Drawn before the field; the element positions itself over the field's left part. */
  icon?: () => ReactElement | null;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/**
 * Horizontal insets of the field for a focus value: on iOS they shrink by the border's growth so the
 * typed text stays put; on Android they stay.
 */
export function inputInsets(platform: 'ios' | 'android', hasIcon: boolean, focus: number) {
  const left = hasIcon ? 45 : 25;
  const shrink = platform === 'ios' ? focus : 0;
  return { paddingLeft: left - shrink, paddingRight: 25 - shrink };
}

/** The app's text field, with a border that grows and recolours on focus. */
export function Input({
  color = colors.TRUE_BLACK,
  borderColor,
  icon,
  placeholderTextColor = colors.INPUT_GREY,
  style,
  ref,
  ...props
}: InputProps) {
  const focus = useRef(new Animated.Value(0)).current;
  const run = (toValue: number) =>
    Animated.timing(focus, {
      toValue,
      duration: FOCUS_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();

  const platform = os.OS;
  const hasIcon = icon !== undefined;
  const blurred = inputInsets(platform, hasIcon, 0);
  const focused = inputInsets(platform, hasIcon, 1);
  const animatedStyle = {
    borderColor: focus.interpolate({
      inputRange: [0, 1],
      outputRange: [borderColor ?? colors.INPUT_GREY, borderColor ?? colors.PURPLE],
    }),
    borderWidth: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
    paddingLeft: focus.interpolate({
      inputRange: [0, 1],
      outputRange: [blurred.paddingLeft, focused.paddingLeft],
    }),
    paddingRight: focus.interpolate({
      inputRange: [0, 1],
      outputRange: [blurred.paddingRight, focused.paddingRight],
    }),
  };

  const field = (
    <AnimatedTextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      {...props}
      onFocus={() => run(1)}
      onBlur={() => run(0)}
      style={[
        styles.input,
        // The animated border is the field's focus look; no focus ring is drawn around it as well.
        { color, paddingTop: platform === 'android' ? 10 : 0, outlineWidth: 0 },
        animatedStyle,
        style as StyleProp<TextStyle>,
      ]}
    />
  );
  if (!icon) return field;
  return (
    <View>
      {icon()}
      {field}
    </View>
  );
}

export interface InputLabelProps extends TextProps {
  color?: string;
}

/** The label above a field. */
export function InputLabel({ color = colors.TRUE_BLACK, style, ...props }: InputLabelProps) {
  return <Text {...props} style={[styles.label, { color }, style]} />;
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    borderRadius: 10,
    ...textStyles.semiBold15,
  },
  label: { ...textStyles.semiBold14, marginTop: 20, marginBottom: 10 },
});
