import dayjs from 'dayjs';
import type { ConversationQuery, MessageFullFieldsFragment } from '@gql/main/graphql';
import type { PickedMedia } from '@components/mediaPicker';
import type { PickedDocument } from '@platform/picker';

// The chat's data as the screen holds it: the cached offset-0 entry with every loaded message, the
// client-only uploading entries, and the rules of the timeline (neighbours, date lines, runs).

export type ChatQuery = ConversationQuery;
export type ChatConversation = NonNullable<ConversationQuery['conversation']>;
export type ChatMessage = MessageFullFieldsFragment;
export type ChatViewer = ConversationQuery['viewer'];
export type ChatBrand = ChatConversation['brand'];
export type FeatureMessage = Extract<ChatMessage, { __typename?: 'FeatureMessage' }>;
export type MessageOf<T extends NonNullable<ChatMessage['__typename']>> = Extract<
  ChatMessage,
  { __typename?: T }
>;
export type FeatureData = NonNullable<FeatureMessage['data']>;

interface UploadingBase {
  id: string;
  sender: 'INFLUENCER';
  sentAt: string;
  seen: false;
  admin: null;
  brandAccount: null;
}

export interface UploadingMediaMessage extends UploadingBase {
  __typename: 'UploadingMediaMessage';
  data: PickedMedia;
}

export interface UploadingFileMessage extends UploadingBase {
  __typename: 'UploadingFileMessage';
  data: Pick<PickedDocument, 'uri' | 'name'> & { type?: string | null };
}

export type UploadingMessage = UploadingMediaMessage | UploadingFileMessage;
export type ChatEntry = ChatMessage | UploadingMessage;

/** What every timeline rule reads of an entry. */
export interface TimelineMessage {
  sentAt: string;
  sender?: string | null;
  admin?: { id?: string | null; firstName?: string | null } | null;
  brandAccount?: { id?: string | null; firstName?: string | null } | null;
}

const issuedIds = new Set<string>();

/**
 * An id for an entry the server does not know yet: "optimistic-" and a whole number from 0 to
 * 100000, never one already handed out in this process (two quick sends must not share a key).
 */
export function optimisticId(random: () => number = Math.random): string {
  const start = Math.round(random() * 100000);
  // A drawn number already in use moves on to the next free one.
  for (let step = 0; step <= 100000; step++) {
    const id = `optimistic-${(start + step) % 100001}`;
    if (!issuedIds.has(id)) {
      issuedIds.add(id);
      return id;
    }
  }
  // Every number handed out: start again (ids of entries long gone).
  issuedIds.clear();
  return optimisticId(random);
}

export function uploadingEntry(
  kind: 'UploadingMediaMessage',
  data: UploadingMediaMessage['data'],
): UploadingMediaMessage;
export function uploadingEntry(
  kind: 'UploadingFileMessage',
  data: UploadingFileMessage['data'],
): UploadingFileMessage;
export function uploadingEntry(
  kind: UploadingMessage['__typename'],
  data: UploadingMediaMessage['data'] | UploadingFileMessage['data'],
): UploadingMessage {
  return {
    __typename: kind,
    id: optimisticId(),
    sender: 'INFLUENCER',
    sentAt: new Date().toISOString(),
    seen: false,
    admin: null,
    brandAccount: null,
    data,
  } as UploadingMessage;
}

export const isUploading = (entry: ChatEntry): entry is UploadingMessage =>
  entry.__typename === 'UploadingMediaMessage' || entry.__typename === 'UploadingFileMessage';

export interface ListEntry {
  entry: ChatEntry;
  previousMessage?: ChatMessage;
  nextMessage?: ChatMessage;
}

/**
 * The list, newest first: the uploading entries, then the loaded messages. Neighbours come from the
 * loaded messages alone: an uploading entry has the newest message as its previous one and no next.
 */
export function listEntries(
  uploading: readonly UploadingMessage[],
  messages: readonly ChatMessage[],
): ListEntry[] {
  const newest = messages[0];
  return [
    ...uploading.map((entry) => ({ entry, previousMessage: newest })),
    ...messages.map((entry, i) => ({
      entry,
      previousMessage: messages[i + 1],
      nextMessage: messages[i - 1],
    })),
  ];
}

