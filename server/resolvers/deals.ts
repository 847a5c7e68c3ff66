/*
 * Serves the creator's announcements and negotiations, then the nested fields beneath them, from
 * the records in the store. The Query resolvers pass raw records on as parents, and the field
 * resolvers turn their media ids into addresses and their asset ids into assets. Many Campaign and
 * Collaboration fields go through dealsOr, which picks between the record's own deals data and the
 * resolver in checks. Those fallbacks are looked up while the resolver map is being built, so
 * checks has to define them by then. Reading the negotiations can also write to the store, because
 * the extra ones are added just before the list is filtered.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { requireCreator } from '../errors';
import type {
  AnnouncementRecord,
  BrandRecord,
  CampaignRecord,
  CollaborationRecord,
  ConversationRecord,
  CreativeAssetRecord,
  MessageRecord,
  NotableCollaborationRecord,
  ProductRecord,
} from '../fixtures/types';
import { MANY_NEGOTIATIONS_PREFIX, manyNegotiations } from '../fixtures/deals';
import checks from './checks';
import { mediaUrl } from './media';
import { isHidden } from './hidden';
import { ownAddress } from '../webPages';

// The Deals tab's reads: announcements, the creator's negotiations, and the campaign and negotiation
// fields of the campaign and offer pages. A campaign or collaboration record without deals data (a
// running collaboration, a record a test made) is answered by the fields the start-up checks define.
//
// Scenario switch (`POST /__control/scenario`): `manyOffers` set to a number gives the creator that
// many more negotiations (the benchmark's long list); they are added at the next read and stay until
// a reset.

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;

/** A field resolver of the start-up checks' area, for records that carry no deals data. */
function baseField(type: string, field: string): Field {
  const fn = (checks.main as Record<string, Record<string, unknown>> | undefined)?.[type]?.[field];
  // Thrown while this module loads, so a field renamed in checks stops the server at start-up
  // instead of failing in some later query.
  if (typeof fn !== 'function') throw new Error(`no base resolver for ${type}.${field}`);
  return fn as Field;
}

/** A field answered from the deals data when the record has it, else by the base resolver. */
function dealsOr<R, D>(
  type: string,
  field: string,
  part: (r: R) => D | undefined,
  answer: (d: D, r: R, ctx: GraphQLContext) => unknown,
) {
  // Looked up once per field, outside the returned function, so requests pay nothing for it and a
  // missing base shows up early.
  const base = baseField(type, field);
  return (r: R, args: unknown, ctx: GraphQLContext, info: unknown) => {
    const d = part(r);
    // The choice rests on the record's deals data, not on the answer: a deal whose guidelines are
    // null answers null and does not fall through to the base.
    return d === undefined ? base(r, args, ctx, info) : answer(d, r, ctx);
  };
}

const campaignDeal = (c: CampaignRecord) => c.deal;
const negotiationOf = (c: CollaborationRecord) => c.negotiation;

/**
 * Tells a stored asset from an already shaped object by the presence of the key, so a record with
 * an empty contentMediaIds still counts as stored. The product check below works the same way.
 */
const isAssetRecord = (a: object): a is CreativeAssetRecord => 'contentMediaIds' in a;
const isProductRecord = (p: object): p is ProductRecord => 'photoMediaId' in p;

function mediaList(ctx: GraphQLContext, ids: string[]) {
  // Keeps the order of the ids, and repeats if there are any, and drops ids without a media
  // record: three ids with one unknown give two items.
  return {
    items: ids.map((id) => ctx.store.data.media.find((m) => m.id === id)).filter((m) => m !== undefined),
  };
}

/**
 * Looks through the campaigns' own assets only, never those of negotiations, and answers null when
 * the source is gone.
 */
function findCampaignAsset(ctx: GraphQLContext, id: string): CreativeAssetRecord | null {
  for (const c of ctx.store.data.campaigns) {
    const found = c.deal?.creativeAssets.find((a) => a.id === id);
    if (found) return found;
  }
  return null;
}

function conversationMessages(
  c: ConversationRecord,
  {
    limit,
    offset,
    includeFeatureMessages,
  }: { limit?: number | null; offset?: number | null; includeFeatureMessages?: boolean | null },
) {
  // Stored oldest first and answered newest first. The copy matters, because reverse works in
  // place and would flip the stored conversation on every read. Only an explicit false removes
  // feature messages; null or a missing argument keeps them.
  const all = [...c.messages]
    .reverse()
    .filter((m: MessageRecord) => includeFeatureMessages !== false || m.__typename !== 'FeatureMessage');
  // A negative offset is raised to 0, since slice would otherwise count from the end.
  const start = Math.max(0, offset ?? 0);
  // No limit means the rest of the list, while 0 or less means no items. Of three messages m1, m2,
  // m3, offset 1 and limit 1 give m2.
  const items = limit == null ? all.slice(start) : all.slice(start, start + Math.max(0, limit));
  // The count is taken after the filter but before paging, so it stays 3 in that example whatever
  // the page.
  return { items, count: all.length };
}

