// @vitest-environment node
import { print } from 'graphql';
import { dealsVariables } from '@screens/deals_tab/dealsQuery';
import {
  ChangePasswordDocument,
  SaveLanguageDocument,
  DealsDocument,
  PersonalDetailsDocument,
  RemoveAccountDocument,
  ResendConfirmationEmailDocument,
  SaveCountryAndLanguageDocument,
  SaveNotificationSettingsDocument,
  SavePersonalDetailsDocument,
  SettingsDocument,
} from '@gql/main/graphql';
import { startTestServer, type TestServer } from './testSupport';

// The app's own account documents against the stand-in: each change shows in the next query.

let server: TestServer;
/**
 * Renewed before each test, because a test may change the password or remove the account the token
 * belongs to.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server runs for the whole file, so the reset keeps a changed password, a saved language or a
// removed account from reaching the next test. The token is asked for after it, so it belongs to
// the state the test starts from.
beforeEach(async () => {
  await server.control('POST', '/__control/reset');
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});

/**
 * The default for `as` is read at each call, so it is the running test's token. To use another
 * one, pass it third, with undefined for the variables when the document takes none.
 */
const ask = (document: Parameters<typeof print>[0], variables?: Record<string, unknown>, as = token) =>
  server.gql('graphql', print(document), { token: as, variables });

describe('changePassword', () => {
  it('refuses a wrong old password; the new one logs in afterwards and the old one no longer does', async () => {
    // The refused attempt comes first on purpose of order: the change after it still gives
    // 'parvela-demo' as the old password, so it also proves that a refusal leaves the password as
    // it was.
    const wrong = await ask(ChangePasswordDocument, { oldPassword: 'not-mine', newPassword: 'brand-new-1' });
    expect(wrong.body.errors?.[0].message).toBe('WRONG_OLD_PASSWORD');

    const changed = await ask(ChangePasswordDocument, {
      oldPassword: 'parvela-demo',
      newPassword: 'brand-new-1',
    });
    const fresh = changed.body.data?.token as string;
    // Three runs of letters, digits, underscores or hyphens joined by dots, the compact form of a
    // JSON Web Token: 'aa.b-c.d_1' matches, 'aa.bb' does not. A missing token is undefined here
    // and fails too.
    expect(fresh).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect((await ask(SettingsDocument, undefined, fresh)).status).toBe(200);

    // Both logins are needed. A server that ignored the password would pass the first check, and
    // one that refused each login would pass the second.
    expect(await server.login('demo@parvela.test', 'brand-new-1')).toEqual(expect.any(String));
    expect(await server.login('demo@parvela.test', 'parvela-demo')).toBeNull();
  });
});

it('saveNotificationSettings answers the viewer and the settings query shows the new value', async () => {
  const saved = await ask(SaveNotificationSettingsDocument, { notificationSettings: { campaigns: false } });
  expect(saved.body.data?.saveNotificationSettings).toMatchObject({
    notificationSettings: { campaigns: false },
  });
  // A second request shows that the value was stored and not merely echoed by the mutation.
  const settings = await ask(SettingsDocument);
  expect(settings.body.data?.viewer).toMatchObject({ notificationSettings: { campaigns: false } });
});

it('savePersonalDetails stores the nine fields as sent and marks the details as entered', async () => {
  // Clears the flag and the details first, so the checks below can only pass through what the
  // mutation stores.
  await server.control('POST', '/__control/scenario', {
    viewer: { didEnterPersonalDetails: false, personalDetails: null },
  });
  // The spaces around the first name matter: strings are compared exactly, so a server that
  // trimmed ' Nadia ' to 'Nadia' would fail.
  const personalDetails = {
    firstName: ' Nadia ',
    lastName: 'Marlow',
    addressLine1: 'Maple Grove Street 118',
    addressLine2: '',
    city: 'Fairview',
    postalCode: '48150',
    country: 'US',
    stateProvince: 'MI',
    mobileNumber: '+1 (555) 010-2368',
  };
  const saved = await ask(SavePersonalDetailsDocument, { personalDetails });
  expect(saved.body.errors).toBeUndefined();
  expect((await ask(PersonalDetailsDocument)).body.data?.viewer).toMatchObject({ personalDetails });
  // The flag is not among the fields sent, so the server has to set it itself when it stores the
  // details.
  expect((await ask(SettingsDocument)).body.data?.viewer).toMatchObject({ didEnterPersonalDetails: true });
});

