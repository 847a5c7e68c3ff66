/*
 * Shows a confirmation with two buttons: cancelling carries no handler of its own, while
 * discarding runs `onDiscard`. Once the alert hides, it dismisses its own overlay through the
 * component id.
 */
import { strings } from '@strings';
import type { Callback } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

interface DiscardPortfolioChangesAlertProps {
  componentId: string;
  /**
   * Tied to the discard button alone; this alert drops no changes itself.
   */
  onDiscard: Callback;
}

/** Asks before unsaved portfolio changes are left behind. */
export default function DiscardPortfolioChangesAlert({
  componentId,
  onDiscard,
}: DiscardPortfolioChangesAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.discard_portfolio_changes_title}
      message={s.discard_portfolio_changes_description}
      buttons={[
        { text: s.cancel_button },
        { text: s.discard_portfolio_changes_button, style: 'remove', onPress: onDiscard },
      ]}
      onHide={dismiss}
    />
  );
}

DiscardPortfolioChangesAlert.options = options;
