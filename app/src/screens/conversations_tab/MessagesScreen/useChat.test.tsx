/*
 * Exercises the useChat hook on a fake clock against a mocked Apollo client, whose answers a test
 * can swap or hold back while requests are under way. A test mounts the hook, flushes the first
 * load, then drives polls, page loads and sends by advancing time or calling the hook's functions.
 * Results are checked on several sides: what the hook returns, what the cached offset-0 entry
 * holds, and which requests, scrolls and analytics calls were made. Token claims and tracked
 * events sit in shared state that is reset before each test, so a test sets its claims before it
 * mounts the hook.
 */
import type { ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client';
import { act, renderHook } from '@testing-library/react';
import { deferred, mockMainClient, type Answer, type MockMainClient } from '@testing/mockMainClient';
import { conversationQuery } from '@app/data/conversationQuery';
import type { ChatQuery } from '../messageModel';
import { FETCHING_MORE_HOLD_MS, POLL_INTERVAL_MS, useChat } from './useChat';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories read has to be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  claims: { isDacu: false } as { isDacu?: boolean } | null,
  tracked: [] as unknown[],
}));
// Reads h.claims at call time, so reassigning the property in a test takes effect without mocking
// the module again.
vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => h.claims }));
vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: async (...args: unknown[]) => void h.tracked.push(args),
    screen: async () => undefined,
  },
}));
// The hook chains .catch onto this call, so the mock has to return a promise rather than plain
// undefined.
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: vi.fn(async () => undefined) }));

const BRAND = 'brandmarea';
const T0 = Date.parse('2026-06-01T10:00:00.000Z');

/**
 * Id and time both derive from n, so the same message is identical on whichever page or poll it
 * appears; the overlap tests rely on that.
 */
const text = (n: number, sender = 'BRAND') => ({
  __typename: 'TextMessage',
  id: `m${n}`,
  sentAt: new Date(T0 + n * 60_000).toISOString(),
  seen: true,
  sender,
  content: `message ${n}`,
  admin: null,
  brandAccount: null,
});

/** A conversation of `count` messages m1..m{count}; the page at `offset` holds up to 30, newest first. */
function chatAnswer(
  count: number,
  { unseen = 0, offsetShift = 0 } = {},
): (variables: Record<string, unknown>) => Answer {
  return (variables) => {
    const offset = ((variables.offset as number | undefined) ?? 0) + offsetShift;
    const items = [];
    // For 40 messages, offset 0 gives m40 down to m11 and offset 30 gives m10 down to m1; Math.max
    // stops the short last page at m1. The reported count stays the full total on every page,
    // which is what lets the hook tell that more remain.
    for (let n = count - offset; n > Math.max(0, count - offset - 30); n--) items.push(text(n));
    return {
      data: {
        viewer: { __typename: 'Viewer', id: 'creator1', instagramAccount: null },
        conversation: {
          __typename: 'Conversation',
          id: 'conversation1',
          brand: {
            __typename: 'Brand',
            id: BRAND,
            name: 'Marea Swim',
            profilePhoto: null,
            instagramAccount: null,
          },
          notifications: { __typename: 'ConversationNotifications', count: unseen },
          messages: { __typename: 'MessageList', items, count },
          lastMessages: { __typename: 'MessageList', items: items.slice(0, 1) },
        },
      },
    };
  };
}

const seenAnswer: Answer = {
  data: {
    markConversationNotificationsAsSeen: {
      __typename: 'Conversation',
      id: 'conversation1',
      notifications: { __typename: 'ConversationNotifications', count: 0 },
    },
  },
};

/**
 * Mounting starts the first request and the poll interval, but nothing has been answered when this
 * returns; callers flush before they look at messages.
 */
function setup(mock: MockMainClient) {
  const scrollToEnd = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={mock.client}>{children}</ApolloProvider>
  );
  const hook = renderHook(() => useChat(BRAND, { scrollToEnd }), { wrapper });
  return { ...hook, scrollToEnd };
}

/**
 * Reads the entry for offset 0, because the hook writes older pages, poll results and sends into
 * that one entry. It is null until the first load is answered, and the cast hides that, so flush
 * first.
 */
