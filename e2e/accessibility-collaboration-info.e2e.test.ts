import { auditScreens } from './accessibilityAudit';
import { openApp, type OpenedApp } from './helpers';
import { COLLABORATION_LINK, shownCollaboration } from './collaborationInfo';

// The accessibility audit (e2e/accessibilityAudit.ts) of the collaboration page in the states whose
// cards differ most: shipment, stories and posts with promo code and tracking link, a brand that has
// not paid.

async function toCollaboration(id: string): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true, link: `${COLLABORATION_LINK}${id}` });
  await shownCollaboration(app);
  await app.page.getByTestId('info-card-progress').waitFor();
  return app;
}

auditScreens([
  {
    name: 'collaboration page (package on its way)',
    open: () => toCollaboration('collabawaitingproduct'),
    maxTabs: 40,
  },
  {
    name: 'collaboration page (completed, stories and posts)',
    open: () => toCollaboration('collabpaid'),
    maxTabs: 60,
  },
  { name: 'collaboration page (brand not paid)', open: () => toCollaboration('collabopenedit'), maxTabs: 60 },
]);
