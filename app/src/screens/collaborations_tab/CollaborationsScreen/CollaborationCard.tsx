/*
 * Draws a single collaboration as a pressable card: cover picture, state and age, title and brand,
 * then the deliverables beside the reward, and below them the terms and a status line. The GraphQL
 * fragments at the top fix which fields are fetched, and the helpers from collaborationCardText
 * turn those fields into rows and texts before the JSX decides which blocks appear. The component
 * keeps no state of its own; a press hands the collaboration object it was given back through
 * onPress.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { CollaborationCardFieldsFragment } from '@gql/main/graphql';
import { colors } from '@components/theme';
import { BrandBadge } from '@components/BrandBadge';
import { CollaborationStateTag } from '@components/CollaborationStateTag';
import { NotificationDot } from '@components/NotificationDot';
import { RequirementRowCard } from '@components/RequirementRowCard';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { timeFromNow } from '../components/relativeTime';
import { RewardStateTag } from '../components/RewardStateTag';
import {
  collaborationReward,
  deliverableRows,
  getDescriptionBasedOnState,
  termRows,
} from './collaborationCardText';

/** The campaign, brand and earnings a collaboration's card shows: the answers that move a card select them too. */
export const CollaborationCardSummaryFields = graphql(`
  fragment CollaborationCardSummaryFields on Collaboration {
    campaign {
      id
      title
      coverPhoto
      brand {
        ...BrandBadgeFields
      }
    }
    earnings {
      items {
        ...EarningFields
        state
      }
    }
  }
`);

/** One running or ended collaboration as its card in the Collaborations tab reads it. */
export const CollaborationCardFields = graphql(`
  fragment CollaborationCardFields on Collaboration {
    id
    state
    lastChange
    notifications
    terms {
      promoCodeRequired
      trackingLinkRequired
      contentApprovalRequired
      contentRightsRequired
      shippingRequired
    }
    requestedEdit {
      reward
    }
    deadline {
      type
      endedAt
    }
    progress {
      ...ProgressCountsFields
    }
    ...CollaborationCardSummaryFields
  }
`);

/**
 * Generated from the CollaborationCardFields fragment, so a new field must be selected there and
 * the types generated again before the card can read it. The campaign comes in through the nested
 * summary fragment and is read directly, without an unmasking step.
 */
export type CollaborationCardCollaboration = CollaborationCardFieldsFragment;

/**
 * Reads styles, which is declared further down the module. That works because the body runs only
 * at render time, when the whole module has been evaluated.
 */
const Divider = () => <View style={styles.divider} />;

export interface CollaborationCardProps {
  collaboration: CollaborationCardCollaboration;
  /**
   * Receives the same object that was passed as collaboration. The component is wrapped in memo,
   * which compares props shallowly, so a render is skipped only when both this callback and the
   * collaboration keep their identity.
   */
  onPress: (collaboration: CollaborationCardCollaboration) => void;
}

/** One collaboration of the creator in the Collaborations tab's list; the whole card is one button. */
export const CollaborationCard = memo(function CollaborationCard({
  collaboration,
  onPress,
}: CollaborationCardProps) {
  // May be null, hence the optional access below: the title then becomes an empty text, the button
  // has no label and the brand badge is left out.
  const campaign = collaboration.campaign;
  // A union told apart by kind. With 'amount' the text is drawn large and may have a state tag
  // under it, which a null tag leaves out; otherwise the text stands alone in the smaller
  // right-aligned style.
  const reward = collaborationReward(collaboration);
  // Each entry serves as its row's React key, so a type may occur only once. An empty array
  // removes the whole block with its divider.
  const terms = termRows(collaboration);
  // An empty string means there is nothing to say, and the status block goes together with its
  // divider.
  const status = getDescriptionBasedOnState(collaboration);
  // Compared with > 0 in the JSX rather than used as the condition itself: a bare 0 would be
  // rendered as a child outside a Text, which React Native does not accept.
  const notifications = collaboration.notifications;

  // The width leaves out the 20 of padding the list has on either side, so a window 375 wide gives
  // a card of 335. A deliverable row that has a posted field shows its count against the required
  // number; one without it shows the type alone.
  return (
    <Pressable
      role="button"
      aria-label={campaign?.title ?? undefined}
      onPress={() => onPress(collaboration)}
      style={({ pressed }) => [styles.card, { width: windowSize().width - 40 }, pressed && { opacity: 0.7 }]}
    >
      <Image
        source={{ uri: campaign?.coverPhoto ?? undefined, cache: 'force-cache' }}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.body}>
        <View style={styles.stateRow}>
          <CollaborationStateTag state={collaboration.state} />
          <View style={styles.timeAndDot}>
            <Text style={styles.time}>{timeFromNow(collaboration.lastChange)}</Text>
            {notifications > 0 && (
              <View style={styles.dot}>
                <NotificationDot count={notifications} />
              </View>
            )}
          </View>
        </View>
        <Text style={styles.title}>{campaign?.title ?? ''}</Text>
        {campaign?.brand ? <BrandBadge brand={campaign.brand} /> : null}
        <Divider />
        <View style={styles.deliverables}>
          <View style={styles.rows} testID="collaboration-deliverables">
            {deliverableRows(collaboration).map((row) =>
              'posted' in row ? (
                <RequirementRowCard
                  key={row.type}
                  type={row.type}
                  count={row.posted}
                  required={row.required}
                />
              ) : (
                <RequirementRowCard key={row.type} type={row.type} />
              ),
            )}
          </View>
          {reward.kind === 'amount' ? (
            <View style={styles.reward}>
              <Text style={styles.amount} testID="collaboration-reward">
                {reward.text}
              </Text>
              {reward.tag !== null && <RewardStateTag state={reward.tag} />}
            </View>
          ) : (
            <Text style={styles.freeProduct} testID="collaboration-reward">
              {reward.text}
            </Text>
          )}
        </View>
        {terms.length > 0 && (
          <View testID="collaboration-terms">
            <Divider />
            {terms.map((type) => (
              <RequirementRowCard key={type} type={type} />
            ))}
          </View>
        )}
        {status !== '' && (
          <View>
            <Divider />
            <Text style={styles.status} testID="collaboration-status">
              {status}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

export default CollaborationCard;

/**
 * The cover repeats the card's radius of 15 on its top corners because the card does not clip its
 * children; clipping there would also cut off the shadow on iOS. The rows take the width the
 * reward leaves free.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    marginBottom: 20,
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  cover: {
    width: '100%',
    height: 162,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: colors.LIGHT_GREY,
  },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeAndDot: { flexDirection: 'row', alignItems: 'center' },
  time: { ...textStyles.medium12, color: colors.GREY6 },
  dot: { marginLeft: 10 },
  title: { ...textStyles.extraBold20, color: colors.TRUE_BLACK, marginVertical: 10 },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginVertical: 12 },
  deliverables: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rows: { flex: 1, gap: 6 },
  reward: { alignItems: 'flex-end', gap: 4 },
  amount: { ...textStyles.extraBold24, color: colors.TRUE_BLACK },
  freeProduct: { ...textStyles.extraBold13, color: colors.TRUE_BLACK, textAlign: 'right' },
  status: { ...textStyles.semiBold13, color: colors.TRUE_BLACK },
});
