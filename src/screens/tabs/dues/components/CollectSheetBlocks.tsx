/*
 * Draws the parts of the sheet on which a payment for a due is entered, from its heading down to
 * the confirm button. No part keeps state of its own: values come in as props and changes go out
 * through callbacks, so the owner of the sheet holds the entered texts, the mode and the bank, and
 * does the recording. The summary and the quick chips work out one due and the pending total by
 * the same rule, so a tap offers the amounts shown above it. In penalty-only mode the heading and
 * the button both turn to the danger colour.
 */
import { AccountBalance } from "@mui/icons-material";
import type { RefObject } from "react";
import { DeskField } from "../../../../controls/loanDesk";
import { fillText } from "../../../../core/localization/texts";
import type { ScreenScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { textOn } from "../../../../core/theme/orbit/OrbitPalette";
import { DUES_ROLES } from "../../../../core/theme/roles/dues";
import { thumbApart } from "../../../../core/theme/hitArea";
import type { DueItem } from "../../../../models/DueItem";
import { rupees, wholeText } from "../../../../core/money";
import { t } from "../../../../core/localization/t";
import { ModeChip, QuickAmtChip, SummaryCol } from "../CollectChips";
import { bankId, bankName, MODES, type Bank } from "../collectValues";
import { duesLook } from "../duesLook";
import { _OrbitFonts, tint } from "../duesPalette";
import { COLLECT_TEXTS } from "../duesTexts";
import { Ico } from "../Ico";

/** The sheet's handle, its kicker and the due's number, the customer and the due's line. */
export function SheetHeading({
  due,
  penaltyOnlyMode,
  scale,
}: {
  /**
   * An empty `lineName` is dropped together with its bullet, so the last line then ends at the
   * line number.
   */
  due: DueItem;
  /**
   * Swaps the kicker's wording and its colour. Both wordings are fixed English and do not pass
   * through `t`.
   */
  penaltyOnlyMode: boolean;
  scale: ScreenScale;
}) {
  const palette = useColors(DUES_ROLES);
  return (
    <>
      <div
        style={{
          width: scale.w(40),
          height: 4,
          borderRadius: 2,
          background: palette.divider,
          margin: `0 auto ${scale.h(12)}px`,
        }}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={OrbitFonts.microcaps({
            color: penaltyOnlyMode ? palette.danger : palette.textSecondary,
            fontSize: scale.sp(9.5),
          })}
        >
          {penaltyOnlyMode ? "PENALTY REALIZATION // CURRENT DATE" : "REALIZATION // RECORD"}
        </span>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(9) }),
            background: tint(palette.accent, 0.12),
            borderRadius: scale.r(8),
            padding: `${scale.h(2)}px ${scale.w(6)}px`,
          }}
        >
          #{due.id}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.serif({ color: palette.textPrimary, fontSize: scale.sp(20), weight: 800 }),
          marginTop: scale.h(8),
        }}
      >
        {due.customerName}
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textSecondary }),
          marginTop: scale.h(2),
        }}
      >
        {`${due.schemeName} • Line ${due.lineNo}${due.lineName !== "" ? ` • ${due.lineName}` : ""}`}
      </div>
    </>
  );
}

/** One due, what is pending, a partial balance and the penalty. */
export function CollectSummary({ due, scale }: { due: DueItem; scale: ScreenScale }) {
  const palette = useColors(DUES_ROLES);
  // The single due's amount counts only when it is above zero; otherwise `dueAmount` stands in.
  // With 0 and 500 the column shows 500.
  const oneDue = due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
  // Falls back to one due when no pending total is given: with one due of 500, a total of 0 shows
  // 500 and a total of 1500 shows 1500.
  const totalPending = due.totalPendingDue > 0 ? due.totalPendingDue : oneDue;
  // The partial balance gets a column only when it is above zero. The penalty column is there even
  // at zero, so the row has three or four columns.
  return (
    <div
      data-testid="collect-summary"
      style={{
        display: "flex",
        gap: scale.w(8),
        marginTop: scale.h(14),
        padding: `${scale.h(12)}px ${scale.w(12)}px`,
        borderRadius: scale.r(14),
        background: palette.surfaceElevated,
        border: `1px solid ${palette.divider}`,
      }}
    >
      <SummaryCol scale={scale} label={t(COLLECT_TEXTS.oneDue)} value={oneDue} color={palette.accent} />
      <SummaryCol
        scale={scale}
        label={fillText(t(COLLECT_TEXTS.pending), { n: due.pendingDuesCount })}
        value={totalPending}
        color={palette.textPrimary}
      />
      {due.partialDueBalance > 0 && (
        <SummaryCol
          scale={scale}
          label={t(COLLECT_TEXTS.partialBalance)}
          value={due.partialDueBalance}
          color={palette.partPaid}
        />
      )}
      <SummaryCol
        scale={scale}
        align="right"
        label={t(COLLECT_TEXTS.penalty)}
        value={due.penalty}
        color={palette.danger}
      />
    </div>
  );
}

