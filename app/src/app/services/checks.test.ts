/*
 * Runs the start-up check chain and the device report against a mocked main client that looks up
 * its answers by operation name. Before each test the answers are set so that the chain finds
 * nothing to show; a test then overrides the ones it is about. After a run it reads which
 * operations were asked, in what order, and which overlays or modals the navigation holds. The
 * answers and records are shared by all tests of the module, so what a test relies on must be
 * reset or written anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import type { NavHandle } from '@testing/renderScreen';

// The chain with a mocked main client: each operation answers from `answers` (an Error fails it).
const answers = new Map<string, unknown>();
/**
 * Operation names in the order they reached the client, queries and mutations alike. beforeEach
 * empties the array in place.
 */
const asked: string[] = [];
/**
 * Holds the variables of the latest call per operation. It is not cleared between tests, so a test
 * has to send the operation itself before it reads them.
 */
const variablesOf = new Map<string, unknown>();
/**
 * A stored undefined means the caller gave no policy, but get also returns undefined for an
 * operation that was never sent. A check for undefined therefore needs proof that the operation
 * was asked.
 */
const fetchPolicyOf = new Map<string, string | undefined>();

/**
 * A document may also hold fragment definitions, so the operation is searched for by kind; an
 * unnamed one gives the empty string.
 */
function operationName(document: DocumentNode): string {
  const definition = document.definitions.find((d) => d.kind === 'OperationDefinition');
  return definition && 'name' in definition && definition.name ? definition.name.value : '';
}

async function answer({
  document,
  variables,
  fetchPolicy,
}: {
  document: DocumentNode;
  variables?: unknown;
  fetchPolicy?: string;
}) {
  const name = operationName(document);
  // Recorded before the answer is looked up, so that a failing question still counts as asked.
  asked.push(name);
  variablesOf.set(name, variables);
  fetchPolicyOf.set(name, fetchPolicy);
  const value = answers.get(name);
  if (value instanceof Error) throw value;
  // An operation with no entry in the map succeeds with null data; the setDeviceInfo tests that
  // expect success rely on this.
  return { data: value ?? null };
}

// Vitest hoists this call above the imports. The factory itself only builds functions, and these
// touch the maps when an operation is sent, long after the maps have been initialised.
vi.mock('@app/data/client', () => ({
  client: {
    mutate: (o: { mutation: DocumentNode; variables?: unknown }) => answer({ document: o.mutation, ...o }),
    query: (o: { query: DocumentNode; variables?: unknown; fetchPolicy?: string }) =>
      answer({ document: o.query, ...o }),
  },
}));

/**
 * Loaded at this point, after the mock and its state are in place, so that the chain is built on
 * the mocked client.
 */
const { maybeShowAlert, setDeviceInfo, ONBOARDING_FLAG } = await import('./checks');
const { renderNavigation } = await import('@testing/renderScreen');
const { EventEmitter, Events } = await import('./EventEmitter');
const { storage } = await import('@platform/storage');

/**
 * The server operations of a full run. The onboarding check comes between the first two, but it
 * reads local storage and so does not appear here.
 */
const CHAIN = [
  'checkNeedsUpdate',
  'getViewerLanguageAndCountry',
  'checkMissingPortfolio',
  'checkNeedsShippingDetails',
  'checkNeedsProductPreferencesFormResponse',
  'checkNeedsCollaborationRequestedEditResponse',
  'getInstagramContentRequest',
  'checkNeedsAlert',
];

/**
 * Passes both language steps as it stands: a country, a language and a confirmed language. Taking
 * one of them away makes the matching sheet open.
 */
const viewer = {
  id: 'creator-1',
  language: 'en',
  languageConfirmed: true,
  personalDetails: { country: 'GB' },
  bankDetails: { currency: 'gbp' },
};
/**
 * An id and a state are enough, because the chain only tests that a collaboration is present and
 * hands it on unchanged.
 */
const collaboration = { id: 'collaboration-1', state: 'active' };
const contentRequest = { __typename: 'InstagramContentRequestStory', id: 'icr-1' };

