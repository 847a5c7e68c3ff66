// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FEATURE_MESSAGE_TYPES, LONG_CHAT_SIZE } from '../fixtures/messages';
import { startTestServer, type TestServer } from '../testSupport';

/**
 * The page size is fixed at 30 and only the offset varies; one test swaps the text `limit: 30` for
 * a larger limit, so that spelling must stay. `lastMessages` asks for the same field under an
 * alias, leaving feature messages out, as a chat preview would need.
 */
const CHAT = `query conversation($brandId: ID!, $offset: Int) {
  conversation(brandId: $brandId) {
    id
    notifications { count }
    messages(limit: 30, offset: $offset) {
      count
      items {
        __typename id sentAt
        ... on TextMessage { sender content }
        ... on MediaMessage { imageUrl videoUrl loadingThumbnail }
        ... on FileMessage { name url }
        ... on FeatureMessage { type collaboration { id campaign { title brand { name } } } deliveredContentItem { avatar { id name } brand { name } } data { failedReason contentApproval { uploads { items { media { id } } } } } }
      }
    }
    lastMessages: messages(limit: 1, includeFeatureMessages: false) { items { __typename id } }
  }
}`;
const TEXT = `mutation sendTextMessage($brandId: ID!, $message: TextMessageInput!) {
  sendTextMessage(brandId: $brandId, message: $message) { id ... on TextMessage { sender content } }
}`;
const FILE = `mutation sendFileMessage($brandId: ID!, $message: FileMessageInput!) {
  sendFileMessage(brandId: $brandId, message: $message) { id ... on FileMessage { name url } }
}`;
const MEDIA = `mutation sendMediaMessage($brandId: ID!, $message: MediaMessageInput!) {
  sendMediaMessage(brandId: $brandId, message: $message) { id ... on MediaMessage { imageUrl videoUrl } }
}`;
const SEEN = `mutation markConversationNotificationsAsSeen($brandId: ID!) {
  markConversationNotificationsAsSeen(brandId: $brandId) { id notifications { count } }
}`;
/**
 * The answer is a bare string, the address to PUT the bytes to, so there is no selection of
 * fields.
 */
const SIGN = `mutation generateGCSSignedUrl($gcsSignedUrl: GCSSignedUrlInput) {
  generateGCSSignedUrl(gcsSignedUrl: $gcsSignedUrl)
}`;
/**
 * Selects field names that the media message input also takes, so that the answer can be sent on
 * unchanged.
 */
const UPLOAD = `mutation uploadContent($content: ContentInput) {
  uploadContent(content: $content) { imageUrl videoUrl loadingThumbnail mediumThumbnailUrl }
}`;

let s: TestServer;
let token: string;
/**
 * A directory of its own for the run keeps stored uploads away from other data; it is removed once
 * the server has closed.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'messages-test-'));

beforeAll(async () => {
  // Set before the server starts, so that its storage can find the directory from the outset.
  process.env.STORAGE_DATA_DIR = dataDir;
  s = await startTestServer();
  token = await s.login();
});
// Sent messages and scenario switches would otherwise leak into the next test, which counts on the
// long chat having its original size and no unseen messages.
afterEach(() => s.control('POST', '/__control/reset'));
afterAll(async () => {
  await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

type Item = Record<string, unknown> & { id: string; __typename: string };
/**
 * Reads one page of a chat and fails at once on any GraphQL error, so callers can use the result
 * without checking it.
 */
async function chat(brandId: string, offset = 0) {
  const { body } = await s.gql('graphql', CHAT, { token, variables: { brandId, offset } });
  expect(body.errors).toBeUndefined();
  return (body.data as { conversation: Record<string, never> }).conversation as unknown as {
    notifications: { count: number };
    messages: { count: number; items: Item[] };
    lastMessages: { items: Item[] };
  };
}

/**
 * Walks through the upload as a client does: ask for a signed address, PUT the bytes there, then
 * keep the plain address. The random name keeps two uploads from meeting.
 */
