/** One text in both languages: English first, then Tamil. */
export type Bilingual = readonly [en: string, ta: string];

/** A text table entry: one text, or an ordered list of them (chips, choices). */
export type TextEntry = Bilingual | readonly Bilingual[];

/** A screen's (or a control's) own texts, keyed by name. */
export type ScreenTexts = { readonly [key: string]: TextEntry };

const tables = new Map<string, ScreenTexts>();

/**
 * Declares an area's text table, read with `t(TABLE.key)` (`./t`); declared tables are listed,
 * so the English/Tamil parity test sees every table the app has.
 */
export function defineTexts<const T extends ScreenTexts>(area: string, table: T): T {
  const known = tables.get(area);
  if (known && known !== table) throw new Error(`Text table "${area}" is declared twice`);
  tables.set(area, table);
  return table;
}

/** Every declared table, by area. */
export function textTables(): ReadonlyMap<string, ScreenTexts> {
  return tables;
}

export function isBilingual(entry: unknown): entry is Bilingual {
  return (
    Array.isArray(entry) && entry.length === 2 && typeof entry[0] === "string" && typeof entry[1] === "string"
  );
}

/** Puts values into a text's "{name}" places. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
