/*
 * Draws one loan of the queue as a card and hands the user's actions to the parent through
 * callbacks. Amount, mode and selection live outside: an edit goes up, and the new value comes
 * back down as a prop. BorrowerCard first works out whether the row is editable, and only then
 * mounts the amount field and the row of quick buttons. A row without a loan number is still
 * drawn, under its id, but its toggle changes nothing.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CheckRounded from "@mui/icons-material/CheckRounded";
import { OfficeBareInput } from "../../../../controls/office/OfficeBareInput";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BULK_ROLES } from "../../../../core/theme/roles/bulk";
import type { JsonMap } from "../../../../services/StaffApiService";
import { PAYMENT_MODES } from "../bulkTexts";
import { borrowerName, hasLoanNo, loanKey, schemeShown } from "../bulkValues";

/** The row's loan number; a row without its own is shown by its id but never joins a batch. */
export const rowLoanNo = (row: JsonMap): string => (hasLoanNo(row) ? loanKey(row) : String(row["id"] ?? ""));

/**
 * Keeps the words undefined and null out of the detail line when a field is missing; a 0 still
 * prints as 0.
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * One colour makes the whole button: full strength for the text, 0.12 for the fill and 0.3 for the
 * border. The label is upper-cased here, so callers pass "Full" and users see FULL.
 */
function FastActionButton({ label, onTap, color }: { label: string; onTap: () => void; color: string }) {
  const scale = useScale();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        borderRadius: `${scale.r(6)}px`,
        px: `${scale.w(10)}px`,
        py: `${scale.h(5)}px`,
        bgcolor: withOpacity(color, 0.12),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
        ...OrbitFonts.microcaps({ color, weight: 800, fontSize: scale.sp(8.5), letterSpacing: 0.6 }),
      }}
    >
      {label.toUpperCase()}
    </ButtonBase>
  );
}

interface RowActionsProps {
  loanNo: string;
  /**
   * A code from PAYMENT_MODES, such as GPAY, not its label "GPay / UPI"; another value matches no
   * option of the select.
   */
  mode: string;
  onFull: () => void;
  /**
   * The card wires this to selecting the row and leaves the amount alone, so the part amount is
   * typed by hand.
   */
  onPart: () => void;
  onNil: () => void;
  onMode: (mode: string) => void;
}

/** The quick amounts and the payment mode of an editable row. */
function RowActions({ loanNo, mode, onFull, onPart, onNil, onMode }: RowActionsProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // The empty growing box in the middle pushes the payment mode to the far end. The select is
  // controlled by mode, so a new choice holds only once the parent passes that code back.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        // Far enough apart that each quick button keeps a thumb's square.
        gap: `${scale.w(8)}px`,
        mt: `${scale.h(9)}px`,
        pt: `${scale.h(8)}px`,
        borderTop: `0.8px solid ${colors.divider}`,
      }}
    >
      <FastActionButton label="Full" onTap={onFull} color={colors.accent} />
      <FastActionButton label="Part" onTap={onPart} color={colors.warning} />
      <FastActionButton label="Nil" onTap={onNil} color={colors.danger} />
      <Box sx={{ flex: 1 }} />
      <select
        data-testid="mode-select"
        aria-label={`Payment mode for ${loanNo}`}
        value={mode}
        onChange={(e) => onMode(e.target.value)}
        style={{
          borderRadius: scale.r(6),
          border: `0.8px solid ${colors.divider}`,
          background: colors.canvasBg,
          padding: `${scale.h(4)}px ${scale.w(6)}px`,
          ...OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(11) }),
        }}
      >
        {PAYMENT_MODES.map(([label, code]) => (
          <option key={code} value={code}>
            {label}
          </option>
        ))}
      </select>
    </Box>
  );
}

interface AmountFieldProps {
  loanNo: string;
  /**
   * Raw text, not a number, so a half-typed entry such as "12." stays in the field as typed.
   * Reading it as an amount is left to typedAmount.
   */
  amount: string;
  selected: boolean;
  onAmount: (text: string) => void;
}

/**
 * The decimal input mode only suggests a keypad and filters nothing, so letters can still arrive
 * and are passed on unchanged. Being selected alters just the border colour.
 */
function AmountField({ loanNo, amount, selected, onAmount }: AmountFieldProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        width: scale.w(92),
        borderRadius: `${scale.r(8)}px`,
        border: `1px solid ${selected ? colors.accent : colors.divider}`,
        bgcolor: colors.canvasBg,
        px: `${scale.w(6)}px`,
      }}
    >
      <Box sx={OrbitFonts.number({ color: colors.textSecondary, weight: 700, fontSize: scale.sp(13) })}>
        ₹
      </Box>
      <OfficeBareInput
        data-testid="amount-field"
        aria-label={`Amount for ${loanNo}`}
        inputMode="decimal"
        value={amount}
        onChange={(e) => onAmount(e.target.value)}
        textAlign="center"
        padY={scale.h(7)}
        font={OrbitFonts.number({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(14) })}
      />
    </Box>
  );
}

