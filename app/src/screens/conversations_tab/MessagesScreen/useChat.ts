import { useCallback, useEffect, useRef, useState } from 'react';
import { useApolloClient, useQuery, type ApolloClient } from '@apollo/client';
import { newIdempotencyKey } from '@app/data/clientLinks';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { readTokenClaims } from '@app/session/tokenClaims';
import { conversationQuery, PAGE_SIZE } from '@app/data/conversationQuery';
import {
  mergePage,
  mergePoll,
  optimisticId,
  withSentMessage,
  type ChatConversation,
  type ChatMessage,
  type ChatQuery,
  type UploadingMessage,
} from '../messageModel';
import {
  markConversationNotificationsAsSeenMutation,
  sendFileMessageMutation,
  sendMediaMessageMutation,
  sendTextMessageMutation,
} from './messageDocuments';

export const POLL_INTERVAL_MS = 5000;
/** A page is fetched when the oldest end is nearer than this. */
export const LOAD_MORE_DISTANCE = 800;
/** How long after a page has arrived the next page may be asked for. */
export const FETCHING_MORE_HOLD_MS = 200;

/** Whether a failure came back from the server, or the answer never arrived. */
const answered = (error: unknown) =>
  ((error as { graphQLErrors?: readonly unknown[] } | null)?.graphQLErrors?.length ?? 0) > 0;