interface AmountFieldProps {
  label: string;
  /**
   * Kept as text, not as a number, and passed through unparsed: reading it as an amount is left to
   * the owner.
   */
  value: string;
  set: (text: string) => void;
  /**
   * Colours the rupee sign only; the digits keep the theme's primary text colour.
   */
  prefixColor: string;
  /**
   * Has to be passed, but may be undefined for a field the owner needs no handle on.
   */
  inputRef: RefObject<HTMLInputElement | null> | undefined;
  testId: string;
  /**
   * Passed on as the field's `flex`, its share of the row it stands in.
   */
  grow: number;
  scale: ScreenScale;
}

/** A rupee field of the sheet. */
export function AmountField({
  label,
  value,
  set,
  prefixColor,
  inputRef,
  testId,
  grow,
  scale,
}: AmountFieldProps) {
  const palette = useColors(DUES_ROLES);
  return (
    <DeskField
      label={label}
      value={value}
      onChange={set}
      look={duesLook(palette)}
      scale={scale}
      keyboard="decimal"
      flex={grow}
      testId={testId}
      inputRef={inputRef}
      leading={<span style={_OrbitFonts.number({ color: prefixColor, fontSize: scale.sp(16) })}>₹</span>}
      digitsStyle={_OrbitFonts.number({ color: palette.textPrimary, fontSize: scale.sp(17) })}
    />
  );
}

interface QuickChipsProps {
  due: DueItem;
  /**
   * Goes to each chip along with that chip's amount.
   */
  setAmountText: (text: string) => void;
  /**
   * Used by the penalty chip alone; the other chips leave the penalty text to the owner.
   */
  setPenaltyText: (text: string) => void;
  scale: ScreenScale;
}

/** The amounts one tap puts into the field: one due, all pending, a partial's rest, the penalty, the whole balance. */
export function QuickChips({ due, setAmountText, setPenaltyText, scale }: QuickChipsProps) {
  const palette = useColors(DUES_ROLES);
  // The same fallback as in CollectSummary. Change both together, or a chip would fill in another
  // amount than the summary shows.
  const oneDue = due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
  // Falling back to one due also hides the pending chip, which is drawn only when the total is
  // greater. With one due of 500, a total of 1500 gives both chips, while 500 or 0 gives only the
  // first.
  const totalPending = due.totalPendingDue > 0 ? due.totalPendingDue : oneDue;
  // The label doubles as the React key, so no two chips may carry the same text. `onTap` is given
  // only for the penalty chip, which has two fields to fill.
  const chip = (label: string, color: string, amount: number, onTap?: () => void) => (
    <QuickAmtChip
      key={label}
      label={label}
      setAmountText={setAmountText}
      color={color}
      amount={amount}
      scale={scale}
      onTap={onTap}
    />
  );
  // One due and the full balance have a chip for every due. The pending, partial and penalty chips
  // appear only when their amounts call for them.
  return (
    <div
      data-testid="quick-chips"
      // The chips wrap to a second row: every chip's amount stays in view, none is cut at the edge.
      style={{
        display: "flex",
        flexWrap: "wrap",
        // Rows of chips far enough apart that each chip keeps a thumb's square.
        columnGap: scale.w(8),
        rowGap: thumbApart(scale.h(27), 0),
        marginTop: scale.h(12),
        paddingBottom: 2,
      }}
    >
      {chip(t(COLLECT_TEXTS.chipOneDue), palette.accent, oneDue)}
      {totalPending > oneDue &&
        chip(
          fillText(t(COLLECT_TEXTS.chipTotalPending), { n: due.pendingDuesCount }),
          palette.accent,
          totalPending,
        )}
      {due.partialDueBalance > 0 &&
        chip(t(COLLECT_TEXTS.chipRemainingPartial), palette.accent, due.partialDueBalance)}
      {due.penalty > 0 &&
        chip(t(COLLECT_TEXTS.chipPenaltyOnly), palette.danger, due.penalty, () => {
          // Clears the due's part of the payment, so an amount entered earlier is not collected
          // along with the penalty.
          setAmountText("0");
          // The penalty goes into its own field, not into the amount: the two are kept apart all
          // the way.
          setPenaltyText(wholeText(due.penalty));
        })}
      {chip(t(COLLECT_TEXTS.chipFullClose), palette.accent, due.balance)}
    </div>
  );
}

