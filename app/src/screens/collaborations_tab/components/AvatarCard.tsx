/*
 * Draws one avatar as a pressable card and declares the two GraphQL fragments that supply its
 * data. Picture sizing and the choice of state line are plain functions outside the component,
 * while the royalty total, relative time and price text come from imported helpers. The viewer's
 * bank currency feeds both the royalty total and the price row. The card keeps no state of its
 * own: a press hands the same avatar record back through `onPress`, and what follows is up to the
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { AvatarCardFieldsFragment, AvatarCardViewerFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { colors } from '@components/theme';
import { BrandBadge } from '@components/BrandBadge';
import { MediaImage } from '@components/MediaThumbnail';
import { NotificationDot } from '@components/NotificationDot';
import { RequirementRowCard } from '@components/RequirementRowCard';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { AvatarStateTag } from './AvatarStateTag';
import { timeFromNow } from './relativeTime';
import { RewardStateTag } from './RewardStateTag';
import { royaltyTotal } from './royalties';

/**
 * One AI avatar of the creator as the collaborations list selects it. The list hands this record on
 * to the avatar's screen as its first data, so the avatar queries spread it too.
 */
export const AvatarCardFields = graphql(`
  fragment AvatarCardFields on Avatar {
    id
    name
    lastChange
    brand {
      ...BrandBadgeFields
    }
    state
    approvalRequired
    pricePerMinute
    trainingMedia {
      ...MediaFields
    }
    generatedVideos: deliveredContent(filter: { avatarStates: [generated] }) {
      count
    }
    deliveredContent {
      items {
        id
        avatarState
        earning {
          id
          amount
          currency
        }
      }
    }
  }
`);

/** The creator's payout currency, in which prices and a royalty total without earnings are shown. */
export const AvatarCardViewerFields = graphql(`
  fragment AvatarCardViewerFields on Viewer {
    id
    bankDetails {
      currency
    }
  }
`);

/**
 * These aliases let a parent type its list and its press handler without importing the generated
 * fragment types.
 */
export type AvatarCardAvatar = AvatarCardFieldsFragment;
export type AvatarCardViewer = AvatarCardViewerFieldsFragment;

/**
 * The training picture's size: half the window wide and as high as the media's aspect ratio gives,
 * but never taller than four thirds of its width; a square of that width when the media has no size.
 */
export function avatarPictureSize(
  size: { width: number; height: number } | null | undefined,
  windowWidth: number,
): { width: number; height: number } {
  const width = windowWidth / 2;
  // Dividing by 0.75 gives the four-thirds cap: a window 390 wide makes the picture 195 wide and
  // at most 260 high.
  const maxHeight = width / 0.75;
  // The negated comparisons also catch NaN, which a test for `<= 0` would let through. Past this
  // line both sides are positive, so the division below can't be by zero.
  if (!size || !(size.width > 0) || !(size.height > 0)) return { width, height: width };
  // Scales the height by the same factor as the width. At 195 wide, 1920 by 1080 media comes out
  // about 110 high, while 1080 by 1920 media would be about 347 and is cut to 260.
  return { width, height: Math.min(size.height * (width / size.width), maxHeight) };
}

/** The state line of an avatar card: only training and active avatars have one. */
export function avatarStateLine(state: string | null | undefined): string | null {
  // The comparison is exact and case-sensitive. A null result makes the card drop the line
  // together with the divider above it.
  if (state === 'training') return strings.AvatarInfoScreen.training_title;
  if (state === 'active') return strings.AvatarInfoScreen.active_title;
  return null;
}

/**
 * `styles` is declared further down, which works because it is read when a divider renders, after
 * the whole module has run.
 */
const Divider = () => <View style={styles.divider} />;

export interface AvatarCardProps {
  avatar: AvatarCardAvatar;
  viewer: AvatarCardViewer | null | undefined;
  /**
   * Receives the avatar, so a parent can pass one stable function to its whole list. A new closure
   * per render would defeat the shallow prop comparison of `memo`.
   */
  onPress: (avatar: AvatarCardAvatar) => void;
}

