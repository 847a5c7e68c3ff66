/*
 * Saves and answers a creator's product preferences form, and registers the files its answers
 * refer to. A save finds the collaboration, checks the product ids against the campaign, passes
 * the answers through checkedAnswers and then replaces the `preferences` record in one assignment,
 * so a refused save leaves the store as it was. Reads go the other way: the Collaboration fields
 * turn that record back into products and typed answers, or fall back to earlier resolvers when
 * there is none. createFile has to run before a save that names the new file, because the save
 * looks its id up in the store.
 */
import { resolveAddress } from '../addresses';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type {
  FileRecord,
  PreferenceAnswerRecord,
  PreferenceQuestionRecord,
  PreferencesRecord,
} from '../fixtures/productPreferences';
import type { CollaborationRecord, ProductRecord } from '../fixtures/types';
import { isObjectName } from '../storage';
import checks from './checks';
import collaborations from './collaborations';
import { isLinkId } from './links';
import { mediaById } from './media';

// The product preferences form: the campaign's products with their questions, the creator's
// answers, and the files those answers hold. A collaboration with a `preferences` record answers its
// products and answers from it; any other is answered as the earlier areas answer it. Every id a
// save names must be the creator's own: their collaboration, a product of its campaign, a question
// of a selected product, a medium or file they uploaded (or the one already stored for the answer).
// The start-up check asks for the form until it has been saved once.

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;

/**
 * Searches the two earlier areas in order and takes the first function found, so `collaborations`
 * wins over `checks` if both define the field. Null means neither does, and callers must allow for
 * that.
 */
function earlierField(type: string, field: string): Field | null {
  for (const area of [collaborations, checks]) {
    const fn = (area.main as Record<string, Record<string, unknown>> | undefined)?.[type]?.[field];
    if (typeof fn === 'function') return fn as Field;
  }
  return null;
}

const FILE_BUCKET = 'parvela-files';
/**
 * Matches version 4 UUIDs in either letter case: the third group starts with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const MAX_TEXT = 5000;

interface AnswerInput {
  id: string;
  formItemId?: string | null;
  text?: string | null;
  mediaId?: string | null;
  fileId?: string | null;
}

const productsOf = (ctx: GraphQLContext): ProductRecord[] => ctx.store.data.preferenceProducts ?? [];
const productById = (ctx: GraphQLContext, id: string) => productsOf(ctx).find((p) => p.id === id);

/** The campaign's products: every asset's, each once, in asset order. */
function campaignProductIds(prefs: PreferencesRecord): string[] {
  // A Set keeps the first position of a repeated id, so [[a, b], [b, c]] becomes [a, b, c].
  return [...new Set(prefs.assetProductIds.flat())];
}

/**
 * Current questions come before deleted ones, so a lookup by id with `find` prefers the current
 * one. A product id that is not in the store adds no questions.
 */
function questionsOf(ctx: GraphQLContext, prefs: PreferencesRecord): PreferenceQuestionRecord[] {
  const current = campaignProductIds(prefs).flatMap(
    (id) => (productById(ctx, id)?.preferencesForm ?? []) as PreferenceQuestionRecord[],
  );
  return [...current, ...prefs.deletedQuestions];
}

const TYPENAME = {
  media: 'CollaborationProductPreferencesFormItemMediaResponse',
  file: 'CollaborationProductPreferencesFormItemFileResponse',
} as const;

/**
 * Derives the answer's type from its question, not from which fields are filled. Dropdown answers,
 * and answers whose question can no longer be found, come out as text. The title is the one stored
 * with the answer, while `formItem` is looked up afresh.
 */
function answerOf(ctx: GraphQLContext, prefs: PreferencesRecord, answer: PreferenceAnswerRecord) {
  const question = questionsOf(ctx, prefs).find((q) => q.id === answer.formItemId);
  const type = question?.type;
  return {
    __typename:
      type === 'media' || type === 'file'
        ? TYPENAME[type]
        : 'CollaborationProductPreferencesFormItemTextResponse',
    id: answer.id,
    formItemTitle: answer.formItemTitle,
    formItem: question ?? null,
    text: answer.text,
    media: mediaById(ctx, answer.mediaId),
    file: (ctx.store.data.files ?? []).find((f) => f.id === answer.fileId) ?? null,
  };
}

/**
 * A collaboration owned by someone else gets the same code as one that does not exist, so the
 * reply does not reveal which it was.
 */
function ownCollaboration(ctx: GraphQLContext, collaborationId: string): CollaborationRecord {
  const creator = requireCreator(ctx);
  const c = ctx.store.data.collaborations.find(
    (x) => isLinkId(x.id, collaborationId) && x.creatorId === creator.id,
  );
  if (!c) throw codeError('COLLABORATION_NOT_FOUND');
  return c;
}

