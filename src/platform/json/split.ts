// A large answer (a day's dues of a big branch) parsed off the main thread still has to cross
// back to it; sent in pieces, each piece is read in a task of its own and no one task is long.

export type JsonPath = ReadonlyArray<string | number>;

/** A long array taken out of the parsed value, to be sent in pieces. */
export interface DetachedArray {
  readonly path: JsonPath;
  readonly items: readonly unknown[];
}

/** Arrays this long or longer travel in pieces. */
export const PIECE = 500;
const MAX_DEPTH = 4;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Takes the long arrays (within a few levels of the top) out of a parsed value, leaving an
 * empty array in their place; the value is changed in place and returned as the head.
 */
export function detachLongArrays(value: unknown, min = PIECE): { head: unknown; arrays: DetachedArray[] } {
  const arrays: DetachedArray[] = [];
  const visit = (node: unknown, path: Array<string | number>, depth: number): void => {
    if (depth > MAX_DEPTH) return;
    if (Array.isArray(node)) return;
    if (!isPlainObject(node)) return;
    for (const key of Object.keys(node)) {
      const child = node[key];
      if (Array.isArray(child) && child.length >= min) {
        arrays.push({ path: [...path, key], items: child });
        node[key] = [];
      } else visit(child, [...path, key], depth + 1);
    }
  };
  if (Array.isArray(value) && value.length >= min) return { head: [], arrays: [{ path: [], items: value }] };
  visit(value, [], 0);
  return { head: value, arrays };
}

/** Puts a piece of a detached array back at its path in the head; answers the head. */
export function attachPiece(head: unknown, path: JsonPath, items: readonly unknown[]): unknown {
  if (path.length === 0) {
    (head as unknown[]).push(...items);
    return head;
  }
  let node = head as Record<string | number, unknown>;
  for (const key of path) node = node[key] as Record<string | number, unknown>;
  const target = node as unknown as unknown[];
  for (const item of items) target.push(item);
  return head;
}
