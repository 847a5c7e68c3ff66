import type { ApolloClient } from '@apollo/client';
import { client as mainClient } from '@app/data/client';
import UploadMedia, {
  type UploadData,
  type UploadedMedia,
  type UploadEventName,
  type UploadListener,
} from '@app/data/UploadMedia';
import { files, getCacheFileUri } from '@platform/files';
import { getDenormalizedAd } from '../adModel';
import { getMetadata, removeSceneLocalData, saveMediaLocalData } from '../adLocalData';
import { saveAdMutation } from '../adQuery';
import type { AdEditorAd, EditorLayer, LocalMedia, ServerAdLike } from '../adTypes';
import { collaborationQuery } from '@app/data/collaborationQuery';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { isOffline } from '../connection';
import { adsQuery, renderAdMutation } from './adUploadDocuments';

// The one process-wide road of a video ad from the editor to a rendered video: its local takes go
// up one at a time, the ad is saved with the new media and sent to render, and one shared 6 s poll
// follows every render until the server reports it done. It outlives every screen; users observe
// the list of held ads and hand ads to it. Nothing is stored on the device.
//
// Two roads end early: a failed take upload, and a failed save or render request. Either takes the
// ad out of the list (so no view waits on a figure that will never move), logs it and notes the
// failure, which views read through `failures`. The poll asks only for ads whose render was
// actually requested: an ad still uploading its takes may have an earlier render's finished
// variation on the server, which must not end its road.
//
// A render request whose answer never arrived (no GraphQL errors: the connection broke) may still
// have started the render. The ad stays held and is read again, at once and then with the poll,
// until the server says: a variation made since the request is that render, followed as any other;
// only the earlier variations, or none, mean it never started, and only then is it a failure.

export const POLL_INTERVAL_MS = 6000;

export interface AdVariationLike {
  state?: string | null;
  uploadProgress?: number | null;
  [field: string]: unknown;
}

/** An ad as its users hand it over: the editor's form, or the server's for an ad already rendering. */
export interface InsertableAd {
  id: string;
  variations?: { items: AdVariationLike[] } | null;
  blocks?: { items: ReadonlyArray<unknown> } | null;
  [field: string]: unknown;
}

/** A scene whose take is uploaded by the store, with its local file, its progress and its media. */
export interface SceneUpload {
  id: string;
  localMedia: LocalMedia;
  /** Share of the take's bytes sent, 0..1. */
  progress: number;
  media?: (Partial<UploadedMedia> & { recordingSceneTimestamps?: number[] | null }) | null;
  [field: string]: unknown;
}

export interface AdUploadState {
  mainScenes: SceneUpload[];
  bRollScenes: SceneUpload[];
  /** Null until the ad was sent to render, then the render's progress 0..1. */
  renderProgress: number | null;
}

export type AdUploadRecord = InsertableAd & {
  variations: { items: AdVariationLike[] };
  upload: AdUploadState;
};

export type AdUploadFailureStep = 'upload' | 'save' | 'render';

/** Why an ad left the store without being rendered. */
export interface AdUploadFailure {
  adId: string;
  step: AdUploadFailureStep;
  error: unknown;
}

type SceneList = 'mainScenes' | 'bRollScenes';

/** A render asked for whose answer was lost: the variations from before it, and what was lost. */
interface UnconfirmedRender {
  earlier: ReadonlySet<string>;
  error: unknown;
}

interface UploadClient {
  addEventListener<E extends UploadEventName>(name: E, listener: UploadListener<E>): void;
  startUpload(): void;
}

/** What the store talks to; tests give their own. */
export interface AdUploadStoreDeps {
  client: Pick<ApolloClient<unknown>, 'query' | 'mutate'>;
  createUpload(data: UploadData): UploadClient;
  copyFile(from: string, to: string): Promise<void>;
  getMetadata: typeof getMetadata;
  saveMediaLocalData: typeof saveMediaLocalData;
  removeSceneLocalData: typeof removeSceneLocalData;
  newId(): string;
}

const defaultDeps: AdUploadStoreDeps = {
  client: mainClient,
  createUpload: (data) => new UploadMedia({ data }),
  copyFile: (from, to) => files.copyFile(from, to),
  getMetadata,
  saveMediaLocalData,
  removeSceneLocalData,
  newId: () => crypto.randomUUID(),
};

interface EditorSceneLike {
  id: string;
  layers?: { items: Array<Partial<EditorLayer>> } | null;
  [field: string]: unknown;
}

interface EditorBlockLike {
  mainScene?: EditorSceneLike | null;
  bRollScenes?: { items: EditorSceneLike[] } | null;
}

