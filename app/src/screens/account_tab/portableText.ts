// The content service's rich text (Portable Text JSON), read defensively: it comes from outside the
// app, so every field may be missing or of another type. Only the fields the screens draw are kept.

export interface TextSpan {
  text: string;
  marks: string[];
}

export interface MarkDef {
  _key: string;
  href: string | null;
}

export interface TextBlock {
  style: string;
  listItem: string | null;
  children: TextSpan[];
  markDefs: MarkDef[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readSpan(value: unknown): TextSpan {
  if (!isRecord(value)) return { text: '', marks: [] };
  return {
    text: text(value.text),
    marks: list(value.marks).filter((m): m is string => typeof m === 'string'),
  };
}

function readMarkDef(value: unknown): MarkDef | null {
  if (!isRecord(value) || typeof value._key !== 'string') return null;
  return { _key: value._key, href: typeof value.href === 'string' ? value.href : null };
}

/** The text blocks of a `textRaw` value; anything that is not a list gives none. */
export function readTextBlocks(textRaw: unknown): TextBlock[] {
  return list(textRaw).map((value) => {
    const block = isRecord(value) ? value : {};
    return {
      style: text(block.style),
      listItem: typeof block.listItem === 'string' ? block.listItem : null,
      children: list(block.children).map(readSpan),
      markDefs: list(block.markDefs)
        .map(readMarkDef)
        .filter((def): def is MarkDef => def !== null),
    };
  });
}

/** A block's text: its spans' texts joined with nothing between them. */
export function blockText(block: TextBlock): string {
  return block.children.map((span) => span.text).join('');
}

/**
 * The link address of a span: the `href` of the first of its marks, in the span's order, that names a
 * mark definition of the block with a non-empty `href`.
 */
export function spanLink(span: TextSpan, block: TextBlock): string | null {
  for (const mark of span.marks) {
    const def = block.markDefs.find((candidate) => candidate._key === mark);
    if (def?.href) return def.href;
  }
  return null;
}

export { isRecord };
