import type {
  PreferencesFormProductFieldsFragment,
  PreferencesFormQuestionFieldsFragment,
  PreferencesOverlayCollaborationFieldsFragment,
  ProductPreferencesFormItemInput,
} from '@gql/main/graphql';

// The form's answers: built once from the loaded collaboration, checked on every press, compared
// with what the server holds, and turned into the save's input.

export type PreferencesCollaboration = PreferencesOverlayCollaborationFieldsFragment;
export type PreferenceProduct = PreferencesFormProductFieldsFragment;
export type PreferenceQuestion = PreferencesFormQuestionFieldsFragment;
type StoredAnswer = NonNullable<PreferencesCollaboration['productPreferencesFormResponse']>['items'][number];
export type AnswerMedia = Extract<StoredAnswer, { media?: unknown }>['media'];
export type AnswerFile = Extract<StoredAnswer, { file?: unknown }>['file'];

export interface PreferenceAnswer {
  /** The stored answer's id, or a fresh UUID for a question not answered yet. */
  id: string;
  formItem: PreferenceQuestion;
  text: string;
  media: AnswerMedia | null;
  file: AnswerFile | null;
  new: boolean;
  error: boolean;
}

/** The fields an edit may change. */
export type AnswerChange = Partial<Pick<PreferenceAnswer, 'text' | 'media' | 'file'>>;

/** The products of all the collaboration's creative assets, in asset order, each once. */
export function campaignProducts(collaboration: PreferencesCollaboration): PreferenceProduct[] {
  const seen = new Set<string>();
  const products: PreferenceProduct[] = [];
  for (const asset of collaboration.creativeAssets.items) {
    for (const product of asset.products?.items ?? []) {
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      products.push(product);
    }
  }
  return products;
}

/** The products the creator answers for: their own among the campaign's, else all of the campaign's. */
export function selectedProducts(collaboration: PreferencesCollaboration): PreferenceProduct[] {
  const campaign = campaignProducts(collaboration);
  const own = collaboration.products.items.filter((p) => campaign.some((c) => c.id === p.id));
  return own.length > 0 ? own : campaign;
}

const storedAnswers = (collaboration: PreferencesCollaboration) =>
  collaboration.productPreferencesFormResponse?.items ?? [];

const storedText = (answer: StoredAnswer) => ('text' in answer ? (answer.text ?? '') : '');
const storedMedia = (answer: StoredAnswer) => ('media' in answer ? (answer.media ?? null) : null);
const storedFile = (answer: StoredAnswer) => ('file' in answer ? (answer.file ?? null) : null);

/** The answers of the selected products' questions, then of their deleted questions that have one. */
export function buildAnswers(
  collaboration: PreferencesCollaboration,
  newId: () => string = () => crypto.randomUUID(),
): { productIds: string[]; items: PreferenceAnswer[] } {
  const products = selectedProducts(collaboration);
  const productIds = products.map((p) => p.id);
  const stored = storedAnswers(collaboration);
  const questions: PreferenceQuestion[] = [
    ...products.flatMap((p) => p.preferencesForm?.items ?? []),
    ...stored
      .filter((a) => a.formItem.deleted && productIds.includes(a.formItem.product?.id ?? ''))
      .map((a) => a.formItem),
  ];
  const items = questions.map((question): PreferenceAnswer => {
    const answer = stored.find((a) => a.formItem.id === question.id);
    if (answer) {
      return {
        id: answer.id,
        formItem: answer.formItem,
        text: storedText(answer),
        media: storedMedia(answer),
        file: storedFile(answer),
        new: false,
        error: false,
      };
    }
    return { id: newId(), formItem: question, text: '', media: null, file: null, new: true, error: false };
  });
  return { productIds, items };
}

/** Whether an answer fails its question's rule; questions of other kinds never fail. */
export function isMissing(answer: PreferenceAnswer): boolean {
  switch (answer.formItem.type) {
    case 'input':
    case 'textarea':
    case 'dropdown':
      return answer.text === '';
    case 'media':
      return !answer.media;
    case 'file':
      return !answer.file;
    default:
      return false;
  }
}

/** Every answer with its `error` set by the rules. */
export function validate(items: readonly PreferenceAnswer[]): { valid: boolean; items: PreferenceAnswer[] } {
  const checked = items.map((answer) => ({ ...answer, error: isMissing(answer) }));
  return { valid: checked.every((a) => !a.error), items: checked };
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

const sortedIds = (ids: readonly string[]) => [...ids].sort((a, b) => a.localeCompare(b));

/** Whether saving would change anything the server holds. */
export function hasChanges(
  collaboration: PreferencesCollaboration,
  productIds: readonly string[],
  items: readonly PreferenceAnswer[],
): boolean {
  const changedStored = storedAnswers(collaboration).some((stored) => {
    const answer = items.find((a) => a.id === stored.id);
    if (!answer) return true;
    switch (stored.__typename) {
      case 'CollaborationProductPreferencesFormItemTextResponse':
        return answer.text !== (stored.text ?? '');
      case 'CollaborationProductPreferencesFormItemMediaResponse':
        return !deepEqual(answer.media ?? null, stored.media ?? null);
      case 'CollaborationProductPreferencesFormItemFileResponse':
        return !deepEqual(answer.file ?? null, stored.file ?? null);
      default:
        return true;
    }
  });
  if (changedStored) return true;
  if (items.some((a) => a.new && (a.text !== '' || a.media || a.file))) return true;
  const own = collaboration.products.items.map((p) => p.id);
  return sortedIds(productIds).join('\n') !== sortedIds(own).join('\n');
}

/** The save's input: every answer in order, an empty text sent as null. */
export function toInput(items: readonly PreferenceAnswer[]): ProductPreferencesFormItemInput[] {
  return items.map((answer) => ({
    id: answer.id,
    formItemId: answer.formItem.id,
    text: answer.text === '' ? null : answer.text,
    mediaId: answer.media?.id ?? null,
    fileId: answer.file?.id ?? null,
  }));
}

/** Products by name in the device's alphabetical order. */
export function byName<P extends { name: string }>(products: readonly P[]): P[] {
  return [...products].sort((a, b) => a.name.localeCompare(b.name));
}
