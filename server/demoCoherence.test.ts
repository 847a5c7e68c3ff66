// @vitest-environment node
import LinkifyIt from 'linkify-it';
import { readSettings } from '../app/src/app/boot/settings';
import { HELP_DOCUMENT_IDS } from '../app/src/app/reference/helpDocuments';
import { inCategory, inspirationHubCategories } from '../app/src/screens/account_tab/inspirationHub';
import { DEMO_CREATOR_ID, demoFixture } from './fixtures/demo';
import { placeholderSvg } from './fixtures/images';
import type { FeatureMessageRecord } from './fixtures/messages';
import { sumOf } from './fixtures/payments';
import type { StoreData } from './fixtures/types';
import { startTestServer, type TestServer } from './testSupport';
import { WEB_PLACEHOLDER } from './webPages';

// The demo is one creator's account as a newcomer meets it: what it names exists, its money adds
// up, its chats read as people writing. Odd records live behind scenario switches, not here.

/** Every string of the records with where it sits. */
function textsOf(value: unknown, path = '', out: Array<{ path: string; text: string }> = []) {
  // Only strings are collected; numbers, booleans and null fall through every branch and add
  // nothing. The same `out` array is handed down the recursion, so the outermost call returns
  // everything in document order, under paths such as `docs[0].id`.
  if (typeof value === 'string') out.push({ path, text: value });
  else if (Array.isArray(value)) value.forEach((item, i) => textsOf(item, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) textsOf(item, path ? `${path}.${key}` : key, out);
  return out;
}

/**
 * With its default options the matcher also finds links written without a scheme and returns them
 * with one, so `m.url` can go straight to `new URL`.
 */
const linkify = new LinkifyIt();
/**
 * The whole string must be one path: a slash, then a character that is neither a slash nor a
 * space. `/docs/a` passes; `/`, `//host/a` and a sentence that merely starts with a slash do not.
 */
const PATH_ON_SERVER = /^\/[^\s/][^\s]*$/;

/** The addresses the records name: a field that is a path on this server, or a link in a text. */
function addressesIn(data: StoreData): Array<{ path: string; address: string }> {
  return textsOf(data).flatMap(({ path, text }) => {
    // Tested before the link matcher, which looks for hosts and would not find a bare path.
    if (PATH_ON_SERVER.test(text)) return [{ path, address: text }];
    // `match` gives null, not an empty list, when a text holds no link. Mail addresses are matched
    // as links too and are dropped here, as they cannot be fetched.
    return (linkify.match(text) ?? [])
      .filter((m) => m.schema !== 'mailto:' && !m.url.startsWith('mailto:'))
      .map((m) => ({ path, address: m.url }));
  });
}

// Addresses outside the product (a brand's shop, a parcel tracker) lie on names kept for examples.
const EXAMPLE_HOST = /(^|\.)(example|test|invalid)$|(^|\.)example\.(com|org|net)$/;
/**
 * Matches the product's name as a whole label at the start of the host or after a dot, whatever
 * ending follows it.
 */
const OWN_HOST = /(^|\.)parvela\./;

/**
 * Set in `beforeAll`, which runs after the `describe` bodies have been evaluated. Those bodies may
 * therefore build fixture data, but only the tests themselves may use `s`.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('every address the demo names', () => {
  it('answers from the stand-in, or lies outside the product on an example name', async () => {
    const data = demoFixture();
    const found = addressesIn(data);
    // Guards against an empty pass: if the search stopped finding addresses, the loop below would
    // check nothing and still succeed.
    expect(found.length).toBeGreaterThan(20);
    // Failures are gathered instead of asserted one by one, so a single run names every bad
    // address with the record it sits in.
    const failures: string[] = [];
    const docIds = new Set(data.docs.map((d) => d.id));
    for (const { path, address } of found) {
      const own = address.startsWith('/') || address.startsWith(WEB_PLACEHOLDER);
      if (!own) {
        const host = new URL(address).hostname;
        // The own-name test is needed beside the example test: a host with the product's name
        // under an example ending satisfies `EXAMPLE_HOST`, yet it is an address this server ought
        // to answer under the placeholder.
        if (OWN_HOST.test(host) || !EXAMPLE_HOST.test(host))
          failures.push(`${path}: ${address} is not served`);
        continue;
      }
      // Both own forms end up on the running test server: a path is appended to its address, and a
      // placeholder address first has the placeholder prefix cut off.
      const url = address.startsWith('/')
        ? `${s.url}${address}`
        : `${s.url}${address.slice(WEB_PLACEHOLDER.length)}`;
      const { pathname } = new URL(url);
      const doc = /^\/docs\/([^/]+)$/.exec(pathname);
      // A document address is also checked against the fixture's ids, so the check does not rest
      // on the status alone. One address can add two failures, one here and one for its status.
      if (doc && !docIds.has(doc[1])) failures.push(`${path}: no document ${doc[1]}`);
      // HEAD is enough because only the status is read. `fetch` follows redirects, so this is the
      // status of the final answer.
      const res = await fetch(url, { method: 'HEAD' });
      if (res.status !== 200) failures.push(`${path}: ${address} answers ${res.status}`);
    }
    expect(failures).toEqual([]);
  });

  it('holds every document the app opens by id, and serves the website the app links to', async () => {
    const ids = new Set(demoFixture().docs.map((d) => d.id));
    expect(HELP_DOCUMENT_IDS.filter((id) => !ids.has(id))).toEqual([]);
    const website = readSettings({}, s.url).WEBSITE_URL;
    // Checked before the fetch, so a setting that points elsewhere fails here and the request
    // stays on the test server.
    expect(website.startsWith(s.url)).toBe(true);
    const page = await fetch(website);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });
});

describe('the addresses the app is handed', () => {
  it('answer: the announcement’s "Read more" and a payout’s receipt', async () => {
    const token = await s.login();
    // Errors are asserted first, so a failed query shows its GraphQL errors and not a later read
    // of undefined data. The `never` values let each caller cast a field to the shape it asked
    // for.
    const ask = async (query: string) => {
      const { body } = await s.gql('graphql', query, { token });
      expect(body.errors).toBeUndefined();
      return body.data as Record<string, never>;
    };
    const { announcements } = await ask('{ announcements { link } }');
    const { account } = await ask('{ account { payouts { id } } }');
    // The list query supplies only the ids; each receipt is then asked for by its own `payout`
    // query, all of them at once.
    const receipts = await Promise.all(
      (account as { payouts: Array<{ id: string }> }).payouts.map(
        async ({ id }) =>
          (
            (await ask(`{ payout(payoutId: "${id}") { receiptUrl } }`)).payout as {
              receiptUrl: string | null;
            }
          ).receiptUrl,
      ),
    );
    // Null links are dropped: an announcement without a link or a payout without a receipt is not
    // an error here.
    const links = [
      ...(announcements as Array<{ link: string | null }>).map((a) => a.link),
      ...receipts,
    ].filter((link): link is string => link !== null);
    expect(links.length).toBeGreaterThanOrEqual(2);
    for (const link of links) {
      // The link is passed as the assertion's message, so a failure tells which one it was.
      expect(link.startsWith(s.url), link).toBe(true);
      expect((await fetch(link)).status, link).toBe(200);
    }
  });
});

describe("the demo creator's money", () => {
  // Built while the tests are being collected, apart from the server's own data. A missing demo
  // creator would already throw at `bankDetails` below, before any test runs.
  const data = demoFixture();
  const creator = data.creators.find((c) => c.id === DEMO_CREATOR_ID)!;
  const currency = creator.bankDetails.currency;
  const earnings = (data.paymentEarnings ?? []).filter((e) => e.creatorId === creator.id);
  const payouts = data.payouts.filter((p) => p.creatorId === creator.id);
  const collaborations = data.collaborations.filter((c) => c.creatorId === creator.id);
  // Each video is kept with its avatar because the royalty check further down needs the avatar's
  // id and brand as well as the video's.
  const videos = (data.avatars ?? []).flatMap((a) =>
    a.deliveredContent.map((video) => ({ avatar: a, video })),
  );

  it('is in the payout currency, pounds, everywhere it is shown', () => {
    expect(currency).toBe('gbp');
    // Every amount becomes a label and a currency, so the comparison below prints the offending
    // record. Videos without an earning contribute no entry.
    const amounts = [
      ...earnings.map((e) => [`history ${e.id}`, e.currency]),
      ...payouts.map((p) => [`payout ${p.id}`, p.currency]),
      ...collaborations.flatMap((c) => c.earnings.map((e) => [`collaboration ${c.id}`, e.currency])),
      ...videos.flatMap(({ video }) =>
        video.earning ? [[`video ${video.id}`, video.earning.currency]] : [],
      ),
    ];
    expect(amounts.filter(([, c]) => c !== currency)).toEqual([]);
    // Nothing is shown as an earning of nothing.
    const zero = [...earnings, ...videos.flatMap(({ video }) => (video.earning ? [video.earning] : []))];
    expect(zero.filter((e) => e.amount === 0).map((e) => e.id)).toEqual([]);
  });

  it('adds up: the balance is what was earned and not paid out, each payout what it paid out', async () => {
    // For example, with earned records of 50 and 30, the 30 held by a payout, and 20 in escrow,
    // the balance must be 50: the 30 has a `payoutId` and the 20 is not yet `earned`.
    expect(creator.balance).toBe(sumOf(earnings.filter((e) => e.state === 'earned' && !e.payoutId)));
    // The id stands on both sides of the comparison only so that a mismatch shows which payout it
    // belongs to. A payout with no earnings must have the amount `sumOf` gives for an empty list.
    for (const payout of payouts.filter((p) => p.state === 'paid' || p.state === 'requested'))
      expect([payout.id, payout.amount]).toEqual([
        payout.id,
        sumOf(earnings.filter((e) => e.payoutId === payout.id)),
      ]);
    // Only a payout that pays money out holds earnings.
    const holders = new Set(earnings.map((e) => e.payoutId).filter(Boolean));
    // The reverse of the loop above: a payout in any other state must not be named by an earning's
    // `payoutId`.
    expect(payouts.filter((p) => holders.has(p.id) && p.state !== 'paid' && p.state !== 'requested')).toEqual(
      [],
    );
    // The screen shows the same balance.
    const token = await s.login();
    // Ties the two sources together: the balance the server answers must equal the one in the
    // fixture built here.
    const { body } = await s.gql('graphql', '{ account { balance } }', { token });
    expect(body.data?.account).toEqual({ balance: creator.balance });
  });

  it('lists each collaboration reward and each royalty the cards show, in a state the history knows', () => {
    // These are the states a history record may have. Rewards in `draft` or `open` are left out of
    // the history comparison below.
    const shown = (state: string) => ['escrow', 'earned', 'failed'].includes(state);
    expect(earnings.filter((e) => !shown(e.state)).map((e) => [e.id, e.state])).toEqual([]);
    const history = new Map(earnings.map((e) => [e.id, e]));
    // A running or ended collaboration's reward, dated with the collaboration's last change (for a
    // completed one, its completion).
    for (const c of collaborations.filter((x) => x.running)) {
      // Zero amounts are skipped, in line with the rule above that nothing is shown as an earning
      // of nothing.
      for (const e of c.earnings.filter((x) => shown(x.state) && x.amount !== 0)) {
        // A reward and its history record share one id. `toMatchObject` compares just the listed
        // fields, and a reward missing from the history gives undefined and fails.
        expect(history.get(e.id), `${c.id} ${e.id}`).toMatchObject({
          amount: e.amount,
          state: e.state,
          collaborationId: c.id,
          lastChange: c.running!.lastChange,
        });
      }
    }
    // Every approved avatar video's royalty, and no royalty of a video that is not approved.
    for (const { avatar, video } of videos) {
      // The lookup goes through the earning's id, so a video without an earning has no royalty and
      // passes the `else` branch, even when approved.
      const royalty = video.earning ? history.get(video.earning.id) : undefined;
      if (video.avatarState === 'approved' && video.earning)
        expect(royalty?.royalty, video.id).toEqual({
          deliveredContentId: video.id,
          avatarId: avatar.id,
          brandId: avatar.brandId,
        });
      else expect(royalty, video.id).toBeUndefined();
    }
    // Every history record names what earned it.
    const ids = new Set(collaborations.map((c) => c.id));
    // Checks the other direction: a history record needs either a royalty or a collaboration of
    // this same creator. An id that belongs to another creator's collaboration counts as unnamed.
    expect(earnings.filter((e) => !e.royalty && !(e.collaborationId && ids.has(e.collaborationId)))).toEqual(
      [],
    );
  });

  it('shows no collaboration reward in a state that has no pill', () => {
    // Wider than the history's list by `draft` and `open`, which a collaboration may show before
    // its reward reaches the history.
    const known = ['draft', 'open', 'escrow', 'earned', 'failed'];
    const odd = collaborations.flatMap((c) =>
      c.earnings.filter((e) => !known.includes(e.state)).map((e) => [c.id, e.state]),
    );
    expect(odd).toEqual([]);
  });
});

describe("the demo creator's deals", () => {
  const data = demoFixture();
  const own = data.collaborations.filter((c) => c.creatorId === DEMO_CREATOR_ID);

  it('show a completed deal’s content as delivered', () => {
    // A kind counts as undelivered while `posted` is below `required`: 2 of 3 is reported as
    // `2/3`, while 3 of 3 or 4 of 3 passes.
    const undelivered = own
      .filter((c) => c.state === 'completed')
      .flatMap((c) =>
        Object.entries(c.running?.progress ?? {})
          .filter(([, p]) => p.posted < p.required)
          .map(([kind, p]) => `${c.id} ${kind} ${p.posted}/${p.required}`),
      );
    expect(undelivered).toEqual([]);
    // Without this, a completed deal lacking `running` would slip through the check above, where
    // its progress falls back to an empty object.
    expect(own.filter((c) => c.state === 'completed' && !c.running).map((c) => c.id)).toEqual([]);
  });

  it('give every deliverable a title, a script and hashtags', () => {
    // Joins two sources under one label and asset shape: the creative assets of every campaign,
    // and the briefs of the creator's own running deals. A kind with nothing required needs no
    // brief; a required kind without one enters the list as undefined.
    const assets = [
      ...data.campaigns.flatMap((c) =>
        (c.deal?.creativeAssets ?? []).map((a) => [`${c.id} ${a.id}`, a] as const),
      ),
      ...own.flatMap((c) =>
        Object.entries(c.running?.progress ?? {})
          .filter(([, p]) => p.required > 0)
          .map(([kind]) => [`${c.id} ${kind}`, c.running?.briefs?.[kind as 'photos']] as const),
      ),
    ];
    expect(assets.length).toBeGreaterThan(30);
    // `!a?.title` also catches a missing asset, so the later parts of the condition can read `a`
    // directly.
    const bare = assets
      .filter(([, a]) => !a?.title || !a.htmlScript || a.hashtags.length === 0)
      .map(([id]) => id);
    expect(bare).toEqual([]);
    // The chip draws the "#" itself: a tag that carries its own shows as "##tag".
    expect(assets.flatMap(([, a]) => (a?.hashtags ?? []).filter((h) => h.startsWith('#')))).toEqual([]);
  });
});

describe('the lists, ordered as the server orders them', () => {
  // Asks for one message per chat, whose time stands for the chat's place in the order.
  const CONVERSATIONS = `{ conversations { items { brand { id } lastMessages: messages(limit: 1) { items { sentAt } } } } }`;
  type Conversations = {
    conversations: {
      items: Array<{ brand: { id: string }; lastMessages: { items: Array<{ sentAt: string }> } }>;
    };
  };

  it('answers the conversations newest message first, and a new message moves its chat to the top', async () => {
    // This test sends a message, so it first resets the server, which the whole file shares.
    await s.control('POST', '/__control/reset');
    const token = await s.login();
    const list = async () =>
      ((await s.gql('graphql', CONVERSATIONS, { token })).body.data as Conversations).conversations.items;
    const before = await list();
    // Each chat must hold at least one message; an empty one would throw here.
    const times = before.map((c) => Date.parse(c.lastMessages.items[0].sentAt));
    expect(times.length).toBeGreaterThan(2);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the list
    // with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The last of at least three chats cannot already be at the top, so seeing it first afterwards
    // proves that the message moved it.
    const oldest = before.at(-1)!.brand.id;
    const sent = await s.gql(
      'graphql',
      'mutation($b: ID!) { sendTextMessage(brandId: $b, message: { content: "Thanks, the parcel came today." }) { id } }',
      { token, variables: { b: oldest } },
    );
    expect(sent.body.errors).toBeUndefined();
    expect((await list())[0].brand.id).toBe(oldest);
  });

  it('answers the projects newest first', async () => {
    const token = await s.login();
    const { body } = await s.gql('graphql', '{ ads { items { id createdAt } } }', { token });
    const times = (body.data as { ads: { items: Array<{ createdAt: string }> } }).ads.items.map((a) =>
      Date.parse(a.createdAt),
    );
    expect(times.length).toBeGreaterThan(2);
    // A project dated in the future would still sort correctly, so the dates are checked against
    // the present separately.
    expect(times.every((t) => t < Date.now())).toBe(true);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe("the demo creator's chats", () => {
  const data = demoFixture();
  const chats = data.conversations.filter((c) => c.creatorId === DEMO_CREATOR_ID);
  // Goes from collaboration to campaign to brand. An unknown id gives undefined, which equals no
  // chat's brand, so such an event is reported as foreign.
  const brandOfCollaboration = (id: string) =>
    data.campaigns.find((c) => c.id === data.collaborations.find((x) => x.id === id)?.campaignId)?.brandId;

  it('give every line its own speaker: the brand or its people, the creator, Parvela’s team or its bot', () => {
    const wrong: string[] = [];
    for (const chat of chats)
      for (const m of chat.messages) {
        // Feature messages are events, not spoken lines, so they have no speaker to check.
        if (m.__typename === 'FeatureMessage') continue;
        const account = data.brandAccounts.find((a) => a.id === m.brandAccountId);
        const admin = data.admins.find((a) => a.id === m.adminId);
        // A brand line may lack an account, but a given one must belong to the chat's brand. A
        // platform line needs an admin that exists. The creator and the bot carry neither id, and
        // an unknown sender fails.
        const ok =
          m.sender === 'BRAND'
            ? !m.adminId && (!m.brandAccountId || account?.brandId === chat.brandId)
            : m.sender === 'PLATFORM'
              ? !!admin && !m.brandAccountId
              : (m.sender === 'INFLUENCER' || m.sender === 'BOT') && !m.adminId && !m.brandAccountId;
        if (!ok) wrong.push(`${chat.id} ${m.id} ${m.sender}`);
      }
    expect(wrong).toEqual([]);
  });

  it('repeat no line, picture, file or event within a chat', () => {
    const repeats = chats.flatMap((chat) => {
      // Each message is reduced to a key that starts with its kind, so a text never equals a file
      // name. Sender and time are left out: the same words from two speakers still count as a
      // repeat.
      const keys = chat.messages.map((m) => {
        if (m.__typename === 'TextMessage') return `text ${m.content}`;
        if (m.__typename === 'MediaMessage') return `media ${m.mediaId}`;
        if (m.__typename === 'FileMessage') return `file ${m.fileName}`;
        const f = m as FeatureMessageRecord;
        // The data is part of the key, so two events of one type are distinct as long as their
        // data differ.
        return `event ${f.featureType} ${JSON.stringify(f.data ?? null)}`;
      });
      // `indexOf` finds the first occurrence, so only later ones are kept: for keys a, b, a it
      // reports the one at index 2. The cut to 70 characters keeps the report readable.
      return keys.filter((k, i) => keys.indexOf(k) !== i).map((k) => `${chat.id}: ${k.slice(0, 70)}`);
    });
    expect(repeats).toEqual([]);
  });

  it('tell each chat’s own deals: its events name its brand’s collaborations and avatars only', () => {
    const foreign = chats.flatMap((chat) =>
      chat.messages
        .filter((m): m is FeatureMessageRecord => m.__typename === 'FeatureMessage')
        .filter((m) => {
          // Stays undefined for an event without delivered content, which the condition below then
          // ignores. If the event does name an avatar that does not exist, it is reported.
          const avatar = (data.avatars ?? []).find((a) => a.id === m.deliveredContentItem?.avatarId);
          return (
            (m.collaborationId && brandOfCollaboration(m.collaborationId) !== chat.brandId) ||
            (m.deliveredContentItem && avatar?.brandId !== chat.brandId)
          );
        })
        .map((m) => `${chat.id} ${m.id} ${m.featureType}`),
    );
    expect(foreign).toEqual([]);
  });

  it('keep a parcel’s tracking link and code together', () => {
    const shipments = chats.flatMap((chat) =>
      chat.messages.flatMap((m) => {
        // The cast covers every kind of message; those without `data` are dropped by the next
        // line. Either field alone is enough to count as a shipment, so a half-filled pair reaches
        // the check.
        const d = (m as FeatureMessageRecord).data;
        return d && (d.shipmentTrackingCode || d.shipmentTrackingLink)
          ? [[m.id, String(d.shipmentTrackingLink ?? ''), String(d.shipmentTrackingCode ?? '')]]
          : [];
      }),
    );
    expect(shipments.length).toBeGreaterThan(1);
    // The empty code is tested first because every string ends with an empty one, which would let
    // a link without a code pass.
    expect(shipments.filter(([, link, code]) => !code || !link.endsWith(code))).toEqual([]);
  });
});

describe("the demo's pictures and clips", () => {
  const data = demoFixture();

  it('name only media that exist, and give every video its clip', () => {
    const media = new Set(data.media.map((m) => m.id));
    // Fields are chosen by the end of their path, so prefixed names ending in `MediaId` and list
    // entries such as `mediaIds[2]` are included wherever they sit.
    const named = textsOf(data).filter(({ path }) =>
      /(mediaId|MediaId|mediaIds\[\d+\]|MediaIds\[\d+\])$/.test(path),
    );
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter(({ text }) => !media.has(text)).map(({ path, text }) => `${path}: ${text}`)).toEqual(
      [],
    );
    expect(data.media.filter((m) => m.kind === 'video' && !m.videoUrl).map((m) => m.id)).toEqual([]);
  });

  it('draw no caption onto a picture', () => {
    // Every record is drawn in all three variants, videos included, since a caption could appear
    // in just one of them.
    const drawn = data.media.flatMap((m) =>
      (['image', 'medium', 'small'] as const).map((v) => placeholderSvg(m, v)),
    );
    expect(drawn.filter((svg) => /<text|opacity="0.28"/.test(svg))).toEqual([]);
  });

  it('give every category of the inspiration hub a few examples of its own', () => {
    // If the hub or its first component is missing, the list is empty and every category is
    // reported as short, so the test fails instead of passing on nothing.
    const fields = data.inspirationHub?.[0]?.components[0]?.fields ?? [];
    // Examples are counted by distinct `mediaId`: three fields that share one picture count as
    // one, and fewer than three is too few.
    const short = inspirationHubCategories
      .map(
        ({ key }) =>
          [key, new Set(fields.filter((f) => inCategory(f, key)).map((f) => f.mediaId)).size] as const,
      )
      .filter(([, distinct]) => distinct < 3);
    expect(short).toEqual([]);
  });
});

describe("the demo's dates", () => {
  it('come from one clock, so records dated alike keep one order', () => {
    // Each read of the clock a millisecond later, as on a machine that builds the areas slowly.
    let tick = Date.parse('2027-01-02T09:00:00.000Z');
    // Only reads through `Date.now` are stepped. Two records that each read the clock for
    // themselves would thus differ by at least a millisecond, which the comparison below would
    // reveal.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => (tick += 1));
    const data = demoFixture();
    // The real clock returns before the assertions, so later code does not see the stepped time.
    clock.mockRestore();
    const disputed = data.collaborations.find((c) => c.id === 'collabdisputed');
    const royalty = (data.avatars ?? [])
      .flatMap((a) => a.deliveredContent)
      .find((v) => v.id === 'deliveredlumen7')?.earning as { lastChange?: string } | undefined;
    // Both four days before now: the history shows the deal's reward and the royalty group in one order.
    expect(royalty?.lastChange).toBe(disputed?.running?.lastChange);
  });
});
