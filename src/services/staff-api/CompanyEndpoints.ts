import { textOf } from "../../core/numbers";
import { errorMessage, firstText, isMap } from "../../core/values";
import { log } from "../../platform/log";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";

export const DEFAULT_COMPANY_NAME = "Mirelona Finance";
export const DEFAULT_COMPANY_TAGLINE = "Microfinance & Lending Solutions";
export const DEFAULT_COMPANY_ADDRESS = "Head Office";

/** The first key whose value is present, as trimmed text; null when none is. */
function firstTrimmed(map: JsonMap, keys: string[]): string | null {
  return firstText(map, keys, null)?.trim() ?? null;
}

/** Where the company details are kept (the local store's settings, handed in by the app). */
export interface CompanySettings {
  getSetting(key: string, def: unknown): unknown;
  saveSetting(key: string, value: unknown): Promise<void>;
}

/** The settings in use at each call; null while none are linked (nothing is kept then). */
export type CompanySettingsPort = () => CompanySettings | null;

/**
 * The host of an address, lower-cased, read the forgiving way: only an address with an
 * authority ("scheme://host" or "//host") has one. Null when there is none.
 */
function hostOf(url: string): string | null {
  const m = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/([^/?#]*)/.exec(url.trim());
  if (!m) return null;
  let authority = m[1];
  if (/\s/.test(authority)) return null;
  const at = authority.lastIndexOf("@");
  if (at >= 0) authority = authority.slice(at + 1);
  let host: string;
  if (authority.startsWith("[")) {
    const end = authority.indexOf("]");
    if (end < 0) return null;
    host = authority.slice(1, end);
  } else {
    host = authority.replace(/:\d*$/, "");
  }
  return host === "" ? null : host.toLowerCase();
}

/** A business name made from the server's host ("www.green-valley.in" → "Green Valley Finance"). */
export function deriveCompanyNameFromBaseUrl(baseUrl: string): string {
  try {
    if (baseUrl === "") return DEFAULT_COMPANY_NAME;
    const host = hostOf(baseUrl);
    if (host === null) return DEFAULT_COMPANY_NAME;
    const parts = host.split(".");
    let label = parts[0];
    if ((label === "www" || label === "api" || label === "app") && parts.length >= 2) label = parts[1];
    if (label.includes("mirelo")) return DEFAULT_COMPANY_NAME;
    const cleaned = label.replace(/[^a-zA-Z0-9]/g, " ").trim();
    if (cleaned === "") return DEFAULT_COMPANY_NAME;
    const words = cleaned
      .split(" ")
      .filter((w) => w !== "")
      .map((w) => w[0].toUpperCase() + w.slice(1));
    const name = words.join(" ");
    return name.toLowerCase().includes("finance") ? name : `${name} Finance`;
  } catch {
    return DEFAULT_COMPANY_NAME;
  }
}

/** The business's name, tagline, address and phone for receipts. */
export class CompanyEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly session: { getProfile(): Promise<ResponseMap> },
    private readonly settings: CompanySettingsPort,
  ) {}

  /** The settings the company details live in. */
  private _companyStore(): CompanySettings {
    const store = this.settings();
    if (!store) throw new Error("no settings store linked");
    return store;
  }

  /** Reads the company details from the server and keeps them as settings. */
  async fetchCompanyProfile(): Promise<JsonMap | null> {
    try {
      let res = await this.transport._sendRequest("/company/profile", "GET", false);
      if (res["success"] !== true || res["data"] === undefined || res["data"] === null)
        res = await this.transport._sendRequest("/status", "GET", false);

      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        if (isMap(data["company"])) {
          const company = { ...data["company"] };
          await this.saveCompanyProfileData(company);
          return company;
        }
        if (data["software_name"] !== undefined && data["software_name"] !== null) {
          const tagline = data["tagline"];
          const company: JsonMap = {
            name: data["software_name"],
            tagline: tagline !== undefined && tagline !== null ? tagline : DEFAULT_COMPANY_TAGLINE,
          };
          await this.saveCompanyProfileData(company);
          return company;
        }
      }

      if (this.transport._authToken != null) {
        const profile = await this.session.getProfile();
        const pdata = profile["data"];
        if (profile["success"] === true && isMap(pdata) && isMap(pdata["company"])) {
          const company = { ...pdata["company"] };
          await this.saveCompanyProfileData(company);
          return company;
        }
      }
      return null;
    } catch (e) {
      log(`fetchCompanyProfile error: ${errorMessage(e)}`);
      return null;
    }
  }

  /** Saves each non-empty detail; an empty or missing one leaves its setting as it was. */
  async saveCompanyProfileData(company: JsonMap): Promise<void> {
    try {
      const name =
        company["name"] !== undefined && company["name"] !== null
          ? textOf(company["name"]).trim()
          : firstTrimmed(company, ["software_name"]);
      const values: Array<[string, string | null]> = [
        ["company_name", name],
        ["company_tagline", firstTrimmed(company, ["tagline"])],
        ["company_address", firstTrimmed(company, ["address1", "address", "city"])],
        ["company_phone", firstTrimmed(company, ["phone", "mobile"])],
      ];
      const store = this._companyStore();
      for (const [key, value] of values) if (value) await store.saveSetting(key, value);
    } catch (e) {
      log(`Error saving company profile: ${errorMessage(e)}`);
    }
  }

  private _companySetting(key: string): string | null {
    try {
      const v = this._companyStore().getSetting(key, null);
      if (v === null || v === undefined) return null;
      const t = textOf(v).trim();
      return t === "" ? null : t;
    } catch {
      return null;
    }
  }

  get companyName(): string {
    return this._companySetting("company_name") ?? deriveCompanyNameFromBaseUrl(this.transport._baseUrl);
  }

  get companyTagline(): string {
    return this._companySetting("company_tagline") ?? DEFAULT_COMPANY_TAGLINE;
  }

  get companyAddress(): string {
    return this._companySetting("company_address") ?? DEFAULT_COMPANY_ADDRESS;
  }

  get companyPhone(): string {
    return this._companySetting("company_phone") ?? "";
  }
}
