import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type {
  AdditionalDetailsAnswer,
  BriefAssetRecord,
  CollaborationActionsRecord,
} from '../fixtures/collaborationActions';
import type { CollaborationRecord, MediaRecord } from '../fixtures/types';
import checks from './checks';
import collaborations from './collaborations';
import deals from './deals';
import productPreferences from './productPreferences';
import { mediaById, mediaUrl } from './media';

// The creator's answers to a requested edit of a running collaboration's terms, and what its
// brief, inspiration hub and details pages read (the shipment and the delivery are the
// collaborations area's). A collaboration with a record in the collaboration actions fixture
// answers those fields from it; any other is answered as the earlier areas answer it.
//
// Every mutation names a collaboration of the signed-in creator's (COLLABORATION_NOT_FOUND
// otherwise). A requested edit is the collaboration's running proposal or, for the start-up check's
// scenario switch `requestedEdit`, the one the switch names; answering either clears it.

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;

function earlierField(type: string, field: string): Field | null {
  for (const area of [productPreferences, collaborations, deals, checks]) {
    const fn = (area.main as Record<string, Record<string, unknown>> | undefined)?.[type]?.[field];
    if (typeof fn === 'function') return fn as Field;
  }
  return null;
}

const recordOf = (ctx: GraphQLContext, collaborationId: string): CollaborationActionsRecord | undefined =>
  ctx.store.data.collaborationActions?.find((r) => r.collaborationId === collaborationId);

interface AnsweredAsset {
  id: string;
  type: string;
  numberOfCreatives: number;
  [field: string]: unknown;
}

/** The collaboration's asset with the brief the fixture holds for its type. */
function briefAsset(ctx: GraphQLContext, base: AnsweredAsset, asset: BriefAssetRecord | undefined) {
  if (!asset) return base;
  return {
    ...base,
    title: asset.title,
    htmlScript: asset.htmlScript,
    newContent: {
      items: asset.exampleMediaIds.map((id) => mediaById(ctx, id)).filter((m): m is MediaRecord => !!m),
    },
    hashtags: asset.hashtags,
    format: asset.format,
    duration: asset.duration,
    crop: asset.crop,
    products: {
      items: asset.products.map((p) => ({
        id: p.id,
        name: p.name,
        photo: mediaUrl(ctx, p.photoMediaId, 'small'),
        website: null,
        description: null,
        value: null,
        currency: null,
        howToUse: null,
      })),
      features: asset.features,
    },
  };
}

const creativeAssetsField = earlierField('Collaboration', 'creativeAssets');

/**
 * The collaboration's creative assets: ids, types and counts as the earlier areas answer them (they
 * follow the content the collaboration requires), with the fixture's brief for each type.
 */
export function creativeAssetsOfCollaboration(ctx: GraphQLContext, c: CollaborationRecord) {
  const earlier = creativeAssetsField?.(c, {}, ctx, undefined) as
    { items?: AnsweredAsset[] } | null | undefined;
  const briefs = recordOf(ctx, c.id)?.creativeAssets ?? [];
  return (earlier?.items ?? []).map((base) =>
    briefAsset(
      ctx,
      base,
      briefs.find((b) => b.type === base.type),
    ),
  );
}

function ownCollaboration(ctx: GraphQLContext, collaborationId: string): CollaborationRecord {
  const creator = requireCreator(ctx);
  const c = ctx.store.data.collaborations.find((r) => r.id === collaborationId && r.creatorId === creator.id);
  if (!c) throw codeError('COLLABORATION_NOT_FOUND');
  return c;
}

/** Answers the collaboration's pending requested edit; `accept` takes its terms and reward. */
function answerRequestedEdit(ctx: GraphQLContext, collaborationId: string, accept: boolean) {
  const c = ownCollaboration(ctx, collaborationId);
  const bySwitch = ctx.store.scenario.requestedEdit === c.id;
  const running = c.running?.requestedEdit;
  if (!running && !bySwitch) throw codeError('NO_REQUESTED_EDIT');
  if (running && c.running) {
    if (accept) {
      c.running.terms = { ...running.terms };
      if (running.reward !== null && c.earnings[0]) c.earnings[0].amount = running.reward;
    }
    c.running.requestedEdit = null;
    c.running.lastChange = new Date().toISOString();
  }
  if (bySwitch) ctx.store.scenario.requestedEdit = null;
  return c;
}

