/**
 * The debug console. Secrets registered here (the session token, passwords) are masked in
 * every line as a last line of defence; callers mask keys themselves too.
 *
 * Release builds have no sink, and then a line costs nothing: callers whose line is costly
 * to make (a payload printed, a text masked) pass a function, which runs only when someone
 * listens, or ask `logEnabled()` before building several lines.
 */
export const LOG_MASK = "********";

type Sink = (line: string) => void;

/** A line, or what makes it when someone listens. */
export type LogLine = string | (() => string);

const secrets = new Set<string>();
let sink: Sink | null = defaultSink();
const captures = new Set<string[]>();

function defaultSink(): Sink | null {
  const env = (import.meta as any).env;
  if (env && env.PROD && !env.VITE_DEBUG_LOG) return null; // release builds write nothing
  return (line) => console.debug(line);
}

export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

export function forgetSecret(value: string | null | undefined): void {
  if (value) secrets.delete(value);
}

export function maskSecrets(line: string): string {
  let out = line;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(LOG_MASK);
  return out;
}

/** True when a line written now goes anywhere (a sink, or a test's capture). */
export function logEnabled(): boolean {
  return sink !== null || captures.size > 0;
}

export function log(line: LogLine): void {
  if (!logEnabled()) return;
  const masked = maskSecrets(typeof line === "function" ? line() : line);
  for (const c of captures) c.push(masked);
  sink?.(masked);
}

/** Several lines made at once (a payload printed over many lines), each masked as `log` does. */
export function logLines(make: () => Iterable<string>): void {
  if (!logEnabled()) return;
  for (const line of make()) log(line);
}

export function setLogSink(s: Sink | null): void {
  sink = s;
}

/** Collects every line written until the returned stop function is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  captures.add(lines);
  return { lines, stop: () => captures.delete(lines) };
}
