/*
 * Provides the building blocks of a printed-style receipt: heading, boxed total, code line,
 * signature lines, footer and a stamp laid over the top. The pieces share no state and do not call
 * each other, so the caller chooses their order and passes them finished texts. One flag, isFd,
 * switches the wording between a fixed deposit payout and a payment received, and must be the same
 * for the pieces that take it. Their captions are written here in English rather than translated.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import type { ReactNode } from "react";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { RECEIPT_ROLES } from "../../core/theme/roles/receipt";
import { LogoController } from "../../services/LogoController";
import { RECEIPT_SIGN_OFF } from "../receipt/receiptTexts";

/** A company mark for when there is no logo: an icon in a round disc. */
export function FallbackDisc({
  size,
  background,
  children,
}: {
  /**
   * Used as pixels for both width and height, so callers scale it first; the sheet header passes a
   * scaled 40 and the ticket a scaled 44.
   */
  size: number;
  background: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The ticket's mark when the company has no logo: a bank in an ocean disc. */
function TicketLogoFallback() {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // The icon is a little over half the disc, 24 against 44 before scaling, and the disc's centring
  // keeps it in the middle.
  return (
    <FallbackDisc size={scale.w(44)} background={colors.ticketLogoFill}>
      <AccountBalanceIcon style={{ color: colors.onFill, fontSize: scale.sp(24) }} />
    </FallbackDisc>
  );
}

interface TicketHeadingProps {
  companyName: string;
  /**
   * May be empty: the heading then leaves out the whole line, so no blank row or extra gap
   * remains.
   */
  tagline: string;
  address: string;
  /**
   * May be empty: the address then stands alone, without the bullet and the "Tel:" label that
   * otherwise join the two on one line.
   */
  phone: string;
  isFd: boolean;
}

/** The company's logo, name, tagline and address, and what kind of receipt this is. */
export function TicketHeading({ companyName, tagline, address, phone, isFd }: TicketHeadingProps) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // Centres everything in one column with an even gap. The name is put in capitals here, so
  // callers pass it as it is normally written. The dark pill at the bottom takes its wording from
  // isFd: true names a fixed deposit payout, false an official payment.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: scale.h(4),
      }}
    >
      {LogoController.instance.buildLogo(<TicketLogoFallback />)}
      <div
        style={{ fontSize: scale.sp(18), fontWeight: 900, color: colors.ticketInk, letterSpacing: "-0.5px" }}
      >
        {companyName.toUpperCase()}
      </div>
      {tagline && <div style={{ fontSize: scale.sp(10.5), color: colors.ticketLabel }}>{tagline}</div>}
      <div data-testid="ticket-address" style={{ fontSize: scale.sp(9.5), color: colors.ticketFinePrint }}>
        {address + (phone ? ` • Tel: ${phone}` : "")}
      </div>
      <div
        style={{
          background: colors.ticketInk,
          color: colors.onFill,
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
  );
}

interface TicketTotalProps {
  isFd: boolean;
  modeLabel: string;
  /**
   * Already formatted by the caller; it is drawn as it comes, with no rounding or currency sign
   * added.
   */
  amount: string;
}

/** The boxed total, with the way it was paid. */
export function TicketTotal({ isFd, modeLabel, amount }: TicketTotalProps) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // The caption and the mode stack on the left while space-between pushes the amount to the right
  // edge. Only the caption depends on isFd; mode and amount are shown the same way in both cases.
  return (
    <div
      data-testid="ticket-total"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        background: colors.ticketTotalBg,
        border: `1px solid ${colors.ticketDivider}`,
        borderRadius: scale.r(10),
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        margin: `${scale.h(6)}px 0`,
      }}
    >
      <div>
        <div style={{ fontSize: scale.sp(10.5), fontWeight: 700, color: colors.ticketInk }}>
          {isFd ? "TOTAL PAYOUT AMOUNT:" : "TOTAL RECEIVED:"}
        </div>
        <div style={{ fontSize: scale.sp(9), color: colors.ticketLabel }}>{`Mode: ${modeLabel}`}</div>
      </div>
      <div style={{ fontSize: scale.sp(20), fontWeight: 900, color: colors.ticketPaidText }}>{amount}</div>
    </div>
  );
}

