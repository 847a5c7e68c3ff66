/*
 * Checks the English table as data and compares it with the strings object built from it. The two
 * parts are merged and flattened into one record per entry, and the first suite counts and
 * inspects those records: sections, kinds of entry, placeholders and markup. It also reads later
 * sections through strings, which works only once loadLaterStrings has settled in that module
 * instance; importing enLater directly does not install it. The second suite imports a new
 * instance to see how reads behave before and after that load.
 */
import { strings } from '@strings';
import { entryParameterNames, entryStrings, laterSections } from './en';
import { laterStrings, parameterNames as laterParameterNames } from './enLater';

// Sections in table order with their number of entries.
const expectedSections: Array<[string, number]> = [
  ['WelcomeScreen', 4],
  ['LoginScreen', 8],
  ['ForgottenPasswordScreen', 8],
  ['LoginNeededOverlay', 2],
  ['NewPasswordScreen', 7],
  ['SignUpUsernameScreen', 13],
  ['VerifyAccountScreen', 10],
  ['SignUpEmailPasswordScreen', 8],
  ['DealsScreen', 42],
  ['CampaignInfoScreen', 13],
  ['CampaignDotsOverlay', 2],
  ['JoinCampaignScreen', 28],
  ['OfferInfoScreen', 9],
  ['DeclinedProposalDisplay', 22],
  ['OfferDotsOverlay', 7],
  ['ProposalScreen', 8],
  ['ConversationsScreen', 3],
  ['CollaborationsScreen', 6],
  ['AvatarInfoScreen', 11],
  ['VideoApprovalScreen', 10],
  ['CollaborationInfoScreen', 117],
  ['InstagramContentRequestOverlay', 6],
  ['MessagesScreen', 14],
  ['FeatureMessages', 89],
  ['EntireDealScreen', 1],
  ['ContentBriefScreen', 11],
  ['MyProfileScreen', 23],
  ['SettingsScreen', 17],
  ['PersonalDetailsScreen', 28],
  ['ParvelaAcademyScreen', 24],
  ['ChangePasswordScreen', 15],
  ['CountrySelectionOverlay', 1],
  ['LanguageSelectionOverlay', 1],
  ['SelectInstagramSourceOverlay', 5],
  ['ImportInstagramStoriesOverlay', 3],
  ['ImportInstagramHighlightsOverlay', 3],
  ['ImportInstagramPostsOverlay', 2],
  ['InstagramContentCard', 3],
  ['MediaLanguageSelectionOverlay', 2],
  ['PaymentsScreen', 11],
  ['PayoutDetailsScreen', 27],
  ['PayoutInfoScreen', 32],
  ['PayoutReviewScreen', 22],
  ['ContentApprovalScreen', 22],
  ['ContentApprovalItemOverlay', 4],
  ['SubmitContentOverlay', 5],
  ['ProgressAlert', 3],
  ['StoreUpdateAppOverlay', 5],
  ['CodePushUpdateAppOverlay', 3],
  ['SelectInstagramFeedOverlay', 4],
  ['SelectSourceOverlay', 2],
  ['PortfolioScreen', 37],
  ['LanguageScreen', 4],
  ['NotificationSettingsScreen', 8],
  ['BankDetailsScreen', 20],
  ['CountryAndLanguageScreen', 6],
  ['CurrencyScreen', 3],
  ['CurrencySelectionOverlay', 1],
  ['FollowUsOverlay', 4],
  ['InternetConnectionOverlay', 2],
  ['OnboardingScreen', 16],
  ['RateAppOverlay', 3],
  ['ShippingDetailsOverlay', 7],
  ['ConfirmLanguageOverlay', 3],
  ['SetCountryAndLanguageOverlay', 4],
  ['ProductPreferencesOverlay', 14],
  ['RequestedEditOverlay', 6],
  ['VideoCreator', 11],
  ['NewVideoOverlay', 3],
  ['VideoCreatorOverlay', 52],
  ['OnboardingVideoRecorderOverlay', 14],
  ['VolumeOverlay', 1],
  ['AccessPhotoOverlay', 3],
  ['SplitSceneOverlay', 3],
  ['RenderOverlay', 8],
  ['GalleryScreen', 5],
  ['DocsScreen', 7],
  ['InspirationHubScreen', 15],
  ['LessonScreen', 2],
  ['QuizOverlay', 2],
  ['BrowserNotices', 4],
  ['StateSelectionOverlay', 1],
  ['NativeAlerts', 97],
  ['common', 56],
  ['requirements', 9],
  ['states', 24],
  ['avatarStates', 2],
  ['earningStates', 5],
  ['payoutStates', 4],
  ['campaignTypes', 3],
  ['assetTypeExplanations', 9],
  ['collaborationDeadline', 12],
  ['onboardingStates', 14],
];