/** The payment method's caption and its three chips. */
export function ModeChips({
  mode,
  setMode,
  scale,
}: {
  /**
   * The code of the chosen entry in MODES, such as "CASH". The type is a plain string, so the
   * compiler does not hold it to the listed codes.
   */
  mode: string;
  /**
   * Receives the code, not the translated label, so the choice does not depend on the language.
   */
  setMode: (code: string) => void;
  scale: ScreenScale;
}) {
  const palette = useColors(DUES_ROLES);
  // The chips come from MODES in its order, so a mode added there appears here with no further
  // change.
  return (
    <>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) }),
          marginTop: scale.h(16),
        }}
      >
        {t(COLLECT_TEXTS.paymentMethod)}
      </div>
      <div role="radiogroup" style={{ display: "flex", gap: scale.w(8), marginTop: scale.h(8) }}>
        {MODES.map((m) => (
          <ModeChip
            key={m.code}
            code={m.code}
            label={t(m.label)}
            icon={m.icon}
            selected={mode}
            onSelect={setMode}
            scale={scale}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Id and name travel together, so the owner need not search the list again for the name. Both may
 * be null, and the name can be null even when an id is set.
 */
type ChosenBank = { id: string | null; name: string | null };

/** The bank ledger a payment other than cash goes to. */
export function BankBox({
  banks,
  bank,
  setBank,
  scale,
}: {
  /**
   * While this is empty, the loading line stands in place of the select.
   */
  banks: Bank[];
  /**
   * A null id gives the select an empty value. The box reports a bank only when the user changes
   * the select, so any bank chosen beforehand has to come from the owner.
   */
  bank: ChosenBank;
  setBank: (bank: ChosenBank) => void;
  scale: ScreenScale;
}) {
  const palette = useColors(DUES_ROLES);
  // Inside the option list `bank` is the loop's own parameter and hides the prop of the same name;
  // the select's value reads the prop. A bank without a name is listed under a fixed wording, but
  // the name reported for it stays null.
  return (
    <div
      data-testid="bank-box"
      style={{
        marginTop: scale.h(12),
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        borderRadius: scale.r(12),
        border: `1px solid ${palette.divider}`,
        background: palette.surfaceElevated,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(6), color: palette.accent }}>
        <Ico i={AccountBalance} size={scale.sp(16)} />
        <span style={OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(9) })}>
          {t(COLLECT_TEXTS.selectBank)}
        </span>
      </div>
      {banks.length === 0 ? (
        <div
          style={{
            ..._OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textMuted }),
            marginTop: scale.h(6),
          }}
        >
          Loading bank accounts...
        </div>
      ) : (
        <select
          aria-label={t(COLLECT_TEXTS.bankAccountLabel)}
          value={bank.id ?? ""}
          onChange={(e) => {
            // A select hands back text, the same text `bankId` gave the option.
            const chosen = e.target.value;
            // The ids are compared through `bankId` on both sides, so a numeric id matches its
            // text as well. If several banks share an id, the first one gives the name; if none
            // matches, the name is null.
            setBank({ id: chosen, name: bankName(banks.find((b) => bankId(b) === chosen)) });
          }}
          style={{
            ..._OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textPrimary, weight: 700 }),
            width: "100%",
            marginTop: scale.h(6),
            border: "none",
            outline: "none",
            background: "transparent",
            textOverflow: "ellipsis",
          }}
        >
          {banks.map((bank, index) => (
            <option key={index} value={bankId(bank)} style={{ background: palette.surface }}>
              {bankName(bank) ?? "Bank Account"}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

/** The balance left once this collection is in. */
export function RemainingRow({ remaining, scale }: { remaining: number; scale: ScreenScale }) {
  // The amount comes in worked out; only its colour is decided here. Zero alone takes the success
  // colour: 200 left is in the danger colour, and so is -50.
  const palette = useColors(DUES_ROLES);
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        marginTop: scale.h(16),
      }}
    >
      <span style={_OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textSecondary, weight: 600 })}>
        {t(COLLECT_TEXTS.remainingBalance)}
      </span>
      <span
        data-testid="remaining"
        style={_OrbitFonts.number({
          color: remaining !== 0 ? palette.danger : palette.success,
          fontSize: scale.sp(17),
        })}
      >
        {rupees(remaining)}
      </span>
    </div>
  );
}

interface ConfirmButtonProps {
  penaltyOnlyMode: boolean;
  /**
   * For the label only. `onConfirm` is called without an amount, so the owner records from its own
   * state and must work this total out from the same values.
   */
  total: number;
  onConfirm: () => void;
  scale: ScreenScale;
}

/**
 * The sheet's last step: names the action and its total, and calls back on a click. It checks
 * nothing itself, so refusing an empty or wrong entry is up to `onConfirm`.
 */
export function ConfirmButton({ penaltyOnlyMode, total, onConfirm, scale }: ConfirmButtonProps) {
  const palette = useColors(DUES_ROLES);
  // One colour feeds the background, the tinted shadow and, through `textOn`, the label, so the
  // three change together with the mode.
  const accent = penaltyOnlyMode ? palette.danger : palette.accent;
  // The mode picks the text first, then the total is put into it as rupees, so both translated
  // texts need a place for `amount`.
  return (
    <button
      type="button"
      data-testid="collect-confirm"
      onClick={onConfirm}
      style={{
        ..._OrbitFonts.sans({ fontSize: scale.sp(14), color: textOn(accent), weight: 800 }),
        width: "100%",
        height: scale.h(52),
        marginTop: scale.h(14),
        border: "none",
        borderRadius: scale.r(14),
        background: accent,
        boxShadow: `0 6px 16px ${tint(accent, 0.3)}`,
        cursor: "pointer",
      }}
    >
      {fillText(t(penaltyOnlyMode ? COLLECT_TEXTS.collectPenalty : COLLECT_TEXTS.recordRealization), {
        amount: rupees(total),
      })}
    </button>
  );
}