function additionalDetailsAnswer(
  ctx: GraphQLContext,
  c: CollaborationRecord,
  answer: AdditionalDetailsAnswer,
) {
  const id = `${c.id}${answer.itemId}`;
  // Every question of the form is answered freely; the kind of answer is told by the response's type.
  const formItem = {
    id: answer.itemId,
    type: 'text',
    title: answer.title,
    description: null,
    placeholder: null,
    possibleAnswers: null,
  };
  switch (answer.kind) {
    case 'text':
      return {
        __typename: 'CollaborationAdditionalDetailsFormItemTextResponse',
        id,
        formItem,
        text: answer.text,
      };
    case 'media':
      return {
        __typename: 'CollaborationAdditionalDetailsFormItemMediaResponse',
        id,
        formItem,
        media: mediaById(ctx, answer.mediaId),
      };
    case 'file':
      return {
        __typename: 'CollaborationAdditionalDetailsFormItemFileResponse',
        id,
        formItem,
        file: answer.file,
      };
  }
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      acceptCollaborationRequestedEdit: (
        _: unknown,
        { collaborationId }: { collaborationId: string },
        ctx: GraphQLContext,
      ) => answerRequestedEdit(ctx, collaborationId, true),
      declineCollaborationRequestedEdit: (
        _: unknown,
        { collaborationId }: { collaborationId: string },
        ctx: GraphQLContext,
      ) => answerRequestedEdit(ctx, collaborationId, false),
    },
    Collaboration: {
      creativeAssets: (c: CollaborationRecord, _: unknown, ctx: GraphQLContext) => ({
        items: creativeAssetsOfCollaboration(ctx, c),
      }),
      additionalDetailsFormResponse: (
        c: CollaborationRecord,
        args: unknown,
        ctx: GraphQLContext,
        info: unknown,
      ) => {
        const answers = recordOf(ctx, c.id)?.additionalDetails;
        if (!answers?.length)
          return (
            earlierField('Collaboration', 'additionalDetailsFormResponse')?.(c, args, ctx, info) ?? {
              items: [],
            }
          );
        return { items: answers.map((a) => additionalDetailsAnswer(ctx, c, a)) };
      },
    },
    Deadline: {
      endAt: (d: { endedAt?: string | null }) => d.endedAt ?? null,
    },
    Campaign: {
      collaborationGuidelines: guidelinesField(),
      inspirationHub: (campaign: { id: string }, args: unknown, ctx: GraphQLContext, info: unknown) => {
        const record = recordForCampaign(ctx, campaign.id);
        if (!record?.inspiration) {
          return (
            earlierField('Campaign', 'inspirationHub')?.(campaign, args, ctx, info) ?? { items: [], count: 0 }
          );
        }
        return {
          items: record.inspiration.map((item) => ({
            id: item.id,
            influencer: {
              id: `${item.id}influencer`,
              instagramAccount: {
                firstName: item.firstName,
                profilePhoto: mediaUrl(ctx, item.photoMediaId, 'small'),
              },
            },
            media: mediaById(ctx, item.mediaId),
          })),
          count: record.inspirationCount ?? record.inspiration.length,
        };
      },
    },
    CollaborationAdditionalDetailsFormItemResponse: {
      __resolveType: (r: { __typename: string }) => r.__typename,
    },
  },
};

function recordForCampaign(ctx: GraphQLContext, campaignId: string): CollaborationActionsRecord | undefined {
  const c = ctx.store.data.collaborations.find((r) => r.campaignId === campaignId && recordOf(ctx, r.id));
  return c ? recordOf(ctx, c.id) : undefined;
}

function guidelinesField() {
  const earlier = earlierField('Campaign', 'collaborationGuidelines');
  return (campaign: { id: string }, args: unknown, ctx: GraphQLContext, info: unknown) => {
    const guidelines = recordForCampaign(ctx, campaign.id)?.guidelines;
    if (guidelines) return guidelines;
    return earlier ? earlier(campaign, args, ctx, info) : null;
  };
}

export default resolvers;
