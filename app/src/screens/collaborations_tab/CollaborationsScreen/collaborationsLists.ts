import { strings } from '@strings';

// Pure helpers of the Collaborations tab: which list shows, its title, and the videos-to-review badge.

export type CollaborationsList = 'collaborations' | 'avatars';

/** The small and the large line of a list's title; any value but "collaborations" is the avatars list. */
export function listTitle(list: string): { subtitle: string; title: string } {
  const s = strings.CollaborationsScreen;
  return {
    subtitle: s.navbar_subtitle,
    title: list === 'collaborations' ? s.collaborations_navbar_title : s.avatars_navbar_title,
  };
}

/** The videos that wait for the creator's review, over all avatars; none without an avatars list. */
export function pendingAvatarVideos(
  avatars: { items: ReadonlyArray<{ generatedVideos: { count: number } }> } | null | undefined,
): number | undefined {
  if (!avatars) return undefined;
  return avatars.items.reduce((sum, avatar) => sum + avatar.generatedVideos.count, 0);
}

/** "1 video to review", "3 videos to review": the badge beside a title and on the Avatars row. */
export function avatarVideosBadgeLabel(count: number): string {
  return `${count} ${strings.CollaborationsScreen.avatar_notifications(count)}`;
}
