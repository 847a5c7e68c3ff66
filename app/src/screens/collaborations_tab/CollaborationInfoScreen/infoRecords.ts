/*
 * Builds complete records for the collaboration page from a fixed moment, so that a test states
 * just the fields it cares about. Each builder returns a new object and spreads the caller's
 * overrides last, and the record types come from the page's own query type, so a change there
 * shows up here when types are checked.
 */
import type { InfoCollaboration } from './types';

// Test records of the collaboration page: a whole query answer with every list empty, and the parts
// a test changes. Only tests import this file.

export const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * Negative hours lie in the past, and fractions work: 0.2 is 12 minutes ahead. The result is
 * relative to the current date only while a test pins the clock to NOW.
 */
export const hoursFromNow = (hours: number) => new Date(NOW + hours * 3600_000).toISOString();

/**
 * Posted comes before required, so count(3, 2) means three delivered of two asked for.
 */
const count = (posted = 0, required = 0, notifications = 0) => ({ posted, required, notifications });

type Media = NonNullable<
  InfoCollaboration['contentApproval']['items'][number]['uploads']['items'][number]['media']
>;

/**
 * Passing null gives a medium without a size; leaving the argument out gives the 1080 by 1350
 * default.
 */
export const media = (
  id: string,
  size: { width: number; height: number } | null = { width: 1080, height: 1350 },
  video = false,
): Media => ({
  id,
  imageUrl: `https://media.example/${id}.jpg`,
  videoUrl: video ? `https://media.example/${id}.mp4` : null,
  loadingThumbnail: null,
  smallThumbnailUrl: `https://media.example/${id}-small.jpg`,
  mediumThumbnailUrl: `https://media.example/${id}-medium.jpg`,
  size,
});

type ContentItem = InfoCollaboration['contentApproval']['items'][number];

/**
 * Overrides replace whole top-level fields: a test that passes uploads must give both its items
 * and its count.
 */
export function contentItem(id: string, overrides: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    type: 'PHOTO',
    state: 'in_review',
    declineReason: null,
    ad: null,
    uploads: { items: [{ id: `${id}upload`, media: media(`${id}media`) }], count: 1 },
    creativeAsset: { id: 'asset', title: null, type: 'photo', crop: null, format: null },
    uploadedAt: hoursFromNow(-24),
    deadlineAt: hoursFromNow(24),
    ...overrides,
  };
}

/**
 * The merge is shallow here too. To change one flag of terms or one count of progress, spread that
 * part of a fresh infoRecord() first, or its other fields are lost.
 */
export function infoRecord(overrides: Partial<InfoCollaboration> = {}): InfoCollaboration {
  return {
    id: 'collab1',
    state: 'active',
    failedReason: null,
    type: null,
    notifications: 0,
    lastChange: hoursFromNow(-2),
    deadline: null,
    progress: {
      stories: count(),
      posts: count(),
      photos: count(),
      videos: count(),
      rawAds: count(),
    },
    products: { items: [] },
    productPreferencesFormResponse: { items: [] },
    additionalDetailsFormResponse: { items: [] },
    terms: {
      contentApprovalRequired: false,
      promoCodeRequired: false,
      trackingLinkRequired: false,
      contentRightsRequired: false,
      additionalDetailsRequired: false,
      shippingRequired: false,
    },
    requestedEdit: null,
    creativeAssets: { items: [] },
    campaign: {
      id: 'campaign1',
      type: 'regular',
      title: 'Spring glow',
      brand: {
        id: 'brand1',
        name: 'Kora Skin',
        profilePhoto: null,
        instagramAccount: { username: 'kora.skin', profilePhoto: null },
        conversation: null,
      },
      inspirationHub: { items: [], count: 0 },
      collaborationGuidelines: null,
      creativeAssets: { items: [] },
    },
    influencer: null,
    promoCode: null,
    utmLink: null,
    stories: [],
    posts: [],
    earnings: { items: [{ id: 'earning1', state: 'escrow', amount: 100, currency: 'usd' }] },
    shipment: null,
    contentApproval: { items: [], notifications: 0 },
    instagramContentRequest: null,
    ...overrides,
  };
}

export { count as progressCount };
