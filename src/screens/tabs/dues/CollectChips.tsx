/*
 * Supplies the chips and summary figures used when a payment is entered. The chips are controlled:
 * the selected mode and the amount text belong to the caller, and a tap only reports back through
 * a callback. A chip's look changes once the caller passes new props. Amounts are shown through
 * rupees, but what goes into the field is made by wholeText.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import type { ScreenScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts, tint } from "./duesPalette";
import { Ico } from "./Ico";
import { rupees, wholeText } from "../../../core/money";

interface ModeChipProps {
  code: string;
  label: string;
  icon: SvgIconComponent;
  /**
   * The code of the chosen chip, not a flag: each chip of a group gets the same value and compares
   * it with its own code, so with distinct codes at most one is on.
   */
  selected: string;
  /**
   * Called with the chip's own code on every tap, also when it is already selected.
   */
  onSelect: (code: string) => void;
  scale: ScreenScale;
}

/** One payment-mode chip, drawn as chosen when its code is the selected one. */
export function ModeChip({ code, label, icon, selected, onSelect, scale }: ModeChipProps) {
  const palette = useColors(DUES_ROLES);
  // An exact comparison, case included: with "CASH" selected, a chip whose code is "cash" stays
  // off. The result drives both the look and aria-checked, so screen readers hear what is drawn.
  const on = code === selected;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      onClick={() => onSelect(code)}
      style={{
        ..._OrbitFonts.sans({
          fontSize: scale.sp(11.5),
          weight: on ? 800 : 600,
          color: on ? palette.accent : palette.textSecondary,
        }),
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: scale.h(4),
        padding: `${scale.h(10)}px ${scale.w(4)}px`,
        borderRadius: scale.r(12),
        background: on ? tint(palette.accent, 0.12) : palette.surfaceElevated,
        border: on ? `1.2px solid ${palette.accent}` : `0.9px solid ${palette.divider}`,
        cursor: "pointer",
      }}
    >
      <Ico i={icon} size={scale.sp(20)} />
      {label}
    </button>
  );
}

interface QuickAmtChipProps {
  label: string;
  setAmountText: (t: string) => void;
  color: string;
  amount: number;
  scale: ScreenScale;
  /**
   * Replaces the default tap instead of adding to it: when given, the chip does not call
   * setAmountText, so the handler must fill the field itself if the amount is to change.
   */
  onTap?: () => void;
}

/** One quick-amount chip: its label and amount; a tap puts the amount into the field. */
export function QuickAmtChip({ label, setAmountText, color, amount, scale, onTap }: QuickAmtChipProps) {
  // The amount is not checked here: 0 still gives a chip that can be tapped, so whether to offer
  // one is up to the caller.
  return (
    <button
      type="button"
      onClick={onTap ?? (() => setAmountText(wholeText(amount)))}
      style={{
        ..._OrbitFonts.sans({ fontSize: scale.sp(11), weight: 700, color }),
        background: tint(color, 0.1),
        border: `1px solid ${tint(color, 0.35)}`,
        borderRadius: scale.r(20),
        padding: `${scale.h(6)}px ${scale.w(10)}px`,
        whiteSpace: "nowrap",
        flexShrink: 0,
        cursor: "pointer",
      }}
    >
      {`${label} (${rupees(amount)})`}
    </button>
  );
}

/** One column of the collect sheet's summary card. */
export function SummaryCol({
  label,
  value,
  color,
  scale,
  align = "left",
}: {
  label: string;
  /**
   * A raw number, formatted here by rupees, whereas Figure takes text that is already formatted.
   */
  value: number;
  color: string;
  scale: ScreenScale;
  align?: "left" | "right";
}) {
  // The label inherits its colour from the card around it; the color prop reaches only the amount.
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div style={OrbitFonts.microcaps({ color: "inherit", fontSize: scale.sp(8.5), letterSpacing: 0.4 })}>
        {label}
      </div>
      <div style={{ ..._OrbitFonts.number({ color, fontSize: scale.sp(15) }), marginTop: scale.h(2) }}>
        {rupees(value)}
      </div>
    </div>
  );
}
