/** Test support: a whole sanction form, as the loan desk sends it. */
import type { SanctionLoanArgs } from "../src/services/staff-api/SanctionEndpoints";

/**
 * Builds a new object on each call and spreads `over` last, so a given field replaces its default,
 * even with an explicit undefined. Nothing is recalculated: `sanctionArgs({ principal: 20000 })`
 * still carries interest 1000 beside interestPct 10, so a test that needs matching figures must
 * pass them together.
 */
export function sanctionArgs(over: Partial<SanctionLoanArgs> = {}): SanctionLoanArgs {
  return {
    loanNo: "",
    customerName: "Kavitha Selvam",
    phone: "9840011122",
    scheme: "WEEKLY",
    principal: 10000,
    interest: 1000,
    interestPct: 10,
    interestType: "Flat",
    givenAmount: 9500,
    tenureDays: 12,
    line: "Line 01 - Tambaram",
    lineNo: 1,
    area: "Tambaram",
    fatherName: "Selvam",
    aadhaar: "4321 8765 1234",
    address: "4, Gandhi St, Tambaram",
    workAddress: "Tambaram market",
    guarantorName: "Meena",
    guarantorPhone: "9840033344",
    guarantorAadhaar: "1111 2222 3333",
    guarantorPan: "ABCDE1234F",
    docCharge: 250.5,
    docChargeMode: "Deduct",
    firstCollectionDate: "2026-12-28",
    collectionDay: "Monday",
    disbursalMode: "CASH",
    depositBank: "",
    bankLedgerId: "",
    graceDays: 3,
    penaltyMode: "Fixed",
    penaltyAmount: 50,
    ...over,
  };
}
