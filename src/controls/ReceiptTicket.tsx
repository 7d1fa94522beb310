/*
 * Draws a receipt on screen from raw receipt values. The values are first resolved into a ticket,
 * and its scheme then decides the labels and whether the instalment block appears. Label and value
 * pairs go through one row helper, and dashed separators that measure their own width divide the
 * groups. Company details come from the API service singleton, while the heading, total, code,
 * signatures, footer and stamp are separate section components.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useScale } from "../core/scale";
import { StaffApiService } from "../services/StaffApiService";
import {
  paymentModeLabel,
  receiptNumberText,
  resolveTicketValues,
  type ReceiptValues,
} from "./receipt/receiptValues";
import { useColors } from "../core/theme/colors";
import { RECEIPT_ROLES } from "../core/theme/roles/receipt";
import {
  PaidStamp,
  TicketCode,
  TicketFooter,
  TicketHeading,
  TicketSignatures,
  TicketTotal,
} from "./components/TicketSections";
import { rupees } from "../core/money";
import { billTime } from "../core/dates";

/** The number of dashes that fit a width: one per 8 units. */
export function dashCount(width: number): number {
  // A part of a step gives no dash, so a width of 300 yields 37. The lower bound keeps a negative
  // width from giving a negative count.
  return Math.max(0, Math.floor(width / 8));
}

/** The ticket's dashed separator, spread evenly across the width it gets. */
function DottedLineView() {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  const ref = useRef<HTMLDivElement>(null);
  // Zero until measured, so the first render holds no dashes.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the dashes are in place at first sight
  // instead of popping in a frame later.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Where the environment has no ResizeObserver, the first measurement stands and later width
    // changes go unnoticed.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Stops observing on unmount, so no width is set for a separator that is gone.
    return () => ro.disconnect();
  }, []);
  // The flex layout shares out the space left over: at 300 wide, 37 dashes of 5 take 185, and the
  // other 115 is split over 36 gaps of about 3.2.
  const dashes = dashCount(width);
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      data-dashes={dashes}
      style={{ display: "flex", justifyContent: "space-between", margin: `${scale.h(8)}px 0`, height: 1.2 }}
    >
      {Array.from({ length: dashes }, (_, i) => (
        <span key={i} style={{ width: 5, height: 1.2, background: colors.ticketRule, display: "block" }} />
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

/**
 * A plain function that calls no hooks itself, so the ticket may call it conditionally. The hooks
 * live in RowItem, which React mounts as a component of its own.
 */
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
  const colors = useColors(RECEIPT_ROLES);
  // The badge style replaces the other two options entirely. Without it, highlighted and bold
  // share the weight of 800, and the highlight colour wins if both are set.
  const valueStyle: CSSProperties = badge
    ? {
        fontSize: scale.sp(10),
        fontWeight: 900,
        color: colors.ticketInk,
        background: colors.ticketChipBg,
        border: `1px solid ${colors.ticketRule}`,
        borderRadius: scale.r(5),
        padding: `${scale.h(2)}px ${scale.w(6)}px`,
      }
    : {
        fontSize: scale.sp(11.5),
        fontWeight: isBoldValue || isHighlighted ? 800 : 600,
        color: isHighlighted ? colors.ticketHighlight : isBoldValue ? colors.ticketInk : colors.ticketValue,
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
      <span style={{ fontSize: scale.sp(11), fontWeight: 500, color: colors.ticketLabel, flexShrink: 0 }}>
        {label}
      </span>
      <span style={{ ...valueStyle, textAlign: "right", overflowWrap: "anywhere" }}>{value}</span>
    </div>
  );
}

/** The on-screen receipt: drawn the same in the light and the dark theme. */
export function ReceiptTicket(props: ReceiptValues) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  const api = StaffApiService.instance;
  // The present time is passed in on every render, and the bill time shown is read back from the
  // resolved ticket.
  const ticket = resolveTicketValues(props, new Date());
  // The comparison is exact and in capitals, so it relies on the resolved scheme and not on the
  // raw prop; a custom scheme of "fd" arrives here as "FD".
  const isFd = ticket.scheme === "FD";
  // FD and INTEREST receipts leave out the whole instalment block including its closing separator;
  // DAILY or WEEKLY, for example, keep it.
  const showInstalment = !isFd && ticket.scheme !== "INTEREST";
  const companyName = api.companyName;

  // A phone or area of "-" means there is nothing to show, and its row is dropped. A null
  // instalment drops just its own row, and the target row below it stays. The code line joins the
  // loan number and the raw receipt number, so loan HPL-0042 with receipt 45 reads *HPL-0042-45*.
  return (
    <div
      data-testid="receipt-ticket"
      style={{
        position: "relative",
        width: "100%",
        boxSizing: "border-box",
        background: colors.ticketPaper,
        border: `1.2px solid ${colors.ticketRule}`,
        borderRadius: scale.r(16),
        boxShadow: `0 8px 20px ${colors.ticketShadow}`,
        padding: `${scale.h(20)}px ${scale.w(18)}px`,
        overflow: "hidden",
        color: colors.ticketInk,
      }}
    >
      <TicketHeading
        companyName={companyName}
        tagline={api.companyTagline}
        address={api.companyAddress}
        phone={api.companyPhone}
        isFd={isFd}
      />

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

      <TicketTotal
        isFd={isFd}
        modeLabel={paymentModeLabel(ticket.paymentMode)}
        amount={rupees(ticket.amountPaid, 2)}
      />

      {_rowItem(
        isFd ? "Remaining FD Principal:" : "Remaining Loan Balance:",
        rupees(ticket.remainingBalance, 2),
        {
          isBoldValue: true,
        },
      )}
      {_rowItem("Collected / Handled By:", props.collectorName)}

      <TicketCode code={`*${ticket.loanNo}-${props.receiptNo}*`} />
      <_DottedLine />

      <TicketSignatures isFd={isFd} />
      <TicketFooter companyName={companyName} />
      <PaidStamp />
    </div>
  );
}
