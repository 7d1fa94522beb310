/*
 * Supplies the input pieces for taking a quick payment: amount chips, payment mode buttons and a
 * bank picker. The chosen mode and bank come in as props; these components keep no choice of their
 * own and report taps through callbacks. Bank records are loose maps, so bankName and bankId do
 * the reading for the picker and return null where a field is missing.
 */
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { textOf } from "../../../../core/numbers";
import { DUE_CARD_ROLES } from "../../../../core/theme/roles/duecard";
import { DUE_CARD_ENGLISH as EN } from "../dueCardTexts";
import type { JsonMap } from "../dueCardValues";

/**
 * The codes are at once the button text and the value given to onMode, in this order on screen.
 * The chosen mode is compared exactly, so "cash" in lower case lights no button.
 */
const MODES = ["CASH", "GPAY", "PHONEPE", "BANK"];

export type Bank = JsonMap;
export const bankName = (bank: Bank): string | null => {
  // The second field is tried when name is null or absent, and not for other values, because ??
  // does not test for truthiness.
  const name = bank["name"] ?? bank["bank_name"];
  return name === null || name === undefined ? null : textOf(name);
};
/**
 * Tests for null and undefined instead of truthiness, so an id of 0 is still an id.
 */
export const bankId = (bank: Bank): string | null =>
  bank["id"] === null || bank["id"] === undefined ? null : textOf(bank["id"]);

/** The amounts a tap fills in: one due, all pending, the partial balance, the penalty, the whole loan. */
export function AmountChips({ chips }: { chips: ReadonlyArray<[string, () => void]> }) {
  // The label is also the React key, so two chips in one list must not share a label.
  const scale = useScale();
  const colors = useColors(DUE_CARD_ROLES);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: scale.w(8), margin: `${scale.h(12)}px 0` }}>
      {chips.map(([label, tap]) => (
        <button
          key={label}
          type="button"
          onClick={tap}
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(11), weight: 700, color: colors.accent }),
            background: withOpacity(colors.accent, 0.1),
            border: `1px solid ${withOpacity(colors.accent, 0.35)}`,
            borderRadius: scale.r(20),
            padding: `${scale.h(6)}px ${scale.w(10)}px`,
            whiteSpace: "nowrap",
            flexShrink: 0,
            cursor: "pointer",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** How the money came: one button per mode, the chosen one filled. */
export function ModeButtons({ mode, onMode }: { mode: string; onMode: (mode: string) => void }) {
  const scale = useScale();
  const colors = useColors(DUE_CARD_ROLES);
  const blue = colors.action;
  return (
    <div style={{ display: "flex", gap: scale.w(8), marginTop: scale.h(14) }}>
      {MODES.map((code) => {
        // Drives the colours and aria-pressed together, so that what is read out matches what is
        // seen.
        const on = code === mode;
        return (
          <button
            key={code}
            type="button"
            aria-pressed={on}
            onClick={() => onMode(code)}
            style={{
              ...OrbitFonts.sans({
                fontSize: scale.sp(11),
                weight: 800,
                color: on ? colors.onFill : colors.textSecondary,
              }),
              flex: 1,
              padding: `${scale.h(10)}px 0`,
              borderRadius: scale.r(10),
              border: `1px solid ${on ? blue : colors.divider}`,
              background: on ? blue : "transparent",
              cursor: "pointer",
            }}
          >
            {code}
          </button>
        );
      })}
    </div>
  );
}

interface BankBoxProps {
  banks: Bank[];
  /**
   * The id as text, in the form bankId gives; in another form it matches no option.
   */
  bankIdChosen: string | null;
  onBank: (bank: { id: string; name: string | null }) => void;
}

/** The account money other than cash went to. */
export function BankBox({ banks, bankIdChosen, onBank }: BankBoxProps) {
  // The box does not know the payment mode: leaving it out for cash is up to the parent.
  const scale = useScale();
  const colors = useColors(DUE_CARD_ROLES);
  return (
    <div
      style={{
        marginTop: scale.h(12),
        padding: scale.w(10),
        border: `1px solid ${colors.divider}`,
        borderRadius: scale.r(12),
      }}
    >
      <div style={OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(10) })}>
        {EN.selectBank}
      </div>
      {banks.length === 0 ? (
        <div
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(12), color: colors.danger }),
            marginTop: 6,
          }}
        >
          {EN.noBanks}
        </div>
      ) : (
        <select
          aria-label={EN.bankAccountLabel}
          value={bankIdChosen ?? ""}
          onChange={(e) => {
            const id = e.target.value;
            // Option values are strings, so the comparison goes through bankId; a raw numeric id
            // would never equal "7" under ===. If two banks share an id, find returns the first.
            // The option keys add the index so that they stay unique in that case too.
            const match = banks.find((b) => bankId(b) === id);
            onBank({ id, name: match ? bankName(match) : null });
          }}
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(13), weight: 600, color: colors.textPrimary }),
            width: "100%",
            marginTop: 6,
            padding: 8,
            background: colors.canvasBg,
            border: `1px solid ${colors.divider}`,
            borderRadius: scale.r(10),
            textOverflow: "ellipsis",
          }}
        >
          {banks.map((b, index) => (
            <option key={`${bankId(b) ?? ""}-${index}`} value={bankId(b) ?? ""}>
              {bankName(b) ?? EN.bankAccount}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}