/** One AI avatar in the Collaborations tab's avatars list; the whole card is one button. */
export const AvatarCard = memo(function AvatarCard({ avatar, viewer, onPress }: AvatarCardProps) {
  // One width sizes both card and picture: at 390 the card is 350 wide and the picture 195.
  const { width: windowWidth } = windowSize();
  // A viewer not yet there, missing bank details and a missing currency all become null, so the
  // helpers below have one absent case to deal with.
  const bankCurrency = viewer?.bankDetails?.currency ?? null;
  const media = avatar.trainingMedia;
  const picture = avatarPictureSize(media?.size, windowWidth);
  // Built from the unfiltered `deliveredContent` items, not from the `generatedVideos` alias,
  // which selects the same field with a filter and brings a count only.
  const royalties = royaltyTotal(avatar.deliveredContent.items, bankCurrency);
  // Videos in the `generated` state. The dot is drawn above 0 only, and the explicit comparison
  // keeps a bare 0 from being rendered outside a `Text`, which React Native rejects.
  const waiting = avatar.generatedVideos.count;
  const stateLine = avatarStateLine(avatar.state);
  // Tested for truthiness below, so a price of 0 hides its row just as a missing one does. The
  // approval row is drawn either way, with null counted as false.
  const price = avatar.pricePerMinute;

  // The blurred loading thumbnail lies beneath the medium one and shows until that has painted
  // over it. Without media the picture box stays, as an empty square.
  return (
    <Pressable
      role="button"
      aria-label={avatar.name ?? undefined}
      onPress={() => onPress(avatar)}
      style={({ pressed }) => [styles.card, { width: windowWidth - 40 }, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.preview}>
        <View style={[styles.picture, picture]} testID="avatar-picture">
          {media ? (
            <>
              <MediaImage uri={media.loadingThumbnail} blurRadius={8} style={[StyleSheet.absoluteFill]} />
              <MediaImage uri={media.mediumThumbnailUrl} style={StyleSheet.absoluteFill} />
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.stateRow}>
          <AvatarStateTag state={avatar.state} />
          <View style={styles.timeAndDot}>
            <Text style={styles.time}>{timeFromNow(avatar.lastChange)}</Text>
            {waiting > 0 && (
              <View style={styles.dot}>
                <NotificationDot count={waiting} />
              </View>
            )}
          </View>
        </View>
        <Text style={styles.title}>{avatar.name ?? ''}</Text>
        {avatar.brand ? <BrandBadge brand={avatar.brand} /> : null}
        <Divider />
        <View style={styles.terms}>
          <View style={styles.rows}>
            {price ? (
              <RequirementRowCard type="minute_export" count={formatCurrency(price, bankCurrency)} />
            ) : null}
            <RequirementRowCard type="video_approval" count={avatar.approvalRequired === true} />
          </View>
          <View style={styles.reward}>
            <Text style={styles.amount}>{royalties.text}</Text>
            <RewardStateTag state="royalty" />
          </View>
        </View>
        {stateLine !== null && (
          <>
            <Divider />
            <Text style={styles.stateLine}>{stateLine}</Text>
          </>
        )}
      </View>
    </Pressable>
  );
});

export default AvatarCard;

/**
 * The picture's bottom margin of -10 lets it hang 10 points over the body. The body's top padding
 * of 25 leaves 15 points clear beneath it, so change the two together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    marginBottom: 20,
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  preview: {
    backgroundColor: colors.LIGHT_GREY,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingTop: 30,
  },
  picture: { borderRadius: 8, overflow: 'hidden', marginBottom: -10 },
  body: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 15 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeAndDot: { flexDirection: 'row', alignItems: 'center' },
  time: { ...textStyles.medium12, color: colors.GREY6 },
  dot: { marginLeft: 10 },
  title: { ...textStyles.extraBold20, color: colors.TRUE_BLACK, marginVertical: 10 },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginVertical: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rows: { flex: 1, gap: 6 },
  reward: { alignItems: 'flex-end', gap: 4 },
  amount: { ...textStyles.extraBold24, color: colors.TRUE_BLACK },
  stateLine: { ...textStyles.semiBold13, color: colors.TRUE_BLACK },
});
