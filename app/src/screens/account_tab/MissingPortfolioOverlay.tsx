/*
 * Draws a bottom sheet that asks the creator to make a portfolio and offers a single way on. The
 * backdrop and the panel share one `progress` from the sheet hook, so they move together. Pressing
 * the button opens the portfolio screen as a modal and then closes this sheet; both ways out of
 * that modal emit the same event, which restarts the check that can bring up start-up alerts.
 */
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import { showModalStack } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { options } from '@components/Alert';
import { Button } from '@components/Button';
import { useBackButton } from '@components/overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { AlertTitle, Paragraph } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { emptyPortfolioImage } from '@assets/icons/mediaIcons';
import { logoImage } from '@assets/icons/miscIcons';

/**
 * Defined at module level, since it must still work after this sheet has closed and the portfolio
 * modal is the one calling it.
 */
const runChainAgain = () => EventEmitter.emit(Events.CHECK_NEEDS_ALERT);

/**
 * The start-up sheet for a creator who never saved a portfolio. Only its button leaves it: the
 * portfolio screen opens as a modal, and leaving that by saving or by its cross runs the chain again.
 */
export default function MissingPortfolioOverlay({ componentId }: { componentId: string }) {
  const { progress, prepareToClose } = useSheetSlide(componentId);
  const press = useSinglePress();
  useScreenAppeared(componentId, () => void analytics.screen('MissingPortfolioOverlay'));
  // Swallowed: the sheet cannot be dismissed but by its button.
  useBackButton(() => true);

  // Wrapped in the single-press guard, so a double tap is not meant to open the modal twice.
  const navigateToPortfolioScreen = () =>
    press(() => {
      // The modal is requested before the sheet begins to close. Saving and leaving by the cross
      // lead to the same callback, so the chain goes on whichever way the creator takes.
      const shown = showModalStack('PortfolioScreen', {
        isModal: true,
        onComplete: runChainAgain,
        onHide: runChainAgain,
      });
      prepareToClose();
      // The pending opening is handed back to `press` instead of being dropped.
      return shown;
    });

  const s = strings.NativeAlerts;
  const { width } = windowSize();
  // The picture is drawn for a window 375 wide, where it measures 300 by 120. At 390 the scale is
  // 1.04, which gives 312 by 124.8, so its proportions hold.
  const scale = width / 375;
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={s.no_portfolio_title} style={styles.panel}>
        <Image source={logoImage} resizeMode="contain" style={styles.logo} />
        <AlertTitle role="heading" style={styles.title}>
          {s.no_portfolio_title}
        </AlertTitle>
        <Paragraph style={[styles.text, { width: width - 40 }]}>{s.no_portfolio_description_1}</Paragraph>
        <Image
          source={emptyPortfolioImage}
          resizeMode="contain"
          style={[styles.picture, { width: 300 * scale, height: 120 * scale }]}
        />
        <Paragraph style={[styles.text, { width: width - 40 }]}>{s.no_portfolio_description_2}</Paragraph>
        <View style={[styles.button, { width: width - 40 }]}>
          <Button text={s.create_portfolio_button} onPress={navigateToPortfolioScreen} />
        </View>
      </SheetPanel>
    </View>
  );
}

// Takes over the alert's navigation options unchanged.
MissingPortfolioOverlay.options = options;

const styles = StyleSheet.create({
  panel: { paddingTop: 25, paddingBottom: NAVIGATION_BAR_HEIGHT + 20 },
  logo: { height: 42, width: 120 },
  title: { marginTop: 20, marginBottom: 12, textAlign: 'center' },
  text: { textAlign: 'center' },
  picture: { marginVertical: 16 },
  button: { marginTop: 24 },
});