const lastVariation = (ad: { variations?: { items: AdVariationLike[] } | null }) =>
  ad.variations?.items?.at(-1);

/** The last variation is rendering on the server; an ad without variations is not. */
export const isRendering = (ad: { variations?: { items: AdVariationLike[] } | null }): boolean =>
  lastVariation(ad)?.state === 'uploading';

const blocksOf = (ad: InsertableAd) => (ad.blocks?.items ?? []) as EditorBlockLike[];

const needsUpload = (scene: EditorSceneLike): boolean => {
  const media = scene.layers?.items?.[0]?.media;
  return !media?.id;
};

function sceneUpload(scene: EditorSceneLike): SceneUpload {
  const layer = scene.layers?.items?.[0];
  return {
    ...scene,
    localMedia: (layer?.localMedia ?? {}) as LocalMedia,
    progress: 0,
    media: layer?.media ?? undefined,
  };
}

const isUploaded = (entry: SceneUpload) => !!entry.media;

const extensionOf = (uri: string) => uri.slice(uri.lastIndexOf('.') + 1);

/** The ad to save: its layers carry the media the store uploaded, the held record stays as it was. */
function adWithUploadedMedia(record: AdUploadRecord): AdUploadRecord {
  const mediaOf = (list: SceneUpload[], scene: EditorSceneLike) => {
    const entry = list.find((e) => e.id === scene.id);
    return entry?.media;
  };
  const withMedia = (scene: EditorSceneLike, list: SceneUpload[]): EditorSceneLike => ({
    ...scene,
    layers: {
      ...scene.layers,
      items: (scene.layers?.items ?? []).map((layer) => ({
        ...layer,
        media: (mediaOf(list, scene) as EditorLayer['media']) ?? layer.media,
      })),
    },
  });
  return {
    ...record,
    blocks: {
      items: blocksOf(record).map((block) => ({
        ...block,
        mainScene: block.mainScene ? withMedia(block.mainScene, record.upload.mainScenes) : block.mainScene,
        bRollScenes: {
          ...block.bRollScenes,
          items: (block.bRollScenes?.items ?? []).map((s) => withMedia(s, record.upload.bRollScenes)),
        },
      })),
    },
  };
}

export class AdUploadStore {
  private list: AdUploadRecord[] = [];
  private failureList: AdUploadFailure[] = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Held ads whose render the server has been asked for (or that came in rendering). */
  private readonly sentToRender = new Set<string>();
  /** Held ads whose render request got no answer, until a read of the ad says whether it started. */
  private readonly unconfirmed = new Map<string, UnconfirmedRender>();
  private checking = false;
  private checkAgain = false;

  constructor(private readonly deps: AdUploadStoreDeps = defaultDeps) {}

  /** The held ads, in insertion order; a new array after every change. */
  get ads(): readonly AdUploadRecord[] {
    return this.list;
  }

  /** Ads that left the store because an upload, the save or the render request failed, oldest first. */
  get failures(): readonly AdUploadFailure[] {
    return this.failureList;
  }

