/*
 * Checks the pure grid functions on small literal inputs, without rendering the screen.
 */
import { columnsOf, isNearBottom, nextLoaded, sizedItems } from './inspirationGrid';

// The hub's device-side paging: which items are shown, in which column, and how far it grows.

// A 1 × 2 PNG header: width 1, height 2.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAACCAYAAACZgbYnAAAAEklEQVR42mP8z8DAwMDAxMDAAAAJAAFgCjFbAAAAAElFTkSuQmCC';
/**
 * Holds just the fields sizedItems reads, plus an id to recognise the survivors by.
 */
const item = (id: string, loadingThumbnail: string | null) => ({ id, media: { loadingThumbnail } });

it('leaves out items without a readable preview; the others close up in server order', () => {
  const sized = sizedItems([
    item('a', PNG),
    item('b', null),
    item('c', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='),
    item('d', PNG),
  ]);
  expect(sized.map((s) => [s.item.id, s.width, s.height])).toEqual([
    ['a', 1, 2],
    ['d', 1, 2],
  ]);
});

// Even indexes go right and odd ones left, so with three items the right column is the longer one.
it('puts the first shown item at the top of the right column and shows only the loaded ones', () => {
  const ids = ['1', '2', '3', '4', '5', '6', '7', '8'];
  expect(columnsOf(ids, 6)).toEqual({ left: ['2', '4', '6'], right: ['1', '3', '5'] });
  expect(columnsOf(ids.slice(0, 3), 6)).toEqual({ left: ['2'], right: ['1', '3'] });
});

// The step is always four and is not cut to the count: 10 of 12 goes to 14, and 14 then stays.
it.each([
  [6, 12, 10],
  [10, 12, 14],
  [14, 12, 14],
  [6, 6, 6],
  [6, 20, 10],
])('from %i loaded of %i the next step shows %i', (loaded, count, next) => {
  expect(nextLoaded(loaded, count)).toBe(next);
});

// The limit is 100 points before the end: 500 + 400 reaches 900 of 1000, while 500 + 399 falls one
// short. Content shorter than the view counts as near at once.
it.each([
  [500, 400, 1000, true],
  [500, 399, 1000, false],
  [1000, 0, 800, true],
])('a view of %i at %i in %i is near the bottom: %s', (height, y, content, near) => {
  expect(
    isNearBottom({ layoutMeasurement: { height }, contentOffset: { y }, contentSize: { height: content } }),
  ).toBe(near);
});
