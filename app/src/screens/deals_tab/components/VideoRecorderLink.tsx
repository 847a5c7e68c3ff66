import { StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { WEB_URL } from '@app/boot/settings';
import { fonts } from '@components/Typography';

/** Leaves the form for the Projects tab through the app's own link to the recorder. */
export function openVideoRecorder(): void {
  // Loaded on tap: the link router pulls in navigation and the sign-in check.
  void import('@app/services/deepLinks').then(({ handleOpenURL }) =>
    handleOpenURL({ url: `${WEB_URL}/ads` }),
  );
}

/** The underlined bold link text, nested inside a sentence's Text. */
export function VideoRecorderLink() {
  const label = strings.JoinCampaignScreen.ugc_video_recorder_link;
  return (
    <Text
      role="link"
      aria-label={label}
      style={styles.link}
      onPress={(event) => {
        // The link sits inside a pressable row; the row must not take the tap as well.
        event.stopPropagation();
        openVideoRecorder();
      }}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
