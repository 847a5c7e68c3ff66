/*
 * Runs the HTTP client against a real local server, so headers, bodies and failures pass through
 * an actual connection. The server's answer depends on the path: a dropped socket, a late reply, a
 * 308, or otherwise a 201 with a Location. Requests that arrive in full are kept in a shared list,
 * which is emptied before each test together with the registered files.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { files, resetFilesForTesting } from '@platform/files';
import { HttpError, HttpRequest, readFileRangeBase64, readFileSize } from './index';

// A small server for the browser-side transfer: it records what arrived and answers per path.
let server: Server;
/**
 * Known once the server listens, so anything built from it has to be evaluated inside a test or a
 * request handler.
 */
let base: string;
const received: { method: string; path: string; headers: IncomingMessage['headers']; body: Buffer }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const parts: Buffer[] = [];
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'PUT, POST',
      'access-control-allow-headers': 'content-type, content-range, x-goog-resumable',
      'access-control-expose-headers': 'Location, Range',
    };
    // Preflights are answered before anything is recorded, so the received list holds just the
    // requests the tests meant to send.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (req.url === '/drop') return req.socket.destroy();
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(parts),
      });
      // The reply waits 2000 ms, far longer than the 100 ms timeout and the 50 ms before the
      // abort.
      if (req.url === '/slow') return setTimeout(() => res.end('late'), 2000);
      if (req.url === '/resume') {
        res.writeHead(308, { ...cors, range: 'bytes=0-9' });
        return res.end();
      }
      res.writeHead(201, { ...cors, location: `${base}/session?upload_id=1` });
      res.end('stored');
    });
  });
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((r) => server.close(r)));

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  received.length = 0;
  resetFilesForTesting();
});

/**
 * The pattern repeats every 256 bytes, so a wrongly placed range shows: byte 0 is 0, while byte
 * 1000 is 31000 & 0xff = 24.
 */
const data = Uint8Array.from({ length: 5000 }, (_, i) => (i * 31) & 0xff);

describe('HttpRequest', () => {
  it('sends a byte range of a local file as the body and reads the answer headers', async () => {
    const uri = files.registerBlob(new Blob([data]), 'clip.mp4');
    const res = await new HttpRequest().send({
      method: 'PUT',
      url: `${base}/put`,
      headers: { 'Content-Type': 'video/mp4', 'Content-Length': '1000' },
      body: { uri, start: 1000, end: 2000 },
    });
    expect(res.status).toBe(201);
    expect(res.getHeader('Location')).toBe(`${base}/session?upload_id=1`);
    expect(res.text).toBe('stored');
    expect(received[0].headers['content-type']).toBe('video/mp4');
    expect(received[0].headers['content-length']).toBe('1000');
    // The end is exclusive: 1000 to 2000 sends 1000 bytes, the same as subarray.
    expect(received[0].body.equals(Buffer.from(data.subarray(1000, 2000)))).toBe(true);
  });

  it('answers a 308 without a Location as it is, with its Range', async () => {
    const res = await new HttpRequest().send({
      method: 'PUT',
      url: `${base}/resume`,
      body: data.subarray(0, 10),
    });
    expect(res.status).toBe(308);
    expect(res.getHeader('range')).toBe('bytes=0-9');
  });

  it.each([
    ['no answer in time', 'timeout', () => ({ url: `${base}/slow`, timeout: 100 })],
    ['a dropped connection', 'network', () => ({ url: `${base}/drop` })],
    ['a missing file', 'file', () => ({ url: `${base}/put`, body: { uri: 'file:///tmp/none/x.mp4' } })],
    [
      'a range past the end of the file',
      'file',
      () => ({
        url: `${base}/put`,
        body: { uri: files.registerBlob(new Blob([data])), start: 4000, end: 5001 },
      }),
    ],
  ] as const)('%s fails with kind %s', async (_label, kind, init) => {
    // The request is built here because the table is filled before the server has a port, and
    // files registered earlier would be reset. A rejection becomes a plain value; an unexpected
    // success would fail the HttpError check.
    const error = await new HttpRequest().send({ method: 'PUT', ...init() }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe(kind);
    // A body that cannot be read in full is never sent cut short.
    if (kind === 'file') expect(received).toEqual([]);
  });

  it('aborts the request in flight', async () => {
    const request = new HttpRequest();
    const pending = request.send({ method: 'PUT', url: `${base}/slow`, body: 'x' }).catch((e: unknown) => e);
    // Gives the request time to get under way, so the abort hits a transfer and not an unsent
    // request.
    await new Promise((r) => setTimeout(r, 50));
    request.abort();
    expect(((await pending) as HttpError).kind).toBe('abort');
  });
});

describe('file reads', () => {
  it('gives the size and a Base64 byte range of a local file', async () => {
    const uri = files.registerBlob(new Blob([data]), 'a.bin');
    expect(await readFileSize(uri)).toBe(5000);
    // Ten bytes are asked for at 4998 but two remain; this read returns what is there, whereas a
    // send body reaching past the end is an error.
    expect(await readFileRangeBase64(uri, 4998, 10)).toBe(
      Buffer.from(data.subarray(4998)).toString('base64'),
    );
  });
});
