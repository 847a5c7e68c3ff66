import type { ImageURISource } from 'react-native';
import { strings } from '@strings';
import { requirementIcons as icons } from '@assets/icons/requirementIcons';

// What the requirement rows draw for each kind: the seven requirement kinds have a fixed label, the
// six creative asset types a one/other label by a number. Other types have neither icon nor label.

interface RequirementEntry {
  icon?: ImageURISource;
  /** The photo icon is drawn a little smaller than the others. */
  iconScale?: number;
  /** Only the compact card row shows this icon. */
  cardOnly?: boolean;
  label: (count: number) => string;
}

export const requirementTypes: Readonly<Record<string, RequirementEntry>> = {
  content_approval: { icon: icons.thumbUp, label: () => strings.requirements.content_review },
  promo_code: { icon: icons.ticket, label: () => strings.requirements.promo_code },
  tracking_link: { icon: icons.link, label: () => strings.requirements.tracking_link },
  content_rights: { icon: icons.certificate, label: () => strings.requirements.content_rights },
  no_creative_assets: { label: () => strings.requirements.no_creative_assets },
  video_approval: {
    icon: icons.thumbUp,
    cardOnly: true,
    label: () => strings.requirements.video_approval,
  },
  minute_export: { icon: icons.coins, cardOnly: true, label: () => strings.requirements.minute_export },
  instagram_post: { icon: icons.instagram, label: (n) => strings.common.instagram_post(n) },
  instagram_story: { icon: icons.instagram, label: (n) => strings.common.instagram_story(n) },
  photo: { icon: icons.photo, iconScale: 0.9, label: (n) => strings.common.photo(n) },
  video: { icon: icons.film, label: (n) => strings.common.video(n) },
  raw_footage: { icon: icons.videoCamera, label: (n) => strings.common.raw_footage(n) },
  raw_ad: { icon: icons.adSign, label: (n) => strings.common.raw_ad(n) },
};

function entryOf(type: string): RequirementEntry | undefined {
  return Object.hasOwn(requirementTypes, type) ? requirementTypes[type] : undefined;
}

/** The icon of a type; `forCard` includes the two the compact row alone knows. */
export function requirementIcon(
  type: string,
  forCard = false,
): { icon: ImageURISource; scale: number } | null {
  const entry = entryOf(type);
  if (!entry?.icon || (entry.cardOnly && !forCard)) return null;
  return { icon: entry.icon, scale: entry.iconScale ?? 1 };
}

/** The label of a type for a number (the number matters for creative asset types only). */
export function requirementLabel(type: string, count: number): string {
  return entryOf(type)?.label(count) ?? '';
}
