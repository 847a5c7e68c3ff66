/*
 * Checks the network log's two pure helpers on hand-made numbers, without a browser: the clock
 * conversion and the byte sum.
 */
import { bytesBy, toPageTime, type FinishedResponse } from './network';

it('puts a network time on the page clock by way of the document request', () => {
  // The document was requested at monotonic 500 s, wall 1,700,000,000.010 s; the page's origin is
  // 5 ms before that request.
  const anchor = { monotonic: 500, wall: 1_700_000_000.01 };
  const timeOrigin = 1_700_000_000_005;
  // Wall seconds this large are stored only to about a ten-thousandth of a millisecond, so an
  // exact comparison could fail.
  expect(toPageTime(500, anchor, timeOrigin)).toBeCloseTo(5, 3);
  // A quarter second after the request: 250 ms plus the 5 ms offset.
  expect(toPageTime(500.25, anchor, timeOrigin)).toBeCloseTo(255, 3);
});

it('adds the encoded bytes finished by a time, of one type or all', () => {
  const r = (type: string, encodedBytes: number, finishedAt: number): FinishedResponse => ({
    url: `/${type}`,
    type,
    encodedBytes,
    finishedAt,
    requestId: `${type}${finishedAt}`,
  });
  const log = [
    r('Document', 900, 10),
    r('Script', 40_000, 80),
    r('Script', 5_000, 200),
    r('Image', 300, 150),
  ];
  expect(bytesBy(log)).toBe(46_200);
  // The bound is inclusive: the image finishing at 150 counts, the script at 200 does not (900 +
  // 40,000 + 300).
  expect(bytesBy(log, 150)).toBe(41_200);
  expect(bytesBy(log, 80, 'Script')).toBe(40_000);
  expect(bytesBy(log, 9)).toBe(0);
});
