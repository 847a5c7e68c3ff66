import { useCallback, useEffect, useRef } from 'react';
import { useApolloClient, useMutation } from '@apollo/client';
import { useAdUploads, useAdUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { push, setTab, showOverlay } from '@app/boot/navigation';
import { collaborationQuery } from '@app/data/collaborationQuery';
import { analytics } from '@app/services/analytics';
import { removeAdMutation } from '../removeAdMutation';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';
import { useEditorField, useEditorStore } from './editorContext';
import { closeAfterSave, handOverAd, openSubmittedReview, type CloseRoadDeps } from './editorRoads';
import { selectSelectedScene } from './editorSelectors';
import type { EditorState } from './editorState';
import { whenSaved } from './editorStore';
import { useNavbarParts } from './navbarParts';

const selectMode = (s: EditorState) => s.mode;
const selectAd = (s: EditorState) => s.ad;
const selectIsAdFetched = (s: EditorState) => s.isAdFetched;

/**
 * What the editor's top bar draws and starts: the editor's fields, its operations, and its roads
 * out (close, render, submit) bound to the editor, the upload store and the navigation. Handlers
 * that run after a wait read the editor's state of that moment through `now`.
 */
export function useNavbar() {
  const store = useEditorStore();
  const parts = useNavbarParts();
  const client = useApolloClient();
  const [removeAd] = useMutation(removeAdMutation);
  const uploads = useAdUploadStore();
  const mode = useEditorField(selectMode);
  const ad = useEditorField(selectAd);
  const isAdFetched = useEditorField(selectIsAdFetched);
  const selectedScene = useEditorField(selectSelectedScene);
  // The upload store works on the ad now (`handedToStore` says it ever had it).
  const held = useAdUploads().some((record) => record.id === ad?.id);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const alive = () => mounted.current;

  const { onAdRendered } = parts;
  const showRenderSheet = useCallback(
    (shown: EditorAd) =>
      void showOverlay('RenderOverlay', { ad: shown, onComplete: onAdRendered }).catch((error: unknown) =>
        console.warn('The render sheet could not be shown', error),
      ),
    [onAdRendered],
  );

  // An editor opened on an ad whose upload or render still runs shows its progress first; the
  // check runs when the ad is loaded, not at every change of the store.
  useEffect(() => {
    const current = store.get().ad;
    if (isAdFetched && current && uploads.holds(current.id)) showRenderSheet(current);
  }, [isAdFetched, uploads, store, showRenderSheet]);

  const now = () => store.get();

  return {
    mode,
    ad,
    isAdFetched,
    selectedScene,
    held,
    ...parts.ops,
    timelineRef: parts.timelineRef,
    componentId: parts.componentId,
    navigateBack: parts.navigateBack,
    now,
    alive,

    /** Leaving after the waiting save; `onRemoving` tells that the removal of an empty ad starts. */
    close: (refusedBefore: boolean, ui: Pick<CloseRoadDeps, 'onRemoving'>) =>
      closeAfterSave(
        {
          flushSave: parts.flushSave,
          whenSaved: () => whenSaved(store),
          alive,
          ad: () => now().ad,
          removeAd: (adId) => removeAd({ variables: { adId } }),
          onRemoved: parts.onRemoveAd,
          onRemoving: ui.onRemoving,
          showRemovalFailed: () => void showOverlay('UnknownErrorAlert').catch(() => undefined),
        },
        refusedBefore,
      ),

    /** The way to the review of an ad handed over for it. */
    submit: () =>
      openSubmittedReview({
        openedFromCollaborations: parts.currentTab === 'collaborations',
        ad: now().ad,
        readCollaboration: async (collaborationId) => {
          const { data } = await client.query({
            query: collaborationQuery,
            variables: { collaborationId },
            fetchPolicy: 'network-only',
          });
          return data?.collaboration;
        },
        openReview: async (collaboration) => {
          await push('collaborations', 'CollaborationInfoScreen', { collaboration });
          await push('collaborations', 'ContentApprovalScreen', { collaboration });
          await setTab('collaborations');
        },
      }),

    /** The confirmed render's or submit's hand-over to the upload store. */
    handOver: () =>
      handOverAd({
        flushSave: parts.flushSave,
        ad: () => now().ad,
        uploads,
        track: (adId) => void analytics.track('renderAd', { adId }),
        alive,
        showRenderSheet,
      }),
  };
}
