import { createInstance, type LoggerModule } from 'i18next';
import { englishStrings, parameterNames, type Strings } from './en';
import { deviceLocaleTag, languageCode } from './deviceLocale';

export { englishStrings } from './en';
export type { Strings, EnglishStrings } from './en';
export { parseTranslation, type TagRenderers } from './parseTranslation';

type Entry = string | { readonly one: string; readonly other: string };
type Operation = (...values: ReadonlyArray<string | number>) => string;

const table: Readonly<Record<string, Readonly<Record<string, Entry>>>> = englishStrings;
const parameters: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = parameterNames;

// English knows one form for exactly 1 and another for everything else, 0 included.
const oneOtherRule = {
  select: (count: number): 'one' | 'other' => (count === 1 ? 'one' : 'other'),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
};

interface PluralRuleSource {
  getRule(code: string, options?: { ordinal?: boolean }): unknown;
}

const silentLogger: LoggerModule = { type: 'logger', log() {}, warn() {}, error() {} };

const deviceTag = deviceLocaleTag();

const i18n = createInstance();
i18n.use(silentLogger);
void i18n.init({
  initAsync: false,
  showSupportNotice: false,
  lng: deviceTag || 'en',
  fallbackLng: 'en',
  resources: { en: { translation: englishStrings } },
  // Plural pairs are nested { one, other } objects, so the form is reached as "key.one".
  pluralSeparator: '.',
  keySeparator: '.',
  nsSeparator: false,
  returnObjects: false,
  // Texts are shown by React, which escapes on its own; values must reach it unchanged.
  interpolation: { escapeValue: false },
});

{
  // Installed on the resolver rather than left to the runtime's plural data, which would give
  // `one` for -1 as well.
  const resolver: PluralRuleSource = i18n.services.pluralResolver;
  const intlRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options = {}) =>
    languageCode(code) === 'en' && !options.ordinal ? oneOtherRule : intlRule(code, options);
}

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

// i18next finds the text (fallback language, plural form); filling is ours, see `fill`.
const lookup = (lookupKey: string, count?: number): string =>
  i18n.t(lookupKey, count === undefined ? { skipInterpolation: true } : { skipInterpolation: true, count });

function operation(lookupKey: string, names: readonly string[], plural: boolean): Operation {
  return (...values) => {
    const bound: Record<string, string> = {};
    names.forEach((name, i) => {
      bound[name] = textOf(values[i]);
    });
    const count = plural ? Number(values[names.indexOf('count')]) : undefined;
    return fill(lookup(lookupKey, count), bound);
  };
}

function buildSection(
  section: string,
  entries: Readonly<Record<string, Entry>>,
): Readonly<Record<string, string | Operation>> {
  const out: Record<string, string | Operation> = {};
  for (const [key, entry] of Object.entries(entries)) {
    const lookupKey = `${section}.${key}`;
    const plural = typeof entry !== 'string';
    const names = parameters[section]?.[key] ?? (plural ? ['count'] : []);
    out[key] = names.length === 0 ? lookup(lookupKey) : operation(lookupKey, names, plural);
  }
  return Object.freeze(out);
}

// Each section is built, its fixed texts looked up, when it is first read and then kept: start-up
// pays only for the sections the first screen reads, not for all thousand entries.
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
