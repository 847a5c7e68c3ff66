/** The media lab's registered name in the catalogue's navigation. */
export const MEDIA_LAB = 'MediaLab';
