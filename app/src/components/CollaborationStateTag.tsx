/*
 * Maps a negotiation or collaboration state to the colour and label of a small pill, and draws
 * that pill. One table holds both choices, and the set of closed states is derived from it once,
 * when the module loads. The helpers for colour and label go through the same guarded lookup, so
 * null, empty and unknown states fall back to a white pill without text. To add a state, add a
 * table entry; its colour also decides whether it counts as closed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings, type Strings } from '@strings';
import { colors, type ColorName } from '@components/theme';
import { shadow, textStyles } from './styleHelpers';

/**
 * Ties labels to the string table, so a key without a text there does not compile.
 */
type StateLabelKey = keyof Strings['states'];

/**
 * A null label means the pill is drawn without text.
 */
interface StateLook {
  readonly color: ColorName;
  readonly label: StateLabelKey | null;
}

/**
 * The declared return type checks each colour and label key where the entry is written.
 */
const look = (color: ColorName, label: StateLabelKey | null): StateLook => ({ color, label });

/** Pill colour and label of every negotiation and collaboration state (43, 42 of them with a look). */
export const collaborationStates = {
  // Open negotiations
  offer: look('LIGHT_BLUE', 'offer'),
  application_offer: look('LIGHT_BLUE', 'offer'),
  invite: look('LIGHT_BLUE', 'invite'),
  application_invite: look('LIGHT_BLUE', 'invite'),
  proposal: look('LIGHT_BLUE', 'proposal'),
  application: look('LIGHT_BLUE', 'proposal'),
  shortlist: look('LIGHT_BLUE', 'proposal'),
  approved_shortlist: look('LIGHT_BLUE', 'proposal'),
  draft_proposal: look('WHITE', null),
  // Ended negotiations
  declined_proposal: look('FAILED_GREY', 'declined_proposal'),
  canceled_application: look('FAILED_GREY', 'declined_proposal'),
  rejected_shortlist: look('FAILED_GREY', 'declined_proposal'),
  canceled_shortlist: look('FAILED_GREY', 'declined_proposal'),
  canceled_approved_shortlist: look('FAILED_GREY', 'declined_proposal'),
  declined_offer: look('FAILED_GREY', 'declined_offer'),
  declined_application_offer: look('FAILED_GREY', 'declined_offer'),
  declined_invite: look('FAILED_GREY', 'declined_invite'),
  declined_application_invite: look('FAILED_GREY', 'declined_invite'),
  withdrawn_proposal: look('FAILED_GREY', 'withdrawn_proposal'),
  withdrawn_application: look('FAILED_GREY', 'withdrawn_proposal'),
  withdrawn_shortlist: look('FAILED_GREY', 'withdrawn_proposal'),
  withdrawn_approved_shortlist: look('FAILED_GREY', 'withdrawn_proposal'),
  withdrawn_offer: look('FAILED_GREY', 'withdrawn_offer'),
  withdrawn_application_offer: look('FAILED_GREY', 'withdrawn_offer'),
  withdrawn_invite: look('FAILED_GREY', 'withdrawn_invite'),
  withdrawn_application_invite: look('FAILED_GREY', 'withdrawn_invite'),
  expired_invite: look('FAILED_GREY', 'expired_invite'),
  expired_proposal: look('FAILED_GREY', 'expired_proposal'),
  expired_offer: look('FAILED_GREY', 'expired_offer'),
  // Collaborations
  pending: look('YELLOW', 'pending'),
  awaiting_shipment: look('YELLOW', 'pending'),
  completed_briefing: look('YELLOW', 'pending'),
  awaiting_info: look('ORANGE', 'awaiting_info'),
  awaiting_product: look('AWAITING_PURPLE', 'awaiting_product'),
  active: look('GREEN', 'active'),
  completed: look('PURPLE', 'completed'),
  disputed: look('FAILED_GREY', 'disputed'),
  failed: look('FAILED_GREY', 'failed'),
  awaiting_info_failed: look('FAILED_GREY', 'awaiting_info_failed'),
  awaiting_info_disputed: look('FAILED_GREY', 'awaiting_info_disputed'),
  canceled_briefing: look('FAILED_GREY', 'canceled_briefing'),
  onboarding_failed: look('FAILED_GREY', 'onboarding_failed'),
  pending_failed: look('FAILED_GREY', 'pending_failed'),
} as const satisfies Record<string, StateLook>;

/**
 * Derived from the table's keys, so the type follows when an entry is added or removed.
 */
export type CollaborationState = keyof typeof collaborationStates;

function lookOf(state: string | null | undefined): StateLook | undefined {
  // Object.hasOwn accepts the table's own keys only. A plain index would return an inherited
  // function for "toString". The check also justifies the cast, as the string is then known to be
  // a key.
  return state && Object.hasOwn(collaborationStates, state)
    ? collaborationStates[state as CollaborationState]
    : undefined;
}

/** The states of a deal that has ended: the 27 painted grey. */
export const closedCollaborationStates: ReadonlySet<string> = new Set(
  Object.entries(collaborationStates)
    .filter(([, entry]) => entry.color === 'FAILED_GREY')
    .map(([state]) => state),
);

export function isClosedCollaborationState(state: string | null | undefined): boolean {
  // Unknown states count as not closed, the same as null and empty ones.
  return !!state && closedCollaborationStates.has(state);
}

/** The theme colour name of a state's pill; `WHITE` for `draft_proposal` and unknown values. */
export function stateColorName(state: string | null | undefined): ColorName {
  // An unknown state yields no look, and the fallback gives it the same colour as draft_proposal.
  return lookOf(state)?.color ?? 'WHITE';
}

/** The state's label; empty for `draft_proposal` and unknown values. */
export function stateLabel(state: string | null | undefined): string {
  // The key is undefined for an unknown state and null for draft_proposal; both end as an empty
  // string. For example, shortlist has the key proposal, so it shows that text.
  const key = lookOf(state)?.label;
  return key ? strings.states[key] : '';
}

/** Dark text on the yellow pill, white on every other. */
export function stateTextColor(state: string | null | undefined): string {
  // White pills also get white text, which never shows because no white state has a label.
  return stateColorName(state) === 'YELLOW' ? colors.BLACK : colors.WHITE;
}

/** The coloured pill that names a negotiation's or collaboration's state. */
export const CollaborationStateTag = memo(function CollaborationStateTag({
  state,
}: {
  state: string | null | undefined;
}) {
  // An empty label does not suppress the pill; callers that want nothing drawn must leave the
  // component out.
  const label = stateLabel(state);
  return (
    <View
      style={[styles.pill, { backgroundColor: colors[stateColorName(state)] }]}
      testID="collaboration-state-tag"
    >
      <Text style={[styles.label, { color: stateTextColor(state) }]}>{label}</Text>
    </View>
  );
});

export default CollaborationStateTag;

/**
 * The radius is half the height, which makes the ends full half circles. The flex-start alignment
 * lets the pill hug its text instead of stretching across a column.
 */
const styles = StyleSheet.create({
  pill: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    ...shadow({ x: 0, y: 2 }, 4, 0.1, 1),
  },
  label: { ...textStyles.bold11, letterSpacing: -0.2, backgroundColor: 'transparent' },
});
