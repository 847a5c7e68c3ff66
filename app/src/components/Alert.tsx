import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { Button } from './Button';
import { Paragraph } from './Typography';
import { FocusGuard, useDialogFocus } from './dialogFocus';
import { overlayOptions, runCallback, useBackButton } from './overlay';
import { textStyles } from './styleHelpers';
import { strings } from '@strings';

export type AlertButtonStyle = 'remove' | 'confirm' | 'cancel' | 'default';

export interface AlertButton {
  /** Absent or empty: "OK". */
  text?: string;
  style?: AlertButtonStyle;
  /** The action; a returned promise is awaited before the box hides. */
  onPress?: () => unknown;
  /** Shows the button's spinner; the button then ignores presses. */
  loading?: boolean;
}

export interface AlertProps {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Called after every fade-out; a dialog dismisses its overlay here (it may run more than once). */
  onHide: () => void;
}

const BUTTON_COLOURS: Record<AlertButtonStyle, { background: string; color: string }> = {
  remove: { background: colors.RED, color: colors.WHITE },
  confirm: { background: colors.PURPLE, color: colors.WHITE },
  cancel: { background: colors.WHITE, color: colors.RED },
  default: { background: colors.WHITE, color: colors.PURPLE },
};

const FADE_DURATION = 200;

/** Static options of every dialog, sheet and pick-one sheet shown as an overlay. */
export const options = overlayOptions;

/**
 * The modal dialog box: a white card over a dimmed screen. It hides on a tap outside the card, on
 * the Android back button (which it consumes) and after every button press, once the button's
 * action has finished; an action that fails keeps it shown.
 */
export function Alert({ title, message, buttons, onHide }: AlertProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const onHideRef = useRef(onHide);
  onHideRef.current = onHide;
  const { box, focusBox, trackFocus } = useDialogFocus();

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: FADE_DURATION, useNativeDriver: false }).start(
      ({ finished }) => finished && focusBox(),
    );
  }, [progress, focusBox]);

  // Ends (and calls onHide) also when a newer animation of the value replaces it.
  const hide = useCallback(() => {
    Animated.timing(progress, { toValue: 0, duration: FADE_DURATION, useNativeDriver: false }).start(() =>
      onHideRef.current(),
    );
  }, [progress]);

  useBackButton(() => {
    hide();
    return true;
  });

  const press = (button: AlertButton) => {
    const done = runCallback(button.onPress);
    if (done === true) hide();
    else if (done !== false) void done.then((ok) => ok && hide());
  };

  const holderStyle = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) }],
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <FocusGuard target={box} />
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          testID="alert-backdrop"
          role="button"
          aria-label={strings.common.dismiss}
          style={StyleSheet.absoluteFill}
          onPress={hide}
        />
      </Animated.View>
      <Animated.View style={[styles.holder, holderStyle]}>
        <View
          ref={box}
          tabIndex={-1}
          {...trackFocus}
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={title}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {message ? <Paragraph style={styles.message}>{message}</Paragraph> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => {
              const look = BUTTON_COLOURS[button.style ?? 'default'] ?? BUTTON_COLOURS.default;
              return (
                <View key={index} style={styles.cell}>
                  <Button
                    text={button.text || strings.common.ok}
                    background={look.background}
                    color={look.color}
                    loading={button.loading}
                    onPress={() => press(button)}
                  />
                </View>
              );
            })}
          </View>
        </View>
      </Animated.View>
      <FocusGuard target={box} />
    </View>
  );
}

export default Alert;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
  holder: {
    position: 'absolute',
    pointerEvents: 'box-none',
    top: 0,
    bottom: 0,
    left: 20,
    right: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 13,
    paddingHorizontal: 15,
  },
  title: { ...textStyles.extraBold24On29, color: colors.TRUE_BLACK, textAlign: 'center', marginBottom: 6 },
  message: { textAlign: 'center', marginBottom: 14 },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -5,
  },
  cell: { flexGrow: 1, paddingHorizontal: 5, paddingVertical: 7 },
});
