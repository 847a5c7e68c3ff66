/*
 * Checks how server text becomes inline runs and blocks, and where a pressed link goes. Run tests
 * read the array from renderRichText directly, while press tests render it inside a Text, fire an
 * event and wait, since opening happens in a later promise step. Two mocks receive the outcome:
 * handleOpenURL for links routed inside the app, and a spy on linking.openURL for those opened
 * outside. The parser and component groups then follow the small HTML subset from blocks to drawn
 * headings, labels and paragraphs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { WEB_URL } from '@app/boot/settings';
import { colors } from '@components/theme';
import { linking } from '@platform/linking';
import { isWebAppLink, parseRichText, renderRichText, RichText } from './RichText';
import { cssColour } from './testing';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory returns has to be created by
 * vi.hoisted to exist in time. The mock also answers the dynamic import that openRichTextLink
 * makes on the first in-app link.
 */
const handleOpenURL = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@app/services/deepLinks', () => ({ handleOpenURL }));

/**
 * Taken from the configured address, so the cases below follow whatever the settings hold. A port,
 * if present, is part of host.
 */
const webHost = new URL(WEB_URL).host;

/** The runs as text: plain runs as they are, link runs in brackets. */
function runs(text: string): string[] {
  // A link run is a React element whose children are the link text; the other runs are plain
  // strings.
  return renderRichText(text).map((run) =>
    typeof run === 'string' ? run : `[${String((run as { props: { children: string } }).props.children)}]`,
  );
}

describe('renderRichText', () => {
  it.each([
    ['a\nb', ['a', ' ', '\n', 'b', ' ']],
    ['', [' ']],
    ['two  blanks', ['two', ' ', ' ', 'blanks', ' ']],
    ['(example.com),', ['(', '[example.com]', '),', ' ']],
    ['x.io/a,x.io/a', ['[x.io/a,x.io/a]', ' ']],
    ['http://a.io,http://b.io', ['[http://a.io]', ',http://b.io', ' ']],
  ])('%j gives %j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  it('draws links bold and underlined, with the caller style laid over them', () => {
    const styleOf = (linkStyle?: TextStyle) => {
      // The runs are "see", a blank, the link and a last blank, so the link is at index 2.
      const link = renderRichText('see example.com', linkStyle)[2] as {
        props: { style: StyleProp<TextStyle> };
      };
      return StyleSheet.flatten(link.props.style);
    };
    expect(styleOf()).toEqual({ fontFamily: 'Montserrat-Bold', textDecorationLine: 'underline' });
    // Later styles win when flattened: the caller's font replaces the bold one, while the
    // underline survives because the caller does not set it.
    expect(styleOf({ color: colors.PURPLE, fontFamily: 'Montserrat-Medium' })).toEqual({
      fontFamily: 'Montserrat-Medium',
      textDecorationLine: 'underline',
      color: colors.PURPLE,
    });
  });
});

