import { englishStrings, parameterNames, type Strings } from './en';
import { deviceLocaleTag, languageCode } from './deviceLocale';

export { englishStrings } from './en';
export type { Strings, EnglishStrings } from './en';
export { parseTranslation, type TagRenderers } from './parseTranslation';

// The text lookup is a plain read of the installed table: with one language and one/other plurals, a
// translation library would add nothing but script for the first screen to load and run.

type Entry = string | { readonly one: string; readonly other: string };
type Table = Readonly<Record<string, Readonly<Record<string, Entry>>>>;
type Operation = (...values: ReadonlyArray<string | number>) => string;
type PluralRule = (count: number) => 'one' | 'other';

// English is the only table installed; a device language without a table of its own gets it.
const tables: Readonly<Record<string, Table>> = { en: englishStrings };
const parameters: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = parameterNames;

// English knows one form for exactly 1 and another for everything else, 0 and -1 included.
const pluralRules: Readonly<Record<string, PluralRule>> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
};

const deviceTag = deviceLocaleTag();
const installed = (code: string) => (Object.hasOwn(tables, code) ? code : 'en');
const language = installed(languageCode(deviceTag || 'en'));
const table = tables[language];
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

function buildSection(
  section: string,
  entries: Readonly<Record<string, Entry>>,
): Readonly<Record<string, string | Operation>> {
  const out: Record<string, string | Operation> = {};
  for (const [key, entry] of Object.entries(entries)) {
    const names = parameters[section]?.[key] ?? (typeof entry === 'string' ? [] : ['count']);
    out[key] = typeof entry === 'string' && names.length === 0 ? entry : operation(entry, names);
  }
  return Object.freeze(out);
}

// Each section is built when it is first read and then kept: start-up pays only for the sections
// the first screen reads, not for all thousand entries.
function buildStrings(): Strings {
  const built: Record<string, Readonly<Record<string, string | Operation>>> = {};
  for (const [section, entries] of Object.entries(table)) {
    let kept: Readonly<Record<string, string | Operation>> | undefined;
    Object.defineProperty(built, section, {
      enumerable: true,
      get: () => (kept ??= buildSection(section, entries)),
    });
  }
  // The generated `Strings` type describes exactly the shape built above from the same table.
  return Object.freeze(built) as unknown as Strings;
}

export const strings: Strings = buildStrings();

/** The device's language code (the locale tag before its first "-"), fixed at start-up. */
export const currentLocale: string = languageCode(deviceTag);
