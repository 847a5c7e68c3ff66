/*
 * Drives the join form as a creator would, with a mocked server, navigation and clock, and checks
 * what is sent, shown and opened. The campaign reaches the screen as a prop, while the viewer with
 * shipping details, currency and portfolio comes from the query, so a case varies one or the
 * other. The first group follows the rendered screen from loading to submitting, including
 * failures. The second runs the form's checks as plain functions, where the error codes and the
 * target card can be compared directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { push } from '@app/boot/navigation';
import { advance, flush, useAnimationClock } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { deferred, mockMainClient, viewerRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import type { CreativeAssetType, JoinCampaignScreenFieldsFragment } from '@gql/main/graphql';
import { initialProposalForm, runChecks } from '../proposalForm';
import { joinChecks } from './JoinCampaignScreen';

/**
 * vi.mock factories are moved above the imports, so the spies they use have to be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  screen: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: h.screen } }));

/**
 * A complete set of shipping details. The street and the phone number are also searched for in the
 * analytics calls later on.
 */
const details = {
  __typename: 'PersonalDetails' as const,
  firstName: 'Nadia',
  lastName: 'Marlow',
  addressLine1: 'Maple Grove Street 118',
  addressLine2: '',
  city: 'Leeds',
  postalCode: 'LS1 4AP',
  country: 'GB',
  stateProvince: null,
  mobileNumber: '+447700900123',
};

/**
 * Both arguments matter to the checks: 8 items are enough and 7 are not, and a null language on
 * the uploads makes them count as having no talking video.
 */
function portfolio(count: number, language: string | null = 'en') {
  return {
    __typename: 'PortfolioItemList' as const,
    items: Array.from({ length: count }, (_, i) => ({
      __typename: 'UploadPortfolioItem' as const,
      id: `item${i}`,
      upload: {
        __typename: 'PortfolioUpload' as const,
        id: `up${i}`,
        language,
        media: {
          __typename: 'Media' as const,
          id: `m${i}`,
          imageUrl: null,
          videoUrl: 'v.mp4',
          loadingThumbnail: null,
          mediumThumbnailUrl: 't.jpg',
        },
      },
    })),
  };
}

/**
 * The overrides go last inside the viewer, so a case can null the details or swap the portfolio.
 * The gbp bank currency is why the amounts in the messages are in pounds.
 */
function joinAnswer(viewer: Record<string, unknown> = {}) {
  return {
    data: {
      viewer: viewerRecord({
        bankDetails: { __typename: 'BankDetails', currency: 'gbp' },
        personalDetails: details,
        instagramAccount: null,
        portfolioSavedAt: '2026-12-01T10:00:00Z',
        portfolio: portfolio(8),
        ...viewer,
      }),
      campaign: {
        __typename: 'Campaign',
        id: 'cmp1',
        brand: { __typename: 'Brand', id: 'b1', name: 'Kiln & Co' },
      },
    },
  };
}

/**
 * Shipping and content review are on, so by default both the shipping card and the requirements
 * card are shown.
 */
const terms = {
  shippingRequired: true,
  contentApprovalRequired: true,
  promoCodeRequired: false,
  trackingLinkRequired: false,
  contentRightsRequired: false,
  additionalDetailsRequired: false,
};
/**
 * Without a title, the row is named after its format and type: closeup and photo become "Closeup
 * photo". With a title, the title is used, as in "Pour shot".
 */
const asset = (
  id: string,
  type: CreativeAssetType,
  title: string | null,
  format: string | null,
  count: number,
) => ({
  id,
  type,
  title,
  format,
  numberOfCreatives: count,
  content: { items: [] },
});

/**
 * Two photos and one video by default. The video matters: with it on offer, the portfolio needs a
 * talking video.
 */
function campaign(fields: Partial<JoinCampaignScreenFieldsFragment> = {}): JoinCampaignScreenFieldsFragment {
  return {
    id: 'cmp1',
    title: 'Slow mornings with stoneware',
    brand: { id: 'b1', name: 'Kiln & Co' },
    creativeAssets: {
      items: [asset('caphoto', 'photo', null, 'closeup', 2), asset('cavideo', 'video', 'Pour shot', null, 1)],
    },
    proposalOptions: { canEditCreativeAssets: true, managedMaxPayment: null },
    defaultTerms: terms,
    ...fields,
  };
}

let server: MockMainClient;
let nav: NavHandle;
const JOIN = 'joinCampaign';

/** Pushed onto the Deals tab, as the campaign page's join button opens it. */
async function open(props = campaign()) {
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  // The id 'join' is what a later push names as its origin.
  ({ nav } = await renderScreen(
    'JoinCampaignScreen',
    { campaign: props },
    { at: 'deals', id: 'join', client: server },
  ));
  await flush();
  await flush();
}

