/** The path of the JSON interface under the server's root. */
export const API_PATH = "/app_api/staff";

function stripScheme(t: string): string {
  return t.replace(/^https?:\/\//i, "");
}

function stripApiPath(t: string): string {
  return t.replace(/\/app_api\/staff\/?$/i, "");
}

function stripTrailingSlashes(t: string): string {
  return t.replace(/\/+$/, "");
}

/** What the address field shows of a full address: host and path, no scheme, no API path. */
export function fieldTextOf(address: string): string {
  return stripTrailingSlashes(stripApiPath(stripScheme(address.trim())));
}

/**
 * The base address to save for what the user typed: always https, always ending in the API
 * path. Empty when nothing of a host is left.
 */
export function _normalizeUrl(typed: string): string {
  const t = typed.trim();
  if (t === "") return "";
  const rest = stripTrailingSlashes(stripApiPath(stripTrailingSlashes(stripScheme(t))));
  return rest === "" ? "" : `https://${rest}${API_PATH}`;
}
