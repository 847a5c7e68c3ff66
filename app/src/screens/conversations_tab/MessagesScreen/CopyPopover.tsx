import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { clipboard } from '@platform/clipboard';
import { strings } from '@strings';

export interface BubbleFrameOnScreen {
  x: number;
  y: number;
  width: number;
}

/** Above the bubble, centred on it, kept 56 from the left edge and 90 from the right. */
export function getPopoverPosition(bubble: BubbleFrameOnScreen, window: { width: number; height: number }) {
  const left = Math.max(56, Math.min(window.width - 90, bubble.width / 2 + bubble.x - 35));
  return { left, bottom: window.height - bubble.y };
}

export interface CopyPopoverProps {
  /** The key of the text message whose popover is open, or null. */
  show: string | null;
  message: { content?: string | null } | null;
  messageRef: View | null | undefined;
  /** The view the popover is laid out in (the screen), against which the bubble is measured. */
  containerRef: RefObject<View | null>;
  onHide: () => void;
  /** Set while a press on the box is under way, so the screen's touch does not close it first. */
  pressing: { current: boolean };
}

/** "Copy" over a long-pressed text bubble; a tap copies the text and closes it. */
export function CopyPopover({ show, message, messageRef, containerRef, onHide, pressing }: CopyPopoverProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [position, setPosition] = useState<{ left: number; bottom: number } | null>(null);
  const [visible, setVisible] = useState(false);
  const latestHide = useRef(onHide);
  latestHide.current = onHide;

  useEffect(() => {
    if (show !== null) {
      const container = containerRef.current;
      if (!messageRef || !container) return;
      messageRef.measureLayout(
        container,
        (x, y, width) => {
          setPosition(getPopoverPosition({ x, y, width }, windowSize()));
          setVisible(true);
          Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
        },
        () => undefined,
      );
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: 50, useNativeDriver: false }).start(() => {
      setVisible(false);
      latestHide.current();
    });
  }, [show, messageRef, containerRef, opacity]);

  if (!visible || !position) return null;
  const copy = () => {
    pressing.current = false;
    void clipboard.setString(message?.content ?? '').catch(() => undefined);
    Animated.timing(opacity, { toValue: 0, duration: 50, useNativeDriver: false }).start(() => {
      setVisible(false);
      latestHide.current();
    });
  };
  return (
    <Animated.View style={[styles.holder, { left: position.left, bottom: position.bottom, opacity }]}>
      <Pressable
        role="button"
        aria-label={strings.MessagesScreen.copy}
        onPressIn={() => {
          pressing.current = true;
        }}
        onPress={copy}
        style={styles.box}
      >
        <Text style={styles.label}>{strings.MessagesScreen.copy}</Text>
      </Pressable>
      <View style={styles.notch} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', width: 70, alignItems: 'center', zIndex: 50 },
  box: {
    width: 70,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.INPUT_GREY,
    backgroundColor: colors.WHITE,
    paddingVertical: 8,
    alignItems: 'center',
    ...shadow({ x: 0, y: 2 }, 6, 0.15, 4),
  },
  label: { ...textStyles.semiBold14, color: colors.TRUE_BLACK },
  notch: {
    width: 10,
    height: 10,
    marginTop: -5,
    backgroundColor: colors.WHITE,
    transform: [{ rotate: '45deg' }],
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.INPUT_GREY,
  },
});
