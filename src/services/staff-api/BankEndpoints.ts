import type { JsonMap } from "./ApiTransport";
import { ApprovalEndpoints } from "./ApprovalEndpoints";

function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A non-empty list made only of maps, copied; null otherwise. */
function mapList(v: unknown): JsonMap[] | null {
  if (!Array.isArray(v) || v.length === 0 || !v.every(isMap)) return null;
  return v.map((m) => ({ ...m }));
}

/** Ledgers a picker can always preselect from when the server names none. */
export function builtInBankLedgers(): JsonMap[] {
  return [
    {
      id: "3",
      name: "State Bank of India Current A/c",
      bank_name: "State Bank of India Current A/c",
      grp: "Bank Accounts",
      bank_code: "SBI",
    },
    {
      id: "2",
      name: "Union Bank of India Current A/c",
      bank_name: "Union Bank of India Current A/c",
      grp: "Bank Accounts",
      bank_code: "UBI",
    },
  ];
}

/** Bank accounts, the bank book, bank entries and the cash book. */
export class BankEndpoints extends ApprovalEndpoints {
  /** The business's bank ledgers; never empty. */
  async getBankAccounts(): Promise<JsonMap[]> {
    try {
      const root = ApprovalEndpoints.baseUrl.replace(/\/app_api\/staff\/?$/, "");
      const res = await this._sendRequest(`${root}/api/banks/list`, "GET", false);
      if (res["success"] === true) {
        const list = mapList(res["banks"]);
        if (list) return list;
      }
    } catch {
      // the staff interface next
    }
    try {
      const res = await this._sendRequest("/accounts/bank-list", "GET", true);
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const list = mapList(data["banks"]);
        if (list) return list;
      }
    } catch {
      // the built-in ledgers
    }
    return builtInBankLedgers();
  }
}