type Entry = string | { one: string; other: string };
// The whole table: the part the entry carries, then the rest.
const table = { ...entryStrings, ...laterStrings } as unknown as Record<string, Record<string, Entry>>;
/**
 * A section may have no parameter record, hence the undefined in the type and the fallback to an
 * empty list of names below.
 */
const params = { ...entryParameterNames, ...laterParameterNames } as unknown as Record<
  string,
  Record<string, readonly string[]> | undefined
>;
/**
 * Seen through this type, sections can be read by a computed name. Each such read runs the
 * section's getter, which builds the section once and keeps it.
 */
const built = strings as unknown as Record<string, Record<string, unknown>>;

/**
 * A plural pair contributes both of its forms to texts, so the checks that walk texts cover the
 * singular as well as the plural wording.
 */
const allEntries = Object.entries(table).flatMap(([section, entries]) =>
  Object.entries(entries).map(([key, entry]) => ({
    section,
    key,
    entry,
    names: params[section]?.[key] ?? [],
    texts: typeof entry === 'string' ? [entry] : [entry.one, entry.other],
  })),
);

describe('English table', () => {
  it('has every section in one of its two parts, with their entry counts and kinds', () => {
    // The lengths are added rather than taken from the merged table, because the spread would hide
    // a section present in both parts: the merged count could still be 93 while the sum is 94.
    expect(Object.keys(entryStrings).length + Object.keys(laterStrings).length).toBe(expectedSections.length);
    expect(
      Object.fromEntries(Object.entries(table).map(([name, e]) => [name, Object.keys(e).length])),
    ).toEqual(Object.fromEntries(expectedSections));
    // Each part in table order.
    const inTableOrder = (names: string[]) =>
      expectedSections.map(([name]) => name).filter((name) => names.includes(name));
    // Filtering the expected list keeps its order, so a part that holds the right sections in
    // another order fails here. The object comparison above ignores key order.
    expect(Object.keys(entryStrings)).toEqual(inTableOrder(Object.keys(entryStrings)));
    expect(Object.keys(laterStrings)).toEqual(inTableOrder(Object.keys(laterStrings)));
    // The lookup defines the later getters from this list before the later table exists. A name
    // missing from it would read as undefined instead of throwing the error about texts that have
    // not loaded.
    expect(laterSections).toEqual(Object.keys(laterStrings));
    // Listing the keys runs no getter. The entry part is defined first and the later part second,
    // which matches the order of the spread.
    expect(Object.keys(built)).toEqual(Object.keys(table));

    const plural = allEntries.filter((e) => typeof e.entry !== 'string');
    // A plural pair counts as parameterised even without listed names, since buildSection then
    // falls back to 'count' and still makes a function of it.
    const parameterised = allEntries.filter((e) => e.names.length > 0 || typeof e.entry !== 'string');
    const fixed = allEntries.filter((e) => !parameterised.includes(e));
    // Fixed and parameterised entries share out the total, 1054 + 176 = 1230; the 14 plural pairs
    // are already among the 176.
    expect({
      sections: Object.keys(table).length,
      total: allEntries.length,
      fixed: fixed.length,
      parameterised: parameterised.length,
      plural: plural.length,
    }).toEqual({ sections: 93, total: 1230, fixed: 1054, parameterised: 176, plural: 14 });

    for (const e of fixed) expect(built[e.section][e.key], `${e.section}.${e.key}`).toBe(e.entry);
    for (const e of parameterised)
      expect(typeof built[e.section][e.key], `${e.section}.${e.key}`).toBe('function');
  });

  it('has exactly its parameters as placeholders, count first in plural pairs', () => {
    const uses: Record<string, number> = {};
    for (const e of allEntries) {
      // This pattern accepts more than the lookup's \w+ does. A name with a space in it would be
      // left unfilled by the lookup, and here it is caught as a placeholder without a parameter.
      const placeholders = new Set(
        e.texts.flatMap((t) => [...t.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1])),
      );
      // In a plural pair count picks the form and need not be shown: common.photo(1) gives just
      // "Photo". In a single text it is an ordinary placeholder and has to appear.
      const expected = new Set(e.names.filter((n) => !(n === 'count' && typeof e.entry !== 'string')));
      for (const n of expected) expect(placeholders.has(n), `${e.section}.${e.key} {{${n}}}`).toBe(true);
      // The other direction: fill leaves a placeholder without a bound value as it is, so a
      // creator would see the braces.
      for (const p of placeholders) expect(e.names, `${e.section}.${e.key}`).toContain(p);
      if (typeof e.entry !== 'string') expect(e.names[0]).toBe('count');
      // Counts entries, not occurrences, so a text that shows {{country}} twice adds one. The 15
      // uses of count are the 14 plural pairs and one single text.
      for (const n of e.names) uses[n] = (uses[n] ?? 0) + 1;
    }
    expect(uses).toEqual({
      campaign: 66,
      brand: 48,
      name: 24,
      count: 15,
      time: 5,
      language: 5,
      company: 5,
      avatarName: 4,
      field: 4,
      email: 3,
      date: 3,
      slot: 3,
      country: 2,
      amount: 2,
      number: 2,
      suffix: 2,
      label: 2,
      minutes: 2,
      possibleCountires: 1,
      percentOff: 1,
      expiresAt: 1,
      reason: 1,
      postedAt: 1,
      startDate: 1,
      endDate: 1,
      format: 1,
      store: 1,
      mode: 1,
      username: 1,
      id: 1,
      title: 1,
      page: 1,
      pages: 1,
      value: 1,
      second: 1,
      duration: 1,
      shortcode: 1,
      type: 1,
      version: 1,
    });
  });

  it('carries markup only in the feature messages and the content-review card', () => {
    const tagged = allEntries.filter((e) => e.texts.some((t) => /<\/?[A-Za-z]+>/.test(t)));
    expect(
      tagged.map((e) => `${e.section}.${e.key}`).filter((k) => !k.startsWith('FeatureMessages.')),
    ).toEqual(['CollaborationInfoScreen.open_earning_content_review_disabled']);
    expect(tagged).toHaveLength(70);
    const feature = tagged.filter((e) => e.section === 'FeatureMessages');
    const withTag = (tag: string) => feature.filter((e) => e.texts[0].includes(`<${tag}>`)).length;
    // The three numbers add up to 99, more than the 69 tagged feature messages, because one
    // message can carry several tags.
    expect([withTag('link'), withTag('bold'), withTag('avatarLink')]).toEqual([65, 30, 4]);
    for (const e of tagged) {
      const text = e.texts[0];
      // parseTranslation does not match a pair across a line break, so its tags would be shown
      // literally.
      expect(text).not.toMatch(/\n/);
      // Every pair encloses exactly its own placeholder.
      const stripped = text
        .replace('<bold>{{brand}}</bold>', '')
        .replace('<link>{{campaign}}</link>', '')
        .replace('<avatarLink>{{avatarName}}</avatarLink>', '');
      // Each replace removes only the first match, so a second pair of the same tag, or a pair
      // around anything else, leaves an angle bracket behind and fails.
      expect(stripped, `${e.section}.${e.key}`).not.toMatch(/[<>]/);
    }
  });
});

describe('the rest of the table', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it('fails loudly when read before it has loaded, and reads as the table once it has', async () => {
    // A cleared module registry makes the import below evaluate the lookup anew, with its later
    // part still null.
    vi.resetModules();
    const fresh = await import('@strings');
    expect(fresh.laterStringsLoaded()).toBe(false);
    expect(fresh.strings.WelcomeScreen.title).toBe(entryStrings.WelcomeScreen.title);
    // The read sits inside a function so that expect can catch what the section's getter throws.
    expect(() => fresh.strings.SettingsScreen.bank_details).toThrow(/SettingsScreen/);
    await fresh.loadLaterStrings();
    // The failed read above left nothing behind: the getter throws before it keeps a section, so
    // this read builds it from the loaded part.
    expect(fresh.strings.SettingsScreen.bank_details).toBe(laterStrings.SettingsScreen.bank_details);
    expect(fresh.strings.FeatureMessages.offer_declined('Nordhaus')).toContain('Nordhaus');
  });
});
