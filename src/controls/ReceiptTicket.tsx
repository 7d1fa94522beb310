import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useScale } from "../core/scale";
import { LogoController } from "../services/LogoController";
import { StaffApiService } from "../services/StaffApiService";
import {
  paymentModeLabel,
  receiptNumberText,
  resolveTicketValues,
  type ReceiptValues,
} from "./receipt/receiptValues";
import { RECEIPT_SIGN_OFF } from "./receipt/receiptTexts";
import { rupees } from "../core/money";
import { billTime } from "../core/dates";

const SLATE_DARK = "#0F172A";
const SLATE = "#334155";
const GREY = "#64748B";
const LIGHT_GREY = "#94A3B8";
// Small grey and green texts are drawn a shade deeper than the rules and the stamp, to read at 4.5:1.
const GREY_TEXT = "#64748B";
const GREEN_TEXT = "#047857";
const BORDER = "#CBD5E1";
const OCEAN = "#0077B6";

/** The number of dashes that fit a width: one per 8 units. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** The ticket's dashed separator, spread evenly across the width it gets. */
function DottedLineView() {
  const scale = useScale();
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const dashes = dashCount(width);
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      data-dashes={dashes}
      style={{ display: "flex", justifyContent: "space-between", margin: `${scale.h(8)}px 0`, height: 1.2 }}
    >
      {Array.from({ length: dashes }, (_, i) => (
        <span key={i} style={{ width: 5, height: 1.2, background: BORDER, display: "block" }} />
      ))}
    </div>
  );
}
const _DottedLine = DottedLineView;

interface RowOptions {
  badge?: boolean;
  isBoldValue?: boolean;
  isHighlighted?: boolean;
}

function _rowItem(label: string, value: string, o: RowOptions = {}) {
  return <RowItem key={label} label={label} value={value} {...o} />;
}

function RowItem({
  label,
  value,
  badge = false,
  isBoldValue = false,
  isHighlighted = false,
}: { label: string; value: string } & RowOptions) {
  const scale = useScale();
  const valueStyle: CSSProperties = badge
    ? {
        fontSize: scale.sp(10),
        fontWeight: 900,
        color: SLATE_DARK,
        background: "#F1F5F9",
        border: `1px solid ${BORDER}`,
        borderRadius: scale.r(5),
        padding: `${scale.h(2)}px ${scale.w(6)}px`,
      }
    : {
        fontSize: scale.sp(11.5),
        fontWeight: isBoldValue || isHighlighted ? 800 : 600,
        color: isHighlighted ? OCEAN : isBoldValue ? SLATE_DARK : SLATE,
      };
  return (
    <div
      data-testid="ticket-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: scale.w(8),
        padding: `${scale.h(2.5)}px 0`,
      }}
    >
      <span style={{ fontSize: scale.sp(11), fontWeight: 500, color: GREY, flexShrink: 0 }}>{label}</span>
      <span style={{ ...valueStyle, textAlign: "right", overflowWrap: "anywhere" }}>{value}</span>
    </div>
  );
}

