import type { JsonMap } from "./ApiTransport";

/**
 * The lists the gateway keeps for the run: the last ones read (dropped at every sign-in and
 * sign-out) and the built-in ones shown when nothing was ever read.
 */
export class KeptLists {
  _defaultLines: JsonMap[] = [];
  _cachedLines: JsonMap[] = [];
  _defaultAreas: JsonMap[] = [];
  _cachedAreas: JsonMap[] = [];
  _defaultCustomers: JsonMap[] = [];
  _cachedCustomers: JsonMap[] = [];

  /** Another user's lists must not show. */
  clearSessionLists(): void {
    this._cachedLines = [];
    this._cachedAreas = [];
    this._cachedCustomers = [];
  }

  get lines(): JsonMap[] {
    return this._cachedLines.length > 0 ? this._cachedLines : this._defaultLines;
  }

  get areas(): JsonMap[] {
    return this._cachedAreas.length > 0 ? this._cachedAreas : this._defaultAreas;
  }

  get customers(): JsonMap[] {
    return this._cachedCustomers.length > 0 ? this._cachedCustomers : this._defaultCustomers;
  }
}
