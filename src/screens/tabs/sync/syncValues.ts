import { pickText } from "../../../core/localization/texts";
import { SYNC_TEXTS } from "./syncTexts";

/** The stored last sync time as shown: "T" as a blank, fractions dropped; none reads "Just now". */
export function lastSyncText(stored: string | null | undefined, isTamil: boolean): string {
  if (!stored) return pickText(SYNC_TEXTS.justNow, isTamil);
  const spaced = stored.replace(/T/g, " ");
  const dot = spaced.indexOf(".");
  return dot >= 0 ? spaced.slice(0, dot) : spaced;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The SYNCED column's value: the last 8 characters of a longer text, counted as the reader sees them
 *  so a Tamil vowel sign is never cut from its consonant. */
export function syncedColumnText(text: string): string {
  const parts = Array.from(graphemes.segment(text), (g) => g.segment);
  return parts.length > 8 ? parts.slice(parts.length - 8).join("") : text;
}
