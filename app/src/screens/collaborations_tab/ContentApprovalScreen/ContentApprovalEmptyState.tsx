/*
 * Fills the content review screen when there is nothing to list, sizing both the box and the
 * picture from the window.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { MINI_NAVBAR_HEIGHT } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import emptyContentReview from '../components/icons/empty_content_review.svg';

/** Nothing handed in yet: a picture and a line, centred in the space above the dock. */
export function ContentApprovalEmptyState() {
  const { width, height } = windowSize();
  // The picture is drawn for a window 375 wide and scaled by width alone, which keeps its
  // proportions: a width of 390 gives 1.04, so about 263 by 219.
  const scale = width / 375;
  return (
    <View style={[styles.box, { height: height - MINI_NAVBAR_HEIGHT - 220 }]}>
      <Image source={{ uri: emptyContentReview }} style={{ width: 253 * scale, height: 211 * scale }} />
      <Text style={styles.text}>{strings.ContentApprovalScreen.empty_state}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: {
    marginTop: 40,
    textAlign: 'center',
    ...textStyles.medium14,
    color: colors.GREY3,
  },
});
