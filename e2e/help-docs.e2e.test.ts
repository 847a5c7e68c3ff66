import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  emitLink,
  expectNoErrors,
  openApp,
  openedUrls,
  pushScreen,
  tabStack,
  waitFor,
  type OpenAppOptions,
  type OpenedApp,
} from './helpers';

// Help articles in the built app: the home's sections, a section's cards, an article drawn from its
// blocks, its links, and an article opened straight from an app link.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

async function openDocsHome(scenario: OpenAppOptions['scenario'] = {}): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true, link: '/docs', scenario });
  await accountStack(app, (stack) => stack.at(-1) === 'DocsScreen');
  return app;
}

describe('help articles', () => {
  it('goes from the home through a section to an article drawn from its blocks, and follows its links', async () => {
    // With the odd input of the tests: markup in an article's text.
    const opened = await openDocsHome({ oddText: true });
    const { page } = opened;
    // The four sections in their order, each with its article count.
    const cards = page.getByRole('button', { name: /Applying|Creating|Content Brief|Influencer/ });
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([
        'Applying to Campaigns 🤝🏼2 articles',
        'Creating Content 📸2 articles',
        'Content Brief 📝5 articles',
        'Influencer Marketing 📢1 article',
      ]);

    await button(opened, 'Applying to Campaigns 🤝🏼').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'DocsSectionScreen');
    // Newest first, each with its author and read time.
    const docCards = page.getByRole('button', { name: /Writing a proposal|How to apply/ });
    await expect.poll(() => docCards.count()).toBe(2);
    expect(await docCards.nth(0).textContent()).toBe(
      'Written by Maya Lindqvist1 min readWriting a proposal brands acceptPrice, timing and one idea of your own.',
    );
    expect(await docCards.nth(1).textContent()).toContain('How to apply to a campaign');

    await docCards.nth(0).click();
    await accountStack(opened, (stack) => stack.at(-1) === 'DocScreen');
    const article = page.getByRole('heading', { name: 'Writing a proposal brands accept' });
    await article.waitFor();
    // Headings and paragraphs are the app's own elements; numbered and bulleted items alike get "● ".
    await page.getByRole('heading', { name: 'Before you write anything' }).waitFor();
    await page.getByRole('heading', { name: 'What to include' }).waitFor();
    for (const item of ['The content you will make', 'Read the brief twice']) {
      await page.getByText(`● ${item}`, { exact: true }).waitFor();
    }
    await page.getByText('A big title the app shows as a paragraph').waitFor();
    // A link in a heading is plain heading text.
    await page.getByRole('heading', { name: 'Linked heading' }).waitFor();
    expect(await page.getByRole('link', { name: 'Linked heading' }).count()).toBe(0);
    // Nothing of the service's text became markup of the page.
    await page.getByText('<b onclick="alert(1)">Tags stay text</b>', { exact: true }).waitFor();
    expect(await page.locator('#root b, #root [onclick]').count()).toBe(0);
    // Media of every kind, with their captions.
    await page.getByRole('img', { name: 'A tall set-up, shown whole' }).waitFor();
    await page.getByText('Play the example in full screen').waitFor();
    await page.getByText('A walkthrough from the team').waitFor();
    expect(await page.locator('video[loop]').count()).toBeGreaterThan(0);

    // An outside link opens outside the app; the app's own link opens the article on this stack.
    await page.getByRole('link', { name: 'full guidelines' }).click();
    await expect.poll(() => openedUrls(opened)).toEqual(['https://guidelines.example.org/creators']);
    await page.getByRole('link', { name: 'how to read a brief' }).click();
    const stack = await accountStack(opened, (s) => s.filter((n) => n === 'DocScreen').length === 2);
    expect(stack.slice(-3)).toEqual(['DocsSectionScreen', 'DocScreen', 'DocScreen']);
    await page.getByRole('heading', { name: 'Reading a content brief' }).waitFor();

    // Back to the first article: its screen event is sent again.
    await button(opened, 'Back').click();
    await accountStack(opened, (s) => s.at(-1) === 'DocScreen' && s.length === stack.length - 1);
    await expect
      .poll(async () => (await opened.recorded('analytics')).filter(isDocScreenEvent).length)
      .toBe(3);
    expectNoErrors(opened);
  });

  it('opens an article from an app link', async () => {
    const opened = await openDocsHome();
    await emitLink(opened, `${new URL(opened.url).origin}/docs/influencer-marketing-basics`);
    await accountStack(opened, (stack) => stack.at(-1) === 'DocScreen');
    await opened.page.getByRole('heading', { name: 'Why brands work with creators' }).waitFor();
    await opened.page.getByText('People buy from people they follow.').waitFor();
    // Opened by a link with the article in hand: its event names the article.
    await expect
      .poll(async () => (await opened.recorded('analytics')).filter(isDocScreenEvent).map((c) => c.args[1]))
      .toEqual([{ doc: 'influencer-marketing-basics' }]);
    expectNoErrors(opened);
  });

  it('an article the service does not have: the spinner stops, the bar with back stays over an empty body', async () => {
    const opened = await openDocsHome();
    const { page } = opened;
    // As a help icon or a card opens an article: by its id alone.
    await pushScreen(opened, 'account', 'DocScreen', { uid: 'no-such-article' });
    await accountStack(opened, (stack) => stack.at(-1) === 'DocScreen');
    await waitFor(
      () => opened.control.requests({ endpoint: 'content' }),
      (sent) =>
        sent.some((r) => r.status === 200 && (r.variables as { id?: string }).id === 'no-such-article'),
    );
    // Screens beneath are hidden from role queries: what is left is the article screen's.
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await waitFor(
      () => page.getByRole('progressbar').count(),
      (n) => n === 0,
    );
    expect(await page.getByRole('heading').count()).toBe(0);
    await button(opened, 'Back').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'DocsScreen');
    expectNoErrors(opened);
  });
});

function isDocScreenEvent(call: { op: string; args: unknown[] }): boolean {
  return call.op === 'screen' && call.args[0] === 'DocScreen';
}