/** Every question answers "no". */
function allNo() {
  // Also drops answers that are not set again below, such as the Error one test gives to
  // setDeviceInfo.
  answers.clear();
  answers.set('checkNeedsUpdate', { checkNeedsUpdate: null });
  answers.set('getViewerLanguageAndCountry', { viewer });
  // The saved date is what makes this a "no". The account has to be there as well: without it the
  // check throws, which also counts as "no" but logs an error.
  answers.set('checkMissingPortfolio', {
    viewer: {
      id: 'creator-1',
      portfolioSavedAt: '2025-01-01',
      instagramAccount: { instagramId: '1', curated: false },
    },
  });
  answers.set('checkNeedsShippingDetails', { collaboration: null });
  answers.set('checkNeedsProductPreferencesFormResponse', { collaboration: null });
  answers.set('checkNeedsCollaborationRequestedEditResponse', { collaboration: null });
  answers.set('getInstagramContentRequest', { instagramContentRequest: null });
  answers.set('checkNeedsAlert', { checkNeedsAlert: null });
}

let errors: ReturnType<typeof vi.spyOn>;
let nav: NavHandle;

/** One run of the chain over the tabs; a sheet it asks for is in the layout at once. */
const run = () => nav.run(() => maybeShowAlert());
const overlayNames = () => nav.overlays().map((o) => o.name);

beforeEach(async () => {
  allNo();
  asked.length = 0;
  ({ nav } = await renderNavigation({ root: 'tabs' }));
  // With the flag missing, a run would stop at the onboarding step and never reach the viewer
  // question.
  await storage.setItem(ONBOARDING_FLAG, 'true');
  // Keeps expected failures out of the test output and lets tests count them, since the chain and
  // the device report log through console.error.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // Done here rather than in the tests that fake the clock, so that it also happens when one of
  // them fails halfway.
  vi.useRealTimers();
});

