import type { FromWorker, ToWorker } from "./protocol";
import { detachLongArrays, PIECE } from "./split";

/** The worker's side: one text read, answered as a head and the pieces of its long arrays. */
export function answerInPieces({ id, text }: ToWorker, post: (message: FromWorker) => void): void {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    post({ id, kind: "invalid" });
    return;
  }
  const { head, arrays } = detachLongArrays(value);
  const pieces = arrays.reduce((n, a) => n + Math.ceil(a.items.length / PIECE), 0);
  post({ id, kind: "head", head, pieces });
  for (const { path, items } of arrays)
    for (let i = 0; i < items.length; i += PIECE)
      post({ id, kind: "piece", path, items: items.slice(i, i + PIECE) });
}
