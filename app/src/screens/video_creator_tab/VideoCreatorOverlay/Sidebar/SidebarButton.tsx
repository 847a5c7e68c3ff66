import { useMemo, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { colors } from '@components/theme';
import { fonts, textShadow } from '@components/styleHelpers';
import { sidebarIcons, type SidebarIconName } from '@assets/video_creator_icons/sidebarIcons';
import { keyboardPress } from '@platform/keyboardPress';

// One labelled icon of the sidebar. A refused control is announced as unavailable, yet its presses
// must still reach the refusal. The web toolkit draws an unavailable button as a disabled native
// button, which takes no mouse events, so touches are answered by a box around it, which the
// disabled button lets them through to; from the keyboard an unavailable button is skipped, as any.

export interface SidebarButtonProps {
  icon: SidebarIconName;
  label: string;
  onPress(): void;
  onPressIn?(): void;
  /** Announced as unavailable; presses still arrive. */
  refused?: boolean;
  opacity?: Animated.Value;
  ref?: Ref<View>;
}

function releasedInside(event: GestureResponderEvent): boolean {
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect } | null;
  const box = target?.getBoundingClientRect?.();
  if (!box) return true;
  const { pageX, pageY } = event.nativeEvent;
  return pageX >= box.left && pageX <= box.right && pageY >= box.top && pageY <= box.bottom;
}

export function SidebarButton({
  icon,
  label,
  onPress,
  onPressIn,
  refused,
  opacity,
  ref,
}: SidebarButtonProps) {
  const keys = useMemo(
    () =>
      keyboardPress(() => {
        onPressIn?.();
        onPress();
      }, 'button'),
    [onPress, onPressIn],
  );
  return (
    <View
      ref={ref}
      style={styles.box}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => onPressIn?.()}
      onResponderRelease={(event) => {
        if (releasedInside(event)) onPress();
      }}
    >
      <View
        role="button"
        aria-label={label}
        aria-disabled={refused || undefined}
        focusable={!refused}
        style={[styles.button, refused && styles.passThrough]}
        {...keys}
      >
        <Animated.View style={[styles.content, opacity && { opacity }]}>
          <Image source={sidebarIcons[icon]} style={styles.icon} />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, cursor: 'pointer', userSelect: 'none' },
  button: { alignItems: 'center', borderRadius: 6 },
  passThrough: { pointerEvents: 'none' },
  content: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: {
    marginTop: 3,
    fontSize: 9,
    fontFamily: fonts.bold,
    color: colors.WHITE,
    textAlign: 'center',
    ...textShadow('rgba(0, 0, 0, 0.4)', 4),
  },
});
