/*
 * Filters an avatar's videos down to the approved ones and draws them as a horizontal snapping
 * strip. Each video is wrapped in a tagged entry and one closing entry stands for the empty tile,
 * so a single list and a single render function serve both kinds.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { graphql } from '@gql/main';
import type { GeneratedVideoFieldsFragment } from '@gql/main/graphql';
import { formatCurrency } from '@app/reference/currencies';
import { requirementIcons } from '@assets/icons/requirementIcons';
import { contentWidth, DeliveredContentTile } from '../components/DeliveredContentTile';
import { EmptyContent } from '../components/EmptyContent';
import { IconLabelTag } from '../components/IconLabelTag';

/** One avatar video as the row of approved videos reads it. */
export const GeneratedVideoFields = graphql(`
  fragment GeneratedVideoFields on DeliveredContent {
    id
    avatarState
    media {
      ...MediaFields
    }
    earning {
      id
      amount
      currency
    }
  }
`);

/** A row's video: the id, state and earning always; its medium once the avatar's query has answered. */
export type GeneratedVideoItem = Pick<GeneratedVideoFieldsFragment, 'id' | 'avatarState' | 'earning'> &
  Partial<GeneratedVideoFieldsFragment>;

type Entry = { kind: 'video'; item: GeneratedVideoItem } | { kind: 'empty' };

/**
 * The fixed key 'empty' stays unique because the list holds exactly one such entry.
 */
const keyOf = (entry: Entry) => (entry.kind === 'video' ? entry.item.id : 'empty');

const renderEntry: ListRenderItem<Entry> = ({ item: entry }) => {
  if (entry.kind === 'empty') return <EmptyContent type="avatar_video" />;
  const { media, earning } = entry.item;
  // The medium can still be absent while the state is already known. The entry then draws nothing
  // but keeps its place and key in the list.
  if (!media) return null;
  return (
    <View>
      <DeliveredContentTile content={media} />
      {earning ? (
        <View style={styles.earning}>
          <IconLabelTag
            icon={requirementIcons.coins}
            label={formatCurrency(earning.amount, earning.currency)}
          />
        </View>
      ) : null}
    </View>
  );
};

/** The approved videos, each with what it earned, and the empty tile at the end. */
export const GeneratedVideosRow = memo(function GeneratedVideosRow({
  items,
}: {
  items: readonly GeneratedVideoItem[];
}) {
  // States approved, generated, approved give two video entries plus the empty one. With no
  // approved video the row is just the empty tile.
  const entries: Entry[] = [
    ...items
      .filter((item) => item.avatarState === 'approved')
      .map((item) => ({ kind: 'video' as const, item })),
    { kind: 'empty' },
  ];
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      snapToInterval={contentWidth + 18}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.row}
      testID="generated-videos"
    />
  );
});

export default GeneratedVideosRow;

/**
 * The row reaches 20 past its parent on both sides, and the content padding moves the first tile
 * back in by 20. The earning tag ignores touches, so they reach the tile beneath.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: -20 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  earning: { position: 'absolute', left: 10, bottom: 30, pointerEvents: 'none' },
});
