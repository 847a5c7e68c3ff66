import { auditScreens } from './accessibilityAudit';
import {
  DETAILS_REFUSAL,
  dotsSheet,
  fromOffer,
  toMissingDetails,
  toOffer,
  toPersonalDetailsSheet,
  toProposal,
  toReactivate,
} from './dealsRoads';

// The accessibility audit (e2e/accessibilityAudit.ts) of the offer page, the proposal, and their
// sheets and alerts (e2e/dealsRoads.ts).

auditScreens([
  { name: 'deals: offer page (offer)', open: () => toOffer('negoffer', 'Accept'), maxTabs: 40 },
  { name: 'deals: offer page (invite)', open: () => toOffer('neginvite', 'Respond'), maxTabs: 40 },
  { name: 'deals: proposal', open: toProposal, maxTabs: 50 },
  {
    name: 'deals: decline invite alert',
    open: fromOffer('neginvite', 'Respond', 'Decline', 'DeclineInviteAlert', 'Decline invite'),
  },
  {
    name: 'deals: decline offer alert',
    open: fromOffer('negoffer', 'Accept', 'Decline', 'DeclineOfferAlert', 'Decline offer'),
  },
  {
    name: 'deals: withdraw proposal alert',
    open: fromOffer('negproposal', 'Withdraw', 'Withdraw', 'WithdrawNegotiationAlert', 'Withdraw proposal'),
  },
  { name: 'deals: reactivate alert', open: toReactivate },
  {
    name: 'deals: missing personal details alert',
    open: toMissingDetails,
    expectedWarnings: DETAILS_REFUSAL,
  },
  {
    name: 'deals: personal details sheet',
    open: toPersonalDetailsSheet,
    maxTabs: 40,
    expectedWarnings: DETAILS_REFUSAL,
  },
  {
    name: 'deals: offer dots sheet',
    open: dotsSheet(() => toOffer('negdeclinedinvite', 'More'), 'OfferDotsOverlay', 'Archive this invite'),
  },
]);
