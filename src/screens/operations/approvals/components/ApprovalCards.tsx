/*
 * Draws one card for each kind of record on the approvals desk: a defaulter to contact, a loan to
 * decide on, a customer whose KYC waits. The cards take records already read from the server's
 * answer, so missing names, schemes and amounts have their defaults by now. Contact taps go out
 * through contact.ts and the due card through AppNavigator, while approve and reject go to the
 * DecisionDesk passed in. No card changes a record itself; what it shows changes when the parent
 * draws it with new data.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import ChatRounded from "@mui/icons-material/ChatRounded";
import PhoneInTalkRounded from "@mui/icons-material/PhoneInTalkRounded";
import TableChartRounded from "@mui/icons-material/TableChartRounded";
import { rupees } from "../../../../core/money";
import { AppNavigator } from "../../../../core/nav/AppNavigator";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { APPROVALS_ROLES } from "../../../../core/theme/roles/approvals";
import { loanDetail, type Defaulter, type PendingCustomer, type PendingLoan } from "../approvalRecords";
import { APPROVAL_TEXTS, NEW_KYC } from "../approvalTexts";
import { _callPhone, _openWhatsApp } from "../contact";
import { cardSx, Chip, RowEnds, SchemeChip } from "./ApprovalBits";
import { DecisionButtons, type DecisionDesk } from "./DecisionButtons";
import { t } from "../../../../core/localization/t";

/**
 * Opens the due card for this borrower. All four values travel as arguments, with the scheme
 * already in capitals from readDefaulter, and a missing loan number goes along as an empty string.
 */
function DueCardChip({ d }: { d: Defaulter }) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  // The navigation promise is dropped with void, since nothing here waits for a result from the
  // due card.
  return (
    <ButtonBase
      data-testid="due-card-chip"
      onClick={() =>
        void AppNavigator.instance.pushNamed("due-card", {
          loanNo: d.loanNo,
          scheme: d.scheme,
          customerName: d.name,
          phone: d.phone,
        })
      }
      sx={{
        gap: `${scale.w(4)}px`,
        px: `${scale.w(8)}px`,
        py: `${scale.h(5)}px`,
        borderRadius: `${scale.r(8)}px`,
        bgcolor: withOpacity(colors.accent, 0.12),
        border: `1px solid ${withOpacity(colors.accent, 0.3)}`,
        ...OrbitFonts.microcaps({ color: colors.accent, fontSize: scale.sp(8.5), weight: 700 }),
      }}
    >
      <TableChartRounded sx={{ fontSize: scale.sp(12), color: colors.accent }} />
      {t(APPROVAL_TEXTS.card)}
    </ButtonBase>
  );
}

