/*
 * Maps each component of an article by its __typename to app elements: rich text becomes headings
 * and paragraphs, pictures and videos become media with a caption. DocContent walks the list and
 * passes componentId down to the paragraphs, because a pressed link needs it to open on the right
 * stack. A link goes through spanLink, then the web-address check, then openDocLink, which picks
 * between the app's router and the platform. Sizes are derived from the window while rendering,
 * and bad or unknown data ends in null instead of an exception.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { DocFieldsFragment } from '@gql/content/graphql';
import { WEB_URL } from '@app/boot/settings';
import { colors } from '@components/theme';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { Paragraph, Title, textStyles } from '@components/Typography';
import { fonts } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { keyboardPress } from '@platform/keyboardPress';
import { isWebLinkAddress } from '@components/RichText';
import { linking } from '@platform/linking';
import { Video } from '@platform/video';
import { blockText, readTextBlocks, spanLink, type TextBlock } from '../portableText';
import { strings } from '@strings';

// A help article's body, drawn as the app's own text and media elements from the content service's
// components and rich-text blocks (nothing of the service is ever put into the page as markup).

type DocComponent = NonNullable<NonNullable<DocFieldsFragment['components']>[number]>;

/** The host name of the app's web address; a link that holds it is routed inside the app. */
function webHost(): string | null {
  // The URL constructor throws when WEB_URL is not an absolute address. The null returned then
  // makes isAppLink false for every address, so links open outside the app and this module still
  // loads.
  try {
    return new URL(WEB_URL).hostname || null;
  } catch {
    return null;
  }
}

/**
 * Worked out once at load; isAppLink takes it as a default, so a caller can pass another host or
 * null.
 */
const WEB_HOST = webHost();

/** Whether a link goes to the app's router: its address holds the app's web host name anywhere. */
export function isAppLink(address: string, host: string | null = WEB_HOST): boolean {
  // The !!host test matters because every string includes the empty string, so without it an empty
  // host would claim all links.
  return !!host && address.includes(host);
}

/** Opens a link of an article: the app's own on the article's stack, any other outside the app. */
export function openDocLink(address: string, componentId: string): void {
  if (isAppLink(address)) {
    // Loaded on the first in-app link, so that drawing an article does not pull the router in.
    void import('@app/services/deepLinks')
      .then(({ handleOpenURL }) => handleOpenURL({ url: address }, componentId))
      .catch((error: unknown) => console.error('Link could not be routed', error));
    return;
  }
  // Calling openURL inside then means that a synchronous throw ends in the catch as well as a
  // rejection. A link that cannot be opened does nothing, whereas a routing failure above is
  // logged.
  Promise.resolve()
    .then(() => linking.openURL(address))
    .catch(() => undefined);
}

/** The media's width on the page. */
export const mediaWidth = () => windowSize().width - 56;

/** A still image's height at media width, never taller than the window less 300. */
export function staticImageHeight(
  dimensions: { width?: number | null; height?: number | null } | null | undefined,
  width = mediaWidth(),
  windowHeight = windowSize().height,
): number {
  // Serves as the upper limit and also as the height when the dimensions are unusable.
  const cap = windowHeight - 300;
  const w = dimensions?.width;
  const h = dimensions?.height;
  // Null, undefined, zero and NaN fail the first two tests and negative sizes the last two, so the
  // division below has a positive width.
  if (!w || !h || !(w > 0) || !(h > 0)) return cap;
  // Scales the height with the width: 1000 by 500 at width 334 gives 167. With a window 844 high,
  // 600 by 2400 would give 1336 and is cut to 544; resizeMode contain then fits the picture inside
  // that box.
  return Math.min(cap, (h * width) / w);
}

/**
 * Uses the block's joined text and not its spans, so strong marks and links inside a heading have
 * no effect.
 */
function Heading({ block, small }: { block: TextBlock; small: boolean }) {
  return (
    <Title role="heading" style={small ? styles.h3 : styles.h2}>
      {blockText(block)}
    </Title>
  );
}

function BlockParagraph({ block, componentId }: { block: TextBlock; componentId: string }) {
  // Numbered and bulleted items get the same marker, since only the presence of listItem is
  // tested.
  return (
    <Paragraph style={styles.paragraph}>
      {block.listItem !== null ? '● ' : null}
      {block.children.map((span, index) => {
        // The link is tested before strong, so a span with both becomes a link, and the link style
        // carries the bold font itself. A span whose link is refused goes on to the strong test
        // and keeps its weight.
        const href = spanLink(span, block);
        // Only web addresses open: a vbscript:, data: or javascript: link stays text.
        if (href && isWebLinkAddress(href)) {
          // One function serves both the press and the keyboard handler, so the two open the same
          // address.
          const open = () => openDocLink(href, componentId);
          return (
            <Text key={index} role="link" onPress={open} {...keyboardPress(open)} style={styles.link}>
              {span.text}
            </Text>
          );
        }
        if (span.marks.includes('strong'))
          return (
            <Text key={index} style={styles.strong}>
              {span.text}
            </Text>
          );
        return <Text key={index}>{span.text}</Text>;
      })}
    </Paragraph>
  );
}

