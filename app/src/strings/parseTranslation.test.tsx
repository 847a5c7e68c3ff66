/*
 * Splits tagged texts with parseTranslation and checks the children, key and type of the elements
 * it returns. The renderers return bracketed strings, so an expected list shows which tag was
 * matched and exactly what text its renderer got. Some cases take their text from the string table
 * while the module loads, so a section of the later part has to be loaded before then, or its
 * getter throws. The last test renders real nested elements instead of reading props.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { parseTranslation, strings, type TagRenderers } from '@strings';

/**
 * The outer call fixes the tag and the inner one is what the parser calls with the enclosed text:
 * renderer('bold')('a') gives "[bold:a]".
 */
const renderer = (tag: string) => (text: string) => `[${tag}:${text}]`;
/**
 * The keys decide which tags are recognised at all, so mapOf('bold') leaves a <link> pair standing
 * as literal text.
 */
const mapOf = (...tags: string[]): TagRenderers => Object.fromEntries(tags.map((t) => [t, renderer(t)]));
const childrenOf = (elements: ReactElement[]) =>
  elements.map((el) => (el.props as { children: ReactNode }).children);

const all = mapOf('bold', 'link', 'avatarLink');

// [case, text, renderers, children of the elements in order]
const cases: Array<[string, string, TagRenderers, ReactNode[]]> = [
  [
    'content-review card: words, bold name, full stop',
    strings.CollaborationInfoScreen.open_earning_content_review_disabled('Acme & Co'),
    mapOf('bold'),
    ['Content review is disabled until we receive money in escrow from ', '[bold:Acme & Co]', '.'],
  ],
  ['untagged text is one element', 'Plain text, no tags.', all, ['Plain text, no tags.']],
  ['empty text gives no element', '', all, []],
  [
    'tag not in the map stays literal',
    strings.FeatureMessages.offer_recived('Acme', 'Summer'),
    mapOf('bold'),
    ['[bold:Acme]', ' has created an offer on <link>Summer</link>'],
  ],
  [
    'a pair holding a line break is not a pair',
    strings.FeatureMessages.offer_recived('Acme', 'Sum\nmer'),
    all,
    ['[bold:Acme]', ' has created an offer on <link>Sum\nmer</link>'],
  ],
  [
    'line and paragraph separators break pairs too',
    '<bold>a\u2028b</bold><link>c\u2029d</link><bold>e\rf</bold>',
    all,
    ['<bold>a\u2028b</bold><link>c\u2029d</link><bold>e\rf</bold>'],
  ],
  ['two adjacent pairs, nothing between', '<bold>a</bold><link>b</link>', all, ['[bold:a]', '[link:b]']],
  [
    'tags match case-sensitively',
    '<Bold>a</Bold> and <bold>b</BOLD>',
    all,
    ['<Bold>a</Bold> and <bold>b</BOLD>'],
  ],
  [
    'shortest run between pairs of one name',
    '<bold>a</bold> and <bold>b</bold>!',
    all,
    ['[bold:a]', ' and ', '[bold:b]', '!'],
  ],
  ['empty pair hands the renderer an empty text', '<bold></bold>x', all, ['[bold:]', 'x']],
  ['closing tag of another name does not end the run', '<bold>a</link>b</bold>', all, ['[bold:a</link>b]']],
  [
    'tag inside a run reaches the renderer literally',
    '<bold>a<link>b</link></bold>',
    all,
    ['[bold:a<link>b</link>]'],
  ],
  ['opening tag without its closing tag stays literal', 'x <bold>a', all, ['x <bold>a']],
  [
    'avatar link in the middle',
    strings.FeatureMessages.avatar_delivered_content_generated('Acme', 'Ava'),
    all,
    ['[bold:Acme]', ' created video with ', '[avatarLink:Ava]', ' and it is waiting for approval.'],
  ],
  ['no renderers: whole text untouched', '<bold>a</bold>', {}, ['<bold>a</bold>']],
  [
    'tag names are taken literally, not as patterns',
    '<b.>x</b.><bb>y</bb>',
    mapOf('b.'),
    ['[b.:x]', '<bb>y</bb>'],
  ],
];

describe('parseTranslation', () => {
  it.each(cases)('%s', (_case, text, renderers, expected) => {
    const elements = parseTranslation(text, renderers);
    expect(childrenOf(elements)).toEqual(expected);
    // Keys are the run's index, which React turns into a string: three runs give '0', '1' and '2'.
    expect(elements.map((el) => el.key)).toEqual(expected.map((_, i) => String(i)));
    // Plain runs are wrapped in Text just like rendered ones. This holds trivially for the empty
    // text, where the comparison of children does the work.
    expect(elements.every((el) => el.type === Text)).toBe(true);
  });

  it('flows as one paragraph inside the caller’s Text', () => {
    const bold = (t: string) => <Text style={{ fontWeight: 'bold' }}>{t}</Text>;
    const { container, getByText } = render(
      <Text>
        {parseTranslation(strings.FeatureMessages.counter_offer('Acme', 'Summer'), { bold, link: bold })}
      </Text>,
    );
    // The spaces around the names belong to the middle run, so a parser that trimmed its runs
    // would fail here.
    expect(container.textContent).toBe('Acme has created a counter offer on Summer');
    // getByText throws unless exactly one element matches, so the campaign name must sit in an
    // element of its own.
    expect(getByText('Summer')).toBeTruthy();
  });
});
