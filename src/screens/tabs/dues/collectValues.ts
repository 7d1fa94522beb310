/*
 * Lists the payment modes offered when a due is collected, and reads the name and id of a loosely
 * typed bank record as text.
 */
import { AccountBalance, Payments, QrCode2, type SvgIconComponent } from "@mui/icons-material";
import type { Bilingual } from "../../../core/localization/texts";
import { textOf } from "../../../core/numbers";
import { COLLECT_TEXTS } from "./duesTexts";

export type Bank = Record<string, unknown>;

export const MODES: { code: string; label: Bilingual; icon: SvgIconComponent }[] = [
  { code: "CASH", label: COLLECT_TEXTS.cash, icon: Payments },
  { code: "UPI", label: COLLECT_TEXTS.upi, icon: QrCode2 },
  { code: "BANK", label: COLLECT_TEXTS.bank, icon: AccountBalance },
];

/**
 * `name` wins over `bank_name`, which is read only when `name` is null or undefined; an empty
 * `name` is therefore kept. No bank or no name gives null, and the caller picks the fallback
 * wording.
 */
export const bankName = (bank: Bank | undefined): string | null => {
  if (!bank) return null;
  const name = bank["name"] ?? bank["bank_name"];
  return name == null ? null : textOf(name);
};
/**
 * A missing id becomes an empty string, so the result can serve directly as an option's value.
 */
export const bankId = (bank: Bank): string => (bank["id"] == null ? "" : textOf(bank["id"]));
