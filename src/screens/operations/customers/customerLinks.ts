import { AppNavigator } from "../../../core/nav/AppNavigator";
import type { JsonMap } from "../../../services/StaffApiService";

// The pages the customer screens open, by route name.

/**
 * One page, sheet or dialog at a time from a screen: a second tap while one is opening or
 * shown opens nothing more (a double tap would otherwise stack two of them).
 */
export class PageGate {
  private _busy = false;

  open<T>(show: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return Promise.resolve(undefined);
    this._busy = true;
    let shown: Promise<T>;
    try {
      shown = show();
    } catch (e) {
      shown = Promise.reject(e);
    }
    return shown
      .catch(() => undefined)
      .finally(() => {
        this._busy = false;
      });
  }
}

/** The sanction form for one customer; answers true after a sanctioned loan. */
export function openNewLoanFor(customer: JsonMap): Promise<boolean | undefined> {
  return AppNavigator.instance.pushNamed("sanction-loan", { customer });
}

/** Registering a new borrower; answers true after one was registered. */
export function openOnboarding(): Promise<boolean | undefined> {
  return AppNavigator.instance.pushNamed("add-customer");
}

export interface SettlementArgs {
  loanNo: string | null;
  scheme: string;
}

/** Settlement of a loan (or of none chosen yet); its answer is not read. */
export async function openSettlement(args: SettlementArgs): Promise<void> {
  await AppNavigator.instance.pushNamed("loan-settlement", {
    loanNo: args.loanNo,
    scheme: args.scheme,
    customerName: null,
    phone: null,
  });
}

export interface DueCardArgs {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
}

/** The due card (passbook) of one loan. */
export async function openDueCard(args: DueCardArgs): Promise<void> {
  await AppNavigator.instance.pushNamed("due-card", args);
}
