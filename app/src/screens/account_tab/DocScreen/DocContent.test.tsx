/*
 * Tests how DocContent turns the content service's components into headings, paragraphs, links and
 * media, and where a pressed link goes. The settings, the deep-link router and the platform's
 * linking are mocked, so a press ends in one of two spies and the cases tell in-app routing from
 * outside opening by which spy was called. The spies are shared by the whole file and cleared
 * before each case. The last case calls the sizing and link helpers directly with fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '@components/theme';
import { cssColour, flush } from '@components/testing';

/**
 * The mock factories below are moved above the imports by Vitest, so the spies they use have to be
 * created in vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  handleOpenURL: vi.fn(async (..._args: unknown[]) => undefined),
  openURL: vi.fn(async (..._args: unknown[]) => undefined),
}));
// Keeps the other settings real and fixes only the web address, whose host decides which links
// count as the app's own.
vi.mock('@app/boot/settings', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  WEB_URL: 'https://app.parvela.test',
}));
vi.mock('@app/services/deepLinks', () => ({ handleOpenURL: h.handleOpenURL }));
vi.mock('@platform/linking', () => ({ linking: { openURL: h.openURL } }));

/**
 * DocContent works out its host once, while the module loads, so the mocked WEB_URL has to be in
 * place before this import runs.
 */
const { DocContent, isAppLink, staticImageHeight } = await import('./DocContent');

/**
 * Builds a rich-text block from pairs of text and marks; extra is spread last, so a case can
 * replace markDefs or add listItem.
 */
const block = (style: string, children: Array<[string, string[]?]>, extra: Record<string, unknown> = {}) => ({
  style,
  children: children.map(([text, marks = []]) => ({ text, marks })),
  markDefs: [],
  ...extra,
});

function renderDoc(components: unknown[]) {
  // The content service's answer, of whatever shape: the renderer reads it defensively.
  const doc = { id: 'doc', components } as never;
  // The componentId given here is the one the routing cases expect as the second argument of
  // handleOpenURL.
  return render(<DocContent doc={doc} componentId="doc-screen" />);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementations; without it the checks for
  // no call would see the presses of earlier cases.
  h.handleOpenURL.mockClear();
  h.openURL.mockClear();
});

