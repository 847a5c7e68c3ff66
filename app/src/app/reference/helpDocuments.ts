// The help documents the app opens by id; each is an article of the content service.

/** "Read more … about how to create a good portfolio here." on the portfolio screen. */
export const PORTFOLIO_BEST_PRACTICES_DOC = 'parvela-portfolio-best-practices';

/** The article that explains each video asset type. */
export const ASSET_TYPE_DOC_UIDS = {
  raw_ad: 'what-is-video-ad',
  raw_footage: 'what-is-raw-footage',
  review_video: 'what-is-review-video',
  edited_video: 'what-is-edited-video',
} as const;

/** Every document id above. */
export const HELP_DOCUMENT_IDS: readonly string[] = [
  PORTFOLIO_BEST_PRACTICES_DOC,
  ...Object.values(ASSET_TYPE_DOC_UIDS),
];
