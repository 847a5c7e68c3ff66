import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { BottomDrawer, options as drawerOptions, type BottomDrawerHandle } from '@components/BottomDrawer';
import { NavbarIcon } from '@components/Navbar';
import { ProgressBar } from '@components/ProgressBar';
import { textStyles } from '@components/styleHelpers';
import { colors, NAVIGATION_BAR_HEIGHT, STATUSBAR_HEIGHT, translucent } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import renderingPicture from '@assets/illustrations/render/rendering.svg';
import uploadingPicture from '@assets/illustrations/render/uploading.svg';
import { getUploadProgress, stepTitle, type UploadStep } from '@app/ads/adUploadProgress';
import { useAdUploadFailure, useAdUploads, useAdUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { checkRender, type CheckedVariation } from './renderCheck';
import {
  CLOSE_AFTER_COMPLETE_MS,
  COMPLETION_CHECK_DELAY_MS,
} from '@screens/video_creator_tab/editor/timings';

type Props = ScreenProps<'RenderOverlay'>;

const s = strings.RenderOverlay;

const STEPS = [
  { picture: { uri: uploadingPicture }, title: stepTitle(0), description: s.uploading_step_description },
  { picture: { uri: renderingPicture }, title: stepTitle(1), description: s.rendering_step_description },
] as const;

interface VariationsHolder {
  variations?: { items?: CheckedVariation[] | null } | null;
  contentApproval?: unknown;
}

/** Percent as shown: the nearest whole number, halves up. */
export const percentOf = (progress: number) => `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%`;

/**
 * Follows one ad from its takes' upload to the end of its render. The work is the upload store's;
 * the sheet only watches it, and once the store lets the ad go asks the server how the render
 * ended. A failure the store noted, or an answer without a finished variation of this render, is
 * reported as a failure: the sheet never shows success for an earlier render's video.
 */
export default function RenderOverlay({ componentId, ad, onComplete }: Props) {
  const store = useAdUploadStore();
  const client = useApolloClient();
  const drawer = useRef<BottomDrawerHandle>(null);
  const adId = ad?.id;
  const ads = useAdUploads();
  const failure = useAdUploadFailure(adId);

  const [{ step, progress }, setShown] = useState<{ step: UploadStep; progress: number }>(() => {
    const held = store.ads.find((r) => r.id === adId);
    return held ? getUploadProgress(held.upload) : { step: 0, progress: 0 };
  });

  // Read once: the store forgets an older failure when the ad is handed over again, and a variation
  // finished before this render is not its outcome.
  const staleFailure = useRef(store.failures.find((f) => f.adId === adId)).current;
  const earlierVariations = useRef(
    new Set(
      ((ad as VariationsHolder | undefined)?.variations?.items ?? [])
        .filter((v) => v?.state === 'uploaded' && v.id)
        .map((v) => v.id as string),
    ),
  ).current;

  const ended = useRef(false);
  const mounted = useRef(true);
  const sawRecord = useRef(ads.some((r) => r.id === adId));
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  const close = useCallback(() => {
    try {
      drawer.current?.prepareToClose();
    } catch (error) {
      console.error('Closing the render sheet failed', error);
    }
  }, []);

  const fail = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    if (checkTimer.current) clearTimeout(checkTimer.current);
    close();
    void showOverlay('ErrorUploadingAdAlert').catch((error: unknown) => console.error(error));
  }, [close]);

  const finish = useCallback(async () => {
    if (ended.current) return;
    ended.current = true;
    setShown({ step: 1, progress: 1 });
    try {
      await onCompleteRef.current(false);
    } catch (error) {
      console.error('The editor failed to take the rendered ad', error);
    }
    if (!mounted.current) return;
    closeTimer.current = setTimeout(close, CLOSE_AFTER_COMPLETE_MS);
  }, [close]);

  const requestCheck = useCallback(() => {
    if (ended.current || !adId) return;
    if (checkTimer.current) clearTimeout(checkTimer.current);
    checkTimer.current = setTimeout(() => {
      checkTimer.current = null;
      void checkRender(client, adId, earlierVariations).then((outcome) => {
        if (!mounted.current || ended.current) return;
        // The store took the ad back meanwhile: keep following it.
        if (store.ads.some((r) => r.id === adId)) return;
        if (outcome === 'rendered') void finish();
        else if (outcome === 'failed') fail();
        // A check that could not reach the server is asked for again; the close icon still works.
        else requestCheck();
      });
    }, COMPLETION_CHECK_DELAY_MS);
  }, [adId, client, earlierVariations, fail, finish, store]);

  useEffect(() => {
    mounted.current = true;
    if (ad) store.insertAd(ad);
    return () => {
      mounted.current = false;
      if (checkTimer.current) clearTimeout(checkTimer.current);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
    // Handed over once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the list: follow the record, or once it is gone ask the server how it ended.
  useEffect(() => {
    if (ended.current) return;
    const record = ads.find((r) => r.id === adId);
    if (record) {
      sawRecord.current = true;
      setShown(getUploadProgress(record.upload));
    } else if (sawRecord.current) {
      requestCheck();
    }
  }, [ads, adId, requestCheck]);

  useEffect(() => {
    if (failure && failure !== staleFailure) fail();
  }, [failure, staleFailure, fail]);

  const onClose = useCallback(() => {
    if (step === 1 || (ad as VariationsHolder).contentApproval) {
      void Promise.resolve()
        .then(() => onCompleteRef.current(true))
        .catch((error: unknown) => console.error(error));
      close();
      return;
    }
    // The store goes on uploading and rendering; only this sheet closes.
    void showOverlay('CancelRenderAlert', { onComplete: close }).catch((error: unknown) =>
      console.error(error),
    );
  }, [ad, close, step]);

  if (!ad) return null;
  const { width, height } = windowSize();
  const current = STEPS[step];

  return (
    <BottomDrawer
      ref={drawer}
      componentId={componentId}
      label={current.title}
      disableHide
      drawerStyle={[styles.drawer, { height: height - STATUSBAR_HEIGHT - 10 }]}
    >
      <View style={styles.closeIcon}>
        <NavbarIcon
          icon={closeIcon}
          tintColor={colors.WHITE}
          aria-label={strings.common.close}
          onPress={onClose}
        />
      </View>
      <View style={styles.column}>
        <Image source={current.picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.bar}>
          <ProgressBar
            mainLine={progress}
            label={strings.RenderOverlay.render_progress}
            width={width - 120}
            height={10}
            color={colors.WHITE}
            backgroundColor={translucent.WHITE_40}
          />
        </View>
        <Text style={styles.percent} testID="render-percent">
          {percentOf(progress)}
        </Text>
        <Text style={styles.title} role="heading">
          {current.title}
        </Text>
        <Text style={styles.description}>{current.description}</Text>
      </View>
      {step === 1 && <Text style={styles.note}>{s.rendering_in_background}</Text>}
    </BottomDrawer>
  );
}

RenderOverlay.options = drawerOptions;

const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.PURPLE, paddingTop: 20, paddingBottom: NAVIGATION_BAR_HEIGHT + 20 },
  closeIcon: { alignSelf: 'flex-start' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { height: 180, width: 180 },
  bar: { marginTop: 30 },
  percent: { marginTop: 12, ...textStyles.bold16, color: colors.WHITE },
  title: { marginTop: 20, ...textStyles.bold22, color: colors.WHITE, textAlign: 'center' },
  description: {
    marginTop: 10,
    ...textStyles.semiBold14,
    color: colors.WHITE,
    textAlign: 'center',
  },
  note: { ...textStyles.semiBold14, color: colors.WHITE, textAlign: 'center' },
});
