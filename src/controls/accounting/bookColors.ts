import type { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { boxFill } from "./DateFilterBar";

/** Money going out (payments, withdrawals, debits); not the palette's danger red. */
export function outflowRose(palette: OrbitPalette): string {
  return palette.isDark ? "#FB7185" : "#F43F5E";
}

/** Background of the snack that reports a saved bank entry or voucher. */
export function savedSnackGreen(palette: OrbitPalette): string {
  return palette.isDark ? "#34D399" : "#10B981";
}

/** Dark green text on a success-green fill. */
export function onSuccess(palette: OrbitPalette): string {
  return palette.isDark ? "#064E3B" : "#065F46";
}

/** The neutral fill of boxes, chips not chosen and narration panels. */
export function neutralFill(palette: OrbitPalette): string {
  return boxFill(palette);
}
