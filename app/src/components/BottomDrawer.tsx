import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, translucent } from '@components/theme';
import { FocusGuard, useDialogFocus } from './dialogFocus';
import { overlayOptions, useBackButton, useDismissSelf } from './overlay';
import { windowSize } from './windowSize';
import { strings } from '@strings';

export interface BottomDrawerHandle {
  /** Slides the panel away, then dismisses the overlay. */
  prepareToClose(): void;
}

export interface BottomDrawerProps {
  componentId: string;
  /** The drawer's name: its title. */
  label: string;
  /** Neither a backdrop tap nor the back button closes it; only `prepareToClose` does. */
  disableHide?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  drawerStyle?: StyleProp<ViewStyle>;
  /** Shown at full width directly above the panel, on the dimmed backdrop. */
  renderBackgroundContent?: () => ReactNode;
  children?: ReactNode;
  ref?: Ref<BottomDrawerHandle>;
}

const SHOW_DURATION = 300;
const CLOSE_DURATION = 200;
const SLIDE_DISTANCE = 700;

/** Static options of the drawer's sheets (the same as the alert box's). */
export const options = overlayOptions;

/** The animated bottom sheet behind the action sheets. */
export function BottomDrawer({
  componentId,
  label,
  disableHide = false,
  backgroundStyle,
  drawerStyle,
  renderBackgroundContent,
  children,
  ref,
}: BottomDrawerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const { box, focusBox, trackFocus } = useDialogFocus();

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SHOW_DURATION, useNativeDriver: false }).start(
      ({ finished }) => finished && focusBox(),
    );
  }, [progress, focusBox]);

  // The dismissal also follows an interrupted slide-out; a repeated one is ignored.
  const prepareToClose = useCallback(() => {
    Animated.timing(progress, { toValue: 0, duration: CLOSE_DURATION, useNativeDriver: false }).start(() =>
      dismissRef.current(),
    );
  }, [progress]);

  useImperativeHandle(ref, () => ({ prepareToClose }), [prepareToClose]);

  // Read once, when first shown. A drawer that cannot be hidden still takes the press, so that the
  // screen beneath does not go back while it shows.
  const hideOnBack = useRef(!disableHide).current;
  useBackButton(() => {
    if (hideOnBack) prepareToClose();
    return true;
  });

  const panelOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const { width } = windowSize();

  return (
    <View style={StyleSheet.absoluteFill}>
      <FocusGuard target={box} />
      <Animated.View style={[styles.backdrop, backgroundStyle, { opacity: progress }]}>
        <Pressable
          testID="drawer-backdrop"
          role="button"
          aria-label={strings.common.dismiss}
          style={StyleSheet.absoluteFill}
          onPress={disableHide ? undefined : prepareToClose}
          disabled={disableHide}
        />
      </Animated.View>
      <View style={[styles.holder, { width }]}>
        {renderBackgroundContent && (
          <Animated.View style={{ width, opacity: progress }}>{renderBackgroundContent()}</Animated.View>
        )}
        <Animated.View
          ref={box}
          tabIndex={-1}
          {...trackFocus}
          role="dialog"
          aria-modal
          aria-label={label}
          style={[styles.panel, { width }, drawerStyle, { transform: [{ translateY: panelOffset }] }]}
        >
          {children}
        </Animated.View>
      </View>
      <FocusGuard target={box} />
    </View>
  );
}

export default BottomDrawer;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
  holder: {
    position: 'absolute',
    pointerEvents: 'box-none',
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  panel: {
    backgroundColor: colors.WHITE,
    paddingTop: 50,
    paddingHorizontal: 20,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
