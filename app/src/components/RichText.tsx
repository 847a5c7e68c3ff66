import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import LinkifyIt from 'linkify-it';
import { WEB_URL } from '@app/boot/settings';
import { colors, translucent } from '@components/theme';
import { keyboardPress } from '@platform/keyboardPress';
import { linking } from '@platform/linking';
import { normalizeUrl } from './normalizeUrl';
import { Paragraph } from './Typography';
import { fonts, textStyles } from './styleHelpers';

const linkFinder = new LinkifyIt();

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase() || null;
  } catch {
    return null;
  }
}

const webAppHost = hostOf(WEB_URL);

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;
// Any scheme, with or without the two slashes.
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** True for a link to the app's own web version, whatever its scheme: its host is the web app's host. */
export function isWebAppLink(address: string, ownHost: string | null = webAppHost): boolean {
  const host = hostOf(HAS_SCHEME.test(address) ? address : normalizeUrl(address));
  return !!host && host === ownHost;
}

/**
 * Opens a link of a server text: the app's own links are routed inside the app, any other opens
 * outside it (an address without a scheme as a secure web address). A link that cannot be opened
 * is left alone.
 */
export function openRichTextLink(address: string): void {
  if (isWebAppLink(address)) {
    // Loaded on the first in-app link, so that a text does not pull the router in when drawn.
    void import('@app/services/deepLinks')
      .then(({ handleOpenURL }) => handleOpenURL({ url: address }))
      .catch((error: unknown) => console.error('Link could not be routed', error));
    return;
  }
  Promise.resolve()
    .then(() => linking.openURL(normalizeUrl(address)))
    .catch(() => undefined);
}

interface FoundLink {
  text: string;
  address: string;
}

/** The first link in a word, if any. A link written without a scheme keeps its text as the address. */
export function firstLink(word: string): FoundLink | null {
  const found = word ? linkFinder.match(word) : null;
  const first = found?.[0];
  if (!first) return null;
  return { text: first.text, address: first.schema === '' ? first.raw : first.url };
}

/** Numbers the link runs of one text, so their keys stay the same from one drawing to the next. */
interface RunKeys {
  next: number;
  /** Only web addresses (and addresses without a scheme) become links; mailto: and the like stay text. */
  webOnly?: boolean;
}

const WEB_SCHEME = /^https?:\/\//i;

/** The web-links-only rule: a web address, or an address without a scheme; never `data:` and the like. */
export function isWebLinkAddress(address: string): boolean {
  const trimmed = address.trim();
  return !ANY_SCHEME.test(trimmed) || WEB_SCHEME.test(trimmed);
}

/** The runs of one word: the text before the first link, the link, the rest, then one blank. */
function wordRuns(
  word: string,
  linkStyle: StyleProp<TextStyle>,
  keys: RunKeys,
  linksHidden = false,
): ReactNode[] {
  const found = linksHidden ? null : firstLink(word);
  const link = found && keys.webOnly && !isWebLinkAddress(found.address) ? null : found;
  // An empty word (from two blanks in a row) is the blank alone.
  if (!link) return word ? [word, ' '] : [' '];
  const at = word.indexOf(link.text);
  const before = word.slice(0, at);
  const after = word.slice(at + link.text.length);
  const runs: ReactNode[] = [];
  if (before) runs.push(before);
  const open = () => openRichTextLink(link.address);
  runs.push(
    <Text
      key={`link-${keys.next++}`}
      role="link"
      aria-label={link.text}
      onPress={open}
      {...keyboardPress(open)}
      style={[styles.link, linkStyle]}
    >
      {link.text}
    </Text>,
  );
  if (after) runs.push(after);
  runs.push(' ');
  return runs;
}

function wordsRuns(
  text: string,
  linkStyle: StyleProp<TextStyle>,
  linksHidden = false,
  keys: RunKeys = { next: 0 },
): ReactNode[] {
  // Split at single blanks, so runs of blanks survive as empty words.
  return text.split(' ').flatMap((word) => wordRuns(word, linkStyle, keys, linksHidden));
}