/**
 * Flushes after the click, so that checks and a possible request have settled before the test
 * looks at the result.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit your proposal' }));
  await flush();
  await flush();
};
/**
 * The error lines in document order, which lets a test compare both their text and the order of
 * the cards. It gives an empty list when none are shown.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
/**
 * Clicks each checkbox once, so it expects a form in which none is ticked yet.
 */
const tickAll = () => screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
const overlayNames = () => nav.overlays().map((o) => o.name);
/**
 * Makes the form pass with the default viewer: 180 lies below the 350 allowed for the default
 * counts.
 */
const fillValid = () => {
  fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
  fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '180' } });
  tickAll();
};

describe('JoinCampaignScreen', () => {
  // Puts time under the test's control, which the exact 99 and 100 ms checks below depend on.
  useAnimationClock();
  let created: ReturnType<typeof vi.fn<(payload?: string) => void>>;

  beforeEach(() => {
    // The analytics spies are shared by the whole module, so their calls have to be cleared or
    // they would add up across tests.
    vi.clearAllMocks();
    setOSForTesting('ios');
    created = vi.fn<(payload?: string) => void>();
    EventEmitter.addListener(Events.CREATE_PROPOSAL, created);
    server = mockMainClient({
      createProposal: () => ({ data: { createProposal: { __typename: 'Collaboration', id: 'neg-new' } } }),
    });
    // The default answer; a test that needs another one replaces it before opening the screen.
    server.answer(JOIN, joinAnswer());
  });
  // Removes the very function that was added. The emitter is shared between tests, and a listener
  // left behind would go on receiving events.
  afterEach(() => EventEmitter.removeListener(Events.CREATE_PROPOSAL, created));

  it('shows a spinner and no dock until the viewer arrives, and reports its screen view on each appearance', async () => {
    const answer = deferred();
    // Holds the query open, so the loading state can be examined before the reply is released.
    server.answer(JOIN, answer.answer);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit your proposal' })).toBeNull();
    expect(server.of(JOIN)[0].variables).toEqual({ campaignId: 'cmp1' });
    answer.reply(joinAnswer());
    await flush();
    await flush();
    expect(screen.getByRole('button', { name: 'Submit your proposal' })).toBeTruthy();
    expect(screen.getByText('Closeup photo')).toBeTruthy();
    expect(screen.getByText('Requires content review')).toBeTruthy();
    // Its first appearance; a screen pushed over it appears, not it; it appears again once that closes.
    const reported = ['JoinCampaignScreen', { campaign: { id: 'cmp1' } }];
    expect(h.screen.mock.calls).toEqual([reported]);
    // Pushing from 'join' covers the screen without unmounting it, so coming back is a second
    // appearance of the same instance.
    await nav.run(() => push('join', 'PortfolioScreen'));
    await nav.waitFor('PortfolioScreen');
    expect(h.screen.mock.calls).toEqual([reported]);
    await nav.close('PortfolioScreen');
    await nav.waitFor('JoinCampaignScreen');
    expect(h.screen.mock.calls).toEqual([reported, reported]);
  });

  it('sends the counts and terms once while busy, then reports them and emits the event, staying busy', async () => {
    const answer = deferred();
    // The mutation stays open until the test replies, which keeps the screen busy during the
    // second press.
    server.answer('createProposal', answer.answer);
    await open();
    // Moves the video from 1 to 2 and the photo from 2 to 1, so the request must carry the edited
    // counts and not the campaign's.
    fireEvent.click(screen.getByRole('button', { name: 'More Pour shot' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fewer Closeup photo' }));
    fillValid();
    await submit();
    await submit();
    // The second press fell in the busy time and sent nothing.
    expect(server.of('createProposal')).toHaveLength(1);
    answer.reply({ data: { createProposal: { __typename: 'Collaboration', id: 'neg-new' } } });
    await flush();
    await flush();
    const creativeAssets = [
      { numberOfCreatives: 1, sourceCreativeAssetId: 'caphoto' },
      { numberOfCreatives: 2, sourceCreativeAssetId: 'cavideo' },
    ];
    const terms = { reward: 180, rewardType: 'payment' };
    // The amount was typed as the text '180' and is sent as a number. Each count is tied to its
    // asset by the campaign's asset id.
    expect(server.of('createProposal')[0].variables).toEqual({ campaignId: 'cmp1', terms, creativeAssets });
    expect(h.track.mock.calls).toEqual([['createProposal', { campaignId: 'cmp1', creativeAssets, terms }]]);
    // No address or phone number rides along.
    expect(JSON.stringify(h.track.mock.calls)).not.toMatch(/Maple|7700/);
    expect(created).toHaveBeenCalledTimes(1);
    // The event carries no payload.
    expect(created).toHaveBeenCalledWith(undefined);
    expect(screen.getByRole('button', { name: 'Submit your proposal' }).getAttribute('aria-busy')).toBe(
      'true',
    );
    // Even after success another press sends nothing, since the button is still busy; a second
    // proposal can't be created from the same form.
    await submit();
    expect(server.of('createProposal')).toHaveLength(1);
  });

  it('a free product sends a null reward', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Free Product' }));
    tickAll();
    await submit();
    // The reward is an explicit null, not a missing key or 0, and no amount has to be entered.
    expect(server.of('createProposal')[0].variables.terms).toEqual({
      reward: null,
      rewardType: 'free_product',
    });
  });

  it('failing checks show every line of the failing cards in card order, send nothing, and scroll 100 ms later', async () => {
    const scrollTo = vi.fn();
    // Puts a stub in place of the scroll method. It is configurable so that it can be deleted at
    // the end of these checks.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scrollTo, configurable: true });
    // Two failures come from the viewer, the missing details and 7 items where 8 are needed. The
    // other two come from the form: the amount and the unticked agreements.
    server.answer(JOIN, joinAnswer({ personalDetails: null, portfolio: portfolio(7) }));
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
    // 2 photos and a video: n = 2, ceiling 350.
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '400' } });
    await submit();
    expect(lines()).toEqual([
      'Shipping info is mandatory',
      'Portfolio is mandatory',
      'Max amount you can apply for is £350',
      'All agreements should be confirmed',
    ]);
    // The opening query is still the only request, so no proposal went out.
    expect(server.names()).toEqual([JOIN]);
    // Forgets scrolls made so far, so the count below covers only the delayed one.
    scrollTo.mockClear();
    await advance(99);
    expect(scrollTo).not.toHaveBeenCalled();
    // The 100th millisecond triggers the scroll, exactly once.
    await advance(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' });
    // Uncovers whatever the prototype chain provided before the stub.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;

    // The named maximum follows the counts while the line stands; a new count keeps the code.
    fireEvent.click(screen.getByRole('button', { name: 'More Pour shot' }));
    // Raising the video from 1 to 2 lifts the maximum from 350 to 500. 400 would now be allowed,
    // but the line stays until the amount itself changes.
    expect(lines()).toContain('Max amount you can apply for is £500');
    // A new amount clears the reward lines; ticking the agreements clears theirs.
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '300' } });
    tickAll();
    // The two lines left belong to the viewer's data, which no input on this form can fix.
    expect(lines()).toEqual(['Shipping info is mandatory', 'Portfolio is mandatory']);
  });

  it('the shipping sheet and the portfolio screen clear their own codes when they complete', async () => {
    // With 8 items the portfolio is large enough, but none has a language, so the talking video
    // line appears instead of the portfolio line.
    server.answer(JOIN, joinAnswer({ personalDetails: null, portfolio: portfolio(8, null) }));
    await open();
    fillValid();
    await submit();
    expect(lines()).toEqual(['Shipping info is mandatory', 'Video with speaking is mandatory in portfolio']);
    fireEvent.click(screen.getByRole('button', { name: /Click to enter shipping details/ }));
    expect(overlayNames()).toEqual(['SetPersonalDetailsOverlay']);
    const { props } = nav.find('SetPersonalDetailsOverlay');
    expect(props.viewer?.id).toBe('creator-demo');
    // The sheet calls back, then closes.
    await nav.run(() => props.onComplete?.());
    await nav.close('SetPersonalDetailsOverlay');
    // Only the shipping line goes. The mocked viewer still has no details, so it is the callback
    // that clears it, not new data.
    expect(lines()).toEqual(['Video with speaking is mandatory in portfolio']);
    fireEvent.click(screen.getAllByRole('button', { name: /portfolio/i })[0]);
    // Opened as a modal with its own stack, unlike the plain push in the first test.
    expect(nav.modals()).toMatchObject([{ type: 'stack', name: 'PortfolioScreen' }]);
    const { props: portfolioProps } = nav.find('PortfolioScreen');
    expect(portfolioProps.isModal).toBe(true);
    await nav.run(() => portfolioProps.onComplete?.());
    await nav.close('PortfolioScreen');
    expect(lines()).toEqual([]);
    // Neither completion asked the viewer query again, and clearing the last line did not submit
    // the form.
    expect(server.names()).toEqual([JOIN]);
  });

  it.each([
    [
      'PERSONAL_DETAILS_NEEDED opens its alert without a retry',
      { errorCode: 'PERSONAL_DETAILS_NEEDED' },
      ['MissingPersonalDetailsAlert'],
    ],
    ['another code opens the error alert', { errorCode: 'INVALID_TERMS' }, ['UnknownErrorAlert']],
    ['a network failure opens the error alert', { network: true as const }, ['UnknownErrorAlert']],
  ])('%s; the button is free again and the form kept', async (_name, failure, shown) => {
    // Keeps info output of the failing requests out of the log; it is restored at the end of the
    // test.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    server.answer('createProposal', failure);
    await open();
    fillValid();
    await submit();
    expect(overlayNames()).toEqual(shown);
    // Opened as it is, with no retry to run.
    for (const name of shown) expect(nav.find(name).props).toEqual({});
    expect(h.track).not.toHaveBeenCalled();
    expect(created).not.toHaveBeenCalled();
    // Each alert is closed before the form is looked at again, as a user would have to do.
    for (const name of shown) await nav.close(name);
    const button = screen.getByRole('button', { name: 'Submit your proposal' });
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    expect((screen.getByLabelText('Enter requested amount') as HTMLInputElement).value).toBe('180');
    // Nothing is sent again by itself, only on the next press.
    await advance(1000);
    // A whole second passes with no new request, so the failure is not retried in the background.
    expect(server.of('createProposal')).toHaveLength(1);
    await submit();
    // The form was kept valid, so one more press is enough to send it again.
    expect(server.of('createProposal')).toHaveLength(2);
    info.mockRestore();
  });

  it('a campaign without shipping shows no shipping card and never asks for the details', async () => {
    server.answer(JOIN, joinAnswer({ personalDetails: null }));
    // Both flags are off, which removes the shipping card and leaves the requirements card with
    // nothing to list.
    await open(
      campaign({ defaultTerms: { ...terms, shippingRequired: false, contentApprovalRequired: false } }),
    );
    expect(screen.queryByText('Shipping info')).toBeNull();
    expect(screen.queryByText('Other Requirements')).toBeNull();
    fillValid();
    await submit();
    // The proposal goes out although the viewer has no personal details.
    expect(server.of('createProposal')).toHaveLength(1);
  });
});