const cached = (mock: MockMainClient) =>
  mock.client.readQuery({ query: conversationQuery, variables: { brandId: BRAND, offset: 0 } }) as ChatQuery;
const ids = (mock: MockMainClient) => cached(mock).conversation!.messages.items.map((m) => m.id);
/**
 * Advancing by 0 ms runs timers already due and lets pending promises settle without moving the
 * clock, so a flush does not bring the next poll nearer.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * Counts requests at offset 0, so the first load is included: 1 after mounting, 2 after the first
 * poll.
 */
const polls = (mock: MockMainClient) =>
  mock.of('conversation').filter((s) => ((s.variables.offset as number | undefined) ?? 0) === 0).length;

beforeEach(() => {
  // Must run before the hook mounts, or its interval would be created on the real clock. The time
  // is an hour after T0, so a text sent in a test is stamped later than m1 to m5.
  vi.useFakeTimers({ now: T0 + 3_600_000 });
  h.claims = { isDacu: false };
  h.tracked = [];
  // The hook logs failed polls, pages and sends, and several tests provoke such failures on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the poll', () => {
  it('asks every 5000 ms while the screen lives, merges new messages newest first, marks seen and scrolls', async () => {
    const mock = mockMainClient({
      conversation: chatAnswer(3),
      markConversationNotificationsAsSeen: seenAnswer,
    });
    const { unmount, scrollToEnd, result } = setup(mock);
    await flush();
    expect(polls(mock)).toBe(1);
    // Nothing unseen at first: nothing to mark.
    expect(mock.of('markConversationNotificationsAsSeen')).toHaveLength(0);

    // Stops one millisecond short of the interval; the single millisecond advanced below then pins
    // the poll to exactly 5000 ms.
    await act(async () => void (await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1)));
    expect(polls(mock)).toBe(1);
    mock.answer('conversation', chatAnswer(5, { unseen: 2 }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(polls(mock)).toBe(2);
    expect(ids(mock)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect(result.current.messages.map((m) => m.id)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect(cached(mock).conversation!.messages.count).toBe(5);
    // The first load had nothing unseen, so this one request comes from the poll, whose merged
    // conversation carries two unseen notifications.
    expect(mock.of('markConversationNotificationsAsSeen')).toEqual([
      { name: 'markConversationNotificationsAsSeen', variables: { brandId: BRAND } },
    ]);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // Same count again (an edit, or nothing new): nothing changes, no scroll.
    await act(async () => void (await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)));
    expect(polls(mock)).toBe(3);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // Unmounting clears the interval, so three more intervals of time add no request.
    unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS)));
    expect(polls(mock)).toBe(3);
  });

  it('never marks seen in a staff session', async () => {
    h.claims = { isDacu: true };
    // Three unseen notifications get past the hook's count check, so it is the isDacu claim that
    // stops the request.
    const mock = mockMainClient({
      conversation: chatAnswer(3, { unseen: 3 }),
      markConversationNotificationsAsSeen: seenAnswer,
    });
    setup(mock);
    await flush();
    expect(mock.of('markConversationNotificationsAsSeen')).toHaveLength(0);
  });

  it('writes nothing while a page is in flight; the first poll after it merges', async () => {
    const mock = mockMainClient({ conversation: chatAnswer(40) });
    const { result, scrollToEnd } = setup(mock);
    await flush();
    const page = deferred();
    // Splits the answers by offset: the older page hangs until the test replies, while polls at
    // offset 0 already see a 41st message.
    mock.answer('conversation', (v) => ((v.offset as number) > 0 ? page.answer() : chatAnswer(41)(v)));
    // Not awaited, since the page is still held back. The hook raises its in-flight flag before
    // its first await, so the flag is up when the poll below comes due.
    await act(async () => void result.current.loadMore());
    await act(async () => void (await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)));
    expect(ids(mock)).toHaveLength(30);
    expect(ids(mock)[0]).toBe('m40');
    // The poll still scrolls, though it wrote nothing.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // The page was asked for with the old count loaded; one message arrived since, so it overlaps by one.
    page.reply(chatAnswer(41)({ offset: 30 }) as Answer);
    await flush();
    // The late page holds m11 to m1, eleven messages, and m11 was already loaded: 30 + 11 - 1 =
    // 40.
    expect(ids(mock)).toHaveLength(40);
    expect(new Set(ids(mock)).size).toBe(40);
    // The 200 ms hold after the page runs out long before this poll, so its merge is written and
    // m41, skipped earlier, now lands on top.
    await act(async () => void (await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)));
    expect(ids(mock)[0]).toBe('m41');
    expect(ids(mock)).toHaveLength(41);
    expect(cached(mock).conversation!.messages.count).toBe(41);
  });
});

