/*
 * Draws a collaboration as a selectable radio card with its title, acceptance date, required
 * content and reward. Two pure functions prepare the data: requirementRows turns the progress
 * counts into rows, and rewardText turns the earnings into a price or the free-product label. The
 * card keeps no selection itself; the parent passes selected and reacts to onPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { RequirementRowCard } from '@components/RequirementRowCard';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors, translucent } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { Radio } from '@components/Radio';

// Supplies the localised 'LL' date format used in the card, so it has to be registered before a
// card renders.
dayjs.extend(localizedFormat);

type Count = { posted: number; required: number };

/**
 * The part of a collaboration that the card reads. Everything but the id may be missing, and the
 * functions below replace what is absent.
 */
export interface CandidateCollaboration {
  id: string;
  acceptedAt?: string | null;
  campaign?: { title?: string | null } | null;
  earnings?: { items: Array<{ amount?: number | null; currency?: string | null }> } | null;
  progress?: { stories: Count; posts: Count; photos: Count; videos: Count; rawAds: Count } | null;
}

/**
 * Pairs each progress field with the row type shown for it; the order here is the order of the
 * rows. as const keeps the literal names, so they can index progress with type checking.
 */
const KINDS = [
  ['stories', 'instagram_story'],
  ['posts', 'instagram_post'],
  ['photos', 'photo'],
  ['videos', 'video'],
  ['rawAds', 'raw_ad'],
] as const;

/** The rows of what the collaboration asks for: each kind required, else "No creative assets". */
export function requirementRows(progress: CandidateCollaboration['progress']) {
  // flatMap filters and maps in one pass, as an empty array adds no row. Stories at 1 of 2 and
  // posts at 0 of 0 give the single row instagram_story, 1 of 2; a kind with nothing required is
  // left out even if something was posted.
  const rows = KINDS.flatMap(([kind, type]) => {
    const count = progress?.[kind];
    return count && count.required > 0 ? [{ type, posted: count.posted, required: count.required }] : [];
  });
  // The placeholder keeps the list from being empty; its counts are undefined because there is
  // nothing to count.
  return rows.length > 0 ? rows : [{ type: 'no_creative_assets', posted: undefined, required: undefined }];
}

/** The reward: the earnings summed (a missing amount counts as 0), or "FREE PRODUCT" at 0. */
export function rewardText(earnings: CandidateCollaboration['earnings']): string {
  const items = earnings?.items ?? [];
  const sum = items.reduce((total, e) => total + (e.amount ?? 0), 0);
  // The first item's currency is used for the whole sum: 50 in EUR plus an item without an amount
  // is formatted as 50 in EUR. No earnings at all sum to 0 and give the free-product text.
  return sum > 0 ? formatCurrency(sum, items[0]?.currency) : strings.common.free_product;
}

export const CollaborationDisplay = memo(function CollaborationDisplay({
  collaboration,
  selected,
  onPress,
}: {
  collaboration: CandidateCollaboration;
  selected: boolean;
  onPress: () => void;
}) {
  const title = collaboration.campaign?.title ?? '';
  // The title is both the radio's label and the visible heading. The card is 100 narrower than the
  // window, 275 at 375, and the selected one has a thicker purple border. Without an acceptance
  // date the text gets an empty string, since dayjs would read undefined as the current time.
  return (
    <Radio
      checked={selected}
      label={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          width: windowSize().width - 100,
          opacity: pressed ? 0.7 : 1,
          borderWidth: selected ? 2.5 : 0.5,
          borderColor: selected ? colors.PURPLE : translucent.CARD_BORDER,
        },
      ]}
    >
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.accepted}>
        {strings.InstagramContentRequestOverlay.accepted_on(
          collaboration.acceptedAt ? dayjs(collaboration.acceptedAt).format('LL') : '',
        )}
      </Text>
      <View style={styles.row}>
        <View style={styles.rows}>
          {requirementRows(collaboration.progress).map((row) => (
            <RequirementRowCard key={row.type} type={row.type} count={row.posted} required={row.required} />
          ))}
        </View>
        <Text style={styles.reward}>{rewardText(collaboration.earnings)}</Text>
      </View>
    </Radio>
  );
});

/**
 * The rows take the remaining width through flex, which pushes the reward to the right edge, and
 * flex-end lines it up with the last row.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    marginRight: 20,
    padding: 15,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 2 }, 6, 0.08, 3),
  },
  title: { ...textStyles.bold16, color: colors.TRUE_BLACK },
  accepted: { ...textStyles.medium12, color: colors.GREY3, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  rows: { flex: 1 },
  reward: { ...textStyles.bold16, color: colors.TRUE_BLACK, textAlign: 'right' },
});
