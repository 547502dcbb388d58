const HAIR_SPACE = '\u200A';
const ELLIPSIS = '\u2026';

/** Base text size in points for a window width: 16 scaled down on narrow phones. */
export function baseSizeForWidth(width: number): number {
  if (width < 320) return 16 * 0.75;
  if (width < 375) return 16 * 0.875;
  return 16;
}

/*
 * Both rules below count characters (code points), not UTF-16 units: an emoji in a device name
 * is two units, and cutting or spacing between them would leave a broken character on screen.
 */

/**
 * Widens the text by putting the whole part of `spacing` in hair spaces between every two
 * neighbouring characters; a fraction or a negative spacing leaves the text as it is.
 */
export function spaceLetters(text: string, spacing: number): string {
  const n = Math.trunc(spacing);
  if (n <= 0 || text === '') return text;
  return Array.from(text).join(HAIR_SPACE.repeat(n));
}

/** The text with the hair spaces of `spaceLetters` taken out again. */
export function unspaced(text: string): string {
  return text.split(HAIR_SPACE).join('');
}

/** Shortens a text longer than `limit` characters to `limit` characters, the last one "…". */
export function truncateText(text: string, limit: number): string {
  if (!(limit >= 1)) return text;
  const chars = Array.from(text);
  if (chars.length <= limit) return text;
  return chars.slice(0, limit - 1).join('') + ELLIPSIS;
}
