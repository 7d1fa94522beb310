/**
 * The id a collection gets on the phone when it is recorded. It goes with the direct post,
 * the queued record and the batch, so a server that took a collection whose answer was lost
 * can tell the second sending from a new collection.
 */
export function newCollectionId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === "function") return c.randomUUID();
  // Outside a secure context randomUUID is missing; build a version-4 id from random bytes.
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
