// Line breaks, other control characters and the direction marks and overrides (which can
// reorder what follows them on the page). Joiners stay: Tamil spelling needs them.
const BREAKING = /[\p{Cc}\u2028\u2029\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u0085]+/gu;

/**
 * A server's or a user's text as one line of a receipt, a share text or a PDF: line breaks,
 * control characters and direction controls become spaces, blanks are closed up.
 */
export function oneLine(text: string): string {
  return text.replace(BREAKING, " ").replace(/\s+/g, " ").trim();
}
