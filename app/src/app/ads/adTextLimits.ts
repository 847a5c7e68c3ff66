// The longest texts `saveAd` accepts of an ad. The fields stop typing and pastes there, so a save
// never goes out with a text the server would refuse.

/** The ad's title, and each block's. */
export const MAX_AD_TITLE_LENGTH = 200;
/** The ad's note. */
export const MAX_AD_NOTE_LENGTH = 5000;