describe('an article body', () => {
  it('draws headings and paragraphs by style, with one marker for every list item', () => {
    renderDoc([
      {
        __typename: 'Content',
        textRaw: [
          block('h2', [['Big '], ['title', ['strong']]]),
          block('h3', [['Small title']]),
          block('h1', [['Not a heading']]),
          block('normal', [['One']], { listItem: 'number' }),
          block('normal', [['Two']], { listItem: 'bullet' }),
        ],
      },
    ]);
    expect(screen.getAllByRole('heading').map((e) => e.textContent)).toEqual(['Big title', 'Small title']);
    expect(screen.getByText('Not a heading').getAttribute('role')).toBeNull();
    // The marker and the item's text are separate nodes, so the match is made on an element's
    // whole textContent. Elements whose parent also has dir="auto" are left out, because getByText
    // fails when nested elements give more than one match.
    const paragraphText = (text: string) =>
      screen.getByText(
        (_, el) =>
          el?.getAttribute('dir') === 'auto' &&
          el.textContent === text &&
          el.parentElement?.getAttribute('dir') !== 'auto',
      );
    expect(paragraphText('● One')).toBeTruthy();
    expect(paragraphText('● Two')).toBeTruthy();
  });

  it('makes a linked span an underlined purple link, strong or not; a link in a heading is plain', async () => {
    // The first span lists its marks as strong, empty, l1; its link has to come from l1, the last
    // of them.
    const markDefs = [
      { _key: 'empty', href: '' },
      { _key: 'l1', href: 'https://example.org/a' },
    ];
    renderDoc([
      {
        __typename: 'Content',
        textRaw: [
          block(
            'normal',
            [
              ['both', ['strong', 'empty', 'l1']],
              [' plain', ['em']],
            ],
            { markDefs },
          ),
          block('h2', [['heading link', ['l1']]], { markDefs }),
        ],
      },
    ]);
    const link = screen.getByRole('link', { name: 'both' });
    const look = getComputedStyle(link);
    // Takes the longhand property where the test DOM fills it in, else the shorthand.
    expect(look.textDecorationLine || look.textDecoration).toContain('underline');
    expect(look.color).toBe(cssColour(colors.PURPLE));
    expect(screen.queryByRole('link', { name: 'heading link' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'plain' })).toBeNull();
    fireEvent.click(link);
    // openDocLink calls openURL inside a promise callback, so the spy is called only after the
    // click handler has returned.
    await flush();
    expect(h.openURL).toHaveBeenCalledWith('https://example.org/a');
  });

  // The last address holds the app's host and would pass isAppLink, so it shows that the
  // web-address check comes before the routing.
  it.each([
    'vbscript:msgbox("x")',
    'data:text/html;base64,PHNjcmlwdD4=',
    ' javascript:alert(1)',
    'JAVASCRIPT:alert("app.parvela.test")',
  ])('keeps a link to %s as plain text, opening nothing', (href) => {
    renderDoc([
      {
        __typename: 'Content',
        textRaw: [block('normal', [['go', ['l']]], { markDefs: [{ _key: 'l', href }] })],
      },
    ]);
    expect(screen.queryByRole('link', { name: 'go' })).toBeNull();
    fireEvent.click(screen.getByText('go'));
    expect(h.openURL).not.toHaveBeenCalled();
    expect(h.handleOpenURL).not.toHaveBeenCalled();
  });

  // The middle row fixes that the host counts anywhere in the address, even in the query string.
  it.each([
    ['a link to the app', 'https://app.parvela.test/docs/other', true],
    ['the app host only in the query string', 'https://elsewhere.example/x?from=app.parvela.test', true],
    ['any other address', 'https://elsewhere.example/docs/other', false],
  ])('%s: routed in the app, on the article’s stack: %s', async (_, href, inApp) => {
    renderDoc([
      {
        __typename: 'Content',
        textRaw: [block('normal', [['go', ['l']]], { markDefs: [{ _key: 'l', href }] })],
      },
    ]);
    fireEvent.click(screen.getByRole('link', { name: 'go' }));
    await flush();
    if (inApp) {
      expect(h.handleOpenURL).toHaveBeenCalledWith({ url: href }, 'doc-screen');
      expect(h.openURL).not.toHaveBeenCalled();
    } else {
      expect(h.openURL).toHaveBeenCalledWith(href);
      expect(h.handleOpenURL).not.toHaveBeenCalled();
    }
  });

  it('skips kinds it does not know and whatever is malformed, drawing the rest', () => {
    // The entries between the first and the last take different ways out: an unknown __typename
    // reaches the default case, null is dropped before the switch, and missing or odd blocks are
    // left to readTextBlocks.
    renderDoc([
      { __typename: 'Content', textRaw: [block('normal', [['before']])] },
      { __typename: 'Poll', question: 'never shown' },
      { __typename: 'Content' },
      { __typename: 'Content', textRaw: [{ style: 'normal' }, 'junk'] },
      null,
      { __typename: 'StaticImage', description: 'after', image: { asset: { url: 'https://img/a.png' } } },
    ]);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('draws nothing for an article without components', () => {
    const { container } = renderDoc(null as never);
    expect(container.textContent).toBe('');
  });

  it('caps a still image at the window height less 300, fitted to the width otherwise', () => {
    // At width 334 the first image is 500 * 334 / 1000 = 167 high. The second would be 2400 * 334
    // / 600 = 1336, so it gets the cap of 844 - 300 = 544, as does an image without dimensions.
    expect(staticImageHeight({ width: 1000, height: 500 }, 334, 844)).toBe(167);
    expect(staticImageHeight({ width: 600, height: 2400 }, 334, 844)).toBe(544);
    expect(staticImageHeight(null, 334, 844)).toBe(544);
    expect(isAppLink('https://app.parvela.test/x', null)).toBe(false);
  });
});
