/*
 * Exercises `linking` with `window.open` replaced by a spy, so that what is opened, what is only
 * recorded and what is refused can be told apart. The call recorder and the page address are
 * shared between tests: the first is cleared before each test, the second put back after it.
 */
import { clearRecorded, recorded } from '@platform/callRecorder';
import { linking } from '@platform/linking';

describe('linking', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    clearRecorded();
    open = vi.fn(() => null);
    vi.stubGlobal('open', open);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Drops the `?link=` a test may have set, which would otherwise be the next test's launch
    // link.
    window.history.replaceState(null, '', '/');
  });

  it('opens web pages in a new tab and records every URL', async () => {
    await linking.openURL('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    await linking.openURL('mailto:help@example.com'); // handed to another app: recorded, not opened
    expect(open).toHaveBeenCalledTimes(1);
    expect(recorded('linking').map((c) => c.args[0])).toEqual([
      'https://example.com/terms',
      'mailto:help@example.com',
    ]);
  });

  // "not a url" fails to parse and has no scheme; the others parse, but their schemes are in
  // neither accepted set.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not a url', 'instagram://user?username=x'])(
    'refuses %s without opening anything',
    async (url) => {
      await expect(linking.openURL(url)).rejects.toThrow('Unable to open URL');
      await expect(linking.canOpenURL(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('takes the launch link from ?link= only, and passes emitted links to listeners', async () => {
    await expect(linking.getInitialURL()).resolves.toBeNull();
    // Changes the query without loading a page. The link is encoded so that its own characters
    // cannot break up the query, and `os` shows that other parameters are passed over.
    window.history.replaceState(
      null,
      '',
      '/?os=android&link=' + encodeURIComponent('https://parvela.app/campaign/7'),
    );
    await expect(linking.getInitialURL()).resolves.toBe('https://parvela.app/campaign/7');

    const urls: string[] = [];
    const sub = linking.addEventListener('url', ({ url }) => urls.push(url));
    (window as unknown as { __linking: { emit(url: string): void } }).__linking.emit(
      'https://parvela.app/docs',
    );
    sub.remove();
    expect(urls).toEqual(['https://parvela.app/docs']);
  });

  it('records a request for the system settings', async () => {
    await linking.openSettings();
    expect(recorded('linking').map((c) => c.op)).toEqual(['openSettings']);
  });
});
