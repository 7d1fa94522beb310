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
  /** Bumped by every touch, so a slow encoding can tell it raced one. */
  private _touches = 0;

  /** The value of this section was changed in place: encode it again next time. */
  touch(key: string): void {
    this._touches++;
    this._touched.add(key);
  }

  /** Anything may have changed in place (the object was handed out): encode every section again. */
  touchAll(): void {
    this._touches++;
    this._allTouched = true;
  }

  /**
   * The object's text, and whether it differs from the text this answered last time.
   * Sections neither replaced nor touched since are not encoded again.
   */
  encode(object: Record<string, unknown>, made?: Made): { text: string; changed: boolean } {
    try {
      return this._encode(object, made);
    } catch (e) {
      // A section that could not be encoded leaves the kept texts unsure: start afresh.
      this._sections.clear();
      this._order = [];
      this._text = null;
      throw e;
    }
  }

  /**
   * `encode`, with the long lists among the sections to encode written an item at a time and
   * `pause` awaited every few milliseconds, so input is answered while a large store is written.
   * The text is the same.
   */
  async encodeSliced(
    object: Record<string, unknown>,
    pause: () => Promise<void>,
  ): Promise<{ text: string; changed: boolean }> {
    const touches = this._touches;
    const made: Made = new Map();
    for (const [key, value] of Object.entries(object)) {
      if (!Array.isArray(value) || value.length < SLICED_FROM || !this._due(key, value)) continue;
      made.set(key, { value, text: await listText(value, pause) });
    }
    // Touched while it was being written: what was written may be old; write it again now.
    return this.encode(object, this._touches === touches ? made : undefined);
  }

  private _due(key: string, value: unknown): boolean {
    const kept = this._sections.get(key);
    return !(kept && kept.value === value && !this._allTouched && !this._touched.has(key));
  }

  private _encode(object: Record<string, unknown>, made?: Made): { text: string; changed: boolean } {
    const keys = Object.keys(object);
    let changed = this._text === null;
    // Keys added, removed or reordered: the text tells (a key JSON leaves out changes nothing).
    const reordered = !sameKeys(keys, this._order);
    for (const key of keys) {
      const value = object[key];
      if (!this._due(key, value)) continue;
      const kept = this._sections.get(key);
      const early = made?.get(key);
      const text =
        early && early.value === value ? early.text : (JSON.stringify(value) as string | undefined);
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

type Made = Map<string, { value: unknown; text: string }>;

/** Lists this long are written an item at a time. */
const SLICED_FROM = 1000;
const SLICE_MS = 8;

/** `JSON.stringify(list)`, an item at a time, pausing every few milliseconds. */
async function listText(list: readonly unknown[], pause: () => Promise<void>): Promise<string> {
  const parts: string[] = new Array(list.length);
  let since = performance.now();
  for (let i = 0; i < list.length; i++) {
    // As in a list's own text: what JSON cannot write (undefined, a function) is null.
    parts[i] = (JSON.stringify(list[i]) as string | undefined) ?? "null";
    if ((i & 63) === 63 && performance.now() - since > SLICE_MS) {
      await pause();
      since = performance.now();
    }
  }
  return `[${parts.join(",")}]`;
}

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
