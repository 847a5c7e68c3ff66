/*
 * Supplies the shared avatar video alert with the declining mutation, its texts and the event
 * name, and marks the confirming button with the "remove" style.
 */
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { declineAvatarDeliveredContentMutation } from './avatarVideoDecisions';
import { AvatarVideoAlert } from './AvatarVideoAlert';

/** Confirms declining a video the brand generated with the creator's avatar. */
export default function DeclineAvatarVideoAlert({
  componentId,
  deliveredContentItem,
}: ScreenProps<'DeclineAvatarVideoAlert'>) {
  // A failed mutation rejects, as no onError option is given. The shared alert relies on that to
  // log the failure and to track only a decision that succeeded.
  const [decline] = useMutation(declineAvatarDeliveredContentMutation);
  const t = strings.NativeAlerts;
  return (
    <AvatarVideoAlert
      componentId={componentId}
      deliveredContentId={deliveredContentItem.id}
      title={t.decline_avatar_video}
      message={t.decline_avatar_video_description}
      confirmText={t.decline_button}
      confirmStyle="remove"
      decide={(deliveredContentId) => decline({ variables: { deliveredContentId } })}
      event="declineAvatarDeliveredContent"
    />
  );
}

DeclineAvatarVideoAlert.options = options;