const DATE_GAP_MS = 600_000;

/** A date line above an entry without a previous message, or sent more than 10 minutes after it. */
export function showsDateLine(message: TimelineMessage, previousMessage?: TimelineMessage | null): boolean {
  if (!previousMessage) return true;
  return Date.parse(message.sentAt) - Date.parse(previousMessage.sentAt) > DATE_GAP_MS;
}

/** "dddd, D MMMM, H:mm" in the device's local time, e.g. "Monday, 5 June, 14:03". */
export function chatDate(sentAt: string): string {
  return dayjs(sentAt).format('dddd, D MMMM, H:mm');
}

function sameAuthor(
  a: TimelineMessage['admin'] | TimelineMessage['brandAccount'],
  b: TimelineMessage['admin'] | TimelineMessage['brandAccount'],
): boolean {
  if (!a || !b) return !a && !b;
  return a.id === b.id && (a.firstName ?? null) === (b.firstName ?? null);
}

/**
 * Whether a message ends its sender's run: it has no next message, or the next one differs in
 * sender, brand person or staff member. Uploading entries compare the sender alone.
 */
export function endsRun(
  message: TimelineMessage,
  nextMessage?: TimelineMessage | null,
  senderOnly = false,
): boolean {
  if (!nextMessage) return true;
  if (message.sender !== nextMessage.sender) return true;
  if (senderOnly) return false;
  return (
    !sameAuthor(message.admin, nextMessage.admin) ||
    !sameAuthor(message.brandAccount, nextMessage.brandAccount)
  );
}

/** Page merge: the loaded items, then the fetched ones; the first occurrence of an id wins. */
export function mergePage(loaded: readonly ChatMessage[], fetched: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(loaded.map((m) => m.id));
  const added = fetched.filter((m) => !seen.has(m.id) && (seen.add(m.id), true));
  return added.length ? [...loaded, ...added] : [...loaded];
}

/**
 * Poll merge: when the server's count has grown, the fresh page's messages not loaded yet go in
 * front and the whole list is ordered newest first by `sentAt`; null when there is nothing to merge.
 * The order is kept for equal times, and the cost is linear in the loaded count plus a sort.
 */
export function mergePoll(cached: ChatConversation, fresh: ChatConversation): ChatConversation | null {
  if (fresh.messages.count <= cached.messages.count) return null;
  const known = new Set(cached.messages.items.map((m) => m.id));
  const added = fresh.messages.items.filter((m) => !known.has(m.id));
  const items = [...added, ...cached.messages.items];
  // Already ordered in the common case (new messages are the newest); sort only when not.
  if (!isNewestFirst(items)) items.sort((a, b) => Date.parse(b.sentAt) - Date.parse(a.sentAt));
  return {
    ...cached,
    messages: { ...cached.messages, items, count: fresh.messages.count },
    notifications: { ...cached.notifications, count: fresh.notifications.count },
  };
}

function isNewestFirst(items: readonly ChatMessage[]): boolean {
  for (let i = 1; i < items.length; i++) {
    if (Date.parse(items[i - 1].sentAt) < Date.parse(items[i].sentAt)) return false;
  }
  return true;
}

type LastMessage = NonNullable<ChatConversation['lastMessages']['items'][number]>;

/**
 * A sent message in the offset-0 entry: counted, first in the list, and the conversation's last message.
 * A message the entry already holds (a poll brought it before the send's answer came) is left as it is.
 */
export function withSentMessage(conversation: ChatConversation, message: ChatMessage): ChatConversation {
  if (conversation.messages.items.some((m) => m.id === message.id)) return conversation;
  const last = message as unknown as LastMessage;
  const lastItems = conversation.lastMessages.items;
  return {
    ...conversation,
    messages: {
      ...conversation.messages,
      count: conversation.messages.count + 1,
      items: [message, ...conversation.messages.items],
    },
    lastMessages: {
      ...conversation.lastMessages,
      items: lastItems.length ? [last, ...lastItems.slice(1)] : [last],
    },
  };
}
