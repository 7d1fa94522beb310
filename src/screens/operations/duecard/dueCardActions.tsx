import CloseRounded from "@mui/icons-material/CloseRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import { useRef, useState, type ReactNode } from "react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { showAppDialog, showModalSheet } from "../../../core/nav/overlays";
import { showSnack } from "../../../core/nav/SnackController";
import { parseDecimal, textOf } from "../../../core/numbers";
import { currentScale, type ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity, type OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { showReceiptModal } from "../../../controls/ReceiptSheet";
import { heldReceiptNumber } from "../../../controls/receipt/recordedReceipt";
import { now } from "../../../platform/clock";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService } from "../../../services/StaffApiService";
import { LoanSettlementScreen } from "../LoanSettlementScreen";
import {
  actionBlue,
  fidToSend,
  isMap,
  numOf,
  receiptCardValues,
  sheetFigures,
  wholeRupees,
  type JsonMap,
} from "./dueCardValues";

/** What the actions need of the open due card screen. */
export interface DueCardHost {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
  /** The normalised loan number shown in titles. */
  shownLoanNo: string;
  isShown(): boolean;
  loan(): JsonMap | null;
  summary(): JsonMap | null;
  /** Starts a reload; answers when it ends. */
  reload(): Promise<void>;
  /** Pops the due card screen. */
  close(): void;
}

export interface SettlementArgs {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
}

/** The settlement screen the card hands over to (tests may replace it). */
export const dueCardLinks: { settlementScreen: (a: SettlementArgs) => ReactNode } = {
  settlementScreen: (a) => <LoanSettlementScreen {...a} />,
};

const WHITE = "#FFFFFF";
const INVALID_AMOUNT = "Please enter a valid Due Amount or Penalty Amount";

const amountOf = (text: string) => parseDecimal(text) ?? 0;
const snackOk = (p: OrbitPalette, text: string) => showSnack(text, p.forestAccent);
const snackFail = (p: OrbitPalette, text: string) => showSnack(text, p.coralRed);

/** After an edit or delete: refresh the card (the server may have changed it either way) and say how it went. */
function afterChange(
  host: DueCardHost,
  p: OrbitPalette,
  ok: boolean,
  okText: string,
  failText: string,
): void {
  if (!host.isShown()) return;
  void host.reload();
  if (ok) snackOk(p, okText);
  else snackFail(p, failText);
}

type Bank = JsonMap;
const bankName = (b: Bank): string | null => {
  const n = b["name"] ?? b["bank_name"];
  return n === null || n === undefined ? null : textOf(n);
};
const bankId = (b: Bank): string | null =>
  b["id"] === null || b["id"] === undefined ? null : textOf(b["id"]);

// ---- shared sheet pieces ----

function SheetFrame({ p, s, children }: { p: OrbitPalette; s: ScreenScale; children: ReactNode }) {
  return (
    <div
      style={{
        background: p.surface,
        color: p.textPrimary,
        borderRadius: `${s.r(22)}px ${s.r(22)}px 0 0`,
        padding: `${s.h(18)}px ${s.w(18)}px ${s.h(20)}px`,
        maxHeight: "90vh",
        overflowY: "auto",
      }}
    >
      {children}
    </div>
  );
}

function Field(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  p: OrbitPalette;
  s: ScreenScale;
  inputMode?: "decimal" | "tel" | "text";
  iconColor?: string;
  rupee?: boolean;
  flex?: number;
}) {
  const { label, value, onChange, p, s, inputMode = "text", iconColor, rupee, flex } = props;
  return (
    <label style={{ display: "block", flex: flex ?? 1, minWidth: 0 }}>
      <div
        style={{
          ...OrbitFonts.sans({ fontSize: s.sp(11), weight: 700, color: p.textSecondary }),
          marginBottom: 4,
        }}
      >
        {label}
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          border: `1px solid ${p.divider}`,
          borderRadius: s.r(12),
          padding: `${s.h(8)}px ${s.w(10)}px`,
          background: p.canvasBg,
        }}
      >
        {rupee && <CurrencyRupeeRounded sx={{ fontSize: s.sp(16), color: iconColor ?? p.textSecondary }} />}
        <input
          aria-label={label}
          value={value}
          inputMode={inputMode}
          type={inputMode === "tel" ? "tel" : "text"}
          onChange={(e) => onChange(e.target.value)}
          style={{
            ...OrbitFonts.sans({ fontSize: s.sp(14), weight: 600, color: p.textPrimary }),
            border: "none",
            outline: "none",
            background: "transparent",
            width: "100%",
            minWidth: 0,
          }}
        />
      </div>
    </label>
  );
}

