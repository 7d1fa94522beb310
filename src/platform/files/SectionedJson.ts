interface Section {
  value: unknown;
  /** The value's JSON text; undefined where JSON leaves the key out (an undefined value). */
  text: string | undefined;
}

/**
 * The compact JSON text of an object (exactly `JSON.stringify(object)`), kept one top-level
 * key (section) at a time, so that encoding it again costs only the sections that changed.
 * A section whose value is replaced is seen by itself; one changed in place must be touched.
 */
export class SectionedJson {
  private readonly _sections = new Map<string, Section>();
  private _order: string[] = [];
  private readonly _touched = new Set<string>();
  private _allTouched = true;
  private _text: string | null = null;

  /** The value of this section was changed in place: encode it again next time. */
  touch(key: string): void {
    this._touched.add(key);
  }

  /** Anything may have changed in place (the object was handed out): encode every section again. */
  touchAll(): void {
    this._allTouched = true;
  }

  /**
   * The object's text, and whether it differs from the text this answered last time.
   * Sections neither replaced nor touched since are not encoded again.
   */
  encode(object: Record<string, unknown>): { text: string; changed: boolean } {
    try {
      return this._encode(object);
    } catch (e) {
      // A section that could not be encoded leaves the kept texts unsure: start afresh.
      this._sections.clear();
      this._order = [];
      this._text = null;
      throw e;
    }
  }

  private _encode(object: Record<string, unknown>): { text: string; changed: boolean } {
    const keys = Object.keys(object);
    let changed = this._text === null;
    // Keys added, removed or reordered: the text tells (a key JSON leaves out changes nothing).
    const reordered = !sameKeys(keys, this._order);
    for (const key of keys) {
      const value = object[key];
      const kept = this._sections.get(key);
      if (kept && kept.value === value && !this._allTouched && !this._touched.has(key)) continue;
      const text = JSON.stringify(value) as string | undefined;
      if (kept ? kept.text !== text : text !== undefined) changed = true;
      this._sections.set(key, { value, text });
    }
    if (this._sections.size !== keys.length) {
      const present = new Set(keys);
      for (const key of [...this._sections.keys()]) if (!present.has(key)) this._sections.delete(key);
    }
    this._order = keys;
    this._touched.clear();
    this._allTouched = false;
    if (!changed && !reordered && this._text !== null) return { text: this._text, changed: false };
    const parts: string[] = [];
    for (const key of keys) {
      const text = this._sections.get(key)!.text;
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    const text = `{${parts.join(",")}}`;
    if (!changed) changed = text !== this._text;
    this._text = text;
    return { text, changed };
  }
}

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
