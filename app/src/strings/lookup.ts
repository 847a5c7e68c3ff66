import { entryParameterNames, entryStrings, laterSections, type Strings } from './en';
import { deviceLocaleTag, languageCode } from './deviceLocale';

// The text lookup is a plain read of the installed table: with one language and one/other plurals, a
// translation library would add nothing but script for the first screen to load and run.
// The table comes in two parts: the entry carries the sections the first screens read; the rest loads
// with (before) the first screen that reads it (`loadLaterStrings`), and a read of it before then
// throws, so that a screen never draws a missing text.

type Entry = string | { readonly one: string; readonly other: string };
type Table = Readonly<Record<string, Readonly<Record<string, Entry>>>>;
type Parameters = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
type Operation = (...values: ReadonlyArray<string | number>) => string;
type PluralRule = (count: number) => 'one' | 'other';
type Part = { readonly table: Table; readonly parameters: Parameters };

// English is the only table installed; a device language without a table of its own gets it.
const entryParts: Readonly<Record<string, Part>> = {
  en: { table: entryStrings, parameters: entryParameterNames },
};
const laterParts: Readonly<Record<string, () => Promise<Part>>> = {
  en: () => import('./enLater').then((m) => ({ table: m.laterStrings, parameters: m.parameterNames })),
};

// English knows one form for exactly 1 and another for everything else, 0 and -1 included.
const pluralRules: Readonly<Record<string, PluralRule>> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
};

const deviceTag = deviceLocaleTag();
const installed = (code: string) => (Object.hasOwn(entryParts, code) ? code : 'en');
const language = installed(languageCode(deviceTag || 'en'));
const pluralOf = pluralRules[language];

function textOf(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    const plain = String(value);
    // Very large and very small numbers would come out with an exponent.
    return /e/i.test(plain) && Number.isFinite(value)
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : plain;
  }
  return value;
}

const placeholder = /\{\{(\w+)\}\}/g;

// Values are filled in one pass over the looked-up text, so a value is never scanned again: one
// that itself reads "{{campaign}}" or "$t(...)" shows as typed and cannot pull in other texts.
function fill(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? values[name] : whole,
  );
}

/** A plural pair gives the form the language's rule picks for `count`; a single text is itself. */
function formOf(entry: Entry, count: number): string {
  return typeof entry === 'string' ? entry : entry[pluralOf(count)];
}

function operation(entry: Entry, names: readonly string[]): Operation {
  const countAt = names.indexOf('count');
  return (...values) => {
    const bound: Record<string, string> = {};
    names.forEach((name, i) => {
      bound[name] = textOf(values[i]);
    });
    return fill(formOf(entry, Number(values[countAt])), bound);
  };
}

function buildSection(section: string, part: Part): Readonly<Record<string, string | Operation>> {
  const out: Record<string, string | Operation> = {};
  for (const [key, entry] of Object.entries(part.table[section])) {
    const names = part.parameters[section]?.[key] ?? (typeof entry === 'string' ? [] : ['count']);
    out[key] = typeof entry === 'string' && names.length === 0 ? entry : operation(entry, names);
  }
  return Object.freeze(out);
}

let later: Part | null = null;
let laterLoading: Promise<void> | null = null;

/** Loads the rest of the table; settles at once when it is there. A failed load is tried again next time. */
export function loadLaterStrings(): Promise<void> {
  laterLoading ??= laterParts[language]()
    .then((part) => {
      later = part;
    })
    .catch((error: unknown) => {
      laterLoading = null;
      throw error;
    });
  return laterLoading;
}

/** Whether the rest of the table has loaded. */
export const laterStringsLoaded = (): boolean => later !== null;

// Each section is built when it is first read and then kept: start-up pays only for the sections
// the first screen reads, not for all thousand entries.
function buildStrings(): Strings {
  const built: Record<string, Readonly<Record<string, string | Operation>>> = {};
  const define = (section: string, part: () => Part) => {
    let kept: Readonly<Record<string, string | Operation>> | undefined;
    Object.defineProperty(built, section, {
      enumerable: true,
      get: () => (kept ??= buildSection(section, part())),
    });
  };
  const entry = entryParts[language];
  for (const section of Object.keys(entry.table)) define(section, () => entry);
  for (const section of laterSections)
    define(section, () => {
      if (!later) throw new Error(`The texts of ${section} were read before they had loaded`);
      return later;
    });
  // The generated `Strings` type describes exactly the shape built above from the same table.
  return Object.freeze(built) as unknown as Strings;
}

export const strings: Strings = buildStrings();

/** The device's language code (the locale tag before its first "-"), fixed at start-up. */
export const currentLocale: string = languageCode(deviceTag);