describe('paging', () => {
  // Distance to the oldest end is 2500 - 600 - 1300 = 600, under the 800 limit, so this position
  // asks for a page.
  const nearOldest = {
    contentOffset: { y: 1300 },
    contentSize: { height: 2500 },
    layoutMeasurement: { height: 600 },
  };

  it('asks one page at a time: a second drag while one is in flight, or within 200 ms after, asks nothing', async () => {
    const mock = mockMainClient({ conversation: chatAnswer(75) });
    const { result } = setup(mock);
    await flush();
    const pages = () =>
      mock.of('conversation').filter((s) => ((s.variables.offset as number | undefined) ?? 0) > 0);
    // Both events fire in the same tick; the first raises the in-flight flag synchronously, so the
    // second returns before it sends anything.
    act(() => {
      result.current.onUserScrollEvent(nearOldest);
      result.current.onUserScrollEvent(nearOldest);
    });
    await flush();
    expect(pages().map((s) => s.variables)).toEqual([{ brandId: BRAND, offset: 30 }]);
    // The page has arrived, but the flag stays up for the hold, so this drag is dropped and not
    // queued for later.
    act(() => result.current.onUserScrollEvent(nearOldest));
    await act(async () => void (await vi.advanceTimersByTimeAsync(FETCHING_MORE_HOLD_MS - 1)));
    expect(pages()).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    act(() => result.current.onUserScrollEvent(nearOldest));
    await flush();
    // The next offset is the number of messages loaded, 30 + 30 = 60, and the last page brings the
    // remaining 15 to make 75.
    expect(pages().map((s) => s.variables.offset)).toEqual([30, 60]);
    expect(ids(mock)).toHaveLength(75);
    // The chat reads the page back in a task after the one that writes it.
    await act(() => vi.waitFor(() => expect(result.current.hasMore).toBe(false)));

    // Everything loaded: no further request.
    await act(async () => void (await vi.advanceTimersByTimeAsync(FETCHING_MORE_HOLD_MS)));
    act(() => result.current.onUserScrollEvent(nearOldest));
    await flush();
    expect(pages()).toHaveLength(2);
  });

  it('asks nothing far from the oldest end, nor for a chat of exactly one page', async () => {
    // Exactly one page: count and loaded items are both 30, so even the near drag below finds
    // nothing left to ask for.
    const mock = mockMainClient({ conversation: chatAnswer(30) });
    const { result } = setup(mock);
    await flush();
    // At y = 0 the distance is 2500 - 600 = 1900, well over the limit, so this call stops before
    // it reaches the loading code.
    act(() => result.current.onUserScrollEvent({ ...nearOldest, contentOffset: { y: 0 } }));
    act(() => result.current.onUserScrollEvent(nearOldest));
    await flush();
    expect(mock.of('conversation')).toHaveLength(1);
    expect(result.current.hasMore).toBe(false);
  });

  it('lets the next drag ask again at once after a failed page', async () => {
    const mock = mockMainClient({ conversation: chatAnswer(40) });
    const { result } = setup(mock);
    await flush();
    mock.answer('conversation', (v) => ((v.offset as number) > 0 ? { network: true } : chatAnswer(40)(v)));
    // loadMore catches the failure itself, so the await resolves; it also drops the in-flight flag
    // at once instead of starting the hold.
    await act(async () => void (await result.current.loadMore()));
    mock.answer('conversation', chatAnswer(40));
    // No time passes between the two calls, so a hold left over from the failure would make this
    // one return without asking, and 30 messages would remain instead of 40.
    await act(async () => void (await result.current.loadMore()));
    expect(ids(mock)).toHaveLength(40);
  });
});

