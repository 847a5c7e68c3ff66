import type { GraphQLContext } from '../context';

// What each creator has hidden from their own Deals tab: a creator's hide never reaches another's
// lists. Kept per set of records, so a reset of the stand-in brings everything back.

type Kind = 'campaign' | 'announcement';

const hiddenByStore = new WeakMap<object, Map<string, Set<string>>>();

function hiddenOf(ctx: GraphQLContext, creatorId: string): Set<string> {
  let byCreator = hiddenByStore.get(ctx.store.data);
  if (!byCreator) {
    byCreator = new Map();
    hiddenByStore.set(ctx.store.data, byCreator);
  }
  let hidden = byCreator.get(creatorId);
  if (!hidden) {
    hidden = new Set();
    byCreator.set(creatorId, hidden);
  }
  return hidden;
}

/** Whether the signed-in creator has hidden the record (nothing is hidden without a creator). */
export function isHidden(ctx: GraphQLContext, kind: Kind, id: string): boolean {
  return ctx.creator ? hiddenOf(ctx, ctx.creator.id).has(`${kind}:${id}`) : false;
}

export function hide(ctx: GraphQLContext, creatorId: string, kind: Kind, id: string): void {
  hiddenOf(ctx, creatorId).add(`${kind}:${id}`);
}