/** The key of an entry's send, kept across its tries. */
function keyOf(keys: Map<string, string>, id: string): string {
  let key = keys.get(id);
  if (!key) keys.set(id, (key = newIdempotencyKey()));
  return key;
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

type Client = ApolloClient<object>;
const variablesOf = (brandId: string) => ({ brandId, offset: 0 });

function readEntry(client: Client, brandId: string): ChatQuery | null {
  return client.readQuery({ query: conversationQuery, variables: variablesOf(brandId) });
}

function writeEntry(client: Client, brandId: string, data: ChatQuery, broadcast = true): void {
  client.writeQuery({ query: conversationQuery, variables: variablesOf(brandId), data, broadcast });
}

/** Marks the chat seen when it has unseen changes, in a creator's own session; then the badges. */
async function markSeen(client: Client, brandId: string, unseen: number): Promise<void> {
  if (!(unseen > 0)) return;
  const claims = await readTokenClaims();
  if (!claims || claims.isDacu) return;
  try {
    await client.mutate({ mutation: markConversationNotificationsAsSeenMutation, variables: { brandId } });
  } catch (error) {
    console.error('Marking the chat seen failed', error);
    return;
  }
  void updateBottomTabBadges(client).catch(() => undefined);
}

export interface SentMedia {
  id: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  smallThumbnailUrl?: string | null;
  mediumThumbnailUrl?: string | null;
}

export interface SentFile {
  id: string;
  url: string;
  name: string;
  type: string;
}

export interface ChatOptions {
  /** Scrolls the list to the newest end (animated); called by the poll and by sends. */
  scrollToEnd: () => void;
}

/**
 * The chat's data and every operation on it. All of a conversation's loaded messages live in the one
 * cached entry of its offset-0 query; pages, poll merges and sends are written into it.
 */
export function useChat(brandId: string, { scrollToEnd }: ChatOptions) {
  const client = useApolloClient() as Client;
  const { data, loading, error } = useQuery(conversationQuery, {
    variables: variablesOf(brandId),
    fetchPolicy: 'network-only',
    // Then from the cache: a network-only watcher would not show the optimistic text.
    nextFetchPolicy: 'cache-first',
  });
  const fetchingMore = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroll = useRef(scrollToEnd);
  scroll.current = scrollToEnd;
  const [uploadingMessages, setUploadingMessages] = useState<UploadingMessage[]>([]);
  // A send whose every attempt went unanswered may have reached the server. Its next try goes under
  // the same key, so the server answers what it did instead of posting it twice: the text last left
  // unsent with its key, and each uploading entry's key.
  // `known` holds the ids of the loaded messages with that text when it was first sent: one that is not
  // among them is the lost send, which the poll has brought.
  const unsentText = useRef<{ content: string; key: string; known: Set<string> } | null>(null);
  const entryKeys = useRef(new Map<string, string>());

  // Mark seen once the first load has finished.
  const wasLoading = useRef(true);
  useEffect(() => {
    if (wasLoading.current && !loading) {
      wasLoading.current = false;
      const unseen = data?.conversation?.notifications.count ?? 0;
      void markSeen(client, brandId, unseen);
    }
  }, [brandId, client, data, loading]);

  // The poll, for as long as the screen exists.
  useEffect(() => {
    const poll = async () => {
      try {
        const fresh = await client.query({
          query: conversationQuery,
          variables: variablesOf(brandId),
          fetchPolicy: 'no-cache',
        });
        const cached = readEntry(client, brandId);
        const freshConversation = fresh.data?.conversation;
        if (!cached?.conversation || !freshConversation) return;
        const merged = mergePoll(cached.conversation, freshConversation);
        if (!merged) return;
        if (!fetchingMore.current) {
          writeEntry(client, brandId, { ...cached, conversation: merged });
          void markSeen(client, brandId, merged.notifications.count);
        }
        scroll.current();
      } catch (failure) {
        console.error('Polling the chat failed', failure);
      }
    };
    const timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    };
  }, [brandId, client]);

  const loadMore = useCallback(async () => {
    if (fetchingMore.current) return;
    const cached = readEntry(client, brandId);
    const messages = cached?.conversation?.messages;
    if (!cached?.conversation || !messages || messages.count <= messages.items.length) return;
    fetchingMore.current = true;
    try {
      const page = await client.query({
        query: conversationQuery,
        variables: { brandId, offset: messages.items.length },
        fetchPolicy: 'no-cache',
      });
      const current = readEntry(client, brandId);
      const conversation = current?.conversation;
      const fetched = page.data?.conversation?.messages.items ?? [];
      if (current && conversation) {
        // Written in this task, read back by the chat in the next (an empty batch tells the cache's
        // watchers): both grow with the messages loaded, and together they held the screen.
        writeEntry(
          client,
          brandId,
          {
            ...current,
            conversation: {
              ...conversation,
              messages: { ...conversation.messages, items: mergePage(conversation.messages.items, fetched) },
            },
          },
          false,
        );
        setTimeout(() => client.cache.batch({ update: () => undefined }), 0);
      }
      holdTimer.current = setTimeout(() => {
        holdTimer.current = undefined;
        fetchingMore.current = false;
      }, FETCHING_MORE_HOLD_MS);
    } catch (failure) {
      console.error('Loading older messages failed', failure);
      fetchingMore.current = false;
    }
  }, [brandId, client]);

  /** The paging check of a drag start, drag end or momentum end. */
  const onUserScrollEvent = useCallback(
    ({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) => {
      const distanceToOldest = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (distanceToOldest < LOAD_MORE_DISTANCE) void loadMore();
    },
    [loadMore],
  );

  const addSent = useCallback(
    (
      sent: ChatMessage | null | undefined,
      cache: { readQuery: Client['readQuery']; writeQuery: Client['writeQuery'] },
    ) => {
      if (!sent) return false;
      const entry = cache.readQuery({ query: conversationQuery, variables: variablesOf(brandId) });
      if (!entry?.conversation) return false;
      cache.writeQuery({
        query: conversationQuery,
        variables: variablesOf(brandId),
        data: { ...entry, conversation: withSentMessage(entry.conversation, sent) },
      });
      return true;
    },
    [brandId],
  );

  /** Sends a text at once, shown before the server answers; resolves false when it failed. */
  const sendText = useCallback(
    async (content: string): Promise<boolean> => {
      const lost = unsentText.current?.content === content ? unsentText.current : null;
      const key = lost?.key ?? newIdempotencyKey();
      const loaded = readEntry(client, brandId)?.conversation?.messages.items ?? [];
      const withText = loaded.filter((m) => m.__typename === 'TextMessage' && m.content === content);
      // The server already holds the lost send and the chat shows it: no second, optimistic copy.
      const alreadyShown = Boolean(lost && withText.some((m) => !lost.known.has(m.id)));
      try {
        await client.mutate({
          mutation: sendTextMessageMutation,
          variables: { brandId, message: { content } },
          context: { idempotencyKey: key },
          optimisticResponse: alreadyShown
            ? undefined
            : {
                sendTextMessage: {
                  __typename: 'TextMessage',
                  id: optimisticId(),
                  sentAt: new Date().toISOString(),
                  seen: true,
                  content,
                  sender: 'INFLUENCER',
                  admin: null,
                  brandAccount: null,
                },
              },
          update: (cache, result) => {
            if (addSent(result.data?.sendTextMessage as ChatMessage | undefined, cache)) scroll.current();
          },
        });
      } catch (failure) {
        console.error('Sending the message failed', failure);
        unsentText.current = answered(failure)
          ? null
          : { content, key, known: lost?.known ?? new Set(withText.map((m) => m.id)) };
        return false;
      }
      unsentText.current = null;
      void analytics.track('sendTextMessage', { brandId });
      return true;
    },
    [addSent, brandId, client],
  );

  const removeUploading = useCallback((id: string) => {
    entryKeys.current.delete(id);
    setUploadingMessages((entries) => entries.filter((e) => e.id !== id));
  }, []);

  const sendMediaMessage = useCallback(
    async ({ id, ...media }: SentMedia) => {
      const message = {
        imageUrl: media.imageUrl,
        videoUrl: media.videoUrl,
        loadingThumbnail: media.loadingThumbnail,
        smallThumbnailUrl: media.smallThumbnailUrl,
        mediumThumbnailUrl: media.mediumThumbnailUrl,
      };
      let sent: ChatMessage | undefined;
      try {
        const result = await client.mutate({
          mutation: sendMediaMessageMutation,
          variables: { brandId, message },
          context: { idempotencyKey: keyOf(entryKeys.current, id) },
          update: (cache, answer) =>
            void addSent(answer.data?.sendMediaMessage as ChatMessage | undefined, cache),
        });
        sent = result.data?.sendMediaMessage as ChatMessage | undefined;
      } catch (failure) {
        // The entry stays, marked failed, so the creator can send it again.
        console.error('Sending the photo or video failed', failure);
        if (answered(failure)) entryKeys.current.delete(id);
        throw failure;
      }
      removeUploading(id);
      void analytics.track('sendMediaMessage', { brandId, messageId: sent?.id ?? null });
    },
    [addSent, brandId, client, removeUploading],
  );

  const sendFileMessage = useCallback(
    async ({ id, url, name, type }: SentFile) => {
      const message = { url, name, type };
      let sent: ChatMessage | undefined;
      try {
        const result = await client.mutate({
          mutation: sendFileMessageMutation,
          variables: { brandId, message },
          context: { idempotencyKey: keyOf(entryKeys.current, id) },
          update: (cache, answer) =>
            void addSent(answer.data?.sendFileMessage as ChatMessage | undefined, cache),
        });
        sent = result.data?.sendFileMessage as ChatMessage | undefined;
      } catch (failure) {
        // The entry stays with "Upload failed" and "Try again", as other uploads do.
        console.error('Sending the file failed', failure);
        if (answered(failure)) entryKeys.current.delete(id);
        throw failure;
      }
      removeUploading(id);
      void analytics.track('sendFileMessage', { brandId, messageId: sent?.id ?? null });
    },
    [addSent, brandId, client, removeUploading],
  );

  const addUploading = useCallback((entry: UploadingMessage) => {
    setUploadingMessages((entries) => [entry, ...entries]);
    scroll.current();
  }, []);

  const conversation: ChatConversation | null = data?.conversation ?? null;
  return {
    loading,
    failed: Boolean(error) && !data,
    viewer: data?.viewer ?? null,
    conversation,
    messages: conversation?.messages.items ?? [],
    hasMore: conversation ? conversation.messages.count > conversation.messages.items.length : false,
    uploadingMessages,
    addUploading,
    removeUploading,
    onUserScrollEvent,
    loadMore,
    sendText,
    sendMediaMessage,
    sendFileMessage,
  };
}

export { PAGE_SIZE };
