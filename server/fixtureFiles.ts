/*
 * Serves a small fixed set of PDF documents, each generated from a few lines of text the first
 * time it is requested. The table of names decides both which addresses count as fixture files and
 * what the route answers. A request passes from the prefix check to the table, then to the cache
 * of built bytes, and only on a miss to the PDF writer. Paths outside the prefix are left to other
 * routes.
 */
import type { Route } from './context';
import { sendText } from './http';

// The documents the demo names (a chat's brief, a form answer's sheet, a payout's transfer receipt), so
// that every address the demo hands out answers. One-page PDFs are written here rather than kept as
// binary files.

function onePagePdf(lines: string[]): Buffer {
  // The first line is the title at 20 points, the rest are 12, each 28 points below the last: y is
  // 720, 692, 664. Brackets and backslashes delimit PDF strings, so `(` is written as `\(`.
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 20 : 12} Tf 72 ${720 - i * 28} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // Order matters: an object's number is its index plus one, and references such as `4 0 R` are
  // written by hand. Moving an entry breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it points at its `1 0 obj` line. The
    // first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // Entry 0 is the fixed free entry, which makes the count six for five objects. Each entry must
  // be exactly 20 bytes, hence the padding and the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths above are counted in UTF-8 but written as Latin-1. The two agree only for ASCII, so
  // keep the document texts ASCII.
  return Buffer.from(body, 'latin1');
}

const FILES: Record<string, { type: string; bytes: () => Buffer }> = {
  'brief.pdf': {
    type: 'application/pdf',
    bytes: () =>
      onePagePdf([
        'Campaign brief',
        'Film in daylight; show the product in the first three seconds.',
        'One Reel of 20 to 30 seconds and two Stories.',
        'Tag the brand and use the campaign hashtag in the caption.',
      ]),
  },
  'size-chart.pdf': {
    type: 'application/pdf',
    bytes: () =>
      onePagePdf([
        'Swimwear size chart',
        'S: bust 82-86 cm, waist 64-68 cm, hips 88-92 cm',
        'M: bust 87-91 cm, waist 69-73 cm, hips 93-97 cm',
        'L: bust 92-97 cm, waist 74-79 cm, hips 98-103 cm',
      ]),
  },
  'measurements-sheet.pdf': {
    type: 'application/pdf',
    bytes: () =>
      onePagePdf([
        'Measurements and allergies',
        'Skin: combination, sensitive in winter.',
        'Allergies: none known; no reaction to fragrance-free products.',
        'Preferred size: 50 ml.',
      ]),
  },
  'transfer-receipt.pdf': {
    type: 'application/pdf',
    bytes: () =>
      onePagePdf([
        'Transfer receipt',
        'Payout via bank transfer to Dana Moreau',
        'Sort code 20-00-00, account ending 9911',
        'Amount: GBP 95.50. Status: paid out.',
      ]),
  },
};

export const FIXTURE_FILE_PREFIX = '/__fixtures/files/';

/** The address (on this server) of a fixture document. */
export const fixtureFilePath = (name: keyof typeof FILES) => `${FIXTURE_FILE_PREFIX}${name}`;

/** Whether this route serves a document at the path. */
export const isFixtureFilePath = (pathname: string) =>
  pathname.startsWith(FIXTURE_FILE_PREFIX) &&
  Object.hasOwn(FILES, pathname.slice(FIXTURE_FILE_PREFIX.length));

const cache = new Map<string, Buffer>();

export const fixtureFileRoute: Route = async (req, res, url) => {
  // False hands the request on; true means a response was sent, the 404 included.
  if (!url.pathname.startsWith(FIXTURE_FILE_PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD'))
    return false;
  const name = url.pathname.slice(FIXTURE_FILE_PREFIX.length);
  // An own-key check keeps inherited names such as `constructor` from being taken for files.
  const file = Object.hasOwn(FILES, name) ? FILES[name] : undefined;
  if (!file) {
    sendText(res, 404, 'Not found');
    return true;
  }
  // Only names found in the table get here, so the cache cannot outgrow it.
  let bytes = cache.get(name);
  if (!bytes) cache.set(name, (bytes = file.bytes()));
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': bytes.length,
    'content-disposition': `inline; filename="${name}"`,
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  // HEAD gets the same headers, the real length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
};
