// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from '../testSupport';

/**
 * The text, media and file fields sit in inline fragments because each belongs to a different
 * concrete answer type. `__typename` is requested so the test can tell which kind the server
 * chose.
 */
const SAVE = `mutation saveProductPreferencesFormResponse($collaborationId: ID!, $productIds: [ID], $items: [ProductPreferencesFormItemInput]) {
  saveProductPreferencesFormResponse(collaborationId: $collaborationId, productIds: $productIds, items: $items) {
    id
    products { items { id } }
    productPreferencesFormResponse { items { id __typename formItem { id }
      ... on CollaborationProductPreferencesFormItemTextResponse { text }
      ... on CollaborationProductPreferencesFormItemMediaResponse { media { id } }
      ... on CollaborationProductPreferencesFormItemFileResponse { file { id name } } } }
  }
}`;
const SIGN = `mutation generateGCSSignedUrl($gcsSignedUrl: GCSSignedUrlInput) { generateGCSSignedUrl(gcsSignedUrl: $gcsSignedUrl) }`;
const CREATE_MEDIA = `mutation createMedia($fileName: String!) { createMedia(fileName: $fileName) { id } }`;
const CREATE_FILE = `mutation createFile($file: FileInput!) { createFile(file: $file) { id name url type } }`;
const CHECK = `mutation checkNeedsProductPreferencesFormResponse { collaboration: checkNeedsProductPreferencesFormResponse { id } }`;

const COLLABORATION = 'collabawaitinginfo';
/**
 * Created while the module loads, so the path already exists when beforeAll hands it to the
 * server. mkdtempSync adds a random suffix, which keeps parallel runs out of each other's
 * directory.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'preferences-test-'));
let s: TestServer;
let token: string;

beforeAll(async () => {
  // The variable has to be set before startTestServer, so that code run during start-up finds it
  // in place.
  process.env.STORAGE_DATA_DIR = dataDir;
  s = await startTestServer();
  token = await s.login();
});
beforeEach(() => {
  const mine = s.store.data.collaborations.find((c) => c.id === COLLABORATION)!;
  // Adds a collaboration that differs in id and owner, for the case that saves to another
  // creator's form. The clone is deep, so the two records share no nested objects and a change to
  // one cannot show up in the other.
  s.store.data.collaborations.push({
    ...structuredClone(mine),
    id: 'collabother',
    creatorId: 'creatorother',
  });
});
afterEach(() => s.control('POST', '/__control/reset'));
afterAll(async () => {
  // The server is closed first, so it is no longer serving from the directory when that is
  // removed.
  await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Uploads in two steps: a signed address is requested for a fresh name, then the bytes are PUT to
 * it with the same content type that was signed. The result is the object name alone; registering
 * it as a medium or file is left to the caller.
 */
async function store(bucketName: string, extension: string, type: string): Promise<string> {
  const fileName = `${randomUUID()}.${extension}`;
  const signed = await s.gql('graphql', SIGN, {
    token,
    variables: { gcsSignedUrl: { fileName, type, bucketName } },
  });
  const put = await fetch(signed.body.data?.generateGCSSignedUrl as string, {
    method: 'PUT',
    headers: { 'content-type': type },
    body: 'bytes',
  });
  // A failed upload stops here instead of surfacing later as a less telling refusal from the
  // registering mutation.
  expect(put.status).toBe(200);
  return fileName;
}

/**
 * Prepares one medium and one registered file, both owned by the logged-in creator. A medium is
 * registered by its object name, while a file also needs its address, which must end in the same
 * name or createFile answers INVALID_FILE.
 */
async function uploads() {
  const photo = await store('parvela-media', 'png', 'image/png');
  const media = await s.gql('graphql', CREATE_MEDIA, { token, variables: { fileName: photo } });
  const name = await store('parvela-files', 'pdf', 'application/pdf');
  const url = `${s.url}/storage/parvela-files/${name}`;
  const file = await s.gql('graphql', CREATE_FILE, {
    token,
    variables: { file: { url, name, type: 'application/pdf' } },
  });
  expect(file.body.errors).toBeUndefined();
  return {
    mediaId: (media.body.data?.createMedia as { id: string }).id,
    file: file.body.data?.createFile as { id: string; name: string; url: string },
  };
}

/**
 * Builds three text answers, one media answer and one file answer, in an order the test relies on
 * when it checks kinds by position. New UUIDs on each call make them count as new answers, and the
 * line break in the second text shows that multi-line text survives a save.
 */
const answers = (mediaId: string | null, fileId: string | null) => [
  { id: randomUUID(), formItemId: 'questionsize', text: '42' },
  { id: randomUUID(), formItemId: 'questioncoffee', text: 'Black\nno sugar' },
  { id: randomUUID(), formItemId: 'questioncolour', text: 'Moss' },
  { id: randomUUID(), formItemId: 'questionkitchen', mediaId },
  { id: randomUUID(), formItemId: 'questionnote', fileId },
];

/**
 * The defaults describe an acceptable save, so a refusal case overrides just the argument it wants
 * to break.
 */