/**
 * Takes loanNo apart from the row because it may be the row's id, when the row has no loan number
 * of its own.
 */
function BorrowerTitle({ row, loanNo, paid }: { row: JsonMap; loanNo: string; paid: boolean }) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // Clamping needs these four properties together: without the box display, the vertical
  // orientation or the hidden overflow, the text would run past two lines. The const assertion
  // keeps the literal types the style props expect.
  const clamp = {
    overflow: "hidden",
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
  } as const;
  // A flex child does not shrink below its content by default; minWidth 0 lets a long name wrap
  // and clamp instead of pushing the amount field out of the card.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
        <Box
          sx={{
            ...clamp,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14.5) }),
          }}
        >
          {borrowerName(row)}
        </Box>
        {paid ? (
          <Box
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(4)}px`,
              px: `${scale.w(5)}px`,
              py: `${scale.h(1)}px`,
              bgcolor: withOpacity(colors.accent, 0.12),
              ...OrbitFonts.microcaps({ color: colors.accent, weight: 800, fontSize: scale.sp(7.5) }),
            }}
          >
            PAID
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, mt: `${scale.h(3)}px` }}>
        <Box
          sx={{
            flexShrink: 0,
            ...OrbitFonts.number({ color: colors.accent, weight: 700, fontSize: scale.sp(10.5) }),
          }}
        >
          {`#${loanNo}`}
        </Box>
        <Box
          sx={{
            minWidth: 0,
            ...clamp,
            ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10.5) }),
          }}
        >
          {`${text(row["phone"])} • ${text(row["line"])} • ${schemeShown(row)}`}
        </Box>
      </Box>
    </Box>
  );
}

interface BorrowerCardProps {
  row: JsonMap;
  /**
   * Locks the card: the toggle is disabled, and the amount field and quick buttons are gone.
   */
  paid: boolean;
  selected: boolean;
  /** The amount typed for the row; none when the row cannot join a batch. */
  amount: string | undefined;
  mode: string;
  /**
   * Gets the wanted state, not a request to flip it. The toggle sends the opposite of selected,
   * while Part sends true, which leaves an already chosen row chosen.
   */
  onSelect: (on: boolean) => void;
  onAmount: (text: string) => void;
  onMode: (mode: string) => void;
  onFull: () => void;
  /**
   * Passed straight to the Nil button, as onFull is to Full; the card itself changes neither
   * amount nor selection on these taps.
   */
  onNil: () => void;
}

/** One borrower of the queue: the select toggle, the name, the amount and its quick buttons. */
export function BorrowerCard(props: BorrowerCardProps) {
  const { row, paid, selected, amount, mode, onSelect, onAmount, onMode, onFull, onNil } = props;
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  const hasKey = hasLoanNo(row);
  // For display, labels and the data attribute. It can be the row's id, so whether the row may be
  // selected is decided by hasKey instead.
  const loanNo = rowLoanNo(row);
  // Compared with undefined rather than tested for truth: an emptied field is "", and a plain
  // truth test would take the field away while the user is retyping.
  const editable = !paid && amount !== undefined;
  // A paid row shows the tick even when it is not selected; the accent border and data-selected
  // still follow selected alone.
  const ticked = paid || selected;
  return (
    <Box
      data-testid="borrower-card"
      data-loan={loanNo}
      data-selected={selected}
      sx={{
        borderRadius: `${scale.r(14)}px`,
        bgcolor: colors.surface,
        border: selected ? `1.6px solid ${colors.accent}` : `0.8px solid ${colors.divider}`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(10)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <ButtonBase
          aria-label={selected ? `Leave out ${loanNo}` : `Select ${loanNo}`}
          data-testid="select-toggle"
          disabled={paid}
          onClick={() => {
            // The button is disabled for paid rows only, so a row without a loan number still
            // receives the click and has to be stopped here from joining the selection.
            if (hasKey) onSelect(!selected);
          }}
          sx={{
            flexShrink: 0,
            width: scale.w(26),
            height: scale.w(26),
            borderRadius: "50%",
            bgcolor: ticked ? colors.accent : "transparent",
            border: `1.5px solid ${ticked ? colors.accent : colors.divider}`,
          }}
        >
          {ticked ? <CheckRounded sx={{ fontSize: scale.sp(16), color: colors.selectedTick }} /> : null}
        </ButtonBase>
        <BorrowerTitle row={row} loanNo={loanNo} paid={paid} />
        {editable ? (
          <AmountField loanNo={loanNo} amount={amount} selected={selected} onAmount={onAmount} />
        ) : null}
      </Box>
      {editable ? (
        <RowActions
          loanNo={loanNo}
          mode={mode}
          onFull={onFull}
          onPart={() => onSelect(true)}
          onNil={onNil}
          onMode={onMode}
        />
      ) : null}
    </Box>
  );
}