function Caption({ text }: { text: string | null | undefined }) {
  // Without text no element is drawn, so the caption's top margin takes no room either.
  if (!text) return null;
  return <Text style={styles.caption}>{text}</Text>;
}

/**
 * The caption is drawn even when children is null, so a picture or video without an address still
 * shows its description.
 */
function MediaBlock({ description, children }: { description?: string | null; children: ReactNode }) {
  return (
    <View style={styles.mediaBlock}>
      {children}
      <Caption text={description} />
    </View>
  );
}

/**
 * A plain function, not a component: 'Content' returns an array of blocks, which DocContent places
 * among its siblings. Each block's key extends the component's key, so the second block of the
 * first component of article 'a' gets 'a-0-1'.
 */
function renderComponent(component: DocComponent, key: string, componentId: string): ReactNode {
  const width = mediaWidth();
  // Leaves the same 300 of the window free as staticImageHeight; a window 844 high gives 544.
  const boxHeight = windowSize().height - 300;
  switch (component.__typename) {
    case 'Content':
      return readTextBlocks(component.textRaw).map((block, index) => {
        const blockKey = `${key}-${index}`;
        if (block.style === 'h2') return <Heading key={blockKey} block={block} small={false} />;
        if (block.style === 'h3') return <Heading key={blockKey} block={block} small />;
        return <BlockParagraph key={blockKey} block={block} componentId={componentId} />;
      });
    case 'StaticImage': {
      const url = component.image?.asset?.url;
      return (
        <MediaBlock key={key} description={component.description}>
          {url ? (
            <Image
              source={{ uri: url }}
              resizeMode="contain"
              aria-label={component.description || strings.DocsScreen.picture}
              style={[
                styles.media,
                { width, height: staticImageHeight(component.image?.asset?.metadata?.dimensions) },
              ]}
            />
          ) : null}
        </MediaBlock>
      );
    }
    case 'StaticVideo': {
      // The box, not the video, sets the size: at width 334 it is 367.4 high, and the video fills
      // it absolutely and is fitted inside by contain.
      const url = component.video?.asset?.url;
      return (
        <MediaBlock key={key} description={component.description}>
          {url ? (
            <View style={[styles.media, { width, height: 1.1 * width }]}>
              <Video
                source={{ uri: url }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
                repeat
                aria-label={component.description || strings.common.video_label}
              />
            </View>
          ) : null}
        </MediaBlock>
      );
    }
    // Differs from PlayableVideo in passing a thumbnail and in turning the download off.
    case 'VimeoVideo':
      return (
        <MediaBlock key={key} description={component.description}>
          <MediaThumbnail
            content={{
              videoUrl: component.url ?? undefined,
              imageUrl: component.thumbnail?.asset?.url ?? undefined,
            }}
            width={width}
            height={boxHeight}
            borderRadius={8}
            playIconSize="large"
            canDownload={false}
            aria-label={component.description || strings.common.play_video}
          />
        </MediaBlock>
      );
    case 'PlayableVideo':
      return (
        <MediaBlock key={key} description={component.description}>
          <MediaThumbnail
            content={{ videoUrl: component.video?.asset?.url ?? undefined }}
            width={width}
            height={boxHeight}
            borderRadius={8}
            playIconSize="large"
            canDownload
            aria-label={component.description || strings.common.play_video}
          />
        </MediaBlock>
      );
    // A kind added at the service draws nothing until it gets a case here.
    default:
      return null;
  }
}

export interface DocContentProps {
  doc: Pick<DocFieldsFragment, 'id' | 'components'>;
  componentId: string;
}

/** The article's components in order; kinds the app does not know draw nothing. */
export const DocContent = memo(function DocContent({ doc, componentId }: DocContentProps) {
  // Guards against null and against any answer that is not a list; null entries inside the list
  // are skipped below.
  const components = Array.isArray(doc.components) ? doc.components : [];
  return (
    <View>
      {components.map((component, index) =>
        component ? renderComponent(component, `${doc.id ?? ''}-${index}`, componentId) : null,
      )}
    </View>
  );
});

export default DocContent;

/**
 * In media, overflow hidden is what clips the picture or video to the rounded corners.
 */
const styles = StyleSheet.create({
  h2: { marginBottom: 10 },
  h3: { ...textStyles.size16, marginTop: 10 },
  paragraph: { lineHeight: 19, marginBottom: 15, color: colors.TRUE_BLACK },
  strong: { fontFamily: fonts.bold },
  link: {
    fontFamily: fonts.bold,
    textDecorationLine: 'underline',
    color: colors.PURPLE,
  },
  mediaBlock: { alignItems: 'center', marginBottom: 30 },
  media: { borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  caption: {
    width: '90%',
    textAlign: 'center',
    ...textStyles.medium12,
    color: colors.GREY3,
    marginTop: 8,
  },
});
