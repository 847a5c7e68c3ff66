import { auditScreens } from './accessibilityAudit';
import {
  dotsSheet,
  toCampaign,
  toDeals,
  toDealsSwitch,
  toJoin,
  toOffersList,
  toProduct,
  toProducts,
} from './dealsRoads';

// The accessibility audit (e2e/accessibilityAudit.ts) of the Deals tab's lists and of the campaign
// page with what it opens (e2e/dealsRoads.ts).

auditScreens([
  { name: 'deals: campaigns list', open: toDeals, maxTabs: 30, complete: false },
  { name: 'deals: offers list', open: toOffersList, maxTabs: 30, complete: false },
  { name: 'deals: list switch overlay', open: toDealsSwitch },
  { name: 'deals: campaign page', open: toCampaign, maxTabs: 40 },
  { name: 'deals: product page', open: toProduct },
  { name: 'deals: products page', open: toProducts },
  { name: 'deals: join campaign', open: toJoin, maxTabs: 50 },
  {
    name: 'deals: campaign dots sheet',
    open: dotsSheet(toCampaign, 'CampaignDotsOverlay', 'Hide this campaign'),
  },
]);
