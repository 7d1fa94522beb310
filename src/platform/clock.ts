/** Local-time texts as the store keeps them: 2026-12-21T14:05:09.123, never UTC. */
let nowFn: () => Date = () => new Date();

export function now(): Date {
  return nowFn();
}

/** Tests may fix the clock. */
export function setClock(fn: (() => Date) | null): void {
  nowFn = fn ?? (() => new Date());
}

const p2 = (n: number) => String(n).padStart(2, "0");

export function toLocalIso(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, "0")}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}` +
    `T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`
  );
}

export function nowLocalIso(): string {
  return toLocalIso(now());
}

/** Year-month-day as sent to the server. */
export function toYmd(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, "0")}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads a date or date-time text (local unless it carries a zone); null when unreadable. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = ISO_RE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const month = Number(mo) - 1;
  if (
    month < 0 ||
    month > 11 ||
    Number(d) < 1 ||
    Number(d) > 31 ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  )
    return null;
  if (zone) {
    let offsetMin = 0;
    if (zone !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
    }
    return new Date(
      Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms) - offsetMin * 60000,
    );
  }
  return new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
}
