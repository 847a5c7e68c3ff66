import type { Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { colors } from '@components/theme';
import { fonts, textShadow } from '@components/styleHelpers';
import { sidebarIcons, type SidebarIconName } from '@assets/video_creator_icons/sidebarIcons';

// One labelled icon of the sidebar. A refused control is announced as unavailable, yet its presses
// must still reach the refusal. The web toolkit draws an unavailable button as a disabled native
// button, which takes no mouse events; so while refused the button lets touches through to the box
// around it, which answers them. From the keyboard an unavailable button is skipped, as any.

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
  refused = false,
  opacity,
  ref,
}: SidebarButtonProps) {
  return (
    <View
      ref={ref}
      style={styles.box}
      onStartShouldSetResponder={() => refused}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => onPressIn?.()}
      onResponderRelease={(event) => {
        if (releasedInside(event)) onPress();
      }}
    >
      <Pressable
        role="button"
        aria-label={label}
        disabled={refused}
        onPressIn={onPressIn}
        onPress={onPress}
        style={[styles.button, refused && styles.passThrough]}
      >
        <Animated.View style={[styles.content, opacity && { opacity }]}>
          <Image source={sidebarIcons[icon]} style={styles.icon} />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
      </Pressable>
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
