/**
 * The debug console. Secrets registered here (the session token, passwords) are masked in
 * every line as a last line of defence; callers mask keys themselves too.
 */
export const LOG_MASK = "********";

type Sink = (line: string) => void;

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

export function log(line: string): void {
  const masked = maskSecrets(line);
  for (const c of captures) c.push(masked);
  sink?.(masked);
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
