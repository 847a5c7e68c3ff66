import type { ApolloClient } from '@apollo/client';
import { adQuery } from './adQuery';
import type { Ad } from './adTypes';
import { createAdContentApprovalMutation, createAdMutation } from './adCreationDocuments';

/**
 * A new empty ad tied to a creative asset of the collaboration as its item, read back from the
 * server once it is tied: the editor saves and submits the ad it is given, and an ad without its
 * content-approval link would be saved and rendered as a loose project, outside the collaboration.
 * Rejects when any step fails; after a failed link the new ad exists without an item.
 */
export async function createAdForAsset(
  client: ApolloClient<unknown>,
  collaborationId: string,
  creativeAssetId: string,
): Promise<Ad> {
  const created = await client.mutate({ mutation: createAdMutation });
  const adId = created.data?.createAd?.id;
  if (!adId) throw new Error('AD_NOT_CREATED');
  await client.mutate({
    mutation: createAdContentApprovalMutation,
    variables: { collaborationId, contentApproval: { adId, creativeAssetId } },
  });
  const { data } = await client.query({ query: adQuery, variables: { adId }, fetchPolicy: 'network-only' });
  if (!data?.ad?.contentApproval) throw new Error('AD_NOT_LINKED');
  return data.ad;
}