/** The checked answers of a save; throws the code of the first thing wrong. */
function checkedAnswers(
  ctx: GraphQLContext,
  c: CollaborationRecord,
  prefs: PreferencesRecord,
  productIds: string[],
  items: AnswerInput[],
): PreferenceAnswerRecord[] {
  const creatorId = requireCreator(ctx).id;
  const stored = new Map(prefs.answers.map((a) => [a.id, a]));
  // The current collaboration is left out by object identity, which works because `c` was taken
  // from this same array. Its own answer ids must stay usable, since saving again sends them back.
  const otherIds = new Set(
    ctx.store.data.collaborations
      .filter((x) => x !== c)
      .flatMap((x) => (x.preferences?.answers ?? []).map((a) => a.id)),
  );
  // A deleted question stays answerable if this form already holds an answer to it, so saving
  // again does not fail on old answers. Without such an answer it is treated as unknown.
  const questions = questionsOf(ctx, prefs).filter(
    (q) =>
      productIds.includes(q.productId) && (!q.deleted || prefs.answers.some((a) => a.formItemId === q.id)),
  );
  const seenIds = new Set<string>();
  const seenQuestions = new Set<string>();
  // Nothing is written inside this loop. A throw on the last item therefore discards the whole
  // save, not just that item.
  return items.map((item) => {
    const before = stored.get(item.id);
    // A new answer takes a fresh UUID; a stored one keeps its id and its question.
    if (!before && (!UUID.test(item.id) || otherIds.has(item.id))) throw codeError('INVALID_ANSWER');
    if (seenIds.has(item.id)) throw codeError('INVALID_ANSWER');
    seenIds.add(item.id);
    const question = questions.find((q) => q.id === item.formItemId);
    // An item that moves a stored answer to another question is refused with the same code as an
    // unknown question.
    if (!question || (before && before.formItemId !== question.id)) throw codeError('FORM_ITEM_NOT_FOUND');
    // One save may hold one answer per question, even when the two answers carry different ids.
    if (seenQuestions.has(question.id)) throw codeError('INVALID_ANSWER');
    seenQuestions.add(question.id);
    const text = item.text ?? null;
    // The limit is inclusive: a text with a length of 5000 passes and 5001 is refused.
    if (text !== null && text.length > MAX_TEXT) throw codeError('INVALID_ANSWER');
    // A dropdown takes one of its own choices (or nothing).
    if (question.type === 'dropdown' && text && !(question.possibleAnswers ?? []).includes(text))
      throw codeError('INVALID_CHOICE');
    const mediaId = item.mediaId ?? null;
    // Ownership is checked when the medium is new or changed. An id equal to the stored one passes
    // without a lookup, so an existing answer can be saved again even if its medium is no longer
    // found.
    if (mediaId !== null && mediaId !== before?.mediaId) {
      if (mediaById(ctx, mediaId)?.creatorId !== creatorId) throw codeError('MEDIA_NOT_FOUND');
    }
    const fileId = item.fileId ?? null;
    if (fileId !== null && fileId !== before?.fileId) {
      const file = (ctx.store.data.files ?? []).find((f) => f.id === fileId);
      if (file?.creatorId !== creatorId) throw codeError('FILE_NOT_FOUND');
    }
    // The question's title is copied at the first save and kept after that, so renaming a question
    // does not alter answers already given.
    return {
      id: item.id,
      formItemId: question.id,
      formItemTitle: before?.formItemTitle ?? question.title,
      text,
      mediaId,
      fileId,
    };
  });
}

/**
 * Builds a new record on each call, so collaborations do not end up sharing the same arrays.
 */
function emptyPreferences(): PreferencesRecord {
  return { assetProductIds: [], ownProductIds: [], answers: [], deletedQuestions: [], savedAt: null };
}

/** The public address of an object of the files bucket, as the app builds it. */
const earlierCreativeAssets = earlierField('Collaboration', 'creativeAssets');
/**
 * The earlier resolvers are looked up once, when this module loads. Each may be null, hence the
 * optional calls and the fallback values below.
 */
