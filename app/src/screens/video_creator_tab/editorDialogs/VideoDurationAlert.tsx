import { strings } from '@strings';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** A take too short to become a scene (or one without frames). */
export default function VideoDurationAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.video_duration_title}
      message={s.video_duration_description}
      buttons={[{ text: s.close_button }]}
      onHide={dismiss}
    />
  );
}

VideoDurationAlert.options = options;
