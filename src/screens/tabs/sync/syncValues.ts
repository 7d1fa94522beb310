import { SYNC_TEXTS } from "./syncTexts";
import { t } from "../../../core/localization/t";

/** The stored last sync time as shown: "T" as a blank, fractions dropped; none reads "Just now". */
export function lastSyncText(stored: string | null | undefined): string {
  if (!stored) return t(SYNC_TEXTS.justNow);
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
