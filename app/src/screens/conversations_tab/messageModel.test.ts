/*
 * Exercises the chat's pure rules with plain objects: timeline neighbours, date lines and run
 * ends, the page and poll merges, ids for unsent entries, and small helpers of the messages
 * screen. `at` and `msg` build messages whose times are minute offsets from one fixed UTC instant,
 * so a case states only the fields it turns on. Nothing is rendered. The ids come from a set the
 * model module keeps between calls, so the id tests check form and uniqueness, not exact numbers.
 */
import { getPopoverPosition } from './MessagesScreen/CopyPopover';
import { isForbidden } from './MessagesScreen/TermsOfServiceReminder';
import { uploadingVideoHeight, uploadPercent } from './MessagesScreen/uploadingViews';
import { isWebAddress } from './MessagesScreen/bubbles';
import {
  chatDate,
  endsRun,
  listEntries,
  mergePage,
  mergePoll,
  optimisticId,
  showsDateLine,
  type ChatConversation,
  type ChatMessage,
  type UploadingMessage,
} from './messageModel';

/**
 * Months count from 0, so 5 is June: `at(10)` gives 2026-06-01T10:10:00.000Z.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 5, 1, 10, 0) + minutes * 60_000).toISOString();
/**
 * `fields` is spread last, so a case can replace any default; the cast is needed because only the
 * fields the timeline rules read are filled in.
 */
const msg = (id: string, minutes: number, fields: Record<string, unknown> = {}) =>
  ({
    __typename: 'TextMessage',
    id,
    sentAt: at(minutes),
    seen: true,
    sender: 'BRAND',
    admin: null,
    brandAccount: null,
    ...fields,
  }) as unknown as ChatMessage;

describe('the timeline', () => {
  it('draws a date line first and after a gap of more than 10 minutes', () => {
    expect(showsDateLine(msg('a', 0))).toBe(true);
    // Exactly 10 minutes is 600,000 ms, which is not greater than the limit, so no line is drawn.
    expect(showsDateLine(msg('b', 10), msg('a', 0))).toBe(false);
    // One millisecond more, 600,001, crosses the limit. An object with `sentAt` alone is enough,
    // as the rule reads nothing else.
    expect(showsDateLine({ sentAt: new Date(Date.parse(at(10)) + 1).toISOString() }, msg('a', 0))).toBe(true);
  });

  it('formats the date line with full names, no leading zeros, the 24-hour clock', () => {
    // Built from local date parts and formatted back in local time, so the expected text does not
    // depend on the time zone of the machine.
    const local = new Date(2023, 5, 5, 14, 3).toISOString();
    expect(chatDate(local)).toBe('Monday, 5 June, 14:03');
    expect(chatDate(new Date(2023, 0, 1, 9, 7).toISOString())).toBe('Sunday, 1 January, 9:07');
  });

  // Each row holds a name, the message, the next one, `senderOnly` and the expected answer. In the
  // last row the admins differ, yet the run goes on, because `senderOnly` returns before the
  // authors are compared.
  it.each([
    ['no next message', msg('a', 0), undefined, false, true],
    ['same sender, no authors', msg('a', 0), msg('b', 1), false, false],
    ['another sender', msg('a', 0), msg('b', 1, { sender: 'INFLUENCER' }), false, true],
    [
      'another brand person',
      msg('a', 0, { brandAccount: { id: 'x', firstName: 'Jo' } }),
      msg('b', 1, { brandAccount: { id: 'y', firstName: 'Al' } }),
      false,
      true,
    ],
    [
      'a brand person, then the brand itself',
      msg('a', 0, { brandAccount: { id: 'x', firstName: 'Jo' } }),
      msg('b', 1),
      false,
      true,
    ],
    [
      'another staff member, uploading entry compares the sender alone',
      msg('a', 0, { admin: { id: 'x' } }),
      msg('b', 1),
      true,
      false,
    ],
  ])('%s', (_, message, next, senderOnly, ends) => {
    expect(endsRun(message, next, senderOnly)).toBe(ends);
  });

  it('gives uploading entries the newest message as previous and no next; the newest has no next', () => {
    const newest = msg('n', 5);
    const older = msg('o', 1);
    // An id is enough here, since `listEntries` passes entries through without reading them.
    const uploading = { id: 'optimistic-1' } as UploadingMessage;
    const entries = listEntries([uploading], [newest, older]);
    // The list is newest first, so "previous" is the following index: 'n' at index 0 gets 'o' from
    // index 1, and nothing stands at index -1 to be its next.
    expect(entries.map((e) => [e.entry.id, e.previousMessage?.id, e.nextMessage?.id])).toEqual([
      ['optimistic-1', 'n', undefined],
      ['n', 'o', undefined],
      ['o', undefined, 'n'],
    ]);
  });
});