/**
 * The inline runs of a plain server text with line breaks: every word followed by one blank, a line
 * break between lines, and each word's first link pressable. Place them inside a text of your own.
 */
export function renderRichText(
  text: string,
  linkStyle?: StyleProp<TextStyle>,
  options: { webLinksOnly?: boolean } = {},
): ReactNode[] {
  const lines = text.split('\n');
  const keys: RunKeys = { next: 0, webOnly: options.webLinksOnly };
  return lines.flatMap((line, index) => {
    const runs = wordsRuns(line, linkStyle, false, keys);
    return index < lines.length - 1 ? [...runs, '\n'] : runs;
  });
}

// ---------------------------------------------------------------------------------------------------
// The small HTML subset of creative asset scripts

export interface RichTextBlock {
  kind: string;
  text: string;
}

const BLOCK_START = /(?=<h1>|<h2>|<p>|<ul>|<li>)/;
const PLAIN_TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)>/;
const PLAIN_TAGS = /<\/?[a-zA-Z][a-zA-Z0-9]*>/g;
const NBSP = /&nbsp;/gi;

/**
 * Cuts a script into blocks before each "<h1>", "<h2>", "<p>", "<ul>" and "<li>". A block's kind is
 * the name of its first tag without attributes, as written; its text has those tags removed and
 * "&nbsp;" made a blank.
 */
export function parseRichText(content: string): RichTextBlock[] {
  return content.split(BLOCK_START).map((block) => ({
    kind: PLAIN_TAG.exec(block)?.[1] ?? '',
    text: block.replace(PLAIN_TAGS, '').replace(NBSP, ' '),
  }));
}

export type RichTextMode = 'light' | 'dark';

export interface RichTextProps {
  content: string;
  mode?: RichTextMode;
  linkStyle?: StyleProp<TextStyle>;
  scale?: number;
  linksHidden?: boolean;
}

const MODES: Record<RichTextMode, { text: string; label: string }> = {
  light: { text: colors.BLACK, label: colors.LIGHT_GREY },
  dark: { text: colors.WHITE, label: translucent.WHITE_90 },
};

const defaultLinkStyle: TextStyle = { color: colors.PURPLE };

/** A creative asset's script as headings, labels, paragraphs and bullet items. */
export const RichText = memo(function RichText({
  content,
  mode = 'light',
  linkStyle = defaultLinkStyle,
  scale = 1,
  linksHidden = false,
}: RichTextProps) {
  const look = MODES[mode] ?? MODES.light;
  const blocks = parseRichText(content);
  return (
    <View>
      {blocks.map((block, index) => {
        switch (block.kind) {
          case 'h1':
            return (
              <Text
                key={index}
                role="heading"
                style={[
                  styles.heading,
                  {
                    color: look.text,
                    fontSize: textStyles.size18.fontSize * scale,
                    marginTop: index === 0 ? 0 : 10 * scale,
                    marginBottom: 5 * scale,
                  },
                ]}
              >
                {block.text}
              </Text>
            );
          case 'h2':
            return (
              <View
                key={index}
                style={[
                  styles.labelBox,
                  {
                    backgroundColor: look.label,
                    paddingHorizontal: 6 * scale,
                    paddingVertical: 3 * scale,
                    minHeight: 29 * scale,
                    marginBottom: 4 * scale,
                  },
                ]}
              >
                <Text style={[styles.label, { fontSize: textStyles.size14.fontSize * scale }]}>
                  {block.text}
                </Text>
              </View>
            );
          case 'p':
          case '':
          case 'li':
            return (
              <Paragraph key={index} scale={scale} color={look.text}>
                {block.kind === 'li' ? '• ' : null}
                {wordsRuns(block.text, linkStyle, linksHidden)}
              </Paragraph>
            );
          default:
            return null;
        }
      })}
    </View>
  );
});

export default RichText;

const styles = StyleSheet.create({
  link: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
  heading: { fontFamily: 'Montserrat-ExtraBoldItalic', backgroundColor: 'transparent' },
  labelBox: { borderRadius: 4, alignSelf: 'flex-start', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, color: colors.BLACK },
});
