import { LayoutAnimation } from 'react-native';
import type { ApolloClient } from '@apollo/client';
import type { OpenCollaborationsQuery } from '@gql/main/graphql';
import { showOverlay } from '@app/boot/navigation';
import type { Ad, Callback } from '@app/boot/screens';
import { createAdContentApprovalMutation, createAdMutation } from '@app/ads/adCreationDocuments';
import { openVideoCreatorOverlay } from '@app/ads/videoCreatorUtils';
import { openCollaborationsQuery } from './newVideoDocuments';
import { REFETCH_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// The roads of a new video project: from the banner, straight into the editor or through the sheet
// of collaborations that ask for video ads; from the sheet, from scratch or for one of its assets.
// Every road ends usable again: a failure clears the busy mark and says so.

export type OpenCollaboration = OpenCollaborationsQuery['collaborations'][number];
export type VideoAdAsset = OpenCollaboration['creativeAssets']['items'][number];

/** The collaborations the sheet offers: each with its video-ad assets only, and only those with one. */
export function offeredCollaborations(list: readonly OpenCollaboration[] | null | undefined) {
  return (list ?? [])
    .map((c) => ({
      ...c,
      creativeAssets: {
        ...c.creativeAssets,
        items: c.creativeAssets.items.filter((a) => a.type === 'raw_ad'),
      },
    }))
    .filter((c) => c.creativeAssets.items.length > 0);
}

/** The key of one asset's card, and of the busy mark while its ad is made. */
export const assetCardKey = (collaborationId: string, creativeAssetId: string) =>
  `${collaborationId}-${creativeAssetId}`;

const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

type Client = ApolloClient<unknown>;
type Refetch = Callback;

function failed(what: string, error: unknown) {
  console.error(`${what} failed`, error);
  void showOverlay('UnknownErrorAlert').catch(() => undefined);
}

async function createAd(client: Client): Promise<Ad> {
  const { data } = await client.mutate({ mutation: createAdMutation });
  if (!data?.createAd) throw new Error('AD_NOT_CREATED');
  return data.createAd;
}

const openEditor = (ad: Ad, onRemoveAd: Refetch) =>
  openVideoCreatorOverlay({ ad, onRemoveAd, currentTab: 'video_creator' });

/** Runs the list refetch after the delay; its failure is the list's own business. */
export function refetchLater(refetch: Refetch, then?: () => void) {
  setTimeout(() => {
    void Promise.resolve()
      .then(refetch)
      .catch((error: unknown) => console.error('Refreshing the projects failed', error));
    then?.();
  }, REFETCH_DELAY_MS);
}

/** Busy as the banner and the sheet hold it: read at once, set for the next draw. */
export interface BusyMark<T> {
  current(): T | false;
  set(value: T | false): void;
}

/** The New Video banner's tap. */
export async function createNewProject(client: Client, refetch: Refetch, busy: BusyMark<true>) {
  if (busy.current()) return;
  animate();
  busy.set(true);
  try {
    const { data } = await client.query({ query: openCollaborationsQuery });
    const collaborations = offeredCollaborations(data?.collaborations);
    if (collaborations.length > 0) {
      await showOverlay('NewVideoOverlay', {
        collaborations,
        onRemoveAd: refetch,
        onCreateAd: () => refetchLater(refetch),
      });
      animate();
      busy.set(false);
      return;
    }
    const ad = await createAd(client);
    await openEditor(ad, refetch);
    animate();
    refetchLater(refetch, () => {
      animate();
      busy.set(false);
    });
  } catch (error) {
    busy.set(false);
    failed('Starting a new video', error);
  }
}

export interface SheetRoad {
  client: Client;
  busy: BusyMark<true | string>;
  close: () => void;
  onRemoveAd: Refetch;
  onCreateAd: (ad: Ad) => unknown;
}

/** The sheet's "Record From Scratch". */
export async function createFromScratch({ client, busy, close, onRemoveAd, onCreateAd }: SheetRoad) {
  if (busy.current()) return;
  animate();
  busy.set(true);
  try {
    const ad = await createAd(client);
    animate();
    close();
    await openEditor(ad, onRemoveAd);
    animate();
    setTimeout(() => {
      void onCreateAd(ad);
      busy.set(false);
    }, REFETCH_DELAY_MS);
  } catch (error) {
    busy.set(false);
    failed('Creating the ad', error);
  }
}

/**
 * A card's Record: a new ad, tied to the asset, then the editor with the new ad as created. An ad
 * whose tie failed stays a project of its own: the list is fetched again so it shows there.
 */
export async function recordForAsset(
  { client, busy, close, onRemoveAd, onCreateAd }: SheetRoad,
  asset: { id: string },
  collaborationId: string,
) {
  const key = assetCardKey(collaborationId, asset.id);
  if (busy.current()) return;
  busy.set(key);
  let ad: Ad | null = null;
  try {
    ad = await createAd(client);
    await client.mutate({
      mutation: createAdContentApprovalMutation,
      variables: { collaborationId, contentApproval: { adId: ad.id, creativeAssetId: asset.id } },
    });
    close();
    const created = ad;
    await openEditor(created, onRemoveAd);
    setTimeout(() => {
      void onCreateAd(created);
      busy.set(false);
    }, REFETCH_DELAY_MS);
  } catch (error) {
    busy.set(false);
    if (ad) void onCreateAd(ad);
    failed('Creating the ad for the collaboration', error);
  }
}