function WideButton({
  label,
  onClick,
  background,
  s,
}: {
  label: string;
  onClick: () => void;
  background: string;
  s: ScreenScale;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...OrbitFonts.sans({ fontSize: s.sp(14), weight: 800, color: WHITE }),
        width: "100%",
        marginTop: s.h(16),
        padding: `${s.h(13)}px 0`,
        border: "none",
        borderRadius: s.r(14),
        background,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

const titleStyle = (p: OrbitPalette, s: ScreenScale) =>
  OrbitFonts.serif({ fontSize: s.sp(17), weight: 800, color: p.textPrimary });

// ---- settlement ----

export function _openSettlement(host: DueCardHost, shownName: string): void {
  void AppNavigator.instance
    .push(
      dueCardLinks.settlementScreen({
        loanNo: host.loanNo,
        scheme: host.scheme,
        customerName: shownName,
        phone: host.phone,
      }),
      { name: "loan-settlement" },
    )
    .then(() => {
      if (host.isShown()) void host.reload();
    });
}

// ---- quick pay ----

function collectorName(): string {
  const u = AuthService.instance.currentUser;
  if (u && u.displayName !== "") return u.displayName;
  if (u && u.username !== "") return u.username;
  const staff = StaffApiService.instance.staffName;
  return staff !== "" ? staff : "Field Collector";
}

const loanText = (loan: JsonMap | null, key: string): string | null => {
  const v = loan?.[key];
  return v === null || v === undefined ? null : textOf(v);
};

interface QuickPayProps {
  host: DueCardHost;
  p: OrbitPalette;
  shownName: string;
  openedWith: number;
  penaltyOnlyMode: boolean;
  banks: Bank[];
  close: () => void;
}

function QuickPaySheet({ host, p, shownName, openedWith, penaltyOnlyMode, banks, close }: QuickPayProps) {
  const s = currentScale();
  const loan = host.loan();
  const summary = host.summary();
  const f = sheetFigures(loan, summary, openedWith);
  const [amountText, setAmountText] = useState(penaltyOnlyMode ? "0" : wholeRupees(openedWith));
  const [penaltyText, setPenaltyText] = useState(f.penalty > 0 ? wholeRupees(f.penalty) : "0");
  const [mode, setMode] = useState("CASH");
  const [bank, setBank] = useState<{ id: string | null; name: string | null }>(() =>
    banks.length > 0 ? { id: bankId(banks[0]), name: bankName(banks[0]) } : { id: null, name: null },
  );
  const blue = actionBlue(p);
  // A ref, not state: a second tap in the same frame must see the first one.
  const sent = useRef(false);

  const chips: Array<[string, () => void]> = [];
  const setAmt = (x: number) => () => setAmountText(wholeRupees(x));
  if (f.singleDue > 0) chips.push([`1 Due (₹${wholeRupees(f.singleDue)})`, setAmt(f.singleDue)]);
  if (f.totalPending > f.singleDue)
    chips.push([`Total Pending (₹${wholeRupees(f.totalPending)})`, setAmt(f.totalPending)]);
  if (f.partialBalance > 0)
    chips.push([`Partial Bal (₹${wholeRupees(f.partialBalance)})`, setAmt(f.partialBalance)]);
  if (f.penalty > 0)
    chips.push([
      `Penalty Only (₹${wholeRupees(f.penalty)})`,
      () => {
        setAmountText("0");
        setPenaltyText(wholeRupees(f.penalty));
      },
    ]);
  if (f.outstanding > 0) chips.push([`Full Close (₹${wholeRupees(f.outstanding)})`, setAmt(f.outstanding)]);

  const confirm = () => {
    const amount = amountOf(amountText.trim());
    const penalty = amountOf(penaltyText.trim());
    // The collection state reads a negative amount as a full instalment: never send one.
    if (amount < 0 || penalty < 0) {
      snackFail(p, INVALID_AMOUNT);
      return;
    }
    if (!(amount > 0) && !(penalty > 0)) return;
    if (sent.current) return;
    sent.current = true;
    const cash = mode === "CASH";
    close();
    const balance = numOf(summary, "balance") ?? 0;
    void CollectionService.instance
      .collectDue(
        host.loanNo,
        host.loanNo,
        amount,
        penalty,
        mode,
        host.scheme,
        cash ? null : bank.id,
        cash ? null : bank.name,
      )
      .then((ok) => {
        if (!host.isShown()) return;
        if (ok !== true) {
          snackFail(p, "Collection failed. Please check network/balance.");
          return;
        }
        void host.reload();
        const receiptNo = heldReceiptNumber(host.loanNo, host.scheme, now().getTime() % 100000);
        showReceiptModal(receiptNo, collectorName(), {
          item: null,
          customLoanNo: host.loanNo,
          customCustomerName: loanText(loan, "customer_name") ?? host.customerName,
          customPhone: loanText(loan, "phone") ?? host.phone,
          customLine: loanText(loan, "line_name") ?? "Line 01",
          customArea: loanText(loan, "area") ?? "Collection Area",
          customScheme: host.scheme,
          customAmountPaid: amount + penalty,
          customBalance: Math.max(0, balance - amount),
          customPaymentMode: mode,
        });
      });
  };

  return (
    <SheetFrame p={p} s={s}>
      <div data-testid="quick-pay-sheet" style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ ...titleStyle(p, s), flex: 1, minWidth: 0, ...oneLine }}>
          {`${penaltyOnlyMode ? "Collect Penalty - #" : "Collect Due - #"}${host.shownLoanNo}`}
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          style={{ border: "none", background: "transparent", color: p.textSecondary, cursor: "pointer" }}
        >
          <CloseRounded />
        </button>
      </div>
      <div style={OrbitFonts.sans({ fontSize: s.sp(12), color: p.textSecondary })}>{shownName}</div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: s.w(8), margin: `${s.h(12)}px 0` }}>
        {chips.map(([label, tap]) => (
          <button
            key={label}
            type="button"
            onClick={tap}
            style={{
              ...OrbitFonts.sans({ fontSize: s.sp(11), weight: 700, color: p.forestAccent }),
              background: withOpacity(p.forestAccent, 0.1),
              border: `1px solid ${withOpacity(p.forestAccent, 0.35)}`,
              borderRadius: s.r(20),
              padding: `${s.h(6)}px ${s.w(10)}px`,
              whiteSpace: "nowrap",
              flexShrink: 0,
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", gap: s.w(10) }}>
        <Field
          label="Due Amount ₹"
          value={amountText}
          onChange={setAmountText}
          p={p}
          s={s}
          inputMode="decimal"
          rupee
          flex={3}
        />
        <Field
          label="Penalty ₹"
          value={penaltyText}
          onChange={setPenaltyText}
          p={p}
          s={s}
          inputMode="decimal"
          rupee
          iconColor={p.coralRed}
          flex={2}
        />
      </div>
      <div style={{ display: "flex", gap: s.w(8), marginTop: s.h(14) }}>
        {["CASH", "GPAY", "PHONEPE", "BANK"].map((code) => {
          const on = code === mode;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={on}
              onClick={() => setMode(code)}
              style={{
                ...OrbitFonts.sans({ fontSize: s.sp(11), weight: 800, color: on ? WHITE : p.textSecondary }),
                flex: 1,
                padding: `${s.h(10)}px 0`,
                borderRadius: s.r(10),
                border: `1px solid ${on ? blue : p.divider}`,
                background: on ? blue : "transparent",
                cursor: "pointer",
              }}
            >
              {code}
            </button>
          );
        })}
      </div>
      {mode !== "CASH" && (
        <div
          style={{
            marginTop: s.h(12),
            padding: s.w(10),
            border: `1px solid ${p.divider}`,
            borderRadius: s.r(12),
          }}
        >
          <div style={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(10) })}>
            SELECT BANK ACCOUNT (General Ledger)
          </div>
          {banks.length === 0 ? (
            <div style={{ ...OrbitFonts.sans({ fontSize: s.sp(12), color: p.coralRed }), marginTop: 6 }}>
              No bank accounts configured
            </div>
          ) : (
            <select
              aria-label="Bank account"
              value={bank.id ?? ""}
              onChange={(e) => {
                const id = e.target.value;
                const match = banks.find((b) => bankId(b) === id);
                setBank({ id, name: match ? bankName(match) : null });
              }}
              style={{
                ...OrbitFonts.sans({ fontSize: s.sp(13), weight: 600, color: p.textPrimary }),
                width: "100%",
                marginTop: 6,
                padding: 8,
                background: p.canvasBg,
                border: `1px solid ${p.divider}`,
                borderRadius: s.r(10),
                textOverflow: "ellipsis",
              }}
            >
              {banks.map((b, i) => (
                <option key={`${bankId(b) ?? ""}-${i}`} value={bankId(b) ?? ""}>
                  {bankName(b) ?? "Bank Account"}
                </option>
              ))}
            </select>
          )}
        </div>
      )}
      <WideButton label="Confirm & Record Payment" onClick={confirm} background={blue} s={s} />
    </SheetFrame>
  );
}