/** The loan's and the receipt's numbers as one code line. */
export function TicketCode({ code }: { code: string }) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // The wide letter spacing makes a long code wider still, and a code without spaces offers no
  // natural break, so overflowWrap lets it wrap at any character instead of running off the
  // ticket.
  return (
    <div
      style={{
        background: colors.ticketChipBg,
        borderRadius: scale.r(8),
        padding: `${scale.h(8)}px ${scale.w(6)}px`,
        marginTop: scale.h(8),
        textAlign: "center",
        fontFamily: "monospace",
        fontSize: scale.sp(13),
        fontWeight: 700,
        letterSpacing: "4px",
        color: colors.ticketInk,
        overflowWrap: "anywhere",
      }}
    >
      {code}
    </div>
  );
}

/** The two signature lines: the customer's (or investor's) and the signatory's. */
export function TicketSignatures({ isFd }: { isFd: boolean }) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // Each pair is a caption and an optional smaller line under it; null leaves that line out, as on
  // the customer's side. The captions serve as React keys, so they must differ from each other.
  // The empty block above each rule is the room to sign, and flex 1 gives both columns equal
  // width.
  return (
    <div style={{ display: "flex", gap: scale.w(24), marginTop: scale.h(4) }}>
      {[
        [isFd ? "Investor Signature" : "Customer Signature", null],
        ["Authorized Signatory", "Branch Field Officer"],
      ].map(([caption, sub]) => (
        <div key={caption} style={{ flex: 1, textAlign: "center" }}>
          <div style={{ height: scale.h(20) }} />
          <div style={{ height: 1, background: colors.ticketSignLine }} />
          <div
            style={{
              fontSize: scale.sp(9.5),
              fontWeight: 600,
              color: colors.ticketValue,
              marginTop: scale.h(4),
            }}
          >
            {caption}
          </div>
          {sub && <div style={{ fontSize: scale.sp(8), color: colors.ticketFinePrint }}>{sub}</div>}
        </div>
      ))}
    </div>
  );
}

/** The sign-off and the line naming the system that made the ticket. */
export function TicketFooter({ companyName }: { companyName: string }) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // The company name appears here as passed, while the heading puts it in capitals: "Abc" reads
  // "ABC" at the top and "Abc" in this line.
  return (
    <div
      style={{
        borderTop: `1px solid ${colors.ticketDivider}`,
        marginTop: scale.h(12),
        paddingTop: scale.h(10),
        textAlign: "center",
      }}
    >
      <div style={{ fontSize: scale.sp(11.5), fontWeight: 900, color: colors.ticketPaidText }}>
        {RECEIPT_SIGN_OFF}
      </div>
      <div
        style={{ fontSize: scale.sp(8.5), color: colors.ticketFinePrint }}
      >{`Generated via ${companyName} Core Banking Suite`}</div>
    </div>
  );
}

/** The faint, tilted "PAID" stamp over the ticket's top. */
export function PaidStamp() {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // Positioned absolutely, so the ticket around it must be a positioned element. The angle is
  // minus pi/12 radians, a tilt of 15 degrees anticlockwise. The distance from the top is fixed
  // before scaling and does not follow the heading's height. Taps pass through to what lies
  // beneath because pointer events are off.
  return (
    <div
      data-testid="paid-stamp"
      style={{
        position: "absolute",
        top: scale.h(130),
        right: scale.w(20),
        transform: "rotate(-0.2617993877991494rad)",
        transformOrigin: "center",
        border: `2.5px solid ${colors.ticketStampFrame}`,
        borderRadius: scale.r(8),
        padding: `${scale.h(2)}px ${scale.w(10)}px`,
        fontSize: scale.sp(26),
        fontWeight: 900,
        letterSpacing: "2px",
        color: colors.ticketStampInk,
        pointerEvents: "none",
      }}
    >
      PAID
    </div>
  );
}