describe('sending a text', () => {
  // The spaces around the content are deliberate: the text must travel and display untrimmed.
  const sent = {
    __typename: 'TextMessage',
    id: 'server1',
    seen: true,
    sentAt: new Date(T0 + 3_600_000).toISOString(),
    sender: 'INFLUENCER',
    content: ' hi ',
    admin: null,
    brandAccount: null,
  };

  it('shows the text at once, counts it once, and makes it the last message; the server answer replaces it', async () => {
    const reply = deferred();
    const mock = mockMainClient({ conversation: chatAnswer(3), sendTextMessage: reply.answer });
    const { result, scrollToEnd } = setup(mock);
    await flush();
    let done!: Promise<boolean>;
    // Starts the send without awaiting it, so the optimistic entry can be inspected while the
    // reply is still held back.
    act(() => {
      done = result.current.sendText(' hi ');
    });
    await flush();
    const optimistic = result.current.messages[0];
    expect(optimistic).toMatchObject({ content: ' hi ', sender: 'INFLUENCER' });
    expect(optimistic.id).toMatch(/^optimistic-\d+$/);
    expect(result.current.conversation!.messages.count).toBe(4);
    expect(result.current.conversation!.lastMessages.items[0].id).toBe(optimistic.id);

    reply.reply({ data: { sendTextMessage: sent } });
    await act(async () => void (await done));
    expect(result.current.messages.map((m) => m.id)).toEqual(['server1', 'm3', 'm2', 'm1']);
    // Apollo drops the optimistic write when the real answer arrives and runs the update again on
    // the entry underneath, so the count goes from 3 to 4 once more rather than from 4 to 5.
    expect(result.current.conversation!.messages.count).toBe(4);
    expect(result.current.conversation!.lastMessages.items.map((m) => m.id)).toEqual(['server1']);
    // The update ran for the optimistic answer and for the server's, and scrolled each time.
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(h.tracked).toEqual([['sendTextMessage', { brandId: BRAND }]]);
  });

  it('keeps two quick sends apart and in order', async () => {
    const first = deferred();
    const second = deferred();
    let n = 0;
    const mock = mockMainClient({
      conversation: chatAnswer(1),
      sendTextMessage: () => (n++ === 0 ? first.answer() : second.answer()),
    });
    const { result } = setup(mock);
    await flush();
    // With Math.random pinned, two optimistic ids built from it alone would be equal, and the
    // second text would take the place of the first.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    let a!: Promise<boolean>;
    let b!: Promise<boolean>;
    act(() => {
      a = result.current.sendText('one');
      b = result.current.sendText('two');
    });
    random.mockRestore();
    await flush();
    const [newest, older] = result.current.messages;
    expect([newest, older].map((m) => (m as { content?: string }).content)).toEqual(['two', 'one']);
    expect(newest.id).not.toBe(older.id);
    // Answers the later send first, so each reply has to replace its own optimistic entry whatever
    // order they come back in.
    second.reply({ data: { sendTextMessage: { ...sent, id: 's2', content: 'two' } } });
    first.reply({ data: { sendTextMessage: { ...sent, id: 's1', content: 'one' } } });
    await act(async () => void (await Promise.all([a, b])));
    // Sorted because both answers carry the same sentAt; the test asks that both are there, not
    // which is on top.
    expect(
      result.current.messages
        .map((m) => m.id)
        .slice(0, 2)
        .sort(),
    ).toEqual(['s1', 's2']);
    expect(result.current.conversation!.messages.count).toBe(3);
  });

  it('answers false on a failed send and leaves no optimistic message behind', async () => {
    const mock = mockMainClient({
      conversation: chatAnswer(2),
      sendTextMessage: { errorCode: 'EMPTY_MESSAGE' },
    });
    const { result } = setup(mock);
    await flush();
    // Starts as true so that the false checked below can come only from sendText.
    let ok = true;
    await act(async () => {
      ok = await result.current.sendText('x');
    });
    expect(ok).toBe(false);
    expect(result.current.messages.map((m) => m.id)).toEqual(['m2', 'm1']);
    expect(h.tracked).toEqual([]);
  });
});

