/*
 * Offers two answers and leaves their meaning to the opener: only the `remove` button runs
 * `onComplete`, while the other has no handler.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options as alertOptions } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

const s = strings.NativeAlerts;

/** Asked before the render sheet is left while the takes still upload. */
export default function CancelRenderAlert({ componentId, onComplete }: ScreenProps<'CancelRenderAlert'>) {
  // Goes to `onHide` instead of either button, so `onComplete` need not dismiss this alert itself.
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={s.cancel_render_title}
      message={s.cancel_render_description}
      buttons={[
        { text: s.leave_it, style: 'default' },
        { text: s.cancel_render, style: 'remove', onPress: onComplete },
      ]}
      onHide={dismiss}
    />
  );
}

CancelRenderAlert.options = alertOptions;
