// Which kinds of sample a portfolio holds: a photo, a video, a sample with speech. The Deals forms and
// the portfolio screen both judge a portfolio by it.

type PortfolioSource = {
  readonly language?: string | null;
  readonly media?: { readonly videoUrl?: string | null } | null;
} | null;

export type ScoredPortfolioItem = {
  readonly upload?: PortfolioSource;
  readonly instagramFeedItem?: PortfolioSource;
  readonly deliveredContent?: PortfolioSource;
};

export type PortfolioScore = { hasPhoto: boolean; hasProductVideo: boolean; hasTalkingVideo: boolean };

export function getPortfolioScore(
  items: ReadonlyArray<ScoredPortfolioItem | null | undefined>,
): PortfolioScore {
  const score: PortfolioScore = { hasPhoto: false, hasProductVideo: false, hasTalkingVideo: false };
  for (const item of items) {
    // The first source present decides, even when its fields are empty and another source has values.
    const source = item?.upload ?? item?.instagramFeedItem ?? item?.deliveredContent ?? null;
    if (!source) continue;
    if (source.media) {
      if (source.media.videoUrl) score.hasProductVideo = true;
      else score.hasPhoto = true;
    }
    if (source.language) score.hasTalkingVideo = true;
  }
  return score;
}
