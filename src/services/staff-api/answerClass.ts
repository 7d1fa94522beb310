/**
 * What kind of answer a response map stands for, decided once where the answer came in.
 * A temporary kind means the server may take the same write later (no answer, a time-out,
 * a server error, a 2xx that was not JSON); "refused" is the server's own no.
 */
export type AnswerKind = "accepted" | "refused" | "timeout" | "cannotConnect" | "serverError" | "notJson";

export interface AnswerClass {
  readonly kind: AnswerKind;
  readonly temporary: boolean;
  /** No request reached the server (refused, no such host): nothing can have been recorded. */
  readonly notSent: boolean;
}

// Beside the map rather than in it: callers and the server's keys stay as they are.
const answerClasses = new WeakMap<object, AnswerClass>();

export function classed<T extends object>(map: T, kind: AnswerKind, { notSent = false } = {}): T {
  answerClasses.set(map, { kind, temporary: kind !== "accepted" && kind !== "refused", notSent });
  return map;
}

/**
 * The kind of a response map. A map that did not come from the transport (a test double, a
 * portal fall-back's own answer) is judged by its "success" alone.
 */
export function answerClassOf(res: unknown): AnswerClass {
  if (typeof res === "object" && res !== null) {
    const known = answerClasses.get(res);
    if (known) return known;
    const map = res as Record<string, unknown>;
    if (map["success"] === true) return { kind: "accepted", temporary: false, notSent: false };
    if (String(map["message"] ?? "").startsWith("Network unavailable: "))
      return { kind: "cannotConnect", temporary: true, notSent: false };
  }
  return { kind: "refused", temporary: false, notSent: false };
}
