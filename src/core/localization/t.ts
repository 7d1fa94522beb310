import { useNotifier } from "../useNotifier";
import { LanguageController } from "./LanguageController";
import type { Bilingual } from "./texts";

/** The one text call: a table entry (`T.key`) in the language shown. */
export interface TextCall {
  (entry: Bilingual): string;
  /** A list entry (chips, choices), each in the language shown. */
  list(entries: readonly Bilingual[]): string[];
}

const textOf = (entry: Bilingual): string => entry[LanguageController.instance.isTamil ? 1 : 0];

export const t: TextCall = Object.assign(textOf, {
  list: (entries: readonly Bilingual[]) => entries.map(textOf),
});

/** `t` for a component: the component is drawn again when the language changes. */
export function useT(): TextCall {
  useNotifier(LanguageController.instance);
  return t;
}