  /** Whether the ad's road is still under way here (uploading, saving or rendering). */
  holds(adId: string): boolean {
    return this.isHeld(adId);
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Forgets the failure noted for an ad (a view that has shown it). */
  clearFailure(adId: string): void {
    if (!this.failureList.some((f) => f.adId === adId)) return;
    this.failureList = this.failureList.filter((f) => f.adId !== adId);
    this.notify();
  }

  insertAd(ad: InsertableAd): void {
    if (this.list.some((record) => record.id === ad.id)) return;
    const rendering = isRendering(ad);
    const upload: AdUploadState = rendering
      ? { mainScenes: [], bRollScenes: [], renderProgress: lastVariation(ad)?.uploadProgress ?? 0 }
      : {
          mainScenes: blocksOf(ad)
            .map((block) => block.mainScene)
            .filter((scene): scene is EditorSceneLike => !!scene && needsUpload(scene))
            .map(sceneUpload),
          bRollScenes: blocksOf(ad)
            .flatMap((block) => block.bRollScenes?.items ?? [])
            .filter(needsUpload)
            .map(sceneUpload),
          renderProgress: null,
        };
    const record: AdUploadRecord = { ...ad, variations: { items: ad.variations?.items ?? [] }, upload };
    this.failureList = this.failureList.filter((f) => f.adId !== ad.id);
    // Appending does not run the render check.
    this.list = [...this.list, record];
    this.notify();

    if (rendering) {
      this.sentToRender.add(ad.id);
      this.startPooling();
      return;
    }
    if (upload.mainScenes.length === 0 && upload.bRollScenes.length === 0) {
      void this.renderAd(record);
      return;
    }
    void this.uploadMainScenes(record).then(() => this.uploadBRollScenes(record));
  }

  setAds(list: AdUploadRecord[]): void {
    this.list = list;
    for (const id of [...this.sentToRender]) if (!list.some((r) => r.id === id)) this.sentToRender.delete(id);
    for (const id of [...this.unconfirmed.keys()])
      if (!list.some((r) => r.id === id)) this.unconfirmed.delete(id);
    this.notify();
    this.runRenderCheck();
  }

  removeAd(adId: string): void {
    this.setAds(this.list.filter((record) => record.id !== adId));
  }

  setAdVariations(adId: string, items: AdVariationLike[]): void {
    this.setAds(this.list.map((r) => (r.id === adId ? { ...r, variations: { items } } : r)));
  }

  setAdRenderProgress(adId: string, value: number): void {
    console.log('RENDER PROGRESS', value);
    this.setAds(
      this.list.map((r) => (r.id === adId ? { ...r, upload: { ...r.upload, renderProgress: value } } : r)),
    );
  }

  setAdMainScene(adId: string, sceneId: string, fields: Partial<SceneUpload>): void {
    this.setScene('mainScenes', adId, sceneId, fields);
  }

  setAdBRollScene(adId: string, sceneId: string, fields: Partial<SceneUpload>): void {
    this.setScene('bRollScenes', adId, sceneId, fields);
  }

  uploadMainScenes(record: AdUploadRecord): Promise<void> {
    return this.uploadScenes(record, 'mainScenes');
  }

  uploadBRollScenes(record: AdUploadRecord): Promise<void> {
    return this.uploadScenes(record, 'bRollScenes');
  }

  /** Saves the ad with its uploaded media and asks for the render; a failure ends the ad's road. */
  async renderAd(record: AdUploadRecord): Promise<void> {
    const { id } = record;
    const earlier = new Set(
      record.variations.items.map((v) => v.id).filter((v): v is string => typeof v === 'string'),
    );
    this.setAdVariations(id, [{ state: 'uploading' }]);
    const toSave = adWithUploadedMedia(record);
    let step: AdUploadFailureStep = 'save';
    try {
      await this.deps.client.mutate({
        mutation: saveAdMutation,
        variables: { adId: id, ad: getDenormalizedAd(toSave as unknown as AdEditorAd<ServerAdLike>) },
      });
      for (const entry of [...scenesOf(record, 'main'), ...scenesOf(record, 'bRoll')]) {
        // The takes are on the server now; a stale device entry only costs space.
        await this.deps.removeSceneLocalData(entry).catch((error: unknown) => console.error(error));
      }
      step = 'render';
      await this.deps.client.mutate({ mutation: renderAdMutation, variables: { adId: id } });
      if (!this.isHeld(id)) return;
      this.sentToRender.add(id);
      this.startPooling();
      this.setAdRenderProgress(id, 0);
    } catch (error) {
      // Only a refusal the server sent says the render never started.
      if (step === 'render' && serverErrorCode(error) === null && this.isHeld(id)) {
        console.warn('The render request got no answer; reading the ad again', error);
        this.unconfirmed.set(id, { earlier, error });
        this.startPooling();
        await this.readRenders([id]);
        return;
      }
      console.error(step === 'save' ? 'Saving the ad failed' : 'Sending the ad to render failed', error);
      this.fail(id, step, error);
    }
  }

  startPooling(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.poll(), POLL_INTERVAL_MS);
  }

  private isHeld(adId: string): boolean {
    return this.list.some((r) => r.id === adId);
  }

  private fail(adId: string, step: AdUploadFailureStep, error: unknown): void {
    if (!this.isHeld(adId)) return;
    this.failureList = [...this.failureList.filter((f) => f.adId !== adId), { adId, step, error }];
    this.removeAd(adId);
  }

  private setScene(list: SceneList, adId: string, sceneId: string, fields: Partial<SceneUpload>): void {
    this.setAds(
      this.list.map((r) =>
        r.id === adId
          ? {
              ...r,
              upload: {
                ...r.upload,
                [list]: r.upload[list].map((e) => (e.id === sceneId ? { ...e, ...fields } : e)),
              },
            }
          : r,
      ),
    );
  }

  private async uploadScenes(record: AdUploadRecord, list: SceneList): Promise<void> {
    for (const entry of record.upload[list]) await this.uploadTake(record.id, entry, list);
  }

