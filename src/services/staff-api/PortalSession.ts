/**
 * Web-portal session: the form sign-in, form posts and the one page reader every portal
 * reader and writer of the endpoint groups goes through (each group is given the session).
 *
 * Reading a page (in a group's method):
 *
 *   const page = await this.portal._readPortalPage("/staff?page=1", {
 *     connectTimeoutMs: 10000, // the reader's connect time-out
 *     timeLimitMs: 8000,       // the reader's page limit (answer within this time)
 *     followRedirects: false,  // false: a 301/302 clears the cookie, signs in again (forced)
 *   });                        //        and reads the page once more, whatever comes then
 *   if (!page) return null;    // null on any failure (no connection, time limit, bad UTF-8)
 *   // page.status, page.text (the body as UTF-8), page.url (the address that answered)
 *
 *   The path is taken on the origin of the current base address and carries its own query
 *   (build it with encodeURIComponent or portalQuery). The reader signs in first when no
 *   session is held; the status is not tested: a sign-in page simply matches no pattern.
 *
 * Cells and values (exported helpers):
 *   portalRows(html) / portalCells(rowHtml)  group 1 of "<tr[^>]*>(.*?)</tr>" / "<td[^>]*>(.*?)</td>"
 *   cellTextTagsToBlanks(html)               customer, area and line readers
 *   cellTextTagsRemoved(html)                staff, books, ledgers, statements, demand sheet
 *   portalAttribute(html, "data-id")         name="value" (any case), unescaped and trimmed, or null
 *   moneyCellText(text) / parseMoneyCell(text)  "₹" and "," dropped; number or null
 *   unescapeHtml(text)                       the six entities
 *
 * Posting a form (writes go through the write road, which adds the write's id):
 *   await this.portal._submitPortalForm("/staff/store", fields, { connectTimeoutMs: 15000 })
 *     the whole road: client, sign-in, post, close; an outcome (see PortalWriteOutcome),
 *     accepted for 200..399 (or pass `ok`).
 *   Or by hand, with a client from this.portal._createHttpClient() (set its connectTimeoutMs):
 *     await this.portal._ensureWebSession(client, this.portal._portalOrigin());
 *     await this.portal._postWebUrlEncoded(client, url, fields, (s) => s === 200 || s === 302)
 *       // an outcome
 *   An answer that sends the user to the sign-in page (a redirect to "/login", or the sign-in
 *   form itself) is a refusal, never a success. A post that went out and got no answer is
 *   "unknown": nothing more may be posted for it. Fields go in order: a plain object or
 *   [key, value] pairs, each percent-encoded as a URI component.
 */
import { buildConfig, productionBaseUrl } from "../../core/buildConfig";
import { parseDecimal } from "../../core/numbers";
import { decodeUtf8Strict } from "../../platform/http/client";
import { HttpError, type HttpResponse } from "../../platform/http/types";
import { errorMessage, errorText } from "../../core/values";
import { now } from "../../platform/clock";
import { log, registerSecret } from "../../platform/log";
import { getHttp } from "../../platform/registry";
import type { ApiTransport, HttpClient } from "./ApiTransport";
import { tagBodies } from "./tagScan";
import { toYmd } from "../../core/dates";

/** The client a portal call works with (from `_createHttpClient`). */
export type PortalClient = HttpClient;

export interface PortalPageOptions {
  connectTimeoutMs: number;
  timeLimitMs: number;
  followRedirects: boolean;
  /** The "Accept" header, for a reader that names what it takes. */
  accept?: string;
}

export interface PortalPage {
  status: number;
  text: string;
  url: string;
  headers: Record<string, string>;
}

export type FormFields = Record<string, string> | Array<[string, string]>;

/**
 * Stands for the session the browser keeps itself: there set-cookie is invisible, so an
 * accepted sign-in is remembered by this mark (the browser adapter never sends it).
 */
export const BROWSER_HELD_SESSION = "browser-held-session";

const SIGN_IN_TIMEOUT_MS = 12000;
const FALLBACK_SIGN_IN_TIMEOUT_MS = 4000;
const FORM_POST_TIMEOUT_MS = 10000;
const DEFAULT_CONNECT_TIMEOUT_MS = 20000;
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** The six entities the portal writes, replaced one after the other over the whole text. */
export function unescapeHtml(text: string): string {
  return text
    .split("&quot;")
    .join('"')
    .split("&amp;")
    .join("&")
    .split("&lt;")
    .join("<")
    .split("&gt;")
    .join(">")
    .split("&#039;")
    .join("'")
    .split("&apos;")
    .join("'");
}

export function portalRows(html: string, { ignoreCase = false } = {}): string[] {
  return tagBodies(html, ignoreCase ? /<tr[^>]*>/i : /<tr[^>]*>/, ignoreCase ? /<\/tr>/i : /<\/tr>/);
}

