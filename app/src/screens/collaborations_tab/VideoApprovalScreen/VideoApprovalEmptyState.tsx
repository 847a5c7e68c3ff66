/*
 * Draws a centred picture and a line of text, sized from the window, for when there is no video to
 * show.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { MINI_NAVBAR_HEIGHT } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import emptyContentReview from '../components/icons/empty_content_review.svg';

/** The carousel of an avatar without any generated video. */
export const VideoApprovalEmptyState = memo(function VideoApprovalEmptyState() {
  const { width, height } = windowSize();
  // The picture is drawn for a window 375 wide and scales with it: 253 by 211 there, 506 by 422 at
  // 750.
  const s = width / 375;
  // The block takes the window's height less the navbar and a further 220, and centres its content
  // in what is left.
  return (
    <View style={[styles.block, { height: height - MINI_NAVBAR_HEIGHT - 220 }]} testID="video-approval-empty">
      <Image
        source={{ uri: emptyContentReview }}
        resizeMode="contain"
        style={{ width: 253 * s, height: 211 * s }}
      />
      <Text style={styles.text}>{strings.VideoApprovalScreen.empty_state}</Text>
    </View>
  );
});

export default VideoApprovalEmptyState;

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 40,
    marginHorizontal: 35,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