/** The on-screen receipt: drawn the same in the light and the dark theme. */
export function ReceiptTicket(props: ReceiptValues) {
  const scale = useScale();
  const api = StaffApiService.instance;
  const ticket = resolveTicketValues(props, new Date());
  const isFd = ticket.scheme === "FD";
  const showInstalment = !isFd && ticket.scheme !== "INTEREST";
  const companyName = api.companyName;
  const tagline = api.companyTagline;
  const phone = api.companyPhone;
  const fallbackLogo = (
    <div
      style={{
        width: scale.w(44),
        height: scale.w(44),
        borderRadius: "50%",
        background: "linear-gradient(to right, #0077B6, #0096C7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AccountBalanceIcon style={{ color: "#FFFFFF", fontSize: scale.sp(24) }} />
    </div>
  );

  return (
    <div
      data-testid="receipt-ticket"
      style={{
        position: "relative",
        width: "100%",
        boxSizing: "border-box",
        background: "#FFFFFF",
        border: `1.2px solid ${BORDER}`,
        borderRadius: scale.r(16),
        boxShadow: "0 8px 20px rgba(0,0,0,0.16)",
        padding: `${scale.h(20)}px ${scale.w(18)}px`,
        overflow: "hidden",
        color: SLATE_DARK,
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: scale.h(4),
        }}
      >
        {LogoController.instance.buildLogo(fallbackLogo)}
        <div style={{ fontSize: scale.sp(18), fontWeight: 900, color: SLATE_DARK, letterSpacing: "-0.5px" }}>
          {companyName.toUpperCase()}
        </div>
        {tagline && <div style={{ fontSize: scale.sp(10.5), color: GREY }}>{tagline}</div>}
        <div data-testid="ticket-address" style={{ fontSize: scale.sp(9.5), color: GREY_TEXT }}>
          {api.companyAddress + (phone ? ` • Tel: ${phone}` : "")}
        </div>
        <div
          style={{
            background: SLATE_DARK,
            color: "#FFFFFF",
            fontSize: scale.sp(10),
            fontWeight: 700,
            borderRadius: 999,
            padding: `${scale.h(4)}px ${scale.w(12)}px`,
            marginTop: scale.h(4),
          }}
        >
          {isFd ? "FIXED DEPOSIT PAYOUT RECEIPT" : "OFFICIAL PAYMENT RECEIPT"}
        </div>
      </div>

      <div style={{ marginTop: scale.h(12) }}>
        {_rowItem("Receipt No:", receiptNumberText(props.receiptNo), { isHighlighted: true })}
        {_rowItem("Bill Date & Time:", billTime(ticket.billTime))}
        {_rowItem("Scheme / Type:", ticket.scheme, { badge: true })}
        <_DottedLine />
        {_rowItem(isFd ? "Investor Name:" : "Borrower Name:", ticket.customer, { isBoldValue: true })}
        {_rowItem(isFd ? "FD Account #:" : "Loan A/C #:", ticket.loanNo, { isBoldValue: true })}
        {ticket.phone !== "-" && _rowItem("Mobile Number:", `+91 ${ticket.phone}`)}
        {_rowItem("Line / Route:", ticket.line)}
        {ticket.area !== "-" && _rowItem("Area / Locality:", ticket.area)}
        <_DottedLine />
        {showInstalment && (
          <>
            {ticket.instalment !== null &&
              _rowItem("Installment Due:", ticket.instalment, { isBoldValue: true })}
            {_rowItem("Standard Due Target:", rupees(ticket.amountPaid, 2))}
            <_DottedLine />
          </>
        )}
      </div>

      <div
        data-testid="ticket-total"
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          background: "#F8FAFC",
          border: "1px solid #E2E8F0",
          borderRadius: scale.r(10),
          padding: `${scale.h(10)}px ${scale.w(12)}px`,
          margin: `${scale.h(6)}px 0`,
        }}
      >
        <div>
          <div style={{ fontSize: scale.sp(10.5), fontWeight: 700, color: SLATE_DARK }}>
            {isFd ? "TOTAL PAYOUT AMOUNT:" : "TOTAL RECEIVED:"}
          </div>
          <div
            style={{ fontSize: scale.sp(9), color: GREY }}
          >{`Mode: ${paymentModeLabel(ticket.paymentMode)}`}</div>
        </div>
        <div style={{ fontSize: scale.sp(20), fontWeight: 900, color: GREEN_TEXT }}>
          {rupees(ticket.amountPaid, 2)}
        </div>
      </div>

      {_rowItem(
        isFd ? "Remaining FD Principal:" : "Remaining Loan Balance:",
        rupees(ticket.remainingBalance, 2),
        {
          isBoldValue: true,
        },
      )}
      {_rowItem("Collected / Handled By:", props.collectorName)}

      <div
        style={{
          background: "#F1F5F9",
          borderRadius: scale.r(8),
          padding: `${scale.h(8)}px ${scale.w(6)}px`,
          marginTop: scale.h(8),
          textAlign: "center",
          fontFamily: "monospace",
          fontSize: scale.sp(13),
          fontWeight: 700,
          letterSpacing: "4px",
          color: SLATE_DARK,
          overflowWrap: "anywhere",
        }}
      >
        {`*${ticket.loanNo}-${props.receiptNo}*`}
      </div>
      <_DottedLine />

      <div style={{ display: "flex", gap: scale.w(24), marginTop: scale.h(4) }}>
        {[
          [isFd ? "Investor Signature" : "Customer Signature", null],
          ["Authorized Signatory", "Branch Field Officer"],
        ].map(([caption, sub]) => (
          <div key={caption} style={{ flex: 1, textAlign: "center" }}>
            <div style={{ height: scale.h(20) }} />
            <div style={{ height: 1, background: LIGHT_GREY }} />
            <div style={{ fontSize: scale.sp(9.5), fontWeight: 600, color: SLATE, marginTop: scale.h(4) }}>
              {caption}
            </div>
            {sub && <div style={{ fontSize: scale.sp(8), color: GREY_TEXT }}>{sub}</div>}
          </div>
        ))}
      </div>

      <div
        style={{
          borderTop: "1px solid #E2E8F0",
          marginTop: scale.h(12),
          paddingTop: scale.h(10),
          textAlign: "center",
        }}
      >
        <div style={{ fontSize: scale.sp(11.5), fontWeight: 900, color: GREEN_TEXT }}>{RECEIPT_SIGN_OFF}</div>
        <div
          style={{ fontSize: scale.sp(8.5), color: GREY_TEXT }}
        >{`Generated via ${companyName} Core Banking Suite`}</div>
      </div>

      <div
        data-testid="paid-stamp"
        style={{
          position: "absolute",
          top: scale.h(130),
          right: scale.w(20),
          transform: "rotate(-0.2617993877991494rad)",
          transformOrigin: "center",
          border: "2.5px solid rgba(16,185,129,0.35)",
          borderRadius: scale.r(8),
          padding: `${scale.h(2)}px ${scale.w(10)}px`,
          fontSize: scale.sp(26),
          fontWeight: 900,
          letterSpacing: "2px",
          color: "rgba(16,185,129,0.28)",
          pointerEvents: "none",
        }}
      >
        PAID
      </div>
    </div>
  );
}