describe('after every attempt failed', () => {
  // Takes the key from the first argument of each client.mutate call. Marking seen also goes
  // through mutate, but the chats used here have nothing unseen, so the list holds sends alone.
  const keysOf = (mutate: { mock: { calls: unknown[][] } }) =>
    mutate.mock.calls.map((c) => (c[0] as { context?: { idempotencyKey?: string } }).context?.idempotencyKey);

  it('sends the same text again under the key of the lost send; another text or an answered error takes a new key', async () => {
    const answers: Answer[] = [{ network: true }, { network: true }, { errorCode: 'MESSAGE_TOO_LONG' }, { network: true }];
    // The list covers four sends; the fifth finds it empty and falls back to a network failure.
    const mock = mockMainClient({ conversation: chatAnswer(1), sendTextMessage: () => answers.shift() ?? { network: true } });
    const mutate = vi.spyOn(mock.client, 'mutate');
    const { result } = setup(mock);
    await flush();
    // Traced: the first send makes key A and is lost, the second and third reuse A, and the
    // answered error clears it. The fourth makes B and is lost, but 'other' does not match the
    // remembered text, so it makes a third key.
    for (const content of ['hello', 'hello', 'hello', 'hello', 'other']) {
      await act(async () => void (await result.current.sendText(content)));
    }
    const [first, second, third, fourth, fifth] = keysOf(mutate);
    expect(first).toEqual(expect.any(String));
    // Lost, lost: one key. Answered with an error: the next send starts afresh.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(fourth).not.toBe(first);
    expect(fifth).not.toBe(fourth);
  }); // prettier-ignore

  it('keeps a file entry whose send failed, sends it again under the same key, and tracks ids only', async () => {
    const answers: Answer[] = [{ network: true }];
    const file = { __typename: 'FileMessage', id: 'file1', sentAt: new Date(T0).toISOString(), seen: true, sender: 'INFLUENCER', name: 'brief.pdf', url: 'https://x/brief.pdf', admin: null, brandAccount: null };
    const mock = mockMainClient({
      conversation: chatAnswer(1),
      sendFileMessage: () => answers.shift() ?? { data: { sendFileMessage: file } },
    });
    const mutate = vi.spyOn(mock.client, 'mutate');
    const { result } = setup(mock);
    await flush();
    // The id matters: the hook files the idempotency key under it, and the send below has to use
    // the same id to find that key and to remove this entry.
    const entry = { __typename: 'UploadingFileMessage', id: 'optimistic-7', sender: 'INFLUENCER', sentAt: new Date(T0).toISOString(), seen: false, admin: null, brandAccount: null, data: { uri: 'blob:x', name: 'brief.pdf', type: 'application/pdf' } } as never;
    act(() => result.current.addUploading(entry));
    const sent = { id: 'optimistic-7', url: 'https://x/brief.pdf', name: 'brief.pdf', type: 'application/pdf' };
    await act(async () => {
      // Unlike sendText, which resolves to false, a failed file send rejects, so the caller has to
      // handle it.
      await expect(result.current.sendFileMessage(sent)).rejects.toThrow();
    });
    expect(result.current.uploadingMessages.map((e) => e.id)).toEqual(['optimistic-7']);
    // A network failure leaves the stored key in place, so this try reuses it; success then
    // removes the entry together with its key.
    await act(async () => void (await result.current.sendFileMessage(sent)));
    expect(result.current.uploadingMessages).toEqual([]);
    const [first, second] = keysOf(mutate);
    expect(second).toBe(first);
    // The tracked id is the one the server gave, not 'optimistic-7', and neither the file's name
    // nor its url is sent along.
    expect(h.tracked).toEqual([['sendFileMessage', { brandId: BRAND, messageId: 'file1' }]]);
  }); // prettier-ignore
});

