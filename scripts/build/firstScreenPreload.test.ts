/*
 * Follows the preloading from picking chunks, through the script that adds the links, to the
 * plugin that writes that script into the page. The hand-made `chunks` feed both the selection
 * tests and the plugin tests, so a change to their names, modules or imports shifts the expected
 * lists in both. The script runs against the test's own document and storage, which therefore have
 * to be reset between cases.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import { session } from '@app/session/session';
import { TOKEN_STORAGE_KEY } from '../bench/pageLoads';
import { chunksFor, keyWrittenBy, preloadFirstScreen, preloadScript } from './firstScreenPreload';

/**
 * Fills in just the fields the selection and the plugin read, hence the cast. `extra` is spread
 * last so that it can override `isEntry` and `facadeModuleId`.
 */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  extra: Partial<OutputChunk> = {},
) =>
  ({
    type: 'chunk',
    fileName,
    modules: Object.fromEntries(modules.map((m) => [m, {}])),
    imports,
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  }) as unknown as OutputChunk;

/**
 * `welcome.js` imports the entry so that leaving the entry out is put to the test, and
 * `strings.js` is reached from the screens only through `shared.js`, which takes a second step
 * along the imports.
 */
const chunks = [
  chunk('entry.js', ['/src/main.tsx'], [], { isEntry: true }),
  chunk('welcome.js', ['/src/Welcome.tsx'], ['shared.js', 'entry.js'], {
    facadeModuleId: '/src/Welcome.tsx',
  }),
  chunk('deals.js', ['/src/Deals.tsx'], ['shared.js', 'client.js'], { facadeModuleId: '/src/Deals.tsx' }),
  chunk('shared.js', ['/src/Button.tsx'], ['strings.js']),
  chunk('strings.js', ['/src/strings.ts']),
  chunk('client.js', ['/node_modules/apollo/index.js']),
  chunk('netinfo.js', ['/node_modules/netinfo/a.js', '/node_modules/netinfo/b.js']),
];

describe('chunksFor', () => {
  it.each([
    [
      'a screen, with what it imports but not the entry',
      ['/src/Welcome.tsx'],
      ['welcome.js', 'shared.js', 'strings.js'],
    ],
    ['a folder of modules', ['/node_modules/netinfo/'], ['netinfo.js']],
    [
      'several modules, each chunk once',
      ['/src/Deals.tsx', '/src/Button.tsx'],
      ['deals.js', 'shared.js', 'strings.js', 'client.js'],
    ],
    ['a module no chunk holds', ['/src/Missing.tsx'], []],
  ])('gives %s', (_case, set, expected) => {
    // Order is not compared here; the plugin tests look for the names in sequence.
    expect(chunksFor(chunks, set).sort()).toEqual(expected.sort());
  });
});

describe("the page's preload script", () => {
  const files = { signedOut: ['assets/welcome.js'], signedIn: ['assets/deals.js', 'assets/client.js'] };
  // Reads the attributes as written, since the `href` property would give a resolved absolute
  // address.
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => [
      l.getAttribute('href'),
      l.getAttribute('crossorigin'),
    ]);

  // The script appends to the one document head the cases share, so links left behind would show
  // up in the next case's list.
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['a stored token', 'header.payload.signature', files.signedIn],
    ['no token', null, files.signedOut],
    ['an empty token', '', files.signedOut],
  ])('with %s preloads the first screen it leads to', (_case, token, expected) => {
    if (token !== null) localStorage.setItem('secure:jwtToken', token);
    // Runs the generated text as the page would, with nothing but globals in reach.
    new Function(preloadScript('secure:jwtToken', files))();
    expect(preloads()).toEqual(expected.map((f) => [`/${f}`, '']));
  });

  it('takes storage it cannot read for no token', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    new Function(preloadScript('secure:jwtToken', files))();
    expect(preloads()).toEqual([['/assets/welcome.js', '']]);
  });
});

