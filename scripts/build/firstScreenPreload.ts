import type { OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

// The app imports its first screen lazily, and which screen comes first depends on the stored login
// token: the welcome screen without one, the Deals tab with one. The page itself decides, before the
// entry runs, and asks for that screen's chunks at once, so they load while the entry loads and runs
// instead of as a second round of requests after it.

/** Modules by id; an id ending in "/" stands for every module under that folder. */
export type ModuleSet = readonly string[];

export interface FirstScreenSets {
  signedOut: ModuleSet;
  signedIn: ModuleSet;
}

const covers = (set: ModuleSet, id: string) => set.some((m) => (m.endsWith('/') ? id.includes(m) : id === m));

/** The chunks holding a module of the set, with the chunks they import, entry chunks left out. */
export function chunksFor(chunks: readonly OutputChunk[], set: ModuleSet): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set<string>();
  const add = (c: OutputChunk | undefined) => {
    if (!c || c.isEntry || wanted.has(c.fileName)) return;
    wanted.add(c.fileName);
    c.imports.forEach((i) => add(byName.get(i)));
  };
  for (const c of chunks) if (Object.keys(c.modules).some((id) => covers(set, id))) add(c);
  return [...wanted];
}

/**
 * The page's script: the signed-in set when the token's storage key holds a token, else the
 * signed-out set, each file preloaded as a module. Storage that cannot be read counts as no token.
 */
export function preloadScript(tokenKey: string, files: { signedOut: string[]; signedIn: string[] }): string {
  const args = [tokenKey, files.signedOut, files.signedIn].map((a) => JSON.stringify(a)).join(', ');
  return `(function (key, signedOut, signedIn) {
  var token = null;
  try {
    token = localStorage.getItem(key);
  } catch (e) {}
  (token ? signedIn : signedOut).forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = '/' + file;
    document.head.appendChild(link);
  });
})(${args});`;
}

/**
 * The key that `write` stores a value under in the page's storage, found by letting it write into a
 * recording storage put in the page storage's place for the time of the call.
 */
export async function keyWrittenBy(write: () => Promise<unknown>): Promise<string> {
  const written: string[] = [];
  const recording = {
    getItem: () => null,
    setItem: (key: string) => void written.push(key),
    removeItem: () => undefined,
  };
  const own = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: recording });
  try {
    await write();
  } finally {
    if (own) Object.defineProperty(globalThis, 'localStorage', own);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  }
  if (written.length !== 1) throw new Error(`Expected one key to be written, not ${written.length}`);
  return written[0];
}

/**
 * `entry` is the app's entry module (other builds by this config are left alone), `firstScreens`
 * the module each set exists for (warned about when it has no chunk of its own), `tokenKey` the
 * page-storage key of the login token.
 */
export function preloadFirstScreen(options: {
  entry: string;
  firstScreens: { signedOut: string; signedIn: string };
  sets: FirstScreenSets;
  tokenKey: () => Promise<string>;
}): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const page = bundle['index.html'];
        if (!chunks.some((c) => c.isEntry && options.entry in c.modules) || page?.type !== 'asset') return;
        for (const screen of Object.values(options.firstScreens)) {
          if (!chunks.some((c) => c.facadeModuleId === screen))
            this.warn(`${screen} has no chunk of its own: its first showing waits for a larger one`);
        }
        const html = String(page.source);
        // Chunks the page already names (the entry's own imports) are preloaded by it already.
        const missing = (set: ModuleSet) => chunksFor(chunks, set).filter((f) => !html.includes(`/${f}"`));
        const script = preloadScript(await options.tokenKey(), {
          signedOut: missing(options.sets.signedOut),
          signedIn: missing(options.sets.signedIn),
        });
        // Before the entry's script and the style sheets, which an inline script would wait for.
        const at = html.indexOf('<script type="module"');
        if (at < 0) this.error('The page has no module script to put the preloads before');
        const indented = script.replace(/^/gm, '      ');
        page.source = `${html.slice(0, at)}<script>\n${indented}\n    </script>\n    ${html.slice(at)}`;
      },
    },
  };
}
