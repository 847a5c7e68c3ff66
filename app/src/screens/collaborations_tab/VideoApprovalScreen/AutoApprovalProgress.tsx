import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoApprovalItemFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { distanceFromNow } from '../components/relativeTime';
import { reviewWindowFraction } from '../components/reviewWindow';

/**
 * How long until the video approves itself, and how much of its review window has passed. Computed
 * when drawn: it moves on only when the card is drawn again.
 */
export const AutoApprovalProgress = memo(function AutoApprovalProgress({
  deliveredContentItem: item,
}: {
  deliveredContentItem: Pick<VideoApprovalItemFieldsFragment, 'deadlineAt' | 'lipSyncCompletedAt'>;
}) {
  const heading = strings.VideoApprovalScreen.auto_approves(distanceFromNow(item.deadlineAt));
  return (
    <View style={styles.holder}>
      <Text style={styles.heading}>{heading}</Text>
      <UploadProgressBar mainLine={reviewWindowFraction(item)} label={heading} />
    </View>
  );
});

export default AutoApprovalProgress;

const styles = StyleSheet.create({
  holder: { marginBottom: 12 },
  heading: { ...textStyles.bold14, color: colors.TRUE_BLACK, textAlign: 'left', marginBottom: 8 },
});
