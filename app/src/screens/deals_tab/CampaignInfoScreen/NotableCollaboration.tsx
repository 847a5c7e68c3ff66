/*
 * Draws a tile with two links to Instagram, the creator's profile row and the post's picture. The
 * fragment names the fields a parent query has to fetch, and the component replaces missing ones
 * with empty strings or a grey placeholder. A press joins an encoded username or shortcode to the
 * web address and hands the result to the platform's linking. The tile holds no state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { NotableCollaborationFieldsFragment } from '@gql/main/graphql';
import { INSTAGRAM_PROFILE_URL } from '@app/boot/settings';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';
import { linking } from '@platform/linking';
import { strings } from '@strings';

/** Another creator's post for the brand, as its tile shows it. */
export const NotableCollaborationFields = graphql(`
  fragment NotableCollaborationFields on NotableCollaboration {
    instagramAccount {
      instagramId
      username
      fullName
      profilePhoto
    }
    post {
      shortcode
      imageUrl
    }
  }
`);

/** Instagram's web address with a path, whether or not the setting ends with a slash. */
export function instagramWebUrl(path: string): string {
  // The path has to bring its own leading slash: a setting ending in "com//" with the path
  // "/p/Cx1" gives "com/p/Cx1".
  return `${INSTAGRAM_PROFILE_URL.replace(/\/+$/, '')}${path}`;
}

function open(url: string) {
  // The press handlers do not wait for the result, so a rejection is swallowed here; otherwise it
  // would surface as an unhandled one. The user sees no message when opening fails.
  linking.openURL(url).catch(() => undefined);
}

export interface NotableCollaborationProps {
  collaboration: NotableCollaborationFieldsFragment;
  /** Handed over by the campaign page; the tile does not read it. */
  campaign?: { readonly id: string };
}

/** Another creator's post for the brand: their profile row over the post's picture. */
export const NotableCollaboration = memo(function NotableCollaboration({
  collaboration,
}: NotableCollaborationProps) {
  const account = collaboration.instagramAccount;
  // Falls back to an empty string because encodeURIComponent would turn undefined into the word
  // "undefined" inside the address.
  const username = account?.username ?? '';
  const shortcode = collaboration.post?.shortcode ?? '';
  // An empty address and a missing one both lead to the plain grey box, which shares the picture's
  // 180 by 180 style, so the tile keeps its size.
  const imageUrl = collaboration.post?.imageUrl ?? '';
  return (
    <View style={styles.column}>
      <Pressable
        role="link"
        aria-label={`@${username}`}
        onPress={() => open(instagramWebUrl(`/${encodeURIComponent(username)}`))}
        style={({ pressed }) => [styles.profile, pressed && { opacity: 0.7 }]}
      >
        {account?.profilePhoto ? (
          <Image source={{ uri: account.profilePhoto }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.fullName}>
            {account?.fullName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.username}>
            @{username}
          </Text>
        </View>
      </Pressable>
      <Pressable
        role="link"
        aria-label={strings.CampaignInfoScreen.post_by(username)}
        onPress={() => open(instagramWebUrl(`/p/${encodeURIComponent(shortcode)}`))}
        style={({ pressed }) => pressed && { opacity: 0.7 }}
      >
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.post} /> : <View style={styles.post} />}
      </Pressable>
    </View>
  );
});

export default NotableCollaboration;

const styles = StyleSheet.create({
  column: { maxWidth: 180, marginRight: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.LIGHT_GREY },
  names: { flex: 1, marginLeft: 8 },
  fullName: { ...textStyles.bold13, color: colors.TRUE_BLACK },
  username: { ...textStyles.medium12, color: colors.GREY4 },
  post: { width: 180, height: 180, borderRadius: 10, backgroundColor: colors.LIGHT_GREY },
});
