/*
 * Draws the portfolio as a fixed grid of slots, choosing for each one a feed post, delivered
 * content, a device upload or an empty slot with add buttons. New items start out without media
 * and go into the list at once; the upload components then report back through `change`, which
 * fills in their media or removes them. Both `append` and `change` start from the list in the
 * `current` ref and write the result back before handing it to the parent, so changes that arrive
 * between two renders build on each other.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { launchImagePicker } from '@components/mediaPicker';
import { colors, INSTAGRAM_RED } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { plusIcon, profileRowIcons } from '@assets/profile';
import { InstagramFeedUpload } from './InstagramFeedUpload';
import { ParvelaScore } from './ParvelaScore';
import { PortfolioDeviceUpload } from './PortfolioDeviceUpload';
import {
  firstFreeSlot,
  PORTFOLIO_SIZE,
  type InstagramPostItem,
  type PortfolioSlotItem,
  type SlotDeliveredContent,
  type SlotMedia,
} from './portfolio';
import { slotSide, UploadedSlot } from './slotParts';
import { strings } from '@strings';

export interface ContentListProps {
  portfolio: readonly PortfolioSlotItem[];
  savePortfolio: (list: PortfolioSlotItem[]) => void;
  /** Opens the creator's feed to pick a post for the slot; absent, empty slots offer only the device. */
  pickFromFeed?: (slot: number, onPost: (post: InstagramPostItem) => void) => void;
}

/** A new upload item for a picked file. */
function newUploadItem(
  slot: number,
  data: NonNullable<PortfolioSlotItem['upload']>['data'],
): PortfolioSlotItem {
  // A null `media` marks the item as not uploaded yet. The item id stays the same for its whole
  // life in the list, which lets `change` find it, while the inner upload id is replaced once the
  // upload completes.
  return {
    __typename: 'UploadPortfolioItem',
    id: crypto.randomUUID(),
    orderIndex: slot,
    upload: { id: crypto.randomUUID(), data, media: null, language: null },
  };
}

/** A new feed item for a picked post, timed from now. */
export function newFeedItem(slot: number, post: InstagramPostItem, now = Date.now()): PortfolioSlotItem {
  // The post is kept on the item because `InstagramFeedUpload` takes the file URL from it, and
  // `addedAt` is the starting point of its simulated progress.
  return {
    __typename: 'InstagramFeedPortfolioItem',
    id: crypto.randomUUID(),
    orderIndex: slot,
    instagramFeedItem: { shortcode: post.shortcode, media: null, language: null, post, addedAt: now },
  };
}

/**
 * The eight slots of the portfolio and the completeness card above them. It keeps no state: every
 * change goes to `savePortfolio` as the whole new list, built from the list as it is at that moment.
 */