describe('maybeShowAlert', () => {
  it('asks the eight server questions in order and opens nothing when all say no', async () => {
    await run();
    expect(asked).toEqual(CHAIN);
    expect(nav.overlays()).toEqual([]);
    expect(nav.modals()).toEqual([]);
    // The viewer may come from the cache; the portfolio and content-request answers may not.
    expect(fetchPolicyOf.get('getViewerLanguageAndCountry')).toBeUndefined();
    expect(fetchPolicyOf.get('checkMissingPortfolio')).toBe('network-only');
    expect(fetchPolicyOf.get('getInstagramContentRequest')).toBe('network-only');
  });

  // The completion callback is not exported, so the rows can only ask for some function; a later
  // test checks what it does.
  const onComplete = expect.any(Function);
  // Each row holds a question, its answer, the sheet and the sheet's props. A question has several
  // rows when its answer can lead to different sheets, so the title adds the row's index to tell
  // them apart.
  it.each([
    ['checkNeedsUpdate', { checkNeedsUpdate: '5.2.0' }, 'StoreUpdateAppOverlay', { updatedVersion: '5.2.0' }],
    [
      'getViewerLanguageAndCountry',
      { viewer: { ...viewer, language: null } },
      'SetCountryAndLanguageOverlay',
      { viewer: { ...viewer, language: null } },
    ],
    [
      'getViewerLanguageAndCountry',
      { viewer: { ...viewer, personalDetails: null } },
      'SetCountryAndLanguageOverlay',
      { viewer: { ...viewer, personalDetails: null } },
    ],
    [
      'getViewerLanguageAndCountry',
      { viewer: { ...viewer, languageConfirmed: false } },
      'ConfirmLanguageOverlay',
      { viewer: { ...viewer, languageConfirmed: false } },
    ],
    [
      'checkMissingPortfolio',
      {
        viewer: {
          id: 'creator-1',
          portfolioSavedAt: null,
          instagramAccount: { instagramId: '1', curated: false },
        },
      },
      'MissingPortfolioOverlay',
      undefined,
    ],
    ['checkNeedsShippingDetails', { collaboration }, 'ShippingDetailsOverlay', { collaboration }],
    [
      'checkNeedsProductPreferencesFormResponse',
      { collaboration },
      'CollaborationProductPreferencesOverlay',
      { collaboration, onComplete },
    ],
    [
      'checkNeedsCollaborationRequestedEditResponse',
      { collaboration },
      'RequestedEditOverlay',
      { collaboration, viewer },
    ],
    [
      'getInstagramContentRequest',
      { instagramContentRequest: contentRequest },
      'InstagramContentRequestOverlay',
      { instagramContentRequest: contentRequest, onComplete },
    ],
    [
      'checkNeedsAlert',
      { checkNeedsAlert: { id: 'a1', type: 'rate' } },
      'RateAppOverlay',
      { alert: { id: 'a1', type: 'rate' } },
    ],
    [
      'checkNeedsAlert',
      { checkNeedsAlert: { id: 'a2', type: 'follow' } },
      'FollowUsOverlay',
      { alert: { id: 'a2', type: 'follow' } },
    ],
  ])('%s saying yes opens its sheet and asks nothing after it (%#)', async (question, data, sheet, props) => {
    answers.set(question, data);
    await run();
    expect(overlayNames()).toEqual([sheet]);
    // A sheet opened without props has an empty object in the layout, hence the fallback for the
    // portfolio row.
    expect(nav.find(sheet).props).toEqual(props ?? {});
    // The questions up to and including the one that said yes. For checkMissingPortfolio, at index
    // 2, this is slice(0, 3): the update, the viewer and the portfolio.
    expect(asked).toEqual(CHAIN.slice(0, CHAIN.indexOf(question) + 1));
  });

  it('takes the first yes when several questions would say yes', async () => {
    // The order of these three lines does not matter. The viewer question comes second in the
    // chain, before shipping details and the alert, so its sheet wins.
    answers.set('checkNeedsShippingDetails', { collaboration });
    answers.set('checkNeedsAlert', { checkNeedsAlert: { id: 'a1', type: 'rate' } });
    answers.set('getViewerLanguageAndCountry', { viewer: { ...viewer, languageConfirmed: false } });
    await run();
    expect(overlayNames()).toEqual(['ConfirmLanguageOverlay']);
  });

  it.each([
    ['an unknown alert type', { id: 'a3', type: 'survey' }],
    ['an alert without a type', { id: 'a4', type: null }],
  ])('opens nothing for %s', async (_, alert) => {
    answers.set('checkNeedsAlert', { checkNeedsAlert: alert });
    await run();
    expect(nav.overlays()).toEqual([]);
  });

  // The first two rows answer false. The third makes the check throw, and the logged failure
  // counts as "no" as well.
  it.each([
    ['curated', { portfolioSavedAt: null, instagramAccount: { instagramId: '1', curated: true } }],
    ['saved', { portfolioSavedAt: '2025-01-01', instagramAccount: { instagramId: '1', curated: false } }],
    ['without an Instagram account', { portfolioSavedAt: null, instagramAccount: null }],
  ])('does not ask for a portfolio of an account %s', async (_, fields) => {
    answers.set('checkMissingPortfolio', { viewer: { id: 'creator-1', ...fields } });
    await run();
    expect(nav.overlays()).toEqual([]);
    expect(asked).toEqual(CHAIN);
  });

  it('counts a failing question as no: the run goes on and the next yes still opens', async () => {
    // All but the last question fail, which gives seven logged errors. The failed viewer query
    // also leaves the run without a viewer, so both language steps are skipped.
    for (const question of CHAIN.slice(0, -1)) answers.set(question, new Error('Network error'));
    answers.set('checkNeedsAlert', { checkNeedsAlert: { id: 'a1', type: 'follow' } });
    await run();
    expect(asked).toEqual(CHAIN);
    expect(overlayNames()).toEqual(['FollowUsOverlay']);
    expect(errors).toHaveBeenCalledTimes(CHAIN.length - 1);
  });

  it('counts a malformed answer as no', async () => {
    // The empty object has no version string, so the check answers null by itself; the null viewer
    // below has no account and goes through the error path instead.
    answers.set('checkNeedsUpdate', {});
    answers.set('checkMissingPortfolio', { viewer: null });
    await run();
    expect(asked).toEqual(CHAIN);
    expect(nav.overlays()).toEqual([]);
  });

  it('skips the requested-edit sheet when the viewer could not be read', async () => {
    answers.set('getViewerLanguageAndCountry', new Error('Network error'));
    // This question is still asked and says yes, but its sheet needs the viewer too. The run
    // therefore goes on to the content request and the alert.
    answers.set('checkNeedsCollaborationRequestedEditResponse', { collaboration });
    answers.set('checkNeedsAlert', { checkNeedsAlert: { id: 'a1', type: 'rate' } });
    await run();
    expect(asked).toEqual(CHAIN);
    expect(overlayNames()).toEqual(['RateAppOverlay']);
  });

  it('opens the onboarding modal 500 ms after a run that found no flag, asking no viewer question', async () => {
    // The fake clock must be in place before the run, because a timer the chain starts on the real
    // clock would not react to advanceTimersByTime.
    vi.useFakeTimers();
    await storage.removeItem(ONBOARDING_FLAG);
    await run();
    // The run has already ended here, with only the timer left behind.
    expect(asked).toEqual(['checkNeedsUpdate']);
    expect(nav.modals()).toEqual([]);
    // 499 ms and then 1 ms more make up the 500 of ONBOARDING_DELAY_MS, so both sides of the limit
    // are checked.
    await nav.run(() => vi.advanceTimersByTime(499));
    expect(nav.modals()).toEqual([]);
    await nav.run(() => vi.advanceTimersByTime(1));
    // A modal of its own, not a stack.
    expect(nav.modals()).toMatchObject([{ type: 'component', name: 'OnboardingScreen' }]);
    expect(nav.find('OnboardingScreen').props).toEqual({});
    expect(nav.overlays()).toEqual([]);
  });

  it('shows the store update instead of the onboarding', async () => {
    vi.useFakeTimers();
    await storage.removeItem(ONBOARDING_FLAG);
    // The update step returns before the onboarding flag is read, so no timer is started.
    answers.set('checkNeedsUpdate', { checkNeedsUpdate: '6.0.0' });
    await run();
    // Twice the onboarding delay, enough for a pending modal to have opened.
    await nav.run(() => vi.advanceTimersByTime(1000));
    expect(nav.modals()).toEqual([]);
    expect(overlayNames()).toEqual(['StoreUpdateAppOverlay']);
  });

  it('gives the product-preferences sheet a completion that runs the chain again', async () => {
    answers.set('checkNeedsProductPreferencesFormResponse', { collaboration });
    await run();
    const { props } = nav.find('CollaborationProductPreferencesOverlay');
    const listener = vi.fn();
    // The completion emits an event instead of calling maybeShowAlert, so a listener is what can
    // observe it. It is removed again because the emitter is shared by the module's tests.
    EventEmitter.addListener(Events.CHECK_NEEDS_ALERT, listener);
    await nav.run(() => props.onComplete?.());
    EventEmitter.removeListener(Events.CHECK_NEEDS_ALERT, listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('setDeviceInfo', () => {
  it('reports the store version and no over-the-air label when none runs', async () => {
    await setDeviceInfo();
    // The locale depends on where the tests run, so any string will do. The version is the app
    // manifest's, used when there is no update metadata.
    expect(variablesOf.get('setDeviceInfo')).toEqual({
      deviceInfo: { locale: expect.any(String), appVersion: '5.1.5', os: 'ios' },
    });
  });

  it('while an over-the-air update runs, reports the store version it names and its label', async () => {
    const { updates } = await import('@platform/updates');
    // The metadata's appVersion takes precedence over the manifest's, so 5.1.4 is reported here
    // instead of 5.1.5, and the label goes out as codepushVersion.
    const running = vi
      .spyOn(updates, 'getUpdateMetadata')
      .mockResolvedValue({ label: 'v12', appVersion: '5.1.4', isMandatory: false });
    await setDeviceInfo();
    // afterEach restores only the console spy, so this one is undone here, ahead of the assertion,
    // and does not stay behind if that fails.
    running.mockRestore();
    expect(variablesOf.get('setDeviceInfo')).toEqual({
      deviceInfo: { locale: expect.any(String), appVersion: '5.1.4', codepushVersion: 'v12', os: 'ios' },
    });
  });

  it('logs a failure and does not pass it on', async () => {
    answers.set('setDeviceInfo', new Error('Network error'));
    // The rejected mutation must not reach the caller; the single logged error is its only trace.
    await expect(setDeviceInfo()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
