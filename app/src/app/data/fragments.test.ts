import { describe, expect, it } from 'vitest';
import { gql } from '@apollo/client';
import { Kind, type FragmentDefinitionNode } from 'graphql';
import { createMainCache } from './client';
import { MediaFields, MessageDisplayFields } from './fragments';

const fieldsOf = (doc: { definitions: readonly unknown[] }) =>
  (doc.definitions[0] as FragmentDefinitionNode).selectionSet.selections.map((s) =>
    s.kind === Kind.FIELD
      ? s.name.value
      : s.kind === Kind.INLINE_FRAGMENT
        ? `on ${s.typeCondition?.name.value}`
        : '?',
  );

describe('shared fragments', () => {
  it('select the media fields and the message kinds in their fixed order', () => {
    expect(fieldsOf(MediaFields)).toEqual([
      'id',
      'imageUrl',
      'videoUrl',
      'loadingThumbnail',
      'smallThumbnailUrl',
      'mediumThumbnailUrl',
      'videoScreenshotsUrl',
      'videoDuration',
      'size',
    ]);
    expect(fieldsOf(MessageDisplayFields)).toEqual([
      'id',
      'sentAt',
      'seen',
      'on TextMessage',
      'on MediaMessage',
      'on FileMessage',
    ]);
  });

  it('let the main cache keep the fields of each message kind', () => {
    const cache = createMainCache();
    const operation = gql`
      query previews {
        messages {
          ...MessageDisplayFields
        }
      }
    `;
    const query = {
      ...operation,
      definitions: [...operation.definitions, ...MessageDisplayFields.definitions],
    };
    const base = { seen: false, sentAt: '2026-01-01T10:00:00Z', admin: null, brandAccount: null };
    const messages = [
      { __typename: 'TextMessage', id: 't1', ...base, sender: 'BRAND', content: 'Hi' },
      { __typename: 'MediaMessage', id: 'm1', ...base, sender: 'INFLUENCER', videoUrl: null },
      { __typename: 'FileMessage', id: 'f1', ...base, sender: 'PLATFORM' },
    ];
    cache.writeQuery({ query, data: { messages } });
    expect(cache.readQuery({ query })).toEqual({ messages });
  });
});
