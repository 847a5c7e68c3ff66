/*
 * Shows a collaboration's current terms above the brand's proposed ones and opens a confirmation
 * alert for either answer. The sheet sends nothing itself: the alert runs the mutation and then
 * calls the onComplete it was given, which emits an event and slides this sheet out. Both sets of
 * terms are drawn by TermsCard, the current one from the collaboration and its earnings, the
 * proposed one from the requested edit and the viewer's bank currency.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { NavbarIcon } from '@components/Navbar';
import { overlayOptions, useBackButton } from '@components/overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { AlertTitle } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { closeIcon, downArrowIcon } from '@assets/icons/navbarIcons';
import { rewardSum } from '../components/DealTermsRows';
import { TermsCard } from './TermsCard';

/**
 * The brand's proposed terms beside the current ones, with the two answers. Each answer goes
 * through its confirmation alert; once an answer was sent (whether or not it went through) the
 * start-up chain runs again and the sheet closes. Closing it otherwise answers nothing.
 */
export default function RequestedEditOverlay({
  componentId,
  collaboration,
  viewer,
}: ScreenProps<'RequestedEditOverlay'>) {
  const { progress, prepareToClose } = useSheetSlide(componentId);
  const singlePress = useSinglePress();
  const { height } = windowSize();
  // Back closes the sheet as the close icon does, leaving the requested edit unanswered.
  useBackButton(() => {
    prepareToClose();
    return true;
  });

  // The alert calls this after its request has settled, not when the button is pressed, so the
  // check is asked for once the server has had its say. Until then the sheet stays open under the
  // alert, and cancelling the alert without answering returns the creator to it.
  const onComplete = useCallback(() => {
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    prepareToClose();
  }, [prepareToClose]);

  // Both buttons go through the same singlePress wrapper and pass the same props, so the two
  // answers differ only in the alert that opens.
  const answer = (alert: 'AcceptRequestedEditAlert' | 'DeclineRequestedEditAlert') =>
    singlePress(() => showOverlay(alert, { collaboration, onComplete }));

  const t = strings.RequestedEditOverlay;
  // A missing campaign, brand or title becomes an empty string, so the texts do not print
  // "undefined".
  const brand = collaboration.campaign?.brand?.name ?? '';
  const campaign = collaboration.campaign?.title ?? '';
  // The total of the current earnings. When it is above 0 the card takes the currency of the first
  // earning; otherwise it gets null, as there is no amount to label.
  const current = rewardSum(collaboration.earnings.items);
  // Can be absent. The new-terms card then gets no deliverables, no requirement flags and a reward
  // of 0, and the sheet still renders.
  const edit = collaboration.requestedEdit;

  // The panel's height is capped at the window's less 80, so 844 gives 764, and longer terms
  // scroll inside it while the buttons stay in the dock. The proposed reward is a single number
  // without a currency of its own here, so the viewer's bank currency labels it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={t.title} style={{ maxHeight: height - 80 }}>
        <View style={styles.close}>
          <NavbarIcon icon={closeIcon} onPress={prepareToClose} aria-label={strings.common.close} />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <Text style={styles.campaign}>{`${brand} - ${campaign}`}</Text>
          <AlertTitle role="heading" style={styles.title}>
            {t.title}
          </AlertTitle>
          <Text style={styles.description}>{t.description(brand, campaign)}</Text>
          <Text style={styles.heading}>{t.current_terms}</Text>
          <TermsCard
            testID="current-terms"
            creativeAssets={collaboration.creativeAssets.items}
            terms={collaboration.terms}
            reward={current}
            currency={current > 0 ? collaboration.earnings.items[0]?.currency : null}
          />
          <Image source={downArrowIcon} tintColor={colors.GREY} style={styles.arrow} resizeMode="contain" />
          <Text style={styles.heading}>{t.new_terms}</Text>
          <TermsCard
            testID="new-terms"
            creativeAssets={edit?.creativeAssets.items}
            terms={edit?.terms}
            reward={edit?.reward ?? 0}
            currency={viewer.bankDetails?.currency}
          />
        </ScrollView>
        <BottomDock style={styles.dock}>
          <View style={styles.buttons}>
            <Button
              text={t.decline_button}
              background={colors.WHITE}
              color={colors.RED}
              onPress={() => answer('DeclineRequestedEditAlert')}
              style={styles.button}
            />
            <Button
              text={t.accept_button}
              onPress={() => answer('AcceptRequestedEditAlert')}
              style={styles.button}
            />
          </View>
        </BottomDock>
      </SheetPanel>
    </View>
  );
}

RequestedEditOverlay.options = overlayOptions;

/**
 * The body centres its children, which suits the cards and the arrow; the texts each need
 * alignSelf to start at the left edge. In the dock both buttons have flex 1, so they share the
 * width equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginTop: 15, marginLeft: 15 },
  scroll: { alignSelf: 'stretch' },
  body: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  campaign: { alignSelf: 'flex-start', ...textStyles.medium12, color: colors.GREY },
  title: { alignSelf: 'flex-start', marginTop: 6 },
  description: {
    alignSelf: 'flex-start',
    ...textStyles.medium14,
    color: colors.GREY3,
    marginTop: 8,
    marginBottom: 20,
  },
  heading: { alignSelf: 'flex-start', ...textStyles.bold16, marginBottom: 10 },
  arrow: { width: 16, height: 16, marginVertical: 14 },
  dock: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
