// Geometry of the lesson reader: how far the creator has read, and how media fit their box.

export interface MediaSize {
  width: number;
  height: number;
}

/**
 * The reading progress for a scroll report: the offset over the content's height less the visible
 * height and 50 points, limited to 0 to 1. A lesson with no room to scroll that far (the divisor is
 * 0 or less) counts as read: otherwise its test could never be taken.
 */
export function readingProgress(offsetY: number, contentHeight: number, visibleHeight: number): number {
  const room = contentHeight - visibleHeight - 50;
  if (!(room > 0)) return 1;
  return Math.min(1, Math.max(0, offsetY / room));
}

/**
 * A natural size fitted into the box: to the box's width when its height then fits, else to the box's
 * height; smaller media are enlarged. A size that is not positive is left as it is.
 */
export function fitIntoBox(natural: MediaSize, maxWidth: number, maxHeight: number): MediaSize {
  const { width: w, height: h } = natural;
  if (!(w > 0) || !(h > 0)) return natural;
  const scale = (h * maxWidth) / w <= maxHeight ? maxWidth / w : maxHeight / h;
  return { width: w * scale, height: h * scale };
}

/** A video's natural size upright: reported "portrait", its smaller side is the width. */
export function uprightVideoSize(size: MediaSize & { orientation?: string }): MediaSize {
  if (size.orientation !== 'portrait') return { width: size.width, height: size.height };
  return { width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
}
