import type {
  AdFieldsFragment,
  AdFirstBlockPreviewFieldsFragment,
  AdSceneFieldsFragment,
  AdSceneType as GqlAdSceneType,
  AdState as GqlAdState,
  AdVariationState as GqlAdVariationState,
  CropFormat as GqlCropFormat,
  MediaFieldsFragment,
} from '@gql/main/graphql';

// The ad as the client reads it (through the fragments in adQuery.ts) and the working form the
// editor, the upload store and the previews hold it in. Times, offsets, trims and lengths are
// seconds as floating-point numbers.

export type AdState = GqlAdState;
export type AdVariationState = GqlAdVariationState;
export type AdSceneType = GqlAdSceneType;
export type CropFormat = GqlCropFormat;

/** The whole ad, as `AdFields` selects it. */
export type Ad = AdFieldsFragment;
/** An ad's preview, as `AdFirstBlockPreviewFields` selects it (first block only). */
export type AdPreviewRecord = AdFirstBlockPreviewFieldsFragment;
export type AdBlock = Ad['blocks']['items'][number];
export type AdScene = AdSceneFieldsFragment;
export type AdSceneLayer = AdScene['layers']['items'][number];
export type AdVariation = Ad['variations']['items'][number];
export type Media = MediaFieldsFragment;

/** A server block as either fragment selects it. */
export interface ServerAdBlock {
  id: string;
  title?: string | null;
  mainScenes: { items: AdScene[]; count: number };
  bRollScenes: { items: AdScene[]; count: number };
}

/** What the ad model needs of a server ad; both fragments give it. */
export interface ServerAdLike {
  id: string;
  crops?: CropFormat[] | null;
  crop?: CropFormat | null;
  contentApproval?: { state?: string | null } | null;
  blocks: { items: ServerAdBlock[] };
}

/** The take as the player and the timeline use it. */
export interface LocalMedia {
  uri?: string;
  thumbnail?: string | null;
  screenshotsUri?: string | null;
  width?: number;
  height?: number;
  duration?: number;
  frameRate?: number;
  /** Bytes. */
  size?: number;
  startingTrim: number;
  endingTrim: number;
  volume: number;
  screenshots: unknown[];
}

/** The uploaded take of a layer, flattened with its delivered content's recorded stretches. */
export type EditorLayerMedia = Media & { recordingSceneTimestamps?: number[] | null };

export interface EditorLayer {
  __typename?: string;
  id: string;
  media: EditorLayerMedia | null;
  localMedia: LocalMedia;
}

export interface BlockSummary {
  id: string;
  title?: string | null;
  /** Absent on a B-roll fresh from `getInitalAd` until the first normalisation. */
  orderIndex?: number;
  startAt: number;
  endAt: number;
  duration: number;
}

export interface EditorScene {
  __typename?: string;
  id: string;
  type: AdSceneType;
  startAtOffset: number;
  duration: number;
  startAt: number;
  endAt: number;
  block: BlockSummary;
  layers: { items: EditorLayer[] };
}

export interface EditorBlock {
  __typename?: string;
  id: string;
  title?: string | null;
  startAt: number;
  endAt: number;
  duration: number;
  orderIndex: number;
  mainScene: EditorScene;
  bRollScenes: { items: EditorScene[]; count: number };
  /** The server's list, kept by `getInitalAd` for the editor's placeholder picture. */
  mainScenes?: { items: AdScene[]; count: number };
}

/** The ad as the editor holds it: the server ad's fields plus running times per block and scene. */
export type AdEditorAd<A extends ServerAdLike = Ad> = Omit<A, 'blocks' | 'crop'> & {
  crop?: CropFormat;
  duration: number;
  blocks: { items: EditorBlock[] };
};

export interface SaveAdLayerMediaInput {
  mediaId: string | null;
  recordingSceneTimestamps: number[] | null;
  startingTrim: number;
  endingTrim: number;
  volume: number;
}

export interface SaveAdSceneInput {
  id: string;
  type: AdSceneType;
  duration: number;
  startAtOffset: number;
  layers: Array<{ id: string; media: SaveAdLayerMediaInput }>;
}

export interface SaveAdInput {
  title?: string | null;
  note?: string | null;
  crop?: CropFormat | null;
  blocks: Array<{ id: string; title?: string | null; scenes: SaveAdSceneInput[] }>;
}
