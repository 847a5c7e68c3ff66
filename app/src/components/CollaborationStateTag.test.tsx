/*
 * Checks the state pill and its helper functions against a table typed out by hand, so a slip in
 * the component's own table shows up as a mismatch. The first test compares the sets of state
 * names, and the next renders a pill for each row and reads colour and text back from the DOM. The
 * last two cover the closed states and values outside the table.
 */
import { render, screen } from '@testing-library/react';
import { colors, type ColorName } from '@components/theme';
import {
  CollaborationStateTag,
  closedCollaborationStates,
  collaborationStates,
  isClosedCollaborationState,
  stateColorName,
  stateLabel,
} from './CollaborationStateTag';
import { cssColour } from './testing';

// state, pill colour, English label: written out once more here, independently of the component's table.
const TABLE: Array<[string, ColorName, string]> = [
  ['offer', 'LIGHT_BLUE', 'OFFER'],
  ['application_offer', 'LIGHT_BLUE', 'OFFER'],
  ['invite', 'LIGHT_BLUE', 'INVITE'],
  ['application_invite', 'LIGHT_BLUE', 'INVITE'],
  ['proposal', 'LIGHT_BLUE', 'PROPOSAL'],
  ['application', 'LIGHT_BLUE', 'PROPOSAL'],
  ['shortlist', 'LIGHT_BLUE', 'PROPOSAL'],
  ['approved_shortlist', 'LIGHT_BLUE', 'PROPOSAL'],
  ['draft_proposal', 'WHITE', ''],
  ['declined_proposal', 'FAILED_GREY', 'DECLINED PROPOSAL'],
  ['canceled_application', 'FAILED_GREY', 'DECLINED PROPOSAL'],
  ['rejected_shortlist', 'FAILED_GREY', 'DECLINED PROPOSAL'],
  ['canceled_shortlist', 'FAILED_GREY', 'DECLINED PROPOSAL'],
  ['canceled_approved_shortlist', 'FAILED_GREY', 'DECLINED PROPOSAL'],
  ['declined_offer', 'FAILED_GREY', 'DECLINED OFFER'],
  ['declined_application_offer', 'FAILED_GREY', 'DECLINED OFFER'],
  ['declined_invite', 'FAILED_GREY', 'DECLINED INVITE'],
  ['declined_application_invite', 'FAILED_GREY', 'DECLINED INVITE'],
  ['withdrawn_proposal', 'FAILED_GREY', 'WITHDRAWN PROPOSAL'],
  ['withdrawn_application', 'FAILED_GREY', 'WITHDRAWN PROPOSAL'],
  ['withdrawn_shortlist', 'FAILED_GREY', 'WITHDRAWN PROPOSAL'],
  ['withdrawn_approved_shortlist', 'FAILED_GREY', 'WITHDRAWN PROPOSAL'],
  ['withdrawn_offer', 'FAILED_GREY', 'WITHDRAWN OFFER'],
  ['withdrawn_application_offer', 'FAILED_GREY', 'WITHDRAWN OFFER'],
  ['withdrawn_invite', 'FAILED_GREY', 'WITHDRAWN INVITE'],
  ['withdrawn_application_invite', 'FAILED_GREY', 'WITHDRAWN INVITE'],
  ['expired_invite', 'FAILED_GREY', 'EXPIRED INVITE'],
  ['expired_proposal', 'FAILED_GREY', 'EXPIRED PROPOSAL'],
  ['expired_offer', 'FAILED_GREY', 'EXPIRED OFFER'],
  ['pending', 'YELLOW', 'PENDING'],
  ['awaiting_shipment', 'YELLOW', 'PENDING'],
  ['completed_briefing', 'YELLOW', 'PENDING'],
  ['awaiting_info', 'ORANGE', 'AWAITING INFO'],
  ['awaiting_product', 'AWAITING_PURPLE', 'AWAITING PRODUCT'],
  ['active', 'GREEN', 'ACTIVE'],
  ['completed', 'PURPLE', 'COMPLETED'],
  ['disputed', 'FAILED_GREY', 'DISPUTED'],
  ['failed', 'FAILED_GREY', 'FAILED'],
  ['awaiting_info_failed', 'FAILED_GREY', 'AWAITING INFO FAILED'],
  ['awaiting_info_disputed', 'FAILED_GREY', 'AWAITING INFO DISPUTED'],
  ['canceled_briefing', 'FAILED_GREY', 'CANCELED BRIEFING'],
  ['onboarding_failed', 'FAILED_GREY', 'ONBOARDING FAILED'],
  ['pending_failed', 'FAILED_GREY', 'PENDING FAILED'],
];

/**
 * A function, since the pill exists only after a test has rendered it. getByTestId throws unless
 * exactly one element matches.
 */
const pill = () => screen.getByTestId('collaboration-state-tag');

describe('CollaborationStateTag', () => {
  it('knows exactly the 43 states', () => {
    // Both lists are sorted, so order is free, but a state missing, added or listed twice on one
    // side fails here. A new state therefore needs a row in both tables.
    expect(Object.keys(collaborationStates).sort()).toEqual(TABLE.map(([state]) => state).sort());
  });

  it.each(TABLE)('%s: a %s pill reading "%s"', (state, colour, label) => {
    render(<CollaborationStateTag state={state} />);
    expect(stateColorName(state)).toBe(colour);
    expect(getComputedStyle(pill()).backgroundColor).toBe(cssColour(colors[colour]));
    expect(pill().textContent).toBe(label);
    // Dark text is expected on yellow alone: pending, awaiting_shipment and completed_briefing.
    const text = colour === 'YELLOW' ? colors.BLACK : colors.WHITE;
    // The draft_proposal row has an empty label, so there is no text element to look up and its
    // text colour goes unchecked.
    if (label) expect(getComputedStyle(screen.getByText(label)).color).toBe(cssColour(text));
  });

  it('closes exactly the 27 grey states: the 20 ended negotiations and 7 collaborations', () => {
    // The grey list comes from the hand-written rows, not from the component, which keeps the
    // comparison below independent.
    const grey = TABLE.filter(([, colour]) => colour === 'FAILED_GREY').map(([state]) => state);
    expect(grey).toHaveLength(27);
    expect([...closedCollaborationStates].sort()).toEqual(grey.sort());
    expect(isClosedCollaborationState('disputed')).toBe(true);
    expect(isClosedCollaborationState('awaiting_info')).toBe(false);
    expect(isClosedCollaborationState(undefined)).toBe(false);
  });

  // Each value misses the table in its own way: empty, unknown, a name that plain objects inherit,
  // and a real state in the wrong case. The inherited name would be found by a plain index lookup.
  it.each(['', 'unknown_state', 'toString', 'ACTIVE'])('%j gives an empty white pill 22 high', (state) => {
    render(<CollaborationStateTag state={state} />);
    expect(stateLabel(state)).toBe('');
    expect(pill().textContent).toBe('');
    // With no text inside, the pill still keeps its fixed height and side padding.
    const style = getComputedStyle(pill());
    expect(style.backgroundColor).toBe(cssColour(colors.WHITE));
    expect(style.height).toBe('22px');
    expect(style.paddingLeft).toBe('14px');
    expect(style.paddingRight).toBe('14px');
  });
});
