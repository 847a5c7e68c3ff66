// @vitest-environment node
import { print } from 'graphql';
import { CompleteParvelaAcademyLessonDocument, ParvelaAcademyDocument } from '@gql/main/graphql';
import { DocsDocument, InspirationHubDocument } from '@gql/content/graphql';
import { startTestServer, type TestServer } from '../testSupport';

// The academy's completion and the help content, as the app's own documents ask for them.

let server: TestServer;
/**
 * Signed once for all tests, unlike the store, which is reset before each one; the token therefore
 * has to stay valid across a reset.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Takes back completed lessons and the `oddHub` switch, so the tests can run in any order.
beforeEach(() => server.control('POST', '/__control/reset'));

type Lessons = { parvelaAcademyLessons: Array<{ id: string; completed: boolean; body: unknown }> };

describe('the academy', () => {
  it('completes a lesson once, answering the creator with every lesson and its flag', async () => {
    const complete = () =>
      server.gql('graphql', print(CompleteParvelaAcademyLessonDocument), {
        token,
        variables: { lessonId: 'lesson-3' },
      });
    // The first answer is ignored: the second call shows that completing a finished lesson
    // succeeds and changes nothing, because the resolver adds the id only when it is not in the
    // list yet.
    await complete();
    const { body } = await complete();
    const viewer = body.data?.completeParvelaAcademyLesson as Lessons;
    // 'lesson-1' is already completed in the fixture data, so only 'lesson-3' is new. The
    // untouched 'lesson-2' shows that the flag is set per lesson.
    expect(viewer.parvelaAcademyLessons.map((l) => [l.id, l.completed])).toEqual([
      ['lesson-1', true],
      ['lesson-2', false],
      ['lesson-3', true],
    ]);
    // A separate query shows that the completion was stored and not merely reported in the
    // mutation's answer.
    const again = (await server.gql('graphql', print(ParvelaAcademyDocument), { token })).body.data
      ?.viewer as Lessons;
    expect(again.parvelaAcademyLessons.filter((l) => l.completed)).toHaveLength(2);
    // Bodies are blocks, each lesson with a question.
    expect(again.parvelaAcademyLessons.every((l) => Array.isArray(l.body))).toBe(true);
  });

  it('refuses an unknown lesson and a request without a login', async () => {
    const unknown = await server.gql('graphql', print(CompleteParvelaAcademyLessonDocument), {
      token,
      variables: { lessonId: 'lesson-9' },
    });
    expect(unknown.body.errors?.[0]?.message).toBe('LESSON_NOT_FOUND');
    // An existing lesson is used here, so the missing login is the only possible reason for the
    // refusal. It shows as an HTTP status, while the unknown lesson above shows as a GraphQL
    // error.
    const anonymous = await server.gql('graphql', print(CompleteParvelaAcademyLessonDocument), {
      variables: { lessonId: 'lesson-1' },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('help content', () => {
  it('answers links to the app with this server’s address, and the hub’s fixture clips and previews', async () => {
    const docs = (await server.gql('content', print(DocsDocument))).body.data?.allDoc as Array<{
      id: string;
      components: Array<{ textRaw?: Array<{ markDefs: Array<{ href: string }> }> }>;
    }>;
    // Collects every link from document to component to text block to mark. Components without
    // text have no `textRaw` and add nothing.
    const hrefs = docs
      .flatMap((d) => d.components)
      .flatMap((c) => c.textRaw ?? [])
      .flatMap((b) => b.markDefs.map((m) => m.href));
    expect(hrefs).toContain(`${server.url}/docs/reading-the-brief`);
    // The first check finds one rewritten link; this one makes sure that no link kept the app's
    // own address.
    expect(hrefs.some((href) => href.startsWith('https://parvela.test'))).toBe(false);

    const hub = (await server.gql('content', print(InspirationHubDocument))).body.data
      ?.allInspirationHub as Array<{
      components: Array<{
        fields: Array<{ videoThumbnail: { asset: { url: string } } | null; loadingThumbnail: string | null }>;
      }>;
    }>;
    const fields = hub[0].components[0].fields;
    // Previews play the demo clips, several of them, each served.
    const clips = new Set(fields.flatMap((f) => (f.videoThumbnail ? [f.videoThumbnail.asset.url] : [])));
    // The set drops repeats, so this asks for at least three different clips, however many
    // examples share one.
    expect(clips.size).toBeGreaterThan(2);
    for (const clip of clips) {
      expect(clip).toMatch(new RegExp(`^${server.url}/__fixtures/clips/demo\\d\\.mp4$`));
      // HEAD confirms that the clip is served without downloading it.
      expect((await fetch(clip, { method: 'HEAD' })).status).toBe(200);
    }
    // A null preview makes the optional call undefined and fails `every`, so without the switch
    // each example must have an embedded image.
    expect(fields.every((f) => f.loadingThumbnail?.startsWith('data:image/png;base64,'))).toBe(true);
    // The odd examples come with their switch: one of them has no preview.
    await server.control('POST', '/__control/scenario', { oddHub: true });
    const odd = (await server.gql('content', print(InspirationHubDocument))).body.data
      ?.allInspirationHub as typeof hub;
    // The same query now finds exactly one example without a preview, which is the case a reader
    // of `loadingThumbnail` has to cope with.
    expect(odd[0].components[0].fields.filter((f) => f.loadingThumbnail === null)).toHaveLength(1);
  });
});
