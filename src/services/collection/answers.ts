import { textOf } from "../../core/numbers";

type JsonMap = Record<string, unknown>;

const NETWORK_PREFIX = "Network unavailable: ";
const TIMEOUT_MARKERS = ["timed out", "TimeoutException"];

/**
 * True when the answer says the server could not be reached or could not answer properly,
 * so a write may be kept for later: no connection, a time-out, a 5xx status, or an answer
 * that was not JSON at all. Any other answer without success is the server's refusal.
 */
export function isUnreachableAnswer(res: JsonMap): boolean {
  const message = textOf(res["message"]);
  if (message.startsWith(NETWORK_PREFIX)) return true;
  if (TIMEOUT_MARKERS.some((m) => message.includes(m))) return true;
  if (res["success"] === true) {
    // The transport's own map for a 2xx body that is not a JSON object.
    const keys = Object.keys(res);
    return (
      keys.length === 4 && res["status"] === "success" && message === "OK" && typeof res["data"] === "string"
    );
  }
  // The transport words a failed status as "HTTP nnn" when the body held no JSON message
  // (an error page); a 5xx answer with a JSON message cannot be told from a refusal here.
  return /^HTTP \d{3}$/.test(message);
}

/** The text to show for a refused write. */
export function refusalMessage(res: JsonMap, fallback: string): string {
  const message = textOf(res["message"]).trim();
  if (message !== "") return message;
  const errors = res["errors"];
  if (errors && typeof errors === "object" && !Array.isArray(errors)) {
    const firstValue = Object.values(errors)[0];
    const t = Array.isArray(firstValue) ? textOf(firstValue[0]) : textOf(firstValue);
    if (t.trim() !== "") return t.trim();
  }
  return fallback;
}
