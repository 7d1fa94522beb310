// The fixed choices of the new voucher sheet: codes the server takes, shown as they stand.

/** The eight heads of the drop-down, the same in both languages. */
export const VOUCHER_HEADS = [
  "Fuel & Travel",
  "Tea & Snacks",
  "Stationery & Printing",
  "Bike Maintenance",
  "Salary Advance",
  "Office Rent",
  "Mobile Recharge",
  "Miscellaneous",
] as const;

export const VOUCHER_TYPES = ["PAYMENT", "RECEIPT"] as const;
export const VOUCHER_MODES = ["CASH", "BANK_TRANSFER", "GPAY_UPI"] as const;
