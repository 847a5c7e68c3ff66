/*
 * Tests the decision and the drawn links separately. The table hands viewers straight to
 * campaignsEmptyCase, while the later tests mount the component on a navigation stack, press its
 * links and read the stack or the deep-link spy. Both start from viewer(), a baseline to which no
 * reason applies, so the outcome comes from the fields a test changes. delivered() reshapes such a
 * viewer into what the component's prop expects.
 */
import { fireEvent, screen } from '@testing-library/react';
import { RenderValue } from '@platform/gestures';
import type { CampaignsEmptyStateFieldsFragment } from '@gql/main/graphql';
import { renderScreen } from '@testing/renderScreen';
import { CampaignsEmptyState, campaignsEmptyCase, type EmptyStateViewer } from './CampaignsEmptyState';

// Why the campaigns list is empty: the first reason that applies, with the right link.

const h = vi.hoisted(() => ({
  openURL: vi.fn(async (_e: unknown) => undefined),
}));
// The component imports this module only when the link is pressed; the mock covers such a dynamic
// import as well.
vi.mock('@app/services/deepLinks', () => ({ handleOpenURL: h.openURL }));

beforeEach(() => vi.clearAllMocks());

/**
 * One curation per argument: curations(null, 2) is one without a rating and one rated 2.
 */
const curations = (...ratings: Array<number | null>) => ({
  items: ratings.map((contentRating) => ({ contentRating })),
});
/**
 * The second argument is merged into the baseline's Instagram account: viewer({}, { contentRating:
 * 2 }) stays curated and keeps its one curation rated 4. An instagramAccount inside the first
 * argument would replace the whole account, as those fields are spread last.
 */
function viewer(
  fields: EmptyStateViewer = {},
  instagram: NonNullable<EmptyStateViewer['instagramAccount']> = {},
): EmptyStateViewer {
  return {
    banned: false,
    language: 'de',
    portfolioSavedAt: '2024-01-01',
    personalDetails: { country: 'DE' },
    notificationSettings: { campaigns: true },
    instagramAccount: {
      gender: 'female',
      curated: true,
      contentRating: 4,
      curations: curations(4),
      ...instagram,
    },
    ...fields,
  };
}

// Rows with two reasons at once pin the order of the checks: banned with gender 'none' must give
// banned, and ru with BG must give the language. The rating rows pin the edges, with 2 counting as
// low and 3 and 0 not.
it.each<[string, EmptyStateViewer | null, ReturnType<typeof campaignsEmptyCase>]>([
  ['banned before not-a-person', viewer({ banned: true }, { gender: 'none' }), { kind: 'banned' }],
  [
    'not a person, two low curations',
    viewer({}, { gender: 'none', curations: curations(1, 2) }),
    { kind: 'not_a_person', resubmit: false },
  ],
  [
    'not a person, one low curation',
    viewer({}, { gender: 'none', curations: curations(2, 4) }),
    { kind: 'not_a_person', resubmit: true },
  ],
  [
    'an empty rating counts as low',
    viewer({}, { gender: 'none', curations: curations(null, 2) }),
    { kind: 'not_a_person', resubmit: false },
  ],
  [
    'not curated, no portfolio',
    viewer({ portfolioSavedAt: null }, { curated: false }),
    { kind: 'no_portfolio' },
  ],
  ['not curated, portfolio saved', viewer({}, { curated: null }), { kind: 'in_review' }],
  ['rating 2', viewer({}, { contentRating: 2 }), { kind: 'content_rating', resubmit: true }],
  ['rating 3', viewer({}, { contentRating: 3 }), { kind: 'none' }],
  ['rating 0', viewer({}, { contentRating: 0 }), { kind: 'none' }],
  [
    'language ru before the country',
    viewer({ language: 'ru', personalDetails: { country: 'BG' } }),
    { kind: 'weird_language', language: 'Russian' },
  ],
  [
    'country BG',
    viewer({ personalDetails: { country: 'BG' } }),
    { kind: 'weird_country', country: 'Bulgaria' },
  ],
  [
    'en in DE',
    viewer({ language: 'en' }),
    {
      kind: 'weird_country_and_language',
      language: 'English',
      country: 'Germany',
      languageCountries: 'Australia, Canada, United Kingdom, Ireland, United States',
    },
  ],
  ['unsubscribed', viewer({ notificationSettings: { campaigns: false } }), { kind: 'unsubscribed' }],
  [
    'an empty subscription is not unsubscribed',
    viewer({ notificationSettings: { campaigns: null } }),
    { kind: 'none' },
  ],
  ['no viewer', null, { kind: 'none' }],
])('%s', (_name, v, expected) => {
  expect(campaignsEmptyCase(v)).toEqual(expected);
});