describe('language and country', () => {
  it('saveLanguage stores and confirms the language, and the Deals query shows it', async () => {
    // Starts from false, so the true expected below must come from the mutation, which is sent
    // nothing but the language.
    await server.control('POST', '/__control/scenario', { viewer: { languageConfirmed: false } });
    const saved = await ask(SaveLanguageDocument, { language: 'pl' });
    expect(saved.body.data?.saveLanguage).toMatchObject({ language: 'pl', languageConfirmed: true });
    const deals = await ask(DealsDocument, dealsVariables);
    expect(deals.body.errors).toBeUndefined();
    expect(deals.body.data?.viewer).toMatchObject({ language: 'pl' });
  });

  it('saveCountryAndLanguage fills in a country for a creator without personal details', async () => {
    // With personalDetails null there is no record to write the country into, so the mutation has
    // to create one that holds it.
    await server.control('POST', '/__control/scenario', {
      viewer: { language: null, personalDetails: null },
    });
    const saved = await ask(SaveCountryAndLanguageDocument, { language: 'en', country: 'CA' });
    expect(saved.body.data?.saveCountryAndLanguage).toMatchObject({
      language: 'en',
      languageConfirmed: true,
      personalDetails: { country: 'CA' },
    });
  });

  // Each row breaks one rule: a language's name where 'pl' is taken above, and a lower-case 'ca'
  // where 'CA' is. The second row's language is valid, so the refusal can only concern the
  // country. In the title, %# becomes the row's index.
  it.each([
    [SaveLanguageDocument, { language: 'Polish' }, 'INVALID_LANGUAGE'],
    [SaveCountryAndLanguageDocument, { language: 'en', country: 'ca' }, 'INVALID_COUNTRY'],
  ])('refuses a value that is no code (%#)', async (document, variables, code) => {
    expect((await ask(document, variables)).body.errors?.[0].message).toBe(code);
  });
});

it('resendConfirmationEmail answers true', async () => {
  // Compares the whole body, so an errors entry beside the data would fail the test.
  expect((await ask(ResendConfirmationEmailDocument)).body).toEqual({
    data: { resendConfirmationEmail: true },
  });
});

describe('removeAccount', () => {
  it.each(['MONEY_ON_BALANCE', 'ACTIVE_COLLABORATIONS'])(
    'refuses with %s when the scenario says so, and keeps the account',
    async (code) => {
      await server.control('POST', '/__control/scenario', { removeAccountRefusal: code });
      expect((await ask(RemoveAccountDocument)).body.errors?.[0].message).toBe(code);
      // The same query with the same token answers 401 once the account is gone, as the next test
      // shows, so 200 means the account was kept.
      expect((await ask(SettingsDocument)).status).toBe(200);
    },
  );

  it('removes the account: its token is refused and its login fails', async () => {
    expect((await ask(RemoveAccountDocument)).body).toEqual({ data: { removeAccount: true } });
    // The refusal is an HTTP status, unlike the refused mutations above, whose code arrives as a
    // GraphQL error message.
    expect((await ask(SettingsDocument)).status).toBe(401);
    expect(await server.login()).toBeNull();
  });
});

it("the viewer answers the portfolio in order, with each sample's kind, and an unreviewed account's empty review lists", async () => {
  // Each kind of item keeps its sample under a field of its own, so the fragments make an item
  // answer just the field that fits its __typename.
  const { body } = await server.gql(
    'graphql',
    `query {
      viewer {
        id
        portfolio {
          items {
            __typename
            id
            ... on UploadPortfolioItem { upload { language media { id } } }
            ... on DeliveredContentPortfolioItem { deliveredContent { language media { id } } }
            ... on InstagramFeedPortfolioItem { instagramFeedItem { language media { id } } }
          }
        }
        instagramAccount { feedbackErrors { title } curations { items { id } } insights { parvelaScore { value } } }
      }
    }`,
    { token },
  );
  expect(body.errors).toBeUndefined();
  // A full portfolio of eight, one of them with speech.
  const kinds = [
    ['UploadPortfolioItem', 'upload', null],
    ['DeliveredContentPortfolioItem', 'deliveredContent', null],
    ['InstagramFeedPortfolioItem', 'instagramFeedItem', null],
    ['UploadPortfolioItem', 'upload', 'GB'],
    ['InstagramFeedPortfolioItem', 'instagramFeedItem', null],
    ['DeliveredContentPortfolioItem', 'deliveredContent', null],
    ['UploadPortfolioItem', 'upload', null],
    ['InstagramFeedPortfolioItem', 'instagramFeedItem', null],
  ] as const;
  // Ids count from 1 while the index counts from 0: the fourth row (i = 3) expects id
  // 'portfolio-4' with upload { language: 'GB', media: { id: 'media-portfolio-4' } }. Arrays must
  // match in length and order, so a ninth item or two swapped ones would fail.
  expect(body.data?.viewer).toMatchObject({
    portfolio: {
      items: kinds.map(([__typename, source, language], i) => ({
        __typename,
        id: `portfolio-${i + 1}`,
        [source]: { language, media: { id: `media-portfolio-${i + 1}` } },
      })),
    },
    instagramAccount: { feedbackErrors: [], curations: { items: [] }, insights: null },
  });
});
