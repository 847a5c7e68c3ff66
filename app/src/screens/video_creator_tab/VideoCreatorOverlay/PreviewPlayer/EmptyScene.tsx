import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { strings } from '@strings';

// The place of a scene whose take is on neither the device nor the server.

export interface EmptySceneProps {
  width: number;
  height: number;
  onLoad(): void;
  /** Shown like a player of the scene would be: only while its scene is the one on screen. */
  style?: StyleProp<ViewStyle>;
}

export function EmptyScene({ width, height, onLoad, style }: EmptySceneProps) {
  // Nothing to load: it counts as loaded once it is there.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onLoad();
  }, [onLoad]);
  return (
    <View style={[styles.box, { width, height }, style]} testID="preview-empty-scene">
      <Text style={styles.text}>{strings.VideoCreatorOverlay.missing_media}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    overflow: 'hidden',
    zIndex: 10,
    backgroundColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.semiBold14, color: colors.WHITE },
});
