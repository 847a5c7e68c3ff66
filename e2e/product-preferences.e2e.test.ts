import { afterEach, describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  captured,
  emitLink,
  expectNoErrors,
  openApp,
  operations,
  sentVariables,
  sheets,
  standInUrl,
  waitFor,
  waitForAnswer,
  type LoggedRequest,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// The product preferences sheet in the built app against the stand-in: opened by the start-up check
// chain, its required answers, every kind of field filled (a photo and a document sent through the
// browser's file chooser and the signed address, stored byte for byte), the save and the chain's
// re-run; reopened unchanged it closes without a request; an upload the storage refuses is shown as
// failed in its field and never becomes an answer.

const COLLABORATION = 'collabawaitinginfo';
const SHEET = 'CollaborationProductPreferencesOverlay';
const COLLABORATION_LINK = 'https://parvela.example/collaboration/';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A small RGB PNG with a gradient, written here from its bytes. */
function pngFile(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rows.set([200, (x * 255) / width, (y * 255) / height], y * (width * 3 + 1) + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PHOTO = pngFile(320, 240);
const DOCUMENT = Buffer.from('%PDF-1.4\n% packing list\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n');

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Product Preferences' });
const submit = (page: Page) => sheet(page).getByRole('button', { name: 'Submit Additional Details' });

async function choose(
  page: Page,
  fieldName: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet(page).getByRole('button', { name: fieldName, exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

async function openFromChain(): Promise<OpenedApp> {
  const opened = await openApp({
    token: {},
    onboarded: true,
    scenario: { productPreferences: COLLABORATION },
  });
  app = opened;
  const state = await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => sheets(s).includes(SHEET),
  );
  const props = state.overlays.find((o) => o.name === SHEET)?.stack[0]?.props;
  expect((props?.collaboration as { id: string }).id).toBe(COLLABORATION);
  expect(props?.onComplete).toBe('[function]');
  await submit(opened.page).waitFor();
  return opened;
}

/** The bytes the storage holds for each upload it completed, read back from the object's address. */
async function storedObjects(log: LoggedRequest[]): Promise<Map<string, Buffer>> {
  const done = log.filter((r) => r.operationName === 'upload' && r.status === 200);
  const objects = new Map<string, Buffer>();
  for (const r of done) {
    const { bucket, object } = r.variables as { bucket: string; object: string };
    const res = await fetch(`${standInUrl()}/storage/${bucket}/${object}`);
    expect(res.status).toBe(200);
    objects.set(`${bucket}/${object}`, Buffer.from(await res.arrayBuffer()));
  }
  return objects;
}

const errorLines = (page: Page) => sheet(page).getByRole('alert').allInnerTexts();

describe('the product preferences sheet', () => {
  it('from the check chain: checks, every kind of answer, uploads stored byte for byte, the save and the re-run', async () => {
    const opened = await openFromChain();
    const { page } = opened;
    const text = await sheet(page).innerText();
    // Every campaign product by name; only the three the creator receives ask their questions.
    expect(text.indexOf('Camp mug')).toBeLessThan(text.indexOf('Field journal'));
    expect(text.indexOf('Field journal')).toBeLessThan(text.indexOf('Trail boots'));
    expect(text.indexOf('Trail boots')).toBeLessThan(text.indexOf('Wool socks'));
    expect(text).toContain('TRAIL MIX TASTE TEST');
    expect(text).toContain('Value of £180');
    expect(text).not.toContain('SOCK SIZE');
    for (const label of [
      'SHOE SIZE',
      'HOW DO YOU TAKE YOUR COFFEE?',
      'COLOUR',
      'PHOTO OF YOUR CAMP KITCHEN',
      'DELIVERY NOTE',
    ])
      expect(text).toContain(label);

    // Every answer is required: nothing is sent.
    await opened.control.clearRequests();
    await submit(page).click();
    await waitFor(
      () => errorLines(page),
      (lines) => lines.length === 5,
    );
    expect((await errorLines(page)).sort()).toEqual([
      "Dropdown response can't be empty",
      "File response can't be empty",
      "Media response can't be empty",
      "Text response can't be empty",
      "Text response can't be empty",
    ]);
    expect(await operations(opened)).not.toContain('saveProductPreferencesFormResponse');

    // An edit clears its own error line only.
    await sheet(page).getByRole('textbox', { name: 'Shoe size' }).fill('42');
    await waitFor(
      () => errorLines(page),
      (lines) => lines.length === 4,
    );
    await sheet(page).getByRole('textbox', { name: 'How do you take your coffee?' }).fill('Black\nno sugar ');
    await sheet(page).getByRole('button', { name: 'Select Colour' }).click();
    await page.getByRole('radio', { name: 'Slate', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Colour: Slate' }).waitFor();

    // The storage holds the photo's answer a while, so its progress shows in the field.
    await opened.control.fault({ endpoint: 'storage', operation: 'upload', delayMs: 1200, times: 1 });
    await choose(page, 'Upload Photo of your camp kitchen', {
      name: 'Kitchen.PNG',
      mimeType: 'image/png',
      buffer: PHOTO,
    });
    await sheet(page)
      .getByTestId('answer-upload-progress')
      .filter({ hasText: /Uploading\d+%/ })
      .waitFor();
    await sheet(page)
      .getByTestId('preference-questionkitchen')
      .getByRole('button', { name: 'Answer actions' })
      .waitFor();

    await choose(page, 'Upload Delivery note', {
      name: 'packing list.pdf',
      mimeType: 'application/pdf',
      buffer: DOCUMENT,
    });
    const fileCard = sheet(page).getByRole('button', { name: /^View file: [0-9a-f-]{36}\.pdf$/ });
    await fileCard.waitFor();
    // Registered under its object name, not the picked file's own.
    expect(await sheet(page).innerText()).not.toContain('packing list.pdf');
    expect(await errorLines(page)).toEqual([]);

    const storage = await opened.control.requests({ endpoint: 'storage' });
    const objects = await storedObjects(storage);
    const photoKey = [...objects.keys()].find((k) => k.startsWith('parvela-media/'))!;
    const fileKey = [...objects.keys()].find((k) => k.startsWith('parvela-files/'))!;
    expect(photoKey).toMatch(/^parvela-media\/[0-9a-f-]{36}\.png$/);
    expect(objects.get(photoKey)!.equals(PHOTO)).toBe(true);
    expect(objects.get(fileKey)!.equals(DOCUMENT)).toBe(true);
    expect(await captured(opened, 'createMedia')).toEqual([{ fileName: photoKey.split('/')[1] }]);
    const [createFile] = (await sentVariables(opened, 'createFile')) as Array<{
      file: Record<string, string>;
    }>;
    // The request log hides the file's address and name.
    expect(createFile.file).toEqual({ url: '[redacted]', name: '[redacted]', type: 'application/pdf' });

    await opened.control.clearRequests();
    await submit(page).click();
    await waitForAnswer(opened, 'saveProductPreferencesFormResponse');
    const [sent] = (await sentVariables(opened, 'saveProductPreferencesFormResponse')) as Array<{
      collaborationId: string;
      productIds: string[];
      items: Array<Record<string, unknown>>;
    }>;
    expect(sent.collaborationId).toBe(COLLABORATION);
    expect(sent.productIds).toEqual(['productbootsize', 'productcampmug', 'productjournal']);
    expect(sent.items.map(({ id: _, ...rest }) => rest)).toEqual([
      { formItemId: 'questionsize', text: '42', mediaId: null, fileId: null },
      // Sent as typed: line breaks and trailing blanks kept.
      { formItemId: 'questioncoffee', text: 'Black\nno sugar ', mediaId: null, fileId: null },
      { formItemId: 'questioncolour', text: 'Slate', mediaId: null, fileId: null },
      { formItemId: 'questionkitchen', text: null, mediaId: expect.any(String), fileId: null },
      { formItemId: 'questionnote', text: null, mediaId: null, fileId: expect.any(String) },
    ]);
    expect(sent.items.every((item) => /^[0-9a-f-]{36}$/.test(item.id as string))).toBe(true);
    // The sheet closes, reports the save, and the chain runs again and finds nothing more to ask.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await captured(opened, 'saveProductPreferencesFormResponse')).toEqual([sent]);
    await waitForAnswer(opened, 'checkNeedsAlert');
    expect(await operations(opened)).toContain('checkNeedsProductPreferencesFormResponse');
    expect(sheets(await opened.navState())).toEqual([]);

    // The collaboration page shows the answers, and opens the sheet filled: unchanged, it closes at once.
    await opened.control.clearRequests();
    await emitLink(page, `${COLLABORATION_LINK}${COLLABORATION}`);
    await submit(page).waitFor();
    await sheet(page).getByRole('button', { name: 'Colour: Slate' }).waitFor();
    expect(await sheet(page).getByRole('textbox', { name: 'Shoe size' }).inputValue()).toBe('42');
    await sheet(page)
      .getByRole('button', { name: /^View file: / })
      .waitFor();
    await submit(page).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await operations(opened)).not.toContain('saveProductPreferencesFormResponse');
    expectNoErrors(opened);
  });

  it('shows an upload the storage refuses as failed in its field, and keeps the question unanswered', async () => {
    const opened = await openFromChain();
    const { page } = opened;
    await opened.control.fault({ endpoint: 'storage', operation: 'upload', status: 500, times: 1 });
    await choose(page, 'Upload Photo of your camp kitchen', {
      name: 'kitchen.png',
      mimeType: 'image/png',
      buffer: PHOTO,
    });
    const field = sheet(page).getByTestId('preference-questionkitchen');
    await field.getByText('Upload failed').waitFor();
    expect(await field.getByRole('button', { name: 'Answer actions' }).count()).toBe(0);
    expect(await operations(opened)).not.toContain('createMedia');
    await submit(page).click();
    await field.getByText("Media response can't be empty").waitFor();

    // A format the server refuses opens its alert once and leaves the field empty.
    await opened.control.scenario({ uploads: { rejectFormats: ['pdf'] } });
    await choose(page, 'Upload Delivery note', {
      name: 'note.pdf',
      mimeType: 'application/pdf',
      buffer: DOCUMENT,
    });
    await page.getByText('File format pdf is not supported').waitFor();
    expect(await page.getByText('File format pdf is not supported').count()).toBe(1);
    expect(await operations(opened)).not.toContain('createFile');
    await page.getByRole('button', { name: 'OK' }).click();

    // A photo that goes up replaces the failure; removed, the field is empty again and takes another.
    await choose(page, 'Upload Photo of your camp kitchen', {
      name: 'kitchen.png',
      mimeType: 'image/png',
      buffer: PHOTO,
    });
    await field.getByRole('button', { name: 'Answer actions' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await field.getByRole('button', { name: 'Upload Photo of your camp kitchen' }).waitFor();
    expect(await field.getByText('Upload failed').count()).toBe(0);
    expect(await field.getByRole('button', { name: 'Answer actions' }).count()).toBe(0);
    await choose(page, 'Upload Photo of your camp kitchen', {
      name: 'kitchen.png',
      mimeType: 'image/png',
      buffer: PHOTO,
    });
    await field.getByRole('button', { name: 'Answer actions' }).waitFor();
    expect(await captured(opened, 'createMedia')).toHaveLength(2);
    // The refused upload and the failed transfer were logged as failures; nothing else went wrong.
    expect(opened.pageErrors).toEqual([]);
  });
});