  /** One take; resolves once it completed (media set) or failed (ad removed). */
  private uploadTake(adId: string, entry: SceneUpload, list: SceneList): Promise<void> {
    const set = (fields: Partial<SceneUpload>) =>
      list === 'mainScenes'
        ? this.setAdMainScene(adId, entry.id, fields)
        : this.setAdBRollScene(adId, entry.id, fields);
    return new Promise<void>((resolve) => {
      const uri = entry.localMedia?.uri;
      if (!uri) {
        console.error('A take without a file cannot be uploaded', entry.id);
        this.fail(adId, 'upload', new Error('SOMETHING_WENT_WRONG'));
        resolve();
        return;
      }
      const extension = extensionOf(uri);
      const upload = this.deps.createUpload({
        ...entry.localMedia,
        uri,
        name: `${this.deps.newId()}.${extension}`,
      });
      upload.addEventListener('onprogress', ({ progress }) => set({ progress }));
      upload.addEventListener('onupload', () => set({ progress: 1 }));
      upload.addEventListener('oncomplete', ({ media }) => {
        void this.keepLocalCopy(uri, extension, media).finally(() => {
          console.log(list === 'mainScenes' ? 'UPLOADED MAIN SCENE' : 'UPLOADED B-ROLL');
          set({ media });
          resolve();
        });
      });
      upload.addEventListener('onerror', (error) => {
        console.error('Uploading a take failed', error);
        this.fail(adId, 'upload', error);
        resolve();
      });
      upload.startUpload();
    });
  }

  /** The device copy of an uploaded take; a failure only costs a download later. */
  private async keepLocalCopy(uri: string, extension: string, media: UploadedMedia): Promise<void> {
    try {
      const copy = getCacheFileUri(`${media.id}.${extension}`);
      await this.deps.copyFile(uri, copy);
      const metadata = await this.deps.getMetadata(copy);
      await this.deps.saveMediaLocalData(media.id, { uri: copy, ...metadata });
    } catch (error) {
      console.error('Keeping a copy of the uploaded take failed', error);
    }
  }

  private runRenderCheck(): void {
    if (this.checking) {
      this.checkAgain = true;
      return;
    }
    this.checking = true;
    try {
      do {
        this.checkAgain = false;
        let anyRendering = false;
        for (const record of this.list) {
          if (isRendering(record)) {
            anyRendering = true;
          } else if ([...record.upload.mainScenes, ...record.upload.bRollScenes].every(isUploaded)) {
            anyRendering = true;
            void this.renderAd(record);
          }
        }
        if (this.timer !== null && !anyRendering) {
          clearInterval(this.timer);
          this.timer = null;
        }
      } while (this.checkAgain);
    } finally {
      this.checking = false;
    }
  }

  private async poll(): Promise<void> {
    await this.readRenders(
      this.list.filter((r) => this.sentToRender.has(r.id) || this.unconfirmed.has(r.id)).map((r) => r.id),
    );
  }

  /** Reads the ads' last variations: how their renders go, and whether an unconfirmed one started. */
  private async readRenders(adIds: readonly string[]): Promise<void> {
    // Offline there is nothing to ask; the next tick after the connection is back asks.
    if (adIds.length === 0 || isOffline()) return;
    let items;
    try {
      const { data } = await this.deps.client.query({
        query: adsQuery,
        variables: { filter: { adIds: [...adIds] } },
        fetchPolicy: 'network-only',
      });
      items = data?.ads.items ?? [];
    } catch (error) {
      // An unconfirmed render is asked about again at the next tick.
      console.error('Polling the renders failed', error);
      return;
    }
    for (const adId of adIds) {
      const ad = items.find((item) => item.id === adId);
      const last = ad?.variations.items.at(-1);
      const pending = this.unconfirmed.get(adId);
      if (pending) {
        this.unconfirmed.delete(adId);
        if (!last || pending.earlier.has(last.id)) {
          console.error('The render request was lost before it started a render', pending.error);
          this.fail(adId, 'render', pending.error);
          continue;
        }
        if (this.isHeld(adId)) this.sentToRender.add(adId);
      }
      if (!ad || !last || !this.sentToRender.has(adId)) continue;
      if (last.state === 'uploaded') {
        const collaborationId = ad.contentApproval?.collaboration?.id;
        if (collaborationId)
          void this.deps.client
            .query({ query: collaborationQuery, variables: { collaborationId }, fetchPolicy: 'network-only' })
            .catch((error: unknown) => console.error(error));
        this.removeAd(ad.id);
      } else {
        this.setAdRenderProgress(ad.id, last.uploadProgress ?? 0);
      }
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function scenesOf(record: AdUploadRecord, kind: 'main' | 'bRoll'): string[] {
  const blocks = blocksOf(record);
  return kind === 'main'
    ? blocks.flatMap((b) => (b.mainScene ? [b.mainScene.id] : []))
    : blocks.flatMap((b) => (b.bRollScenes?.items ?? []).map((s) => s.id));
}
