/*
 * Scans the TypeScript sources under `ROOT` line by line for font sizes and colours written as
 * literals. The patterns are first tried on sample lines, then run over the tree, and the finds
 * are compared with `ALLOWED` in both directions: a find needs an entry, and an entry needs a
 * find. `ROOT` is a relative path, so the tests have to run from the directory that holds `app`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Text sizes come from the type scale (`textStyles`, styleHelpers.ts) and colours from the theme
// (theme.ts); a raw size or colour elsewhere is one of the few a screen owns, listed here with why.

const ROOT = 'app/src';
/** Where the scale and the palette are defined. */
const TOKEN_FILES = new Set(['components/theme.ts', 'components/styleHelpers.ts']);

/**
 * A digit has to follow the colon, so `14 * scale` counts as raw while `metrics.fontSize` does
 * not.
 */
const RAW_SIZE = /\bfontSize:\s*\d/;
/**
 * The hash must directly follow a quote or backtick and lead 3 to 8 hex digits, which lets
 * '#section-2' through; rgb() and rgba() count only when a digit opens their arguments.
 */
const RAW_COLOUR = /['"`]#[0-9a-fA-F]{3,8}\b|\brgba?\(\s*\d/;

/**
 * Neither pattern has the g flag, so `test` keeps no position between calls and both can be reused
 * for each line.
 */
const isRaw = (line: string) => RAW_SIZE.test(line) || RAW_COLOUR.test(line);

/** File, the line's text, and why the value stays where it is. */
const ALLOWED: Array<[file: string, text: string, why: string]> = [
  [
    'platform/navigation/Host.tsx',
    'fontSize: 10',
    'the tab labels; the platform layer imports nothing above it',
  ],
  ['platform/blur/index.tsx', "'rgba(255,255,255,0.15)'", 'the blur veil; below the theme'],
  [
    'platform/notice/index.ts',
    "'rgba(24, 24, 32, 0.92)'",
    'the browser notice, plain DOM styles; below the theme',
  ],
  ['platform/notice/index.ts', "'#ffffff'", 'the browser notice; below the theme'],
  ['platform/notice/index.ts', 'rgba(0, 0, 0, 0.25)', 'the browser notice’s shadow; below the theme'],
  [
    'screens/video_creator_tab/VideoCreatorOverlay/SelectedSceneTimeline/Slider.tsx',
    "HELD_PURPLE = '#9AACFF'",
    'a held trim handle’s own colour',
  ],
  ['screens/account_tab/QuizOverlay/Question.tsx', "RED = '#FE7E6E'", 'a wrong answer’s own red'],
  [
    'screens/account_tab/SettingsScreen/SettingsScreen.tsx',
    "DELETE_TINT = '#FF5766'",
    'the Delete Account row’s own tint',
  ],
  [
    'screens/account_tab/NotificationSettingsScreen/NotificationSettingsScreen.tsx',
    "ANDROID_FIXED_ON = '#BDC9FF'",
    'the always-on switch’s own track colour on Android',
  ],
];

/**
 * Walks the tree recursively, skipping directories called gql or testing at any depth. Test files
 * are left out because they may hold raw samples, as the table below does; a plain file such as
 * testing.ts is still read.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gql' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('raw sizes and colours', () => {
  it.each([
    ['  title: { fontSize: 14, color: colors.WHITE },', true],
    ["  border: { borderColor: '#E7E7E7' },", true],
    ['  <Slider tintColor="#fff" />', true],
    ["  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },", true],
    ['  shadow: { boxShadow: `0px 2px 6px rgb(0,0,0)` },', true],
    ['  title: { ...textStyles.bold16, color: colors.WHITE },', false],
    ['  { fontSize: 14 * scale }', true],
    ['  label: { fontSize: metrics.fontSize },', false],
    ['  veil: { backgroundColor: translucent.BLACK_40 },', false],
    ['  <Link href="#section-2">', false],
  ])('%s reads as raw: %s', (line, raw) => {
    expect(isRaw(line)).toBe(raw);
  });

  it('stand only where the list says why', () => {
    const found = sourceFiles(ROOT).flatMap((path) => {
      // Backslashes become slashes so that paths on Windows also match the keys in `TOKEN_FILES`
      // and `ALLOWED`.
      const file = relative(ROOT, path).split('\\').join('/');
      if (TOKEN_FILES.has(file)) return [];
      return readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) => (isRaw(line) ? [{ file, line: index + 1, text: line.trim() }] : []));
    });
    // The entry's text need only be part of the trimmed line, so one entry covers every line of
    // its file that contains it.
    const allowed = (f: (typeof found)[number]) =>
      ALLOWED.some(([file, text]) => file === f.file && f.text.includes(text));
    expect(found.filter((f) => !allowed(f)).map((f) => `${f.file}:${f.line}: ${f.text}`)).toEqual([]);
    // An entry whose line has gone is dropped from the list, so the list stays the truth.
    const stale = ALLOWED.filter(
      ([file, text]) => !found.some((f) => f.file === file && f.text.includes(text)),
    );
    expect(stale).toEqual([]);
  });
});