describe('a lost text sent again, whatever the order of its answer and the poll', () => {
  // The first send reached the server (as `posted`) but its every answer was lost; the creator sends
  // the same text again, under the same key, and the server answers the message it already holds.
  const posted = {
    __typename: 'TextMessage',
    id: 'posted1',
    seen: true,
    sentAt: new Date(T0 + 3_000_000).toISOString(),
    sender: 'INFLUENCER',
    content: 'lost on the way',
    admin: null,
    brandAccount: null,
  };
  /** The server's offset-0 page once it holds the posted text on top of m1..m3. */
  const withPosted: Answer = (variables) => {
    const answer = chatAnswer(3)(variables) as { data: { conversation: ChatQuery['conversation'] } };
    const conversation = answer.data.conversation!;
    return {
      data: {
        ...answer.data,
        conversation: {
          ...conversation,
          messages: { ...conversation.messages, items: [posted, ...conversation.messages.items], count: 4 },
        },
      },
    };
  };
  // Advances one full interval. Flushes do not move the clock, so each call brings exactly one
  // poll due.
  const poll = () => act(async () => void (await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)));

  type Order =
    | 'poll merges first'
    | 'answer first'
    | 'poll asked before, answered after'
    | 'poll merges during the send';
  it.each<Order>(['poll merges first', 'answer first', 'poll asked before, answered after', 'poll merges during the send'])(
    '%s: one entry, counted once',
    async (order) => {
      const answers: Answer[] = [{ network: true }];
      const resend = deferred();
      const mock = mockMainClient({
        conversation: chatAnswer(3),
        sendTextMessage: () => answers.shift() ?? resend.answer(),
      });
      const { result } = setup(mock);
      await flush();
      // No loaded message has this text yet, so the hook remembers an empty set of known ids;
      // posted1, once polled, is thereby recognised as the lost send.
      await act(async () => void (await result.current.sendText(posted.content)));
      // Swapped in only after the failed send, so the first load could not have shown the posted
      // text.
      mock.answer('conversation', withPosted);

      const pollReply = deferred();
      // The posted message is in the cache before the resend, so the hook leaves out the
      // optimistic copy; in the other orders it adds one.
      if (order === 'poll merges first') await poll();
      if (order === 'poll asked before, answered after') {
        // This poll's request goes out before the resend, but its answer is held until after the
        // send has finished.
        mock.answer('conversation', pollReply.answer);
        await poll();
      }
      let done!: Promise<boolean>;
      act(() => {
        done = result.current.sendText(posted.content);
      });
      await flush();
      // While the send is on its way the text shows once: the optimistic entry or the polled message.
      const shown = () => result.current.messages.filter((m) => 'content' in m && m.content === posted.content);
      expect(shown()).toHaveLength(1);
      if (order === 'poll merges during the send') {
        // The poll brings posted1 while the optimistic copy is still up, and the text must still
        // show once.
        await poll();
        expect(shown()).toHaveLength(1);
      }
      // The answer has the id the poll delivers, posted1, so whichever comes second must be
      // matched to the existing entry instead of added.
      resend.reply({ data: { sendTextMessage: posted } });
      await act(async () => void (await done));
      if (order === 'answer first') await poll();
      if (order === 'poll asked before, answered after') {
        pollReply.reply(withPosted({ brandId: BRAND, offset: 0 }) as Answer);
        await flush();
      }
      // One more poll in every order, to show that the settled state does not change when the
      // server repeats the same page.
      await poll();

      expect(ids(mock)).toEqual(['posted1', 'm3', 'm2', 'm1']);
      expect(result.current.messages.map((m) => m.id)).toEqual(['posted1', 'm3', 'm2', 'm1']);
      // Three messages plus one. A resend counted twice would give 5 against 4 loaded items, and
      // hasMore would then promise an older message that does not exist.
      expect(cached(mock).conversation!.messages.count).toBe(4);
      expect(result.current.hasMore).toBe(false);
    },
  ); // prettier-ignore
});