export async function _showQuickPayDialog(
  host: DueCardHost,
  shownName: string,
  p: OrbitPalette,
  amount: number,
  { penaltyOnlyMode = false }: { penaltyOnlyMode?: boolean } = {},
): Promise<void> {
  let banks: Bank[] = [];
  try {
    const list = await StaffApiService.instance.getBankAccounts();
    banks = Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    banks = [];
  }
  if (!host.isShown()) return;
  await showModalSheet(
    (close) => (
      <QuickPaySheet
        host={host}
        p={p}
        shownName={shownName}
        openedWith={amount}
        penaltyOnlyMode={penaltyOnlyMode}
        banks={banks}
        close={() => close()}
      />
    ),
    { name: "quick-pay" },
  );
}

// ---- receipts ----

function EditReceiptSheet({
  host,
  p,
  record,
  close,
}: {
  host: DueCardHost;
  p: OrbitPalette;
  record: JsonMap;
  close: () => void;
}) {
  const s = currentScale();
  const v = receiptCardValues(record);
  const mode = (
    record["mode"] === null || record["mode"] === undefined ? "CASH" : textOf(record["mode"])
  ).toUpperCase();
  const [due, setDue] = useState(wholeRupees(v.duePaid));
  const [fine, setFine] = useState(wholeRupees(v.fine));
  const [discount, setDiscount] = useState(wholeRupees(v.discount));

  const save = () => {
    const duePaid = amountOf(due.trim());
    const finePaid = amountOf(fine.trim());
    const disc = amountOf(discount.trim());
    close();
    void CollectionService.instance
      .updateReceipt({
        fid: fidToSend(v.fid),
        isSettlement: v.settlement,
        loanNo: host.loanNo,
        mode,
        receiptNo: v.receiptNo === "" ? null : v.receiptNo,
        duePaid,
        discount: disc,
        finePaid,
        scheme: host.scheme,
      })
      .then((ok) =>
        afterChange(
          host,
          p,
          ok,
          "Receipt updated & synced with Accounts & Passbook!",
          "Failed to update receipt.",
        ),
      );
  };

  return (
    <SheetFrame p={p} s={s}>
      <div data-testid="edit-receipt-sheet" style={titleStyle(p, s)}>
        {`${v.settlement ? "Edit Settlement #" : "Edit Receipt #"}${v.receiptNo}`}
      </div>
      <div style={{ display: "flex", gap: s.w(10), marginTop: s.h(14) }}>
        <Field
          label={v.settlement ? "Settled Amount ₹" : "Due Amount ₹"}
          value={due}
          onChange={setDue}
          p={p}
          s={s}
          inputMode="decimal"
        />
        <Field label="Penalty ₹" value={fine} onChange={setFine} p={p} s={s} inputMode="decimal" />
      </div>
      {v.settlement && (
        <div style={{ marginTop: s.h(10) }}>
          <Field
            label="Discount / Waiver ₹"
            value={discount}
            onChange={setDiscount}
            p={p}
            s={s}
            inputMode="decimal"
          />
        </div>
      )}
      <WideButton label="Save & Sync Accounts" onClick={save} background={actionBlue(p)} s={s} />
    </SheetFrame>
  );
}

