import type { RouteModule } from "../context";
import type { BankAccount } from "../state";

/** Bank accounts: the public bank list and the staff interface's list. */

const CODES: Record<string, string> = { "Indian Bank": "IB", "Canara Bank": "CNB", "State Bank": "SBI" };

export function bankRow(b: BankAccount): Record<string, unknown> {
  return {
    id: b.id,
    name: b.name,
    bank_name: b.bankName,
    account_no: b.accountNo,
    ifsc: b.ifsc,
    balance: b.balance,
    grp: "Bank Accounts",
    bank_code: CODES[b.bankName] ?? b.bankName.slice(0, 3).toUpperCase(),
  };
}

const routes: RouteModule = (app, ctx) => {
  // The server's own bank list, open to the app without a token.
  app.get("/api/banks/list", async () => ({
    success: true,
    banks: ctx.state.bankAccounts.map(bankRow),
  }));

  app.get("/app_api/staff/accounts/bank-list", async (req, reply) => {
    if (!ctx.requireToken(req, reply)) return reply;
    return {
      success: true,
      status: "success",
      message: "Bank accounts",
      data: { banks: ctx.state.bankAccounts.map(bankRow) },
    };
  });
};
export default routes;
