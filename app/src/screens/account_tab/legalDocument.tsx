/*
 * Draws a list of typed blocks as one scrolling page. `LegalDocumentScreen` passes each block to
 * `Block`, which picks the text component by `kind` and hands the mixed text of paragraphs and
 * items to `Runs`. The title view and the scroll view share one `sliding` object, through which
 * scrolling reaches the title.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { Link } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { NavbarBand, SlidingTitleView, useSlidingTitle } from '@components/SlidingTitle';
import { ListItem, Paragraph, Strong, Title } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { BackNavbar } from './SettingsPage';
import { strings } from '@strings';

// The frame both legal texts share: the back arrow fixed at the top, the big title sliding away under
// it, and the document's blocks, all laid out at once.

export type LegalInline = string | { strong: string } | { link: string; href: string };

/**
 * A heading carries plain text, so it cannot hold bold pieces or links. A new kind also needs its
 * own case in `Block`, which otherwise returns nothing for it.
 */
export type LegalBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; runs: LegalInline[] }
  | { kind: 'item'; runs: LegalInline[] };

function Runs({ runs }: { runs: LegalInline[] }) {
  return (
    <>
      {runs.map((run, index) => {
        // Strings must be handled first, because `in` throws on a primitive. The runs "See ", {
        // strong: "all" } and "." become text, a `Strong` and text, inside the one surrounding
        // text component.
        if (typeof run === 'string') return run;
        if ('strong' in run) return <Strong key={index}>{run.strong}</Strong>;
        return (
          <Link key={index} href={run.href}>
            {run.link}
          </Link>
        );
      })}
    </>
  );
}

function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'heading':
      return <Title role="heading">{block.text}</Title>;
    case 'paragraph':
      return (
        <Paragraph style={styles.paragraph}>
          <Runs runs={block.runs} />
        </Paragraph>
      );
    case 'item':
      return (
        <ListItem>
          <Runs runs={block.runs} />
        </ListItem>
      );
  }
}

export function LegalDocumentScreen({
  componentId,
  title,
  blocks,
}: {
  componentId: string;
  title: string;
  blocks: readonly LegalBlock[];
}) {
  // Both views need this same object: the scroll view feeds it through `onScroll`, and its `room`
  // becomes the content's top padding. A second call for the title would leave it without the
  // scroll events.
  const sliding = useSlidingTitle();
  return (
    <View style={[styles.page, { height: windowSize().height }]}>
      <NavbarBand>
        <BackNavbar componentId={componentId} />
      </NavbarBand>
      <SlidingTitleView sliding={sliding} style={styles.title}>
        <NavbarTitle title={title} subtitle={strings.SettingsScreen.navbar_title} />
      </SlidingTitleView>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: sliding.room }]}
        automaticallyAdjustContentInsets={false}
        onScroll={sliding.onScroll}
        scrollEventThrottle={sliding.scrollEventThrottle}
      >
        {blocks.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll view's `flex: 1` takes the height left in the page, which is bounded by the window
 * height set inline. Without that bound it could grow with its content instead of scrolling.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.WHITE, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { paddingBottom: 20 },
  paragraph: { marginBottom: 10, lineHeight: 20 },
});