describe('keyWrittenBy', () => {
  it("finds where the session's sign-in keeps the token, which the page and the bench read", async () => {
    const before = localStorage;
    // The write lands in the recording storage, so the key comes back while the real storage,
    // restored as the same object, still holds no token.
    expect(await keyWrittenBy(() => session.signIn('token'))).toBe(TOKEN_STORAGE_KEY);
    expect(localStorage).toBe(before);
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
  });

  it('puts the page storage back when the write fails', async () => {
    const before = localStorage;
    // The original error must reach the caller, not the complaint about how many keys were
    // written.
    await expect(keyWrittenBy(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(localStorage).toBe(before);
  });
});

describe('the plugin', () => {
  const page =
    '<html><head>\n    <script type="module" src="/entry.js"></script>\n    <link rel="stylesheet" href="/a.css">\n  </head></html>';
  const run = async (bundleChunks: OutputChunk[], html = page) => {
    const bundle: OutputBundle = Object.fromEntries(bundleChunks.map((c) => [c.fileName, c]));
    bundle['index.html'] = { type: 'asset', fileName: 'index.html', source: html } as OutputAsset;
    const warnings: string[] = [];
    const plugin = preloadFirstScreen({
      entry: '/src/main.tsx',
      firstScreens: { signedOut: '/src/Welcome.tsx', signedIn: '/src/Deals.tsx' },
      sets: { signedOut: ['/src/Welcome.tsx', '/node_modules/netinfo/'], signedIn: ['/src/Deals.tsx'] },
      tokenKey: async () => 'secure:jwtToken',
    });
    const hook = plugin.generateBundle as {
      handler: (this: unknown, o: unknown, b: OutputBundle) => Promise<void>;
    };
    await hook.handler.call(
      {
        warn: (w: string) => warnings.push(w),
        // Throws because Rollup's own `error` never returns, and the handler relies on that to
        // stop.
        error: (e: string) => {
          throw new Error(e);
        },
      },
      {},
      bundle,
    );
    return { html: String((bundle['index.html'] as OutputAsset).source), warnings };
  };

  it("puts the script before the entry's script and the style sheet, with both sets", async () => {
    const { html, warnings } = await run(chunks);
    const script = html.indexOf('<script>');
    // A missing script would give -1, which the next check alone would let through.
    expect(script).toBeGreaterThan(0);
    expect(script).toBeLessThan(html.indexOf('<script type="module"'));
    // Names come in the order they are reached: a chunk, then its imports in depth, then the next
    // match. Stripping the brackets leaves the bare sequence to look for.
    expect(html).toContain(
      JSON.stringify(['welcome.js', 'shared.js', 'strings.js', 'netinfo.js']).slice(1, -1),
    );
    expect(html).toContain(JSON.stringify(['deals.js', 'shared.js', 'strings.js', 'client.js']).slice(1, -1));
    expect(warnings).toEqual([]);
  });

  it('leaves out the chunks the page preloads already', async () => {
    const named = page.replace(
      '</head>',
      '<link rel="modulepreload" crossorigin href="/shared.js">\n  </head>',
    );
    const { html } = await run(chunks, named);
    // `strings.js` stays although the `shared.js` that leads to it is dropped, because the filter
    // runs after the imports have been followed.
    expect(html).toContain(JSON.stringify(['welcome.js', 'strings.js', 'netinfo.js']).slice(1, -1));
    expect(html.match(/shared\.js/g)).toHaveLength(1);
  });

  it('warns when a first screen shares a chunk instead of having its own', async () => {
    // The copy keeps its modules and loses only the facade, so the shared `chunks` stay unchanged
    // for the other tests.
    const merged = chunks.map((c) => (c.fileName === 'deals.js' ? { ...c, facadeModuleId: null } : c));
    expect((await run(merged)).warnings).toEqual([
      '/src/Deals.tsx has no chunk of its own: its first showing waits for a larger one',
    ]);
  });

  it("leaves another build's page as it is", async () => {
    // With no entry chunk in the bundle the handler returns before it touches the page.
    const { html } = await run(chunks.filter((c) => !c.isEntry));
    expect(html).toBe(page);
  });
});