export function _editReceiptFromCard(host: DueCardHost, record: JsonMap, p: OrbitPalette): void {
  void showModalSheet(
    (close) => <EditReceiptSheet host={host} p={p} record={record} close={() => close()} />,
    {
      name: "edit-receipt",
    },
  );
}

function ConfirmDialog({
  p,
  title,
  text,
  confirmLabel,
  close,
}: {
  p: OrbitPalette;
  title: string;
  text: string;
  confirmLabel: string;
  close: (yes: boolean) => void;
}) {
  const s = currentScale();
  const btn = {
    ...OrbitFonts.sans({ fontSize: s.sp(13), weight: 800 }),
    padding: `${s.h(9)}px ${s.w(16)}px`,
    borderRadius: s.r(10),
    cursor: "pointer",
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ background: p.surface, padding: s.w(20), borderRadius: s.r(18) }}
    >
      <div style={titleStyle(p, s)}>{title}</div>
      <div style={{ ...OrbitFonts.sans({ fontSize: s.sp(13), color: p.textSecondary }), marginTop: s.h(10) }}>
        {text}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: s.w(10), marginTop: s.h(18) }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{ ...btn, border: "none", background: "transparent", color: p.textSecondary }}
        >
          Cancel
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...btn, border: "none", background: p.coralRed, color: WHITE }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

