/*
 * Enlarges the seed state for benchmarks by adding copied customer and loan pairs to the first
 * line, leaving the seed's own records in place.
 */
import { seedState } from "../server/seed";
import type { ServerState } from "../server/state";

/** The seed's borrowers copied onto the collector's line until the line holds `dues` loans. */
export function scaledState(dues: number): ServerState {
  const state = seedState();
  const line = state.lines[0];
  const onLine = () =>
    state.loans.filter((l) => state.customers.find((c) => c.id === l.customerId)?.lineId === line.id);
  const base = onLine();
  const baseCustomers = new Map(state.customers.map((c) => [c.id, c]));
  let extra = Math.max(0, dues - base.length);
  let n = 0;
  while (extra-- > 0) {
    // Goes round the original loans in turn: with three of them, copies 1 to 4 come from loans 0,
    // 1, 2 and 0.
    const loan = base[n % base.length];
    const customer = baseCustomers.get(loan.customerId)!;
    n++;
    const id = 100000 + n;
    state.customers.push({ ...customer, id, code: `CUS${id}`, name: `${customer.name} ${n}` });
    state.loans.push({
      ...loan,
      id,
      customerId: id,
      loanNo: `${loan.loanNo.slice(0, 2)}${String(200000 + n).padStart(6, "0")}`,
    });
  }
  return state;
}
