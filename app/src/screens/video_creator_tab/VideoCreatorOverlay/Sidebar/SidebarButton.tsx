import type { Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAnnouncedUnavailable } from '@platform/accessibility';
import { colors, translucent } from '@components/theme';
import { textShadow, textStyles } from '@components/styleHelpers';
import { sidebarIcons, type SidebarIconName } from '@assets/video_creator_icons/sidebarIcons';

// One labelled icon of the sidebar. A refused control is announced as unavailable, yet its presses
// (and the keyboard's) still reach it, so that it can explain the refusal.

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

export function SidebarButton({
  icon,
  label,
  onPress,
  onPressIn,
  refused = false,
  opacity,
  ref,
}: SidebarButtonProps) {
  const unavailable = useAnnouncedUnavailable(refused);
  return (
    <View ref={ref} style={styles.box}>
      <Pressable
        {...unavailable}
        role="button"
        aria-label={label}
        onPressIn={onPressIn}
        onPress={onPress}
        style={styles.button}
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
  box: { width: 40 },
  button: { alignItems: 'center', borderRadius: 6 },
  content: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: {
    marginTop: 3,
    ...textStyles.bold9,
    color: colors.WHITE,
    textAlign: 'center',
    ...textShadow(translucent.BLACK_40, 4),
  },
});
