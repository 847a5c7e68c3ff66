/*
 * Renders a column of titled cards that feed shared components with fixed samples, built once when
 * the module loads. Buttons in the first card open overlays or the picker, and the callbacks
 * handed to the picker, the dropdown and the remove overlay write into state held by the one
 * section component. A line of text prints that state, so the outcome of an overlay can be read on
 * the page after it closes. The popover runs on the same component's state plus a timer that
 * closes it. The component id received as a prop goes on to the chat docks and to the push that
 * opens the lab page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { showOverlay } from '@app/boot/navigation';
import { Navigation } from '@platform/navigation';
import { defaultBrandPhoto, emptyPortfolioImage, platformPhoto } from '@assets/icons/mediaIcons';
import { Button } from '../Button';
import { CollaborationStateTag, collaborationStates } from '../CollaborationStateTag';
import { BrandBadge } from '../BrandBadge';
import { cropFormats } from '../cropFormats';
import { MediaThumbnail, UploadImage, type ThumbnailContent } from '../MediaThumbnail';
import { launchImagePicker, type PickedMedia } from '../mediaPicker';
import { MessagesDisplay, type DockConversation } from '../MessagesDisplay';
import { Popover, PopoverContent, PopoverLabel, PopoverTrigger } from '../Popover';
import { PortfolioDisplay } from '../PortfolioPreview';
import { PressOnScreenProvider } from '../PressOnScreenProvider';
import { RequirementIcon } from '../RequirementIcon';
import { RequirementRowCard } from '../RequirementRowCard';
import { RequirementRowWithCount } from '../RequirementRowWithCount';
import { renderRichText, RichText } from '../RichText';
import { Explanation, Paragraph, Title } from '../Typography';
import { MEDIA_LAB } from './mediaLab/name';
import { textStyles } from '@components/styleHelpers';

// The second half of the component catalogue: media, the gallery and the picker, state tags, rich
// text, requirement rows, the brand badge and chat dock, the portfolio preview and the popover.

// An 8 x 6 PNG drawn for the catalogue, as the server sends inline previews.
const PREVIEW_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAZElEQVR42g3JIRJEMQhEwb3319ERqChEJIUeTXEAjvQ2bfv3GcvYxjGukYaMMn6fs5ztHOc66cgpfxGsYAcnuEEGCipeiCW2OOKKFBKlF81qdnOa22SjpvrFsIY9nOEOOWio4Q+Xf26hfqNoJwAAAABJRU5ErkJggg==';

/**
 * All four addresses point at the same inline picture, so whichever one a thumbnail picks, it
 * needs no network. The stated size of 800 by 600 has the same 4:3 ratio as the 8 by 6 picture;
 * keep the two in step, or layouts worked out from the size will not match the pixels.
 */
const SAMPLE_IMAGE: ThumbnailContent = {
  imageUrl: PREVIEW_PNG,
  loadingThumbnail: PREVIEW_PNG,
  mediumThumbnailUrl: PREVIEW_PNG,
  smallThumbnailUrl: PREVIEW_PNG,
  size: { width: 800, height: 600 },
};

/**
 * Joined without a separator, so no stray whitespace sits between the blocks. The text mixes
 * headings, paragraphs, a list, a non-breaking space entity and a web address with no scheme or
 * anchor tag, and is rendered twice below, in the default and the dark mode.
 */
const SCRIPT = [
  '<h1>Hook</h1><p>Open with the product in hand, then say why you love it.</p>',
  '<h2>Scene 2</h2><p>Show the routine&nbsp;step by step. More at example.com/tips.</p>',
  '<ul><li>Natural light</li><li>Vertical video</li></ul>',
].join('');

/**
 * Shared by the brand badges and by each sample conversation. The photos are passed as plain
 * address strings, hence the .uri taken from the bundled assets.
 */
const BRAND = {
  name: 'Nordlicht',
  profilePhoto: defaultBrandPhoto.uri,
  instagramAccount: { username: 'nordlicht.skin', profilePhoto: platformPhoto.uri },
};
/**
 * The creator's side of the sample chats; unlike the brand it has only the Instagram account, with
 * the first name inside it.
 */
const INFLUENCER = {
  instagramAccount: { firstName: 'Mia', username: 'mia.makes', profilePhoto: platformPhoto.uri },
};

/**
 * Wraps sample messages into the shape the dock takes. The unseen count serves twice, as the
 * notification count and as the id suffix, so a count of 2 gives the id demo-2.
 */
const conversation = (items: DockConversation['lastMessages'], unseen: number): DockConversation => ({
  id: `demo-${unseen}`,
  brand: BRAND,
  notifications: { count: unseen },
  lastMessages: items,
});

