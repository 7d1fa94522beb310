/*
 * Shows one collection's receipt in a modal sheet, with its number, customer, amount, payment
 * mode, balance and collector. Each figure is settled before the sheet opens, from the caller's
 * value first, then the due, then a default.
 */
import { showModalSheet } from "../../../core/nav";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { DueItem } from "../../../models/DueItem";
import { _OrbitFonts, _OrbitPalette } from "./duesPalette";

/**
 * Everything is optional; null and a left-out field are treated alike, and both fall back to the
 * due.
 */
export interface ReceiptModalValues {
  item?: DueItem | null;
  customAmountPaid?: number | null;
  customBalance?: number | null;
  customPaymentMode?: string | null;
}

/**
 * Stands in for the shared receipt sheet until it lands: shows the receipt's number and
 * figures so the road of one collection can be followed to its end.
 */
export function showReceiptModal(receiptNo: number, collectorName: string, v: ReceiptModalValues = {}): void {
  const p = new _OrbitPalette(ThemeController.instance.isDarkMode);
  const d = v.item ?? null;
  // `??` keeps a zero: a custom amount of 0 on a due with 500 paid shows ₹0.00, where `||` would
  // show ₹500.00.
  const amount = v.customAmountPaid ?? d?.paidAmount ?? 0;
  const balance = v.customBalance ?? d?.balance ?? 0;
  const mode = v.customPaymentMode ?? d?.paymentMode ?? "CASH";
  // Not awaited, so the caller goes on while the sheet is open.
  void showModalSheet(
    () => (
      <div
        data-testid="receipt-sheet"
        style={{ background: p.surface, color: p.textPrimary, padding: 20, borderRadius: "20px 20px 0 0" }}
      >
        <div style={_OrbitFonts.serif({ color: p.textPrimary, fontSize: 18 })}>Receipt #{receiptNo}</div>
        <div style={_OrbitFonts.sans({ fontSize: 13, color: p.textSecondary })}>
          {d?.customerName ?? ""} • ₹{amount.toFixed(2)} • {mode} • Balance ₹{balance.toFixed(2)}
        </div>
        <div style={_OrbitFonts.sans({ fontSize: 12, color: p.textMuted })}>{collectorName}</div>
      </div>
    ),
    { name: "receipt" },
  );
}
