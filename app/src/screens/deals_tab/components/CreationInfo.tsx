/*
 * Picks a banner from the campaign's kind and the platform: none for influencer marketing, a text
 * with the recorder link for ad creation on iOS, and the general content text for whatever is
 * left.
 */
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { os } from '@platform/os';
import { RequirementIcon } from '@components/RequirementIcon';
import { textStyles } from '@components/Typography';
import {
  isAdCreationCampaign,
  isInfluencerMarketingCampaign,
  type CampaignWithAssets,
} from '../campaignHelpers';
import { VideoRecorderLink } from './VideoRecorderLink';

/** The campaign-kind banner at the top of the proposal form. */
export function CreationInfo({ campaign }: { campaign: CampaignWithAssets }) {
  const s = strings.JoinCampaignScreen;
  if (isInfluencerMarketingCampaign(campaign)) return null;
  // Ad creation on another platform fails this test and falls through to the content banner, so it
  // still gets a text, but without the recorder link.
  if (os.isIOS && isAdCreationCampaign(campaign)) {
    return (
      <View style={styles.box} testID="creation-info-ad">
        <RequirementIcon type="raw_ad" />
        <Text style={styles.text}>
          {s.ad_creation_info} <VideoRecorderLink />.
        </Text>
      </View>
    );
  }
  // This is a fallback rather than a test for one kind, so a campaign that neither helper
  // recognises also ends here.
  return (
    <View style={styles.box} testID="creation-info-content">
      <View style={styles.icons}>
        <RequirementIcon type="video" />
        <RequirementIcon type="photo" />
      </View>
      <Text style={styles.text}>{s.content_creation_info}</Text>
    </View>
  );
}

export default CreationInfo;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
  icons: { flexDirection: 'row', gap: 8 },
  text: {
    marginTop: 10,
    textAlign: 'center',
    color: colors.WHITE,
    ...textStyles.medium14On20,
  },
});