/**
 * Each label is both the caption and the React key of its dock, so labels must stay distinct. The
 * times are worked out from the clock when the module loads: 5 * 60_000 ms is five minutes earlier
 * and 3 * 86_400_000 ms is three days earlier. The samples therefore look equally recent on
 * whatever day the catalogue is opened, while their age grows as the page stays loaded. The last
 * entry covers a conversation with no messages.
 */
const DOCKS: Array<[string, DockConversation]> = [
  [
    'unread text',
    conversation(
      {
        items: [
          {
            __typename: 'TextMessage',
            sender: 'BRAND',
            brandAccount: { firstName: 'Lea' },
            content: 'Hi Mia! The parcel is on its way, tracking link is in the brief.',
            sentAt: new Date(Date.now() - 5 * 60_000).toISOString(),
          },
        ],
      },
      2,
    ),
  ],
  [
    'seen video',
    conversation(
      {
        items: [
          {
            __typename: 'MediaMessage',
            sender: 'INFLUENCER',
            videoUrl: 'https://example.invalid/v.mp4',
            sentAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
          },
        ],
      },
      0,
    ),
  ],
  ['empty', conversation({ items: [] }, 0)],
];

/**
 * Six items with ids p0 to p5. The remainder test gives a video address to items 0 and 3 and null
 * to the other four, so the preview shows both kinds side by side.
 */
const PORTFOLIO = {
  portfolioSavedAt: '2024-05-01T10:00:00Z',
  portfolio: {
    items: Array.from({ length: 6 }, (_, i) => ({
      __typename: 'UploadPortfolioItem',
      id: `p${i}`,
      upload: {
        media: {
          mediumThumbnailUrl: PREVIEW_PNG,
          videoUrl: i % 3 === 0 ? 'https://example.invalid/v.mp4' : null,
        },
      },
    })),
  },
};

/**
 * The order matters: the initial selection below takes index 1, which is vertical. The const
 * assertion keeps the three names as literal types, so each can index cropFormats and the selected
 * value stays a known crop name.
 */
const FORMATS = (['story', 'vertical', 'square'] as const).map((crop) => ({
  label: cropFormats[crop].label,
  value: crop,
  photo: cropFormats[crop].icon,
}));

/**
 * The white card around each group; the dock style further down depends on its padding.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Title>{title}</Title>
      {children}
    </View>
  );
}

/** Steps the processing sheet through its texts and progress, as the picker would. */
function demoProcessingSheet() {
  // The updates start from onMount because that callback supplies the overlay id they are
  // addressed to.
  void showOverlay('MediaProcessingOverlay', {
    onMount: (id) => {
      // The first step carries only the file address and the later ones only progress, from a
      // quarter up to 1.
      const steps: Array<{ uri?: string; progress?: number }> = [
        { uri: 'file:///tmp/demo.mov' },
        { progress: 0.25 },
        { progress: 0.5 },
        { progress: 0.75 },
        { progress: 1 },
      ];
      // All five timers are set at once, so the delay has to grow with the index: 700 ms for the
      // address, then 1400, 2100, 2800 and 3500 ms for the progress values. With one equal delay
      // they would all land together.
      steps.forEach((step, i) => setTimeout(() => Navigation.updateProps(id, step), 700 * (i + 1)));
    },
  });
}

/**
 * The index only builds the test id, picked-0 for the first file, so a test can find a file by its
 * position.
 */
function PickedThumbnail({ media, index }: { media: PickedMedia; index: number }) {
  // A picked file has a single address, and isVideo decides which field it fills. No size or
  // smaller previews are supplied here, which is why the thumbnail gets a fixed width and height
  // of 150.
  const content: ThumbnailContent = media.isVideo ? { videoUrl: media.uri } : { imageUrl: media.uri };
  return (
    <View style={styles.picked} testID={`picked-${index}`}>
      <MediaThumbnail content={content} width={150} height={150} aria-label={`Open ${media.name}`} />
      <Explanation style={styles.small}>
        {media.name} ({media.type})
      </Explanation>
    </View>
  );
}