function addManyOffers(ctx: GraphQLContext, creatorId: string): void {
  const wanted = ctx.store.scenario.manyOffers;
  // Anything but a positive whole number, such as true, '5' or 2.5, leaves the store as it is.
  if (typeof wanted !== 'number' || !Number.isInteger(wanted) || wanted <= 0) return;
  const { data } = ctx.store;
  // Added negotiations are recognised by their id prefix, which makes repeated reads harmless.
  // With 1000 present and 1200 wanted, 200 are made starting at index 1000; with a lower number
  // wanted, none are added and none removed.
  const have = data.collaborations.filter((c) => c.id.startsWith(MANY_NEGOTIATIONS_PREFIX)).length;
  if (have < wanted) {
    data.collaborations.push(...manyNegotiations(data.campaigns, creatorId, have, wanted - have));
  }
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      announcements: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        requireCreator(ctx);
        return (ctx.store.data.announcements ?? []).filter((a) => !isHidden(ctx, 'announcement', a.id));
      },
      // Archived negotiations leave the lists; everything else as the creator holds it.
      collaborations: (_: unknown, { states }: { states?: string[] | null }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        // Has to run before the filter, so that the new negotiations are part of this same answer.
        addManyOffers(ctx, creator.id);
        // Without states every state passes, but an empty list of states is not the same thing: it
        // matches no record and answers an empty list.
        return ctx.store.data.collaborations.filter(
          (c) =>
            c.creatorId === creator.id && !c.negotiation?.archived && (!states || states.includes(c.state)),
        );
      },
    },
    Announcement: {
      coverPhoto: (a: AnnouncementRecord, _: unknown, ctx: GraphQLContext) =>
        mediaUrl(ctx, a.coverPhotoMediaId, 'medium'),
      link: (a: AnnouncementRecord, _: unknown, ctx: GraphQLContext) =>
        a.link ? ownAddress(ctx, a.link) : null,
    },
    Campaign: {
      type: dealsOr('Campaign', 'type', campaignDeal, (d) => d.type),
      seen: dealsOr('Campaign', 'seen', campaignDeal, (d) => d.seen),
      collaborationGuidelines: dealsOr(
        'Campaign',
        'collaborationGuidelines',
        campaignDeal,
        (d) => d.collaborationGuidelines,
      ),
      notableCollaborations: dealsOr(
        'Campaign',
        'notableCollaborations',
        campaignDeal,
        (d) => d.notableCollaborations,
      ),
      creativeAssets: dealsOr('Campaign', 'creativeAssets', campaignDeal, (d) => ({
        items: d.creativeAssets,
      })),
      defaultTerms: dealsOr('Campaign', 'defaultTerms', campaignDeal, (d) => ({
        notifications: 0,
        ...d.defaultTerms,
      })),
      proposalOptions: dealsOr('Campaign', 'proposalOptions', campaignDeal, (d) => d.proposalOptions),
      productSpecifications: (c: CampaignRecord) => c.deal?.productSpecifications ?? null,
      // A campaign without a deal answers an empty list here, but null for its product
      // specifications above.
      briefProducts: (c: CampaignRecord) => c.deal?.briefProducts ?? [],
    },
    Brand: {
      // A brand can have a conversation with each creator, so both ids must match; null means this
      // creator has none with the brand.
      conversation: (b: BrandRecord, _: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        return (
          ctx.store.data.conversations.find((c) => c.brandId === b.id && c.creatorId === creator.id) ?? null
        );
      },
    },
    Conversation: {
      messages: (c: ConversationRecord, args: Parameters<typeof conversationMessages>[1]) =>
        conversationMessages(c, args),
    },
    NotableCollaboration: {
      post: (n: NotableCollaborationRecord, _: unknown, ctx: GraphQLContext) => ({
        shortcode: n.post.shortcode,
        imageUrl: mediaUrl(ctx, n.post.imageMediaId, 'medium'),
      }),
    },
    CreativeAsset: {
      // Parents come in two shapes: a stored asset holds media ids to look up, while one shaped by
      // another resolver already carries its content, which is passed on untouched.
      newContent: (a: CreativeAssetRecord | { newContent: unknown }, _: unknown, ctx: GraphQLContext) =>
        isAssetRecord(a) ? mediaList(ctx, a.contentMediaIds) : a.newContent,
      products: (a: CreativeAssetRecord | { products: unknown }) =>
        isAssetRecord(a) ? { items: a.products, features: a.features } : a.products,
      // An asset without a source id answers null and skips the search.
      sourceCreativeAsset: (a: CreativeAssetRecord | object, _: unknown, ctx: GraphQLContext) =>
        isAssetRecord(a) && a.sourceCreativeAssetId ? findCampaignAsset(ctx, a.sourceCreativeAssetId) : null,
    },
    Product: {
      photo: (p: ProductRecord | { photo?: string | null }, _: unknown, ctx: GraphQLContext) =>
        isProductRecord(p) ? mediaUrl(ctx, p.photoMediaId, 'medium') : (p.photo ?? null),
      preferencesForm: (p: ProductRecord | object) =>
        isProductRecord(p) ? { items: p.preferencesForm } : null,
    },
    Collaboration: {
      type: (c: CollaborationRecord) => c.negotiation?.type ?? null,
      failedReason: (c: CollaborationRecord) => c.negotiation?.failedReason ?? null,
      notifications: dealsOr('Collaboration', 'notifications', negotiationOf, (n) => n.notifications),
      lastChange: dealsOr('Collaboration', 'lastChange', negotiationOf, (n) => n.lastChange),
      // A negotiation has not been accepted yet.
      acceptedAt: (c: CollaborationRecord) => (c.negotiation ? null : (c.acceptedAt ?? null)),
      terms: dealsOr('Collaboration', 'terms', negotiationOf, (n) => n.terms),
      creativeAssets: dealsOr('Collaboration', 'creativeAssets', negotiationOf, (n) => ({
        items: n.creativeAssets,
      })),
      influencer: (c: CollaborationRecord, _: unknown, ctx: GraphQLContext) => {
        const creator = ctx.store.creatorById(c.creatorId);
        // Hands on just these two fields, so the rest of the creator's record is out of reach of a
        // query that goes through a collaboration.
        return creator ? { id: creator.id, instagramAccount: creator.instagramAccount } : null;
      },
    },
  },
};

export default resolvers;