/** A borrower past due: what is owed, and call, chat and the due card. */
export function DefaulterCard({ d }: { d: Defaulter }) {
  // The due amount comes from readDefaulter, which counts only real numbers: 1500 shows as owed,
  // while the text "1500" shows as zero.
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  // One danger colour marks the border, the overdue chip and the amount, so a change here moves
  // all of them; the border and the chip's tint thin it to 0.3 and 0.12.
  const alarm = colors.danger;
  const muted = colors.textMuted;
  // The due and its caption take the spare width, which keeps call, chat and due card together at
  // the right end. Call needs just the phone; chat also takes the name for its greeting.
  return (
    <Box data-testid="defaulter-card" sx={cardSx(colors, scale, withOpacity(alarm, 0.3))}>
      <RowEnds
        left={
          <>
            <SchemeChip scheme={d.scheme} size={8.5} weight={700} />
            <Box
              sx={{ ...oneLine, ...OrbitFonts.number({ color: muted, weight: 700, fontSize: scale.sp(11) }) }}
            >
              #{d.loanNo}
            </Box>
          </>
        }
        right={
          <Chip
            label={t(APPROVAL_TEXTS.overdue)}
            color={alarm}
            bg={withOpacity(alarm, 0.12)}
            size={8.5}
            weight={700}
          />
        }
      />
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14) })}>
        {d.name}
      </Box>
      <Box data-testid="defaulter-line" sx={OrbitFonts.sans({ color: muted, fontSize: scale.sp(11) })}>
        {`${d.line} • ${d.phone}`}
      </Box>
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: `${scale.w(4)}px`, mt: `${scale.h(2)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={OrbitFonts.microcaps({ color: muted, fontSize: scale.sp(8) })}>
            {t(APPROVAL_TEXTS.installmentDue)}
          </Box>
          <Box
            data-testid="defaulter-due"
            sx={OrbitFonts.number({ color: alarm, weight: 800, fontSize: scale.sp(14) })}
          >
            {rupees(d.dueAmount)}
          </Box>
        </Box>
        <IconButton data-testid="call-button" size="small" onClick={() => void _callPhone(d.phone)}>
          <PhoneInTalkRounded sx={{ fontSize: scale.sp(18), color: colors.callIcon }} />
        </IconButton>
        <IconButton
          data-testid="whatsapp-button"
          size="small"
          onClick={() => void _openWhatsApp(d.phone, d.name)}
        >
          <ChatRounded sx={{ fontSize: scale.sp(18), color: colors.whatsAppIcon }} />
        </IconButton>
        <DueCardChip d={d} />
      </Box>
    </Box>
  );
}

/** A loan awaiting approval: its amount, its borrower and the decision. */
export function LoanCard({ l, desk }: { l: PendingLoan; desk: DecisionDesk }) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  // Built before drawing so the row can be left out when empty. A line North, no phone and 1200
  // due give "North • Due: ₹1200"; with nothing to say the string is empty and no gap is drawn for
  // it.
  const detail = loanDetail(l);
  // The loan number is part of the key by which _handleDecision stops a second decision: id 12
  // with number H7 becomes loan:12:H7. The scheme is not in that key, but it is sent along with
  // the decision.
  return (
    <Box data-testid="loan-card" sx={cardSx(colors, scale, colors.divider, true)}>
      <RowEnds
        left={
          <>
            <SchemeChip scheme={l.scheme} size={9.5} weight={800} />
            <Box
              sx={{
                ...oneLine,
                ...OrbitFonts.number({ color: colors.textSecondary, weight: 800, fontSize: scale.sp(12) }),
              }}
            >
              #{l.loanNo}
            </Box>
          </>
        }
        right={
          <Box
            data-testid="loan-amount"
            sx={OrbitFonts.number({ color: colors.accent, weight: 800, fontSize: scale.sp(15.5) })}
          >
            {rupees(l.amount)}
          </Box>
        }
      />
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(14.5) })}>
        {l.name}
      </Box>
      {detail !== "" && (
        <Box
          data-testid="loan-detail"
          sx={OrbitFonts.sans({ color: colors.textSecondary, weight: 600, fontSize: scale.sp(11.5) })}
        >
          {detail}
        </Box>
      )}
      <DecisionButtons
        desk={desk}
        entityType="loan"
        id={l.id}
        opts={{ loanNo: l.loanNo, scheme: l.scheme }}
      />
    </Box>
  );
}

/** A new customer's KYC awaiting approval. */
export function KycCard({ c, desk }: { c: PendingCustomer; desk: DecisionDesk }) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  // The options are empty, and for absent ones _handleDecision falls back to an empty loan number
  // and the DAILY scheme, so the key for id 5 is "customer:5:" with nothing after the last colon.
  // Unlike the loan card, this one asks for no shadow.
  return (
    <Box data-testid="kyc-card" sx={cardSx(colors, scale, colors.divider)}>
      <RowEnds
        left={
          <Box
            sx={{
              ...oneLine,
              ...OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(13.5) }),
            }}
          >
            {c.name}
          </Box>
        }
        right={
          <Chip
            label={NEW_KYC}
            color={colors.success}
            bg={withOpacity(colors.surfaceHero, 0.4)}
            size={8}
            weight={700}
          />
        }
      />
      <Box data-testid="kyc-line" sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) })}>
        {`${c.phone} • ${c.line}`}
      </Box>
      <DecisionButtons desk={desk} entityType="customer" id={c.id} opts={{}} />
    </Box>
  );
}