describe('link presses', () => {
  let openURL: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The mock is shared by the whole module, so calls from an earlier test would upset the "not
    // called" checks below.
    handleOpenURL.mockClear();
    openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The link is found by its accessible name, which is the link text itself. Unmounting at once is
  // fine, because the press handler has already captured the address.
  const press = (text: string, name: string) => {
    const view = render(<Text>{renderRichText(text)}</Text>);
    fireEvent.click(screen.getByRole('link', { name }));
    view.unmount();
  };

  // The host alone decides, not the scheme, which is why the ftp address is routed inside too.
  it.each([
    `https://${webHost}/collaboration/5`,
    `http://${webHost}/docs/abc`,
    `https://${webHost}/profile?tab=1`,
    `ftp://${webHost}/payments`,
  ])('routes %s inside the app, never outside', async (link) => {
    press(link, link);
    await waitFor(() => expect(handleOpenURL).toHaveBeenCalledWith({ url: link }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['example.com/page', 'https://example.com/page'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    // The web app's host inside another address does not make it the app's own.
    [`https://evil.example/?next=${webHost}`, `https://evil.example/?next=${webHost}`],
    [`https://${webHost.split(':')[0]}.evil.example/x`, `https://${webHost.split(':')[0]}.evil.example/x`],
  ])('opens %s outside as %s', async (link, opened) => {
    press(link, link);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(handleOpenURL).not.toHaveBeenCalled();
  });

  it('opens a link from the keyboard, by Enter', async () => {
    render(<Text>{renderRichText('see example.com/page')}</Text>);
    fireEvent.keyDown(screen.getByRole('link', { name: 'example.com/page' }), { key: 'Enter' });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.com/page'));
  });

  // The own host is passed in, so these results do not depend on the settings.
  it('compares the parsed host', () => {
    expect(isWebAppLink('https://parvela.app/x', 'parvela.app')).toBe(true);
    // Without a scheme the address is normalized before parsing, and the host is compared in lower
    // case.
    expect(isWebAppLink('PARVELA.APP/x', 'parvela.app')).toBe(true);
    expect(isWebAppLink('ftp://parvela.app/x', 'parvela.app')).toBe(true);
    expect(isWebAppLink('ftp://evil.io/parvela.app', 'parvela.app')).toBe(false);
    expect(isWebAppLink('https://parvela.app.evil.io/x', 'parvela.app')).toBe(false);
    expect(isWebAppLink('https://evil.io/parvela.app', 'parvela.app')).toBe(false);
    // No slashes follow this scheme, so the address goes through normalizeUrl as a bare one does,
    // and must still not match.
    expect(isWebAppLink('mailto:team@parvela.app', 'parvela.app')).toBe(false);
  });
});

describe('parseRichText', () => {
  // Cuts fall only before exact lower-case block tags, so "<ul>" becomes a block of its own with
  // no text. The kind is the first attribute-free tag found anywhere in the block: "b" for the
  // bold sample, and "p" from the closing tag where the opening one has a class. Tags with
  // attributes stay in the text, and "&amp;" is not decoded.
  it.each([
    [
      '<h1>Title</h1><p>Body</p><ul><li>One</li><li>Two</li></ul>',
      [
        ['h1', 'Title'],
        ['p', 'Body'],
        ['ul', ''],
        ['li', 'One'],
        ['li', 'Two'],
      ],
    ],
    ['Plain text', [['', 'Plain text']]],
    ['Hello <b>you</b>', [['b', 'Hello you']]],
    ['<p>Hello <b>you</b></p>', [['p', 'Hello you']]],
    ['<p>a&NBSP;b&amp;c</p>', [['p', 'a b&amp;c']]],
    ['<p class="x">Hi</p>', [['p', '<p class="x">Hi']]],
    ['<H1>Loud</H1>', [['H1', 'Loud']]],
  ])('%j', (content, blocks) => {
    expect(parseRichText(content).map((b) => [b.kind, b.text])).toEqual(blocks);
  });
});

describe('RichText', () => {
  it('draws the heading without space above, the paragraph, nothing for the list block, then the items', () => {
    const { container } = render(
      <RichText content="<h1>Title</h1><p>Body</p><ul><li>One</li><li>Two</li></ul>" />,
    );
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('Title');
    expect(heading.style.marginTop).toBe('0px');
    // Paragraph words each bring a trailing blank and list items a leading bullet, giving "Body "
    // + "• One " + "• Two "; the heading is drawn as it stands.
    expect(container.textContent).toBe('TitleBody • One • Two ');
  });

  it('gives a later heading its space above, by scale', () => {
    render(<RichText content="<p>x</p><h1>Later</h1>" scale={0.9} />);
    const heading = screen.getByRole('heading');
    // Scale 0.9 turns the top margin 10 into 9, the font size 18 into 16.2 and the bottom margin 5
    // into 4.5.
    expect([heading.style.marginTop, heading.style.fontSize, heading.style.marginBottom]).toEqual([
      '9px',
      '16.2px',
      '4.5px',
    ]);
  });

  it('draws plain text as one paragraph, and nothing for a block of another kind', () => {
    const { container, rerender } = render(<RichText content="Just words" />);
    expect(container.textContent).toBe('Just words ');
    // The first tag makes the whole text one block of kind "b", which the component has no case
    // for, so it draws nothing.
    rerender(<RichText content="Hello <b>you</b>" />);
    expect(container.textContent).toBe('');
  });

  it('makes no link with linksHidden', () => {
    render(<RichText content="<p>see example.com</p>" linksHidden />);
    expect(screen.queryByRole('link')).toBeNull();
    // The address is still drawn as ordinary text; the query trims the blank that follows the last
    // word.
    expect(screen.getByText('see example.com')).toBeTruthy();
  });

  // The label's box stays near white in dark mode, so its text keeps a fixed black while
  // paragraphs take the mode's white.
  it('keeps the label text black in dark mode, on the light box', () => {
    render(<RichText content="<h2>Label</h2><p>Body</p>" mode="dark" />);
    expect(getComputedStyle(screen.getByText('Label')).color).toBe(cssColour(colors.BLACK));
    expect(getComputedStyle(screen.getByText('Label').parentElement!).backgroundColor).toBe(
      'rgba(255, 255, 255, 0.9)',
    );
    expect(getComputedStyle(screen.getByText('Body')).color).toBe(cssColour(colors.WHITE));
  });
});

describe('renderRichText with web links only', () => {
  it('links web addresses and leaves other schemes as text', () => {
    render(
      <Text>
        {renderRichText(
          'mail mailto:dana@marea.test or ftp://files.test/a or https://marea.test/x',
          undefined,
          {
            webLinksOnly: true,
          },
        )}
      </Text>,
    );
    // The mailto and ftp addresses fail the web-only rule and fall back to plain words.
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['https://marea.test/x']);
  });
});