export function ContentList({ portfolio, savePortfolio, pickFromFeed }: ContentListProps) {
  // Uploads report while the picker is open: each change starts from the newest list.
  const current = useRef(portfolio);
  // Each render puts the parent's list back in charge, overriding what `change` or `append` stored
  // in between.
  current.current = portfolio;
  const save = useRef(savePortfolio);
  save.current = savePortfolio;

  // Replaces one item by id, or drops it when `update` returns null. The others keep their
  // `orderIndex`, so removing slot 2 leaves a gap there and moves nothing. An id no longer in the
  // list changes nothing, though the list is still saved.
  const change = useCallback((id: string, update: (item: PortfolioSlotItem) => PortfolioSlotItem | null) => {
    const next: PortfolioSlotItem[] = [];
    for (const item of current.current) {
      if (item.id !== id) next.push(item);
      else {
        const changed = update(item);
        if (changed) next.push(changed);
      }
    }
    // Stored before saving because the parent's new list arrives only with the next render. If two
    // uploads finish before that, the second starts from a list that already has the first one's
    // media; without this line it would write the old item back.
    current.current = next;
    save.current(next);
  }, []);

  // Adds at the end of the array whatever the slot, since the position on screen comes from
  // `orderIndex` alone.
  const append = useCallback((item: PortfolioSlotItem) => {
    const next = [...current.current, item];
    current.current = next;
    save.current(next);
  }, []);

  const launchImageLibrary = useCallback(
    (slot: number) => {
      void launchImagePicker({ mediaType: 'mixed' }).then((picked) => {
        // An empty result from the picker leaves the portfolio as it was.
        if (picked) append(newUploadItem(slot, picked));
      });
    },
    [append],
  );

  const addFromFeed = useCallback(
    (slot: number) => pickFromFeed?.(slot, (post) => append(newFeedItem(slot, post))),
    [append, pickFromFeed],
  );

  const addInFirstFreeSlot = () => {
    // The slot is looked up at the press, from the newest list; null means none is free, and the
    // picker stays closed.
    const slot = firstFreeSlot(current.current);
    if (slot !== null) launchImageLibrary(slot);
  };

  // A window 390 wide gives a grid 350 wide, and `space-between` spreads the room left in each row
  // between its slots.
  const { width } = windowSize();
  return (
    <View>
      <ParvelaScore portfolio={portfolio} onPress={addInFirstFreeSlot} />
      <View style={[styles.grid, { width: width - 40 }]}>
        {Array.from({ length: PORTFOLIO_SIZE }, (_, slot) => {
          // Slots are matched by `orderIndex`, not by array position: an item with index 2 shows
          // in the third slot even when it is first in the list. Should two items share an index,
          // the first one found is drawn.
          const item = portfolio.find((candidate) => candidate.orderIndex === slot);
          if (!item) {
            return (
              <AddUpload
                key={`empty-${slot}`}
                index={slot}
                onPress={() => launchImageLibrary(slot)}
                onPressInstagram={pickFromFeed ? () => addFromFeed(slot) : undefined}
              />
            );
          }
          // The cases are tested in order: a feed item wins, then an item without an upload counts
          // as delivered content, and what remains is a device upload. The non-null `upload` below
          // relies on this.
          if (item.instagramFeedItem) {
            const feed = item.instagramFeedItem;
            return (
              <View key={item.id} style={styles.slot}>
                <InstagramFeedUpload
                  instagramFeedItem={feed}
                  slot={slot}
                  onComplete={(media: SlotMedia, language) =>
                    change(item.id, (i) => ({
                      ...i,
                      instagramFeedItem: { ...i.instagramFeedItem, media, language },
                    }))
                  }
                  changeLanguage={(language) =>
                    change(item.id, (i) => ({
                      ...i,
                      instagramFeedItem: { ...i.instagramFeedItem, language },
                    }))
                  }
                  onRemove={() => change(item.id, () => null)}
                  onError={() => change(item.id, () => null)}
                />
              </View>
            );
          }
          // An item may also lack `deliveredContent`; null is then passed on and the slot shows as
          // an empty frame.
          if (!item.upload) {
            return (
              <View key={item.id} style={styles.slot}>
                <DeliveredContentItem
                  deliveredContent={item.deliveredContent ?? null}
                  slot={slot}
                  onRemove={() => change(item.id, () => null)}
                />
              </View>
            );
          }
          // The key follows the upload id, so when completion brings in a different id, React
          // mounts the slot anew and its local upload state is gone.
          return (
            <View key={item.upload.id ?? item.id} style={styles.slot}>
              <PortfolioDeviceUpload
                upload={item.upload}
                slot={slot}
                onComplete={(media, uploadId, language) =>
                  change(item.id, (i) => ({ ...i, upload: { ...i.upload, media, id: uploadId, language } }))
                }
                changeLanguage={(language) =>
                  change(item.id, (i) => ({ ...i, upload: { ...(i.upload as { id: string }), language } }))
                }
                onRemove={() => change(item.id, () => null)}
                onError={() => change(item.id, () => null)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** An empty slot: its number and a plus; a press picks a file from the device. */
export const AddUpload = memo(function AddUpload({
  index,
  onPress,
  onPressInstagram,
}: {
  /**
   * Counted from zero, while the number and the labels are one higher: index 0 reads as 1.
   */
  index: number;
  onPress: () => void;
  /**
   * Without this handler the Instagram button isn't drawn at all.
   */
  onPressInstagram?: () => void;
}) {
  const side = slotSide();
  return (
    <View style={styles.slot}>
      <Pressable
        role="button"
        aria-label={strings.PortfolioScreen.add_to_slot(index + 1)}
        onPress={onPress}
        style={({ pressed }) => [styles.empty, { width: side, height: side }, pressed && styles.pressed]}
      >
        <Text style={styles.number}>{index + 1}</Text>
        <Image source={plusIcon} tintColor={colors.LIGHT_GREY2} style={styles.plus} />
      </Pressable>
      {onPressInstagram ? (
        <Pressable
          role="button"
          aria-label={strings.PortfolioScreen.add_instagram_post_to_slot(index + 1)}
          onPress={onPressInstagram}
          style={({ pressed }) => [styles.instagram, pressed && styles.pressed]}
        >
          <Image
            source={profileRowIcons.instagram_icon}
            tintColor={INSTAGRAM_RED}
            style={styles.instagramIcon}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A slot holding content delivered in a collaboration; its language cannot be changed here. */
export const DeliveredContentItem = memo(function DeliveredContentItem({
  deliveredContent,
  slot,
  onRemove,
}: {
  deliveredContent: SlotDeliveredContent | null;
  slot: number;
  onRemove: () => void;
}) {
  const side = slotSide();
  // Without media there is nothing to preview, so a plain frame of the same size holds the place
  // in the grid. It takes no press and offers no removal.
  if (!deliveredContent?.media) {
    return (
      <View
        style={[styles.empty, { width: side, height: side }]}
        aria-label={strings.PortfolioScreen.slot(slot + 1)}
      />
    );
  }
  return (
    <UploadedSlot
      media={deliveredContent.media}
      language={deliveredContent.language}
      onRemove={onRemove}
      label={strings.PortfolioScreen.slot(slot + 1)}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { marginBottom: 20 },
  empty: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY2,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  number: {
    position: 'absolute',
    top: 8,
    left: 12,
    ...textStyles.extraBold34,
    color: colors.LIGHT_GREY2,
  },
  plus: { width: 34, height: 34 },
  instagram: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instagramIcon: { width: 18, height: 18 },
});