const save = (
  items: unknown[],
  productIds = ['productbootsize', 'productcampmug', 'productjournal'],
  collaborationId = COLLABORATION,
) => s.gql('graphql', SAVE, { token, variables: { collaborationId, productIds, items } });

describe('saveProductPreferencesFormResponse', () => {
  it('stores every kind of answer, answers them by kind, and stops the start-up check asking', async () => {
    // Points the start-up check at this collaboration. It is asked once before the save, expecting
    // the id, and once after, expecting null, so the change can be put down to the save.
    await s.control('POST', '/__control/scenario', { productPreferences: COLLABORATION });
    expect((await s.gql('graphql', CHECK, { token })).body.data?.collaboration).toEqual({
      id: COLLABORATION,
    });
    const { mediaId, file } = await uploads();
    expect(file.name).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    const items = answers(mediaId, file.id);
    const { body } = await save(items);
    expect(body.errors).toBeUndefined();
    const saved = body.data?.saveProductPreferencesFormResponse as {
      productPreferencesFormResponse: { items: Array<Record<string, unknown>> };
    };
    // Comparing pairs in order proves that ids are kept, that the sequence is kept, and that each
    // question's type picks the answer's type.
    expect(saved.productPreferencesFormResponse.items.map((a) => [a.id, a.__typename])).toEqual([
      [items[0].id, 'CollaborationProductPreferencesFormItemTextResponse'],
      [items[1].id, 'CollaborationProductPreferencesFormItemTextResponse'],
      [items[2].id, 'CollaborationProductPreferencesFormItemTextResponse'],
      [items[3].id, 'CollaborationProductPreferencesFormItemMediaResponse'],
      [items[4].id, 'CollaborationProductPreferencesFormItemFileResponse'],
    ]);
    expect(saved.productPreferencesFormResponse.items[1].text).toBe('Black\nno sugar');
    expect(saved.productPreferencesFormResponse.items[4].file).toEqual({ id: file.id, name: file.name });
    expect((await s.gql('graphql', CHECK, { token })).body.data?.collaboration).toBeNull();
  });

  // Each row holds a function rather than a started request, because the table is built while
  // tests are collected, before beforeAll has set the server and token.
  it.each([
    [
      'another creator’s collaboration',
      () => save([], ['productbootsize'], 'collabother'),
      'COLLABORATION_NOT_FOUND',
    ],
    ['a product not on the campaign', () => save([], ['productspf50']), 'PRODUCT_NOT_FOUND'],
    [
      'a question of a product not selected',
      () => save([{ id: randomUUID(), formItemId: 'questionsocks', text: 'M' }]),
      'FORM_ITEM_NOT_FOUND',
    ],
    [
      'an answer id that is no UUID',
      () => save([{ id: '../x', formItemId: 'questionsize', text: '1' }]),
      'INVALID_ANSWER',
    ],
    [
      'a medium the creator did not upload',
      () => save([{ id: randomUUID(), formItemId: 'questionkitchen', mediaId: 'mediastory1' }]),
      'MEDIA_NOT_FOUND',
    ],
    [
      'a file that is not registered',
      () => save([{ id: randomUUID(), formItemId: 'questionnote', fileId: 'file-new-1' }]),
      'FILE_NOT_FOUND',
    ],
  ])('refuses %s', async (_, send, code) => {
    expect((await send()).body.errors?.[0].message).toBe(code);
  });

  it('registers only a stored object of the files bucket at its own address', async () => {
    const name = await store('parvela-files', 'txt', 'text/plain');
    const media = await store('parvela-media', 'png', 'image/png');
    // The first four cases fail on the address or name: a path in the name, a foreign host, the
    // wrong bucket, and a name that differs from the one in the address.
    const cases: Array<[Record<string, string>, string]> = [
      [
        { url: `${s.url}/storage/parvela-files/${name}`, name: `../${name}`, type: 'text/plain' },
        'INVALID_FILE',
      ],
      [{ url: `https://elsewhere.example/parvela-files/${name}`, name, type: 'text/plain' }, 'INVALID_FILE'],
      [{ url: `${s.url}/storage/parvela-media/${media}`, name: media, type: 'image/png' }, 'INVALID_FILE'],
      [
        {
          url: `${s.url}/storage/parvela-files/${randomUUID()}.txt`,
          name: `${randomUUID()}.txt`,
          type: 'text/plain',
        },
        'INVALID_FILE',
      ],
    ];
    // One name is used in both the address and the input, so this case passes the address checks
    // and fails at the storage lookup, which has its own code.
    const missing = `${randomUUID()}.txt`;
    cases.push([
      { url: `${s.url}/storage/parvela-files/${missing}`, name: missing, type: 'text/plain' },
      'FILE_NOT_FOUND',
    ]);
    for (const [file, code] of cases) {
      const { body } = await s.gql('graphql', CREATE_FILE, { token, variables: { file } });
      // The second argument labels a failure with the input, since the cases share one assertion
      // in a loop.
      expect(body.errors?.[0].message, JSON.stringify(file)).toBe(code);
    }
  });
});
