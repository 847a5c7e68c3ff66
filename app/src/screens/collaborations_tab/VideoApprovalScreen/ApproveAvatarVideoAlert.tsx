/*
 * Supplies the shared avatar video alert with the approving mutation, its texts and the event
 * name; sending once, the spinner and closing are handled there.
 */
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { approveAvatarDeliveredContentMutation } from './avatarVideoDecisions';
import { AvatarVideoAlert } from './AvatarVideoAlert';

/** Confirms accepting a video the brand generated with the creator's avatar. */
export default function ApproveAvatarVideoAlert({
  componentId,
  deliveredContentItem,
}: ScreenProps<'ApproveAvatarVideoAlert'>) {
  // Without an onError option the returned function rejects when the mutation fails, which is what
  // lets the shared alert log the failure and skip the analytics event.
  const [approve] = useMutation(approveAvatarDeliveredContentMutation);
  const t = strings.NativeAlerts;
  return (
    <AvatarVideoAlert
      componentId={componentId}
      deliveredContentId={deliveredContentItem.id}
      title={t.approve_avatar_video}
      message={t.approve_avatar_video_description}
      confirmText={t.accept_button}
      confirmStyle="confirm"
      decide={(deliveredContentId) => approve({ variables: { deliveredContentId } })}
      event="approveAvatarDeliveredContent"
    />
  );
}

ApproveAvatarVideoAlert.options = options;
