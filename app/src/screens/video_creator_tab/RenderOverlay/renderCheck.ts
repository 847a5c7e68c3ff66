import type { ApolloClient } from '@apollo/client';
import { adQuery } from '@app/ads/adQuery';

// How a render ended, asked once the upload store let the ad go. The answer also refreshes the ad in
// the client's cache, from which the editor reloads it.

export interface CheckedVariation {
  id?: string | null;
  state?: string | null;
}

/** `unreachable`: the server gave no answer; ask again later. */
export type RenderOutcome = 'rendered' | 'failed' | 'unreachable';

/**
 * Only a finished variation that was not finished before this render counts: after a failed
 * upload the server still holds an earlier render's video, and no variation at all means no render.
 */
export function outcomeOf(
  variations: readonly CheckedVariation[] | null | undefined,
  earlier: ReadonlySet<string>,
): Exclude<RenderOutcome, 'unreachable'> {
  const last = variations?.at(-1);
  return last?.state === 'uploaded' && !!last.id && !earlier.has(last.id) ? 'rendered' : 'failed';
}

export async function checkRender(
  client: Pick<ApolloClient<unknown>, 'query'>,
  adId: string,
  earlier: ReadonlySet<string>,
): Promise<RenderOutcome> {
  try {
    const { data } = await client.query({ query: adQuery, variables: { adId }, fetchPolicy: 'network-only' });
    return outcomeOf(data?.ad?.variations?.items, earlier);
  } catch (error) {
    console.error('Checking the render failed', error);
    // The server refused (the ad is gone, say): no render of it will finish.
    const refused = (error as { graphQLErrors?: unknown[] } | null)?.graphQLErrors?.length;
    return refused ? 'failed' : 'unreachable';
  }
}