describe('joinChecks', () => {
  // A viewer reduced to what the checks take, built from the same portfolio and details as the
  // screen tests.
  const viewer = (count: number, language: string | null, withDetails = true) => ({
    id: 'v',
    email: 'nadia@example.test',
    bankDetails: { currency: 'gbp' as const },
    personalDetails: withDetails ? details : null,
    portfolio: portfolio(count, language),
  });
  // Runs the checks for a form, with a passing viewer and the default campaign unless a case gives
  // others.
  const run = (form: Parameters<typeof joinChecks>[0], v = viewer(8, 'en'), c = campaign()) =>
    runChecks(joinChecks(form, c, v, true));
  // The untouched form: no reward type chosen and no agreement ticked, so it fails on both.
  const base = initialProposalForm(campaign());
  // Passes with recordWithVideoRecorder left false, so the checks don't ask for that agreement
  // with this campaign.
  const agreed = {
    ...base,
    rewardType: 'free_product' as const,
    agreements: {
      capableOfDelivering: true,
      completeWithinDeadline: true,
      productReturnPolicy: true,
      recordWithVideoRecorder: false,
    },
  };

  // Errors hold codes from the lowest card to the topmost, and the target is the card of the last
  // one. Code and card may differ: missingTalkingVideo points to portfolio. With 7 items and no
  // language, only portfolio is reported, so the talking video check doesn't add a second line. An
  // offer reduced to photos doesn't need a talking video.
  it.each([
    ['all pass', agreed, viewer(8, 'en'), [], null],
    ['7 items: the portfolio only', agreed, viewer(7, null), ['portfolio'], 'portfolio'],
    ['8 items without talking video', agreed, viewer(8, null), ['missingTalkingVideo'], 'portfolio'],
    [
      '8 items without talking video pass when only photos are offered',
      {
        ...agreed,
        creativeAssets: agreed.creativeAssets.map((a) => ({
          ...a,
          numberOfCreatives: a.type === 'photo' ? 1 : 0,
        })),
      },
      viewer(8, null),
      [],
      null,
    ],
    [
      'the topmost failing card is the target',
      { ...base, creativeAssets: base.creativeAssets.map((a) => ({ ...a, numberOfCreatives: 0 })) },
      viewer(8, 'en', false),
      ['agreements', 'rewardType', 'personalDetails', 'deliverables'],
      'deliverables',
    ],
    [
      'shipping details next above the reward',
      { ...agreed, rewardType: null },
      viewer(8, 'en', false),
      ['rewardType', 'personalDetails'],
      'personalDetails',
    ],
  ])('%s', (_name, form, v, errors, target) => {
    // Compares the codes in order together with the target, so a reordering of the checks would
    // show up here.
    expect(run(form, v)).toEqual({ errors, target });
  });
});