const earlierProducts = earlierField('Collaboration', 'products');
const earlierResponse = earlierField('Collaboration', 'productPreferencesFormResponse');
const earlierCheck = earlierField('Mutation', 'checkNeedsProductPreferencesFormResponse');

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      saveProductPreferencesFormResponse: (
        _: unknown,
        args: {
          collaborationId: string;
          productIds?: Array<string | null> | null;
          items?: Array<AnswerInput | null> | null;
        },
        ctx: GraphQLContext,
      ) => {
        const c = ownCollaboration(ctx, args.collaborationId);
        // Without a record the campaign has no products, so a save that names a product or an
        // answer is refused. An empty save still goes through and creates the record.
        const prefs = c.preferences ?? emptyPreferences();
        const campaign = campaignProductIds(prefs);
        // Drops nulls, empty ids and repeats while keeping order: ['a', null, 'a', 'b'] becomes
        // ['a', 'b'].
        const productIds = [...new Set((args.productIds ?? []).filter((id): id is string => !!id))];
        if (productIds.some((id) => !campaign.includes(id))) throw codeError('PRODUCT_NOT_FOUND');
        const items = (args.items ?? []).filter((item): item is AnswerInput => !!item);
        const answers = checkedAnswers(ctx, c, prefs, productIds, items);
        // Answers are replaced as a whole, not merged, so one left out of the input is gone
        // afterwards. The spread carries over the asset products and deleted questions, and
        // `savedAt` is what stops the start-up check from returning this collaboration.
        c.preferences = { ...prefs, ownProductIds: productIds, answers, savedAt: new Date().toISOString() };
        return c;
      },
      createFile: async (
        _: unknown,
        { file }: { file: { url: string; name: string; type: string } },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const { name, type } = file;
        // Only an object of the files bucket, named as the app names objects, at its own address.
        const target = resolveAddress(ctx, file.url);
        // The name must match the object in the resolved address, so a record cannot carry one
        // name and point at another object. The type must have 1 to 200 characters.
        if (
          !isObjectName(name) ||
          target?.kind !== 'stored' ||
          target.bucket !== FILE_BUCKET ||
          target.object !== name ||
          !type ||
          type.length > 200
        )
          throw codeError('INVALID_FILE');
        // Only an object the creator stored themselves is registered to them.
        const stored = await ctx.storage().ownedObject(FILE_BUCKET, name, creator.id);
        if (!stored) throw codeError('FILE_NOT_FOUND');
        const record: FileRecord = {
          id: ctx.store.newId('file'),
          creatorId: creator.id,
          name,
          url: target.url,
          type,
        };
        // The list is created on the first registration. The record is added after the awaited
        // storage check, so a refusal leaves no entry behind.
        (ctx.store.data.files ??= []).push(record);
        return record;
      },
      checkNeedsProductPreferencesFormResponse: (
        parent: unknown,
        args: unknown,
        ctx: GraphQLContext,
        info: unknown,
      ) => {
        // The result is read at once without awaiting, so the earlier resolver has to return the
        // record itself and not a promise.
        const c = earlierCheck?.(parent, args, ctx, info) as CollaborationRecord | null | undefined;
        return c && !c.preferences?.savedAt ? c : null;
      },
    },
    Collaboration: {
      // With a record, the answer is the creator's own selection, not the whole campaign. Ids
      // whose product is no longer in the store are skipped.
      products: (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
        if (!c.preferences) return earlierProducts?.(c, args, ctx, info) ?? { items: [], features: [] };
        const items = c.preferences.ownProductIds
          .map((id) => productById(ctx, id))
          .filter((p): p is ProductRecord => !!p);
        return { items, features: [] };
      },
      creativeAssets: (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
        const earlier = earlierCreativeAssets?.(c, args, ctx, info) as {
          items: Array<Record<string, unknown>>;
        };
        const prefs = c.preferences;
        if (!prefs || !earlier) return earlier;
        // Products are paired with assets by position: the asset at index 1 gets
        // `assetProductIds[1]`. The earlier resolver's order must therefore match that list, and
        // an asset beyond its end gets no products. Copies are returned, so the earlier items are
        // not changed.
        return {
          ...earlier,
          items: earlier.items.map((asset, i) => ({
            ...asset,
            products: {
              items: (prefs.assetProductIds[i] ?? [])
                .map((id) => productById(ctx, id))
                .filter((p): p is ProductRecord => !!p),
              features: [],
            },
          })),
        };
      },
      productPreferencesFormResponse: (
        c: CollaborationRecord,
        args: unknown,
        ctx: GraphQLContext,
        info: unknown,
      ) => {
        const prefs = c.preferences;
        if (!prefs) return earlierResponse?.(c, args, ctx, info) ?? { items: [] };
        return { items: prefs.answers.map((answer) => answerOf(ctx, prefs, answer)) };
      },
    },
    ProductPreferencesFormItem: {
      deleted: (q: { deleted?: boolean | null }) => q.deleted ?? false,
      // A question whose product is not found still answers an object with the id and an empty
      // name. Null is kept for a question that has no product id.
      product: (q: { productId?: string }, _: unknown, ctx: GraphQLContext) =>
        q.productId ? (productById(ctx, q.productId) ?? { id: q.productId, name: '' }) : null,
    },
  },
};

export default resolvers;