async function store(bucketName: string, type: string, extension: string) {
  const fileName = `${randomUUID()}.${extension}`;
  const { body } = await s.gql('graphql', SIGN, {
    token,
    variables: { gcsSignedUrl: { fileName, type, bucketName } },
  });
  const url = body.data?.generateGCSSignedUrl as string;
  // The content type sent here is the one the address was signed for, and uploadContent later
  // judges the object by its stored type.
  expect((await fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: 'bytes' })).status).toBe(
    200,
  );
  // Cuts off the query, leaving the address that the server's answers are compared with. It needs
  // a `?` in the signed address.
  return { fileName, publicUrl: url.slice(0, url.indexOf('?')) };
}

describe('the chats', () => {
  it('pages the long chat newest first, and with its switch answers every feature type with its details', async () => {
    const first = await chat('brandmarea');
    const second = await chat('brandmarea', 30);
    expect(first.messages.count).toBe(LONG_CHAT_SIZE);
    expect(first.messages.items).toHaveLength(30);
    // Holds while the long chat has between 31 and 60 messages; the second page then carries the
    // whole remainder.
    expect(second.messages.items).toHaveLength(LONG_CHAT_SIZE - 30);
    const all = [...first.messages.items, ...second.messages.items];
    const times = all.map((m) => Date.parse(m.sentAt as string));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the list
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.map((m) => m.__typename))).toEqual(
      new Set(['TextMessage', 'MediaMessage', 'FileMessage', 'FeatureMessage']),
    );
    expect(first.lastMessages.items[0].__typename).not.toBe('FeatureMessage');

    await s.control('POST', '/__control/scenario', { everyFeatureMessage: true });
    // Replaces the first `limit: 30` only, which is the paged list; the `limit: 1` of lastMessages
    // stays. The larger limit brings the feature messages in one page.
    const { body } = await s.gql('graphql', CHAT.replace('limit: 30', 'limit: 100'), {
      token,
      variables: { brandId: 'brandkora', offset: 0 },
    });
    const items = (body.data as { conversation: { messages: { items: Item[] } } }).conversation.messages
      .items;
    // The chat answers newest first, so reversing it gives the order of sending, which must be
    // that of the list of types.
    expect(items.map((m) => m.type).reverse()).toEqual([...FEATURE_MESSAGE_TYPES]);
    const avatar = items.find((m) => m.type === 'AVATAR_DELIVERED_CONTENT_GENERATED');
    expect(avatar?.deliveredContentItem).toMatchObject({
      avatar: { id: 'avatar-1' },
      brand: { name: 'Kora Skin' },
    });
  });

  it('keeps a sent text as the last message, and refuses empty or unknown chats', async () => {
    // Two spaces are a valid text: only a length of 0 is refused, and the content comes back
    // untrimmed.
    const sent = await s.gql('graphql', TEXT, {
      token,
      variables: { brandId: 'brandmarea', message: { content: '  ' } },
    });
    expect(sent.body.data?.sendTextMessage).toMatchObject({ sender: 'INFLUENCER', content: '  ' });
    const after = await chat('brandmarea');
    expect(after.messages.count).toBe(LONG_CHAT_SIZE + 1);
    // Matching by id shows that the sent text became the newest message, ahead of the fixture's.
    expect(after.lastMessages.items[0].id).toBe((sent.body.data?.sendTextMessage as Item).id);
    expect((sent.body.data?.sendTextMessage as Item).id).not.toContain('-');

    const cases: Array<[Record<string, unknown>, string]> = [
      [{ brandId: 'brandmarea', message: { content: '' } }, 'EMPTY_MESSAGE'],
      [{ brandId: 'brandmarea', message: { content: 'x'.repeat(5001) } }, 'MESSAGE_TOO_LONG'],
      [{ brandId: 'brandnobody', message: { content: 'hi' } }, 'CONVERSATION_NOT_FOUND'],
    ];
    for (const [variables, code] of cases) {
      const { body } = await s.gql('graphql', TEXT, { token, variables });
      expect(body.errors?.[0].message).toBe(code);
    }
  });

  it('sends only stored objects as media and files', async () => {
    const photo = await store('uploaded-photos-parvela', 'image/jpeg', 'jpg');
    const uploaded = await s.gql('graphql', UPLOAD, {
      token,
      variables: {
        content: { fileName: photo.fileName, type: 'image/jpeg', bucketName: 'uploaded-photos-parvela' },
      },
    });
    const pictures = uploaded.body.data?.uploadContent as Record<string, string | null>;
    expect(pictures).toMatchObject({ imageUrl: photo.publicUrl, videoUrl: null });
    expect(pictures.loadingThumbnail).toMatch(/^data:image\/png;base64,/);
    // The upload's answer goes in as the message itself, so this also checks that the two steps
    // fit together.
    const media = await s.gql('graphql', MEDIA, {
      token,
      variables: { brandId: 'brandmarea', message: pictures },
    });
    expect(media.body.errors).toBeUndefined();

    // A well-formed name under which nothing was stored: the name passes the format check and the
    // lookup then finds no object.
    const missing = await s.gql('graphql', UPLOAD, {
      token,
      variables: {
        content: {
          fileName: `${randomUUID()}.jpg`,
          type: 'image/jpeg',
          bucketName: 'uploaded-photos-parvela',
        },
      },
    });
    expect(missing.body.errors?.[0].message).toBe('FILE_NOT_FOUND');

    const doc = await store('messages-attachments', 'application/pdf', 'pdf');
    const file = await s.gql('graphql', FILE, {
      token,
      variables: {
        brandId: 'brandmarea',
        message: { url: doc.publicUrl, name: 'Brief.PDF', type: 'application/pdf' },
      },
    });
    expect(file.body.data?.sendFileMessage).toMatchObject({ name: 'Brief.PDF', url: doc.publicUrl });

    // In order: an address that is no stored object, a proper storage address with nothing behind
    // it, a name that is empty once trimmed, a picture on another host, and a thumbnail that is
    // not an image although its picture is accepted.
    const refused: Array<[string, Record<string, unknown>, string]> = [
      [FILE, { url: 'javascript:alert(1)', name: 'x', type: 'pdf' }, 'INVALID_FILE'],
      [FILE, { url: `${s.url}/storage/messages-attachments/${randomUUID()}.pdf`, name: 'x' }, 'INVALID_FILE'],
      [FILE, { url: doc.publicUrl, name: ' ' }, 'INVALID_FILE'],
      [MEDIA, { imageUrl: 'https://elsewhere.example/a.jpg' }, 'INVALID_MEDIA'],
      [MEDIA, { imageUrl: photo.publicUrl, loadingThumbnail: 'data:text/html;base64,PGI+' }, 'INVALID_MEDIA'],
    ];
    for (const [mutation, message, code] of refused) {
      const { body } = await s.gql('graphql', mutation, {
        token,
        variables: { brandId: 'brandmarea', message },
      });
      expect(body.errors?.[0].message).toBe(code);
    }
  });

  it('lets a brand write through the control route, and marking seen clears the count', async () => {
    const before = await chat('brandmarea');
    expect(before.notifications.count).toBe(0);
    const added = await s.control('POST', '/__control/messages', {
      brandId: 'brandmarea',
      content: 'New!',
      count: 2,
    });
    expect(added.status).toBe(200);
    // A feature message has no sender and counts as unseen all the same, which takes the expected
    // count from 2 to 3.
    await s.control('POST', '/__control/messages', {
      brandId: 'brandmarea',
      kind: 'feature',
      featureType: 'COLLABORATION_COMPLETED',
      collaborationId: 'collabpending',
    });
    const after = await chat('brandmarea');
    expect(after.notifications.count).toBe(3);
    expect(after.messages.items[0]).toMatchObject({
      __typename: 'FeatureMessage',
      type: 'COLLABORATION_COMPLETED',
    });
    // Index 0 is the feature message, so the slice holds the two texts. `New! 2` comes first
    // because messages added together are dated one millisecond apart, the last one latest.
    expect(after.messages.items.slice(1, 3).map((m) => m.content)).toEqual(['New! 2', 'New! 1']);

    const { body } = await s.gql('graphql', SEEN, { token, variables: { brandId: 'brandmarea' } });
    expect(body.data?.markConversationNotificationsAsSeen).toMatchObject({ notifications: { count: 0 } });

    // An unknown brand makes addBrandMessages throw, and the control route turns that into a 400.
    const bad = await s.control('POST', '/__control/messages', { brandId: 'brandnobody' });
    expect(bad.status).toBe(400);
  });
});
