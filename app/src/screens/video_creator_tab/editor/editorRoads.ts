import type { AdUploadStore } from '@app/ads/adUploadStore/AdUploadStore';
import type { Awaitable } from '@app/boot/screens';
import { isEmptyAd } from '../VideoCreatorOverlay/Navbar/navbarRules';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';

// The editor's roads out, as functions that say how they ended; the bar only starts them and shows
// that they run.

/** How a close ended: left, left after removing the ad it found empty, or the editor stays open. */
export type CloseOutcome = 'closed' | 'removedEmpty' | 'stayed';

export interface CloseRoadDeps {
  /** Sends the waiting save now; false when the server refused it (the creator has been told). */
  flushSave(): Promise<boolean>;
  /** Settles once no edit waits to be saved. */
  whenSaved(): Promise<void>;
  /** False once the editor is gone. */
  alive(): boolean;
  /** The ad as it is at that moment. */
  ad(): EditorAd | null;
  removeAd(adId: string): Promise<unknown>;
  /** The opener's refresh after the removal. */
  onRemoved?(): Awaitable;
  /** The removal starts. */
  onRemoving(): void;
  /** The removal failed; the editor stays usable. */
  showRemovalFailed(): void;
}

/**
 * Leaving an editor whose edits are saved from it: after the waiting save, and removing an ad left
 * empty. A refused save keeps the editor open on the edits it could not save; the next close sends
 * them again, and refused again that close goes (the creator has been told twice, and the edits stay
 * kept on the device), so the editor is never a trap. `refused` is what the next close passes as
 * `refusedBefore`.
 */
export async function closeAfterSave(
  deps: CloseRoadDeps,
  refusedBefore: boolean,
): Promise<{ outcome: CloseOutcome; refused: boolean }> {
  let saved = false;
  try {
    saved = await deps.flushSave();
  } catch (error) {
    console.warn('The waiting save failed', error);
  }
  const refused = !saved;
  if (!deps.alive() || (refused && !refusedBefore)) return { outcome: 'stayed', refused };
  await deps.whenSaved();
  const current = deps.ad();
  if (!current || !isEmptyAd(current)) return { outcome: 'closed', refused };
  deps.onRemoving();
  try {
    await deps.removeAd(current.id);
  } catch (error) {
    // The next close tries the removal again.
    console.warn('The empty ad could not be removed', error);
    deps.showRemovalFailed();
    return { outcome: 'stayed', refused };
  }
  try {
    await deps.onRemoved?.();
  } catch (error) {
    // The ad is gone: an editor left open on it could only fail to save.
    console.warn('The list could not be refreshed after the removal', error);
  }
  return { outcome: 'removedEmpty', refused };
}

/** How a submit's way to its review ended: the editor closes on the review, or the way failed. */
export type SubmitOutcome = 'closed' | 'reviewOpened' | 'failed';

export interface SubmitRoadDeps<C> {
  /** Opened from the collaborations tab: the review is what lies under the editor. */
  openedFromCollaborations: boolean;
  ad: EditorAd | null;
  readCollaboration(collaborationId: string): Promise<C | null | undefined>;
  /** Shows the collaboration's content approval (its screens and its tab). */
  openReview(collaboration: C): Promise<void>;
}

/**
 * After the ad went to the upload store for its review: the way to the review. A failure leaves the
 * ad with the store, where it goes on; only the way failed, and the next close or Render tries it
 * again.
 */
export async function openSubmittedReview<C>(deps: SubmitRoadDeps<C>): Promise<SubmitOutcome> {
  if (deps.openedFromCollaborations) return 'closed';
  try {
    const collaborationId = deps.ad?.contentApproval?.collaboration?.id;
    if (!collaborationId) throw new Error('The ad belongs to no collaboration');
    const collaboration = await deps.readCollaboration(collaborationId);
    if (!collaboration) throw new Error('The collaboration could not be read');
    await deps.openReview(collaboration);
    return 'reviewOpened';
  } catch (error) {
    console.warn('The content approval could not be opened', error);
    return 'failed';
  }
}

/**
 * How a confirmed render or submit ended on the editor's side. In all but `noAd` the upload store
 * has the ad: `rendering`, its render sheet is asked for over the editor; `forReview`, it belongs to
 * a content approval and the submit's way to the review comes next; `editorGone`, the editor went
 * meanwhile and nothing more is shown.
 */
export type RenderOutcome = 'rendering' | 'forReview' | 'editorGone' | 'noAd';

export interface RenderRoadDeps {
  /** Sends the waiting save now. */
  flushSave(): Promise<unknown>;
  /** The ad as it is at that moment. */
  ad(): EditorAd | null;
  uploads: Pick<AdUploadStore, 'insertAd'>;
  /** Notes the hand-over for the analytics. */
  track(adId: string): void;
  /** False once the editor is gone. */
  alive(): boolean;
  /** Shows the render sheet over the editor; not waited for. */
  showRenderSheet(ad: EditorAd): void;
}

/**
 * The hand-over of a confirmed render or submit to the upload store, which uploads, saves and
 * renders the ad whether or not the editor stays open. The editor's waiting draft save goes first:
 * once the store has the ad the editor saves no more of it, and a later draft save would overwrite
 * the takes the store uploads. The ad handed over is the one after that save, with every edit in it.
 */
export async function handOverAd(deps: RenderRoadDeps): Promise<RenderOutcome> {
  try {
    await deps.flushSave();
  } catch (error) {
    console.warn('The waiting save failed', error);
  }
  const ad = deps.ad();
  if (!ad) return 'noAd';
  // The store ignores an ad it already holds.
  deps.uploads.insertAd(ad);
  deps.track(ad.id);
  if (!deps.alive()) return 'editorGone';
  if (ad.contentApproval) return 'forReview';
  deps.showRenderSheet(ad);
  return 'rendering';
}