const ask = (p: OrbitPalette, title: string, text: string, confirmLabel: string) =>
  showAppDialog<boolean>(
    (close) => (
      <ConfirmDialog p={p} title={title} text={text} confirmLabel={confirmLabel} close={(y) => close(y)} />
    ),
    { name: "due-card-confirm" },
  );

export async function _deleteReceiptFromCard(
  host: DueCardHost,
  fid: number,
  isSettlement: boolean,
  p: OrbitPalette,
  receiptNo: string,
): Promise<void> {
  const yes = await ask(
    p,
    isSettlement ? "Delete Settlement?" : "Delete Receipt?",
    `Delete Receipt #${receiptNo}? This will reverse the accounting entry and update Passbook balance.`,
    "Delete",
  );
  if (yes !== true) return;
  const ok = await CollectionService.instance.deleteReceipt({
    fid: fidToSend(fid),
    isSettlement,
    loanNo: host.loanNo,
    receiptNo: receiptNo === "" ? null : receiptNo,
    scheme: host.scheme,
  });
  afterChange(host, p, ok, "Receipt deleted & reversed in Accounts & Passbook!", "Failed to delete receipt.");
}

// ---- loan ----

function EditLoanSheet({ host, p, close }: { host: DueCardHost; p: OrbitPalette; close: () => void }) {
  const s = currentScale();
  const loan = host.loan() ?? {};
  const [name, setName] = useState(loanText(loan, "customer_name") ?? host.customerName);
  const [phone, setPhone] = useState(loanText(loan, "phone") ?? host.phone);
  const [principal, setPrincipal] = useState(wholeRupees(numOf(loan, "principal") ?? 0));
  const [dueAmount, setDueAmount] = useState(wholeRupees(numOf(loan, "due_amount") ?? 0));
  const [line, setLine] = useState(loanText(loan, "line_name") ?? "");

  const save = () => {
    close();
    void CollectionService.instance
      .updateLoan({
        customerName: name.trim(),
        dueAmount: parseDecimal(dueAmount.trim()),
        line: line.trim(),
        loanNo: host.loanNo,
        phone: phone.trim(),
        principal: parseDecimal(principal.trim()),
        scheme: host.scheme,
      })
      .then((ok) =>
        afterChange(
          host,
          p,
          ok,
          "Loan updated & synced with Passbook and Accounts!",
          "Failed to update loan.",
        ),
      );
  };

  return (
    <SheetFrame p={p} s={s}>
      <div data-testid="edit-loan-sheet" style={titleStyle(p, s)}>{`Edit Loan #${host.loanNo}`}</div>
      <div style={{ display: "flex", flexDirection: "column", gap: s.h(10), marginTop: s.h(14) }}>
        <Field label="Customer Name" value={name} onChange={setName} p={p} s={s} />
        <Field label="Phone Number" value={phone} onChange={setPhone} p={p} s={s} inputMode="tel" />
        <div style={{ display: "flex", gap: s.w(10) }}>
          <Field
            label="Principal ₹"
            value={principal}
            onChange={setPrincipal}
            p={p}
            s={s}
            inputMode="decimal"
          />
          <Field
            label="1 Due Amount ₹"
            value={dueAmount}
            onChange={setDueAmount}
            p={p}
            s={s}
            inputMode="decimal"
          />
        </div>
        <Field label="Collection Line" value={line} onChange={setLine} p={p} s={s} />
      </div>
      <WideButton label="Save Loan & Sync Accounts" onClick={save} background={actionBlue(p)} s={s} />
    </SheetFrame>
  );
}

export function _showEditLoanDialog(host: DueCardHost, p: OrbitPalette): void {
  void showModalSheet((close) => <EditLoanSheet host={host} p={p} close={() => close()} />, {
    name: "edit-loan",
  });
}

export async function _confirmDeleteLoan(host: DueCardHost, p: OrbitPalette): Promise<void> {
  const yes = await ask(
    p,
    `Delete Loan #${host.loanNo}?`,
    "Deleting this loan will remove its disbursement and receipt entries from Accounts (Daybook, Trial Balance, Balance Sheet) and Passbook.",
    "Delete Loan",
  );
  if (yes !== true) return;
  const ok = await CollectionService.instance.deleteLoan({ loanNo: host.loanNo, scheme: host.scheme });
  if (!host.isShown()) return;
  if (ok) host.close();
  else snackFail(p, "Failed to delete loan.");
}
