import { textOf } from "../../core/numbers";

type JsonMap = Record<string, unknown>;

/** The text to show for a refused write. */
export function refusalMessage(res: JsonMap, fallback: string): string {
  const message = textOf(res["message"]).trim();
  // "HTTP 422" is the transport's own wording: the server's "errors" say more.
  if (message !== "" && !/^HTTP \d{3}$/.test(message)) return message;
  const errors = res["errors"];
  if (errors && typeof errors === "object" && !Array.isArray(errors)) {
    const firstValue = Object.values(errors)[0];
    const t = Array.isArray(firstValue) ? textOf(firstValue[0]) : textOf(firstValue);
    if (t.trim() !== "") return t.trim();
  }
  return message !== "" ? message : fallback;
}