export function portalCells(rowHtml: string, { ignoreCase = false } = {}): string[] {
  return tagBodies(rowHtml, ignoreCase ? /<td[^>]*>/i : /<td[^>]*>/, ignoreCase ? /<\/td>/i : /<\/td>/);
}

/** The rows written without attributes in their opening tag. */
export function plainPortalRows(html: string): string[] {
  return tagBodies(html, /<tr>/, /<\/tr>/);
}

/** Cell text with every tag turned into a blank. */
export function cellTextTagsToBlanks(html: string): string {
  return html
    .replace(/<[^>]+>/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/** Cell text with every tag taken out. */
export function cellTextTagsRemoved(html: string): string {
  return html
    .replace(/<[^>]+>/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The value of name="..." (name in any case), unescaped and trimmed; null when absent. */
export function portalAttribute(html: string, name: string): string | null {
  const m = new RegExp(`${escapeRegExp(name)}="([^"]*)"`, "i").exec(html);
  return m ? unescapeHtml(m[1]).trim() : null;
}

/** A money cell's text without the rupee sign and the thousands separators. */
export function moneyCellText(text: string): string {
  return text.replace(/₹/g, "").replace(/,/g, "").trim();
}

/** A money cell as a number, or null when it holds none (a dash, an empty cell). */
export function parseMoneyCell(text: string): number | null {
  return parseDecimal(moneyCellText(text));
}

/** Form fields percent-encoded as URI components, in order. */
export function encodeFormFields(fields: FormFields): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
}

/** "?k=v&..." of the pairs (URI-component encoding), or "" when there are none. */
export function portalQuery(params: FormFields): string {
  const q = encodeFormFields(params);
  return q ? `?${q}` : "";
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname.replace(/\/+$/, "");
  } catch {
    return "";
  }
}

/** The portal's own sign-in form, as it shows it to a visitor without a session. */
export function looksLikeSignInPage(html: string): boolean {
  return /<form[^>]*action="[^"]*\/login"/i.test(html) && /name="password"/i.test(html);
}

/**
 * True when the answer sends the user to the sign-in page: a redirect to "/login", or (after
 * redirects, as the browser follows them) the sign-in page itself.
 */
export function isSignInAnswer(res: HttpResponse, requestUrl: string): boolean {
  if (res.status >= 300 && res.status < 400) {
    const location = res.headers["location"];
    if (!location) return false;
    try {
      return pathOf(new URL(location, requestUrl).toString()) === "/login";
    } catch {
      return false;
    }
  }
  if (res.status >= 200 && res.status < 300) {
    if (pathOf(res.url) === "/login" && pathOf(requestUrl) !== "/login") return true;
    try {
      return looksLikeSignInPage(decodeUtf8Strict(res.body));
    } catch {
      return false;
    }
  }
  return false;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

function browserFollowsRedirects(): boolean {
  try {
    return getHttp().followsRedirectsItself === true;
  } catch {
    return false;
  }
}

/**
 * How the portal took a form: "unreachable" when nothing was posted (no session, no
 * connection), "refused" when it answered without taking it, "unknown" when the post went
 * out and no answer came back.
 */
export type PortalWriteOutcome = "accepted" | "refused" | "unknown" | "unreachable";

export interface PortalFormOptions {
  connectTimeoutMs?: number;
  ok?: (status: number) => boolean;
  followRedirects?: boolean;
  /** The body's encoding; by default each part as a URI component. */
  encode?: (fields: FormFields) => string;
}

const ANY_SUCCESS = (s: number) => s >= 200 && s <= 399;
const SECRET_FIELD = /password|pin|token/i;

function fieldNames(fields: FormFields): string[] {
  return Array.isArray(fields) ? fields.map(([k]) => k) : Object.keys(fields);
}

/** The portal session over the transport's base address; every group reaches the portal here. */
export class PortalSession {
  private _passwordValue = "";
  _webCookie: string | null = null;
  _username = "";

  constructor(readonly transport: ApiTransport) {}

  get _password(): string {
    return this._passwordValue;
  }

  set _password(value: string) {
    this._passwordValue = value;
    registerSecret(value);
  }

  /** For the portal's form sign-in; an empty value keeps the one held. */
  setCredentials(username: string, password: string): void {
    if (username) this._username = username;
    if (password) this._password = password;
    this._webCookie = null;
  }

  /**
   * The session is over (a sign-out, or another user's sign-in begins): the credentials and
   * the cookie go, and the session the browser keeps itself is ended at the portal, or the
   * next portal read would still go out as this user. Settles when the portal answered.
   */
  endSession(): Promise<void> {
    const held = this._webCookie;
    this._username = "";
    this._passwordValue = "";
    this._webCookie = null;
    // The browser's cookie outlives a reload, when the mark is gone: it is ended regardless.
    if (held !== BROWSER_HELD_SESSION && !browserFollowsRedirects()) return Promise.resolve();
    return this._endBrowserSession(this._portalOrigin());
  }

  /** The portal's sign-out, with the cookie the browser keeps; never rejects. */
  private async _endBrowserSession(origin: string): Promise<void> {
    if (origin === "") return;
    let client: HttpClient | null = null;
    try {
      client = this._createHttpClient();
      await client.send({
        method: "POST",
        url: `${origin}/logout`,
        headers: [["content-type", FORM_CONTENT_TYPE]],
        body: "",
        followRedirects: false,
        timeoutMs: SIGN_IN_TIMEOUT_MS,
        readsOnly: true,
      });
    } catch (e) {
      log(() => `[WEB SESSION] sign-out error: ${this._maskText(errorMessage(e))}`);
    } finally {
      client?.close();
    }
  }

  _createHttpClient(): HttpClient {
    return this.transport._createHttpClient();
  }

  _maskText(text: string): string {
    return this.transport._maskText(text);
  }

  /** Today's date, year-month-day, as the portal's forms and pages take it. */
  _todayYmd(): string {
    return toYmd(now());
  }

  /** Origin (scheme, host, port) of the current base address. */
  _portalOrigin(): string {
    return originOf(this.transport._baseUrl);
  }

  /**
   * Where the sign-in is tried when the primary origin fails. Plain-HTTP development origins
   * exist only in development and test builds; a release build tries the production origin.
   */
  _webSessionFallbackOrigins(origin: string): string[] {
    const candidates = origin.includes(buildConfig.productionHost)
      ? buildConfig.devFallbacks.map(originOf)
      : [originOf(productionBaseUrl())];
    return candidates.filter((c) => c !== "" && c !== origin);
  }

  /** Signs in to the portal unless a session is held (or `force`); true when one is held. */
  async _ensureWebSession(
    client: HttpClient,
    origin: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<boolean> {
    const held = this._webCookie;
    if (!force && typeof held === "string" && held !== "") return true;
    if (this._username === "" || this._password === "") return false;
    const session = this.transport.sessionNumber;
    const body = encodeFormFields([
      ["username", this._username],
      ["password", this._password],
      ["branch_id", "1"],
    ]);
    try {
      const cookie = await this._postSignIn(client, origin, body, SIGN_IN_TIMEOUT_MS);
      if (cookie === null) return false;
      return this._keepCookie(cookie, session, origin);
    } catch (e) {
      log(() => `[WEB SESSION] login error: ${this._maskText(errorMessage(e))}`);
    }
    for (const fallback of this._webSessionFallbackOrigins(origin)) {
      try {
        const cookie = await this._postSignIn(client, fallback, body, FALLBACK_SIGN_IN_TIMEOUT_MS);
        if (cookie !== null) return this._keepCookie(cookie, session, fallback);
      } catch {
        // next origin
      }
    }
    return false;
  }

  /**
   * Keeps a sign-in's cookie only while the session that asked is still the one signed in.
   * A late one in the browser has replaced the browser's own cookie: that portal session is
   * ended, and the present user's next read signs in again.
   */
  private _keepCookie(cookie: string, session: number, origin: string): boolean {
    if (this.transport.sessionNumber === session) {
      this._webCookie = cookie;
      return true;
    }
    if (cookie === BROWSER_HELD_SESSION) {
      this._webCookie = null;
      void this._endBrowserSession(origin);
    }
    return false;
  }

  /** One sign-in post; the cookie text it got, or null. Rejects on a transport failure. */
  private async _postSignIn(
    client: HttpClient,
    origin: string,
    body: string,
    timeoutMs: number,
  ): Promise<string | null> {
    const url = `${origin}/login`;
    let res: HttpResponse;
    try {
      res = await client.send({
        method: "POST",
        url,
        headers: [["content-type", FORM_CONTENT_TYPE]],
        body,
        followRedirects: false,
        timeoutMs,
        readsOnly: true,
        // The password must not be posted on to wherever a redirect points.
        carriesSecret: true,
      });
    } catch (e) {
      // The browser answered with a redirect it keeps hidden: where the sign-in leads is
      // read from the portal's sign-in page, which sends a signed-in visitor on.
      if (!(e instanceof HttpError && e.redirectHidden)) throw e;
      res = await client.send({ method: "GET", url, headers: [], followRedirects: true, timeoutMs });
    }
    const kept = res.setCookies.map((c) => c.split(";")[0].trim()).filter((c) => c !== "");
    if (kept.length > 0) return kept.join("; ");
    // The browser keeps the cookie out of sight: a sign-in that did not end on the form
    // again is the session.
    if (browserFollowsRedirects() && !isSignInAnswer(res, url)) {
      const movedOn = pathOf(res.url) !== "/login";
      if (movedOn || (res.status >= 200 && res.status < 400)) return BROWSER_HELD_SESSION;
    }
    return null;
  }

  private _cookieHeaders(): Array<[string, string]> {
    const c = this._webCookie;
    return typeof c === "string" && c !== "" ? [["Cookie", c]] : [];
  }

  /**
   * Posts a form with the session cookie (sign in first with `_ensureWebSession`). `ok`
   * judges the status; an answer that leads to the sign-in page is refused whatever it is.
   */
  async _postWebUrlEncoded(
    client: HttpClient,
    url: string,
    fields: FormFields,
    ok: (status: number) => boolean = ANY_SUCCESS,
    { followRedirects = false, encode = encodeFormFields }: Omit<PortalFormOptions, "ok"> = {},
  ): Promise<PortalWriteOutcome> {
    try {
      const res = await client.send({
        method: "POST",
        url,
        headers: [...this._cookieHeaders(), ["Content-Type", FORM_CONTENT_TYPE]],
        body: encode(fields),
        followRedirects,
        maxRedirects: 5,
        timeoutMs: FORM_POST_TIMEOUT_MS,
        carriesSecret: fieldNames(fields).some((k) => SECRET_FIELD.test(k)),
      });
      if (isSignInAnswer(res, url)) return "refused";
      return ok(res.status) ? "accepted" : "refused";
    } catch (e) {
      const notSent = e instanceof HttpError && e.notSent;
      log(`[WEB FORM] ${notSent ? "not sent" : "no answer"}: ${this._maskText(errorText(e))}`);
      return notSent ? "unreachable" : "unknown";
    }
  }

  /**
   * The whole road of a form writer: a client with the connect time-out, the sign-in, the
   * post to the origin followed by `path`, the client closed. `ok` defaults to 200..399.
   * Nothing is posted without a session.
   */
  async _submitPortalForm(
    path: string,
    fields: FormFields,
    { connectTimeoutMs = DEFAULT_CONNECT_TIMEOUT_MS, ok = ANY_SUCCESS, ...post }: PortalFormOptions = {},
  ): Promise<PortalWriteOutcome> {
    let client: HttpClient | null = null;
    try {
      client = this._createHttpClient();
      client.connectTimeoutMs = connectTimeoutMs;
      const origin = this._portalOrigin();
      if (!(await this._ensureWebSession(client, origin))) return "unreachable";
      return await this._postWebUrlEncoded(client, origin + path, fields, ok, post);
    } catch (e) {
      log(`[WEB FORM] ${this._maskText(errorText(e))}`);
      return "unreachable";
    } finally {
      client?.close();
    }
  }

  private _getPortal(client: HttpClient, url: string, opts: PortalPageOptions): Promise<HttpResponse> {
    return client.send({
      method: "GET",
      url,
      headers: opts.accept ? [...this._cookieHeaders(), ["Accept", opts.accept]] : this._cookieHeaders(),
      followRedirects: opts.followRedirects,
      maxRedirects: 5,
      timeoutMs: opts.timeLimitMs,
    });
  }

  /** Reads one portal page (see the top of this file); null on any failure. */
  async _readPortalPage(path: string, opts: PortalPageOptions): Promise<PortalPage | null> {
    let client: HttpClient | null = null;
    try {
      const origin = this._portalOrigin();
      const session = this.transport.sessionNumber;
      client = this._createHttpClient();
      client.connectTimeoutMs = opts.connectTimeoutMs;
      // Without a session of its own the read would go out with whatever cookie the
      // browser still holds.
      if (!(await this._ensureWebSession(client, origin))) return null;
      const url = origin + path;
      let res = await this._getPortal(client, url, opts);
      const redirected =
        res.status === 301 ||
        res.status === 302 ||
        // The browser has followed the redirect already: landing on the sign-in page is one.
        (browserFollowsRedirects() && pathOf(res.url) === "/login" && pathOf(url) !== "/login");
      if (!opts.followRedirects && redirected) {
        // A read of a session that is over leaves the present one's cookie alone.
        if (this.transport.sessionNumber !== session) return null;
        this._webCookie = null;
        if (!(await this._ensureWebSession(client, origin, { force: true }))) return null;
        res = await this._getPortal(client, url, opts);
      }
      return { status: res.status, text: decodeUtf8Strict(res.body), url: res.url, headers: res.headers };
    } catch {
      return null;
    } finally {
      client?.close();
    }
  }
}
