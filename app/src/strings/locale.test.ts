// No static import of the table here: the first load must happen under the console spies.
describe('device locale', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it.each([
    ['fr-FR', 'fr'],
    ['de-AT', 'de'],
    ['fil', 'fil'],
  ])('on %s gives English texts and the locale %s', async (tag, locale) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    const consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    vi.resetModules();
    const fresh = await import('@strings');
    expect(fresh.currentLocale).toBe(locale);
    expect(fresh.strings.WelcomeScreen.title).toBe('WORK WITH BRANDS YOU LOVE!');
    // French would give "one" for 0; the English rule must decide.
    expect([fresh.strings.common.photo(0), fresh.strings.common.photo(1)]).toEqual(['Photos', 'Photo']);
    for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
  });
});