/** The same viewer as the Deals query delivers it: with its ids, and every flag set. */
function delivered(v: EmptyStateViewer): CampaignsEmptyStateFieldsFragment {
  // Each default reads the same to campaignsEmptyCase as the missing value would: not banned, not
  // curated, not unsubscribed. The reshaped viewer therefore ends in the same case as the
  // original. A null account stays null.
  const instagram = v.instagramAccount;
  return {
    id: 'viewer1',
    banned: v.banned ?? false,
    language: v.language,
    portfolioSavedAt: v.portfolioSavedAt,
    personalDetails: v.personalDetails,
    notificationSettings: { campaigns: v.notificationSettings?.campaigns ?? true },
    instagramAccount: instagram && {
      instagramId: 'ig1',
      gender: instagram.gender,
      curated: instagram.curated ?? false,
      contentRating: instagram.contentRating,
      curations: {
        items: (instagram.curations?.items ?? []).map((c, i) => ({
          id: `cur${i}`,
          contentRating: c.contentRating,
        })),
      },
    },
  };
}

/**
 * Shared by the renders below, none of which moves it, so the empty state is drawn as if the list
 * were unscrolled.
 */
const scroll = new RenderValue(0);
// On the Deals tab's stack, whose id it is given.
const show = (v: EmptyStateViewer) =>
  renderScreen(
    CampaignsEmptyState,
    { scrollViewY: scroll, announcementShown: false, viewer: delivered(v) },
    { id: 'deals', name: 'CampaignsEmptyState' },
  );

it('"Submit your portfolio" has no link; the resubmit link pushes the portfolio onto the Deals stack', async () => {
  await show(viewer({ portfolioSavedAt: null }, { curated: false }));
  expect(screen.getByText('Submit your portfolio to view campaigns.')).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
  // Rating 1 is low, while the baseline's single curation of 4 leaves no low curations, so the
  // resubmit link is offered.
  const { nav } = await show(viewer({}, { contentRating: 1 }));
  fireEvent.click(screen.getByRole('link', { name: 'Resubmit your portfolio' }));
  expect(nav.names('deals')).toEqual(['CampaignsEmptyState', 'PortfolioScreen']);
  expect(nav.top('deals').props).toEqual({});
});

it('en in DE links to the shipping info and to the language settings', async () => {
  const { nav } = await show(viewer({ language: 'en' }));
  fireEvent.click(screen.getByRole('link', { name: 'change your shipping info.' }));
  expect(nav.names('deals')).toEqual(['CampaignsEmptyState', 'PersonalDetailsScreen']);
  // Closed before the second link is pressed, since both links push onto the same stack; left
  // open, it would still stand between the two names expected next.
  await nav.close('PersonalDetailsScreen');
  fireEvent.click(screen.getByRole('link', { name: 'change your language settings.' }));
  expect(nav.names('deals')).toEqual(['CampaignsEmptyState', 'LanguageScreen']);
  // The history still lists the closed screen, which shows that each press opened just one.
  expect(nav.opened().map((s) => s.name)).toEqual([
    'CampaignsEmptyState',
    'PersonalDetailsScreen',
    'LanguageScreen',
  ]);
});

it('the resubscribe link routes the app’s /subscribe address', async () => {
  await show(viewer({ notificationSettings: { campaigns: false } }));
  fireEvent.click(screen.getByRole('link', { name: 'resubscribe' }));
  // Waits because the handler is called only after the dynamic import resolves, later than the
  // click. The pattern checks just the end of the address, so the test does not depend on the
  // configured host.
  await vi.waitFor(() =>
    expect(h.openURL).toHaveBeenCalledWith({ url: expect.stringMatching(/\/subscribe$/) }),
  );
});