describe('merging', () => {
  // `count` is given apart from `items` because `mergePoll` decides by the server's count, not by
  // how many messages are loaded.
  const conversation = (items: ChatMessage[], count: number, unseen = 0) =>
    ({
      id: 'c',
      notifications: { count: unseen },
      messages: { items, count },
      lastMessages: { items: [] },
    }) as unknown as ChatConversation;

  it('adds a page behind the loaded messages, keeping a loaded copy over a fetched one', () => {
    const loaded = [msg('c', 3), msg('b', 2, { content: 'loaded' })];
    const merged = mergePage(loaded, [msg('b', 2, { content: 'fetched' }), msg('a', 1)]);
    expect(merged.map((m) => [m.id, (m as { content?: string }).content ?? null])).toEqual([
      ['c', null],
      ['b', 'loaded'],
      ['a', null],
    ]);
  });

  it('merges a poll only when the count grew, newest first by time, with the fresh counts', () => {
    const cached = conversation([msg('b', 2), msg('a', 1)], 2);
    expect(mergePoll(cached, conversation([msg('b', 2), msg('a', 1)], 2))).toBeNull();
    expect(mergePoll(cached, conversation([msg('b', 2)], 1))).toBeNull();
    // 'b' is already known, so 'd' and 'c' go in front of 'b' and 'a'. Their minutes 4, 3, 2, 1
    // already descend, and no sort is needed.
    const merged = mergePoll(cached, conversation([msg('d', 4), msg('b', 2), msg('c', 3)], 4, 2))!;
    expect(merged.messages.items.map((m) => m.id)).toEqual(['d', 'c', 'b', 'a']);
    expect(merged.messages.count).toBe(4);
    expect(merged.notifications.count).toBe(2);
  });

  it('keeps the poll merge linear in the loaded count for an ordered chat', () => {
    const items = Array.from({ length: 20_000 }, (_, i) => msg(`m${i}`, 20_000 - i));
    const parse = vi.spyOn(Date, 'parse');
    mergePoll(conversation(items, items.length), conversation([msg('new', 30_000)], items.length + 1));
    // One ordering check over the list, no sort.
    expect(parse.mock.calls.length).toBeLessThanOrEqual(2 * (items.length + 1));
    // `Date.parse` is global, so the spy must come off before other tests use it.
    parse.mockRestore();
  });
});

describe('optimistic ids', () => {
  it('stay "optimistic-" and a whole number up to 100000, and never repeat, even when the draw does', () => {
    // Each draw of 0.25 starts at 25000; a taken number moves on by one, so the 50 calls have to
    // find 50 different ids.
    const ids = Array.from({ length: 50 }, () => optimisticId(() => 0.25));
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^optimistic-\d+$/);
      expect(Number(id.slice('optimistic-'.length))).toBeLessThanOrEqual(100000);
    }
    // A draw of 1 gives 100000, the top of the range. If that is taken, the search wraps to 0,
    // hence the pattern also accepts shorter numbers.
    expect(optimisticId(() => 1)).toMatch(/^optimistic-(100000|\d{1,5})$/);
  });
});

describe('the chat helpers', () => {
  it.each([
    ['I am on Instagram', true],
    ['call my TELEPHONE', true],
    ['write to me at dana@example.com', true],
    ['my e-mail is below', false],
    ['', false],
    ['see you on Monday', false],
  ])('isForbidden(%j) is %s', (text, forbidden) => {
    expect(isForbidden(text)).toBe(forbidden);
  });

  it('rounds the upload percentage with halves upward', () => {
    // 0.125 is 12.5 % and becomes 13, 0.005 is 0.5 % and becomes 1, while 0.994 stays at 99 and
    // does not show as finished.
    expect([0, 0.125, 0.005, 0.994, 1].map(uploadPercent)).toEqual(['0%', '13%', '1%', '99%', '100%']);
  });

  it('sizes an uploading video by its reported orientation', () => {
    expect(uploadingVideoHeight({ width: 1080, height: 1920 }, 'portrait', 210)).toBeCloseTo(
      (1920 * 210) / 1080,
    );
    expect(uploadingVideoHeight({ width: 1920, height: 1080 }, 'landscape', 210)).toBeCloseTo(
      (1080 * 210) / 1920,
    );
  });

  it('keeps the popover within 56 and the window width less 90, right above the bubble', () => {
    const window = { width: 390, height: 844 };
    // `bottom` is measured from the lower edge: 844 - 500 = 344. The three `left` values agree
    // with the bubble's centre less 35: 305 is capped at 390 - 90 = 300, -5 is raised to 56, and
    // 165 stays.
    expect(getPopoverPosition({ x: 300, y: 500, width: 80 }, window)).toEqual({ left: 300, bottom: 344 });
    expect(getPopoverPosition({ x: 10, y: 500, width: 40 }, window).left).toBe(56);
    expect(getPopoverPosition({ x: 150, y: 100, width: 100 }, window).left).toBe(165);
  });

  it.each([
    ['https://files.example/brief.pdf', true],
    ['http://files.example/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PGI+', false],
    ['ftp://files.example/a', false],
    [null, false],
  ])('opens %j from a chat: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