export function CatalogueSection2({ componentId }: { componentId: string }) {
  // Grows by one entry per successful pick and is kept in picking order.
  const [picked, setPicked] = useState<PickedMedia[]>([]);
  // Starts on vertical. Null means no format is selected, and the status line then prints "none".
  const [crop, setCrop] = useState<(typeof FORMATS)[number] | null>(FORMATS[1]);
  const [removed, setRemoved] = useState(0);
  // One index shared by three upload tiles, so exactly one is selected at a time and pressing
  // another moves the selection.
  const [selectedUpload, setSelectedUpload] = useState(0);
  const [popoverOpen, setPopoverOpen] = useState(false);
  // Held in a ref because the handle must survive re-renders but changing it should not cause one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // An empty result leaves the list as it was. The updater form appends to the list as it stands
  // when the picker returns, not as it was when the button was pressed.
  const pick = () => {
    void launchImagePicker({ mediaType: 'mixed' }).then((media) => {
      if (media) setPicked((known) => [...known, media]);
    });
  };

  // Each press restarts the four seconds: pressed at 0 s and again at 3 s, the popover closes at 7
  // s. Without clearing the earlier timer it would close at 4 s. The clearing also covers a
  // popover closed by hand and reopened, whose old timer may still be pending.
  const openPopover = () => {
    setPopoverOpen(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setPopoverOpen(false), 4000);
  };

  // Pairs of button label and action; the label doubles as the React key. The list is rebuilt on
  // every render, so the dropdown opens with the format selected at that moment.
  const overlays: Array<[string, () => void]> = [
    ['Pick a photo or video', pick],
    ['MediaProcessingOverlay', demoProcessingSheet],
    ['FormatErrorAlert', () => void showOverlay('FormatErrorAlert', { fileFormat: 'avi' })],
    [
      'DropdownOverlay',
      () =>
        void showOverlay('DropdownOverlay', {
          title: 'Select Format',
          items: FORMATS,
          selectedItem: crop,
          // The chosen item is matched by value back to the entry in FORMATS, so state holds one
          // of those three objects. Choosing square stores the third entry, and a value that
          // matches none stores null.
          setSelectedItem: (item) => setCrop(FORMATS.find((f) => f.value === item.value) ?? null),
        }),
    ],
    [
      'UploadMoreButtonOverlay',
      () => void showOverlay('UploadMoreButtonOverlay', { onRemove: () => setRemoved((n) => n + 1) }),
    ],
    [
      'GalleryScreen (image)',
      () =>
        void showOverlay('GalleryScreen', {
          content: {
            imageUrl: PREVIEW_PNG,
            loadingThumbnail: PREVIEW_PNG,
            size: { width: 800, height: 600 },
          },
        }),
    ],
  ];

  // Before anything is pressed the status line reads "Format vertical, removed 0, picked 0". Some
  // samples below are deliberate edge inputs: a state name appended after the keys of
  // collaborationStates, and requirement rows whose count is a number, a price string, a bare true
  // or left out. Keep these when adding samples, as they show the fallback cases.
  return (
    <View>
      <Section title="Media picker and gallery">
        {overlays.map(([label, open]) => (
          <View key={label} style={styles.row}>
            <Button text={label} size="medium" onPress={open} />
          </View>
        ))}
        <Paragraph testID="media-values">
          Format {crop?.value ?? 'none'}, removed {removed}, picked {picked.length}
        </Paragraph>
        <View style={styles.wrap}>
          {picked.map((media, index) => (
            <PickedThumbnail key={media.uri} media={media} index={index} />
          ))}
        </View>
      </Section>

      <Section title="Media thumbnails">
        <View style={styles.wrap}>
          <MediaThumbnail content={SAMPLE_IMAGE} maxWidth={150} maxHeight={150} />
          <MediaThumbnail
            content={{ ...SAMPLE_IMAGE, videoUrl: 'https://example.invalid/v.mp4' }}
            width={100}
            playIconSize="large"
            borderRadius={0}
          />
          <MediaThumbnail
            content={{ ...SAMPLE_IMAGE, videoUrl: 'https://example.invalid/v.mp4' }}
            width={70}
            playIconSize="extraSmall"
            disabled
          />
        </View>
        <View style={styles.wrap}>
          {[0, 1, 2].map((i) => (
            <UploadImage
              key={i}
              media={SAMPLE_IMAGE}
              maxWidth={70}
              creativeAsset={{ type: i === 2 ? 'photo' : 'instagram_post', crop: 'square' }}
              selected={selectedUpload === i}
              onPress={() => setSelectedUpload(i)}
            />
          ))}
        </View>
      </Section>

      <Section title="Collaboration state tags">
        <View style={styles.wrap}>
          {[...Object.keys(collaborationStates), 'unknown_state'].map((state) => (
            <View key={state} style={styles.tag}>
              <CollaborationStateTag state={state} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Rich text">
        <Paragraph>
          {renderRichText('A text from the server with a link: example.com/brief.\nAnd a second line.', {
            color: colors.PURPLE,
          })}
        </Paragraph>
        <View style={styles.gap} />
        <RichText content={SCRIPT} />
        <View style={[styles.dark, styles.gapTop]}>
          <RichText content={SCRIPT} mode="dark" linkStyle={{ color: colors.WHITE }} scale={0.9} />
        </View>
      </Section>

      <Section title="Requirement rows">
        <RequirementRowCard type="instagram_story" count={2} required={3} />
        <RequirementRowCard type="photo" count={1} />
        <RequirementRowCard type="promo_code" />
        <RequirementRowCard type="no_creative_assets" />
        <RequirementRowCard type="minute_export" count="€12.50" color={colors.PURPLE} />
        <RequirementRowCard type="video_approval" count />
        <RequirementRowCard type="raw_ad" count={1} size="small" />
        <RequirementRowWithCount type="video" count={3} required={3} isCompleted />
        <RequirementRowWithCount type="raw_footage" count={1} required={2} isCompleted />
        <View style={styles.wrap}>
          {[
            'content_approval',
            'tracking_link',
            'content_rights',
            'instagram_post',
            'raw_ad',
            'review_video',
          ].map((t) => (
            <RequirementIcon key={t} type={t} />
          ))}
        </View>
      </Section>

      <Section title="Brand badge and chat dock">
        <BrandBadge brand={BRAND} />
        <View style={styles.gap} />
        <BrandBadge brand={BRAND} size="small" />
        <View style={styles.gap} />
        <BrandBadge brand={{ name: 'No Instagram Co' }} />
        {DOCKS.map(([label, dock]) => (
          <View key={label} style={styles.dock}>
            <Explanation style={styles.small}>{label}</Explanation>
            <MessagesDisplay conversation={dock} influencer={INFLUENCER} componentId={componentId} />
          </View>
        ))}
      </Section>

      <Section title="Portfolio preview">
        <PortfolioDisplay
          viewer={{ portfolioSavedAt: null, portfolio: { items: [] } }}
          onPress={() => undefined}
        />
        <View style={styles.gap} />
        <PortfolioDisplay viewer={PORTFOLIO} onPress={() => undefined} />
        <Explanation style={styles.small}>
          Empty picture: {emptyPortfolioImage.uri ? 'drawn' : '-'}
        </Explanation>
      </Section>

      <Section title="Popover">
        <PressOnScreenProvider>
          <View style={styles.popoverStage} testID="popover-stage">
            <Popover
              open={popoverOpen}
              onOpenChange={setPopoverOpen}
              onHide={() => setPopoverOpen(false)}
              offset={12}
            >
              <PopoverTrigger>
                <Pressable
                  role="button"
                  aria-label="Import B-roll"
                  onPress={openPopover}
                  style={styles.disabledButton}
                >
                  <Text style={styles.disabledLabel}>Import B-roll</Text>
                </Pressable>
              </PopoverTrigger>
              <PopoverContent style={styles.popoverCard}>
                <PopoverLabel>B-roll footage can only be imported on top of main footage</PopoverLabel>
              </PopoverContent>
            </Popover>
          </View>
        </PressOnScreenProvider>
      </Section>

      <Section title="Media lab">
        <Paragraph>
          The editor's camera, players, probing, haptics and gestures, on a page of their own.
        </Paragraph>
        <Button
          text="Open the media lab"
          size="medium"
          onPress={() => void Navigation.push(componentId, { component: { name: MEDIA_LAB } })}
        />
      </Section>
    </View>
  );
}

export default CatalogueSection2;

/**
 * The dock's horizontal margin of -15 cancels the section padding of 15, so the docks reach the
 * card's edges; change both together. The popover stage is 160 high with its content at the
 * bottom: 10 of padding and a 40 high button leave 110 free above the button. The button's radius
 * of 20 is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, padding: 15, borderRadius: 15, backgroundColor: colors.WHITE },
  row: { marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start', marginVertical: 6 },
  picked: { width: 150 },
  small: { ...textStyles.size11, textAlign: 'left' },
  tag: { marginBottom: 4 },
  gap: { height: 10 },
  gapTop: { marginTop: 10 },
  dark: { backgroundColor: colors.TRUE_BLACK, padding: 10, borderRadius: 10 },
  dock: { marginTop: 12, marginHorizontal: -15 },
  popoverStage: { height: 160, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  disabledButton: {
    paddingHorizontal: 17,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.LIGHT_PURPLE,
    justifyContent: 'center',
  },
  disabledLabel: { color: colors.WHITE, fontFamily: 'Montserrat-ExtraBold' },
  popoverCard: { width: 250 },
});
