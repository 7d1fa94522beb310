/*
 * Draws the loans part of a dossier: a card for one loan, and a placeholder card for a dossier
 * without loans. LoanCard is put together from two private helpers, Figure for an amount under its
 * label and LoanAction for a button. The data flows one way, from a LoanView into the card, and
 * taps come back through onCard and onSettle. The loan's closed flag sets both the card's look and
 * whether settlement is offered.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import LayersClearOutlined from "@mui/icons-material/LayersClearOutlined";
import TableChartRounded from "@mui/icons-material/TableChartRounded";
import { FitText } from "../../../../controls/FitText";
import { rupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { DETAIL_TEXTS } from "../customerTexts";
import type { LoanView } from "../detailRecords";
import { focusRing, type DetailActionProps } from "./detailFocus";

function LoanAction({ label, icon: I, color, onTap, testId }: DetailActionProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // A flex basis of 0 gives the buttons of a row equal shares whatever their labels, and a button
  // on its own fills the row. minWidth 0 lets it become narrower than its text, which oneLine
  // keeps on one line.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        gap: `${scale.w(6)}px`,
        height: `${scale.h(36)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.3)}`,
        ...focusRing(colors.accent),
      }}
    >
      <I sx={{ fontSize: scale.sp(16), color }} />
      <Box
        component="span"
        sx={{ ...oneLine, ...OrbitFonts.sans({ color, weight: 700, fontSize: scale.sp(12) }) }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

function Figure({
  label,
  amount,
  color,
  testId,
}: {
  label: string;
  amount: number;
  color: string;
  testId: string;
}) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Equal shares again, so two figures split the row in half. minWidth 0 together with
  // overflowWrap "anywhere" makes a long amount break inside its half instead of pushing its
  // neighbour aside.
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0 }}>
      <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) })}>{label}</Box>
      <Box
        data-testid={testId}
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(17) }),
        }}
      >
        {rupees(amount)}
      </Box>
    </Box>
  );
}

interface LoanCardProps {
  loan: LoanView;
  /**
   * Neither callback receives the loan, so the parent has to bind the right one when it draws
   * several cards.
   */
  onCard: () => void;
  onSettle: () => void;
}

/** One loan of the dossier: scheme, number and status, principal and due, its card and settlement. */
export function LoanCard({ loan: l, onCard, onSettle }: LoanCardProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  const accent = colors.accent;
  // Shared by the scheme chip and the status chip, each of which adds its own colours after the
  // spread. As the chips don't shrink, the loan number between them is what gives way on a narrow
  // card, and FitText holds it.
  const chipSx = {
    flexShrink: 0,
    px: `${scale.w(7)}px`,
    py: `${scale.h(3)}px`,
    borderRadius: `${scale.r(6)}px`,
  };
  // l.closed and l.status are used separately. The flag picks the border, the status chip's
  // colours and the settle button; the status string is only upper-cased and shown. An open loan
  // with status "active" reads "ACTIVE" on an accent tint and offers both actions, while a closed
  // one turns muted and keeps just the card button. A new status text therefore changes no
  // behaviour unless the flag changes with it.
  return (
    <Box
      data-testid="loan-card"
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${l.closed ? colors.divider : withOpacity(accent, 0.3)}`,
        borderRadius: `${scale.r(16)}px`,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          px: `${scale.w(14)}px`,
          py: `${scale.h(10)}px`,
          bgcolor: withOpacity(colors.surfaceHero, 0.25),
        }}
      >
        <Box
          sx={{
            ...chipSx,
            bgcolor: withOpacity(colors.success, 0.12),
            ...OrbitFonts.microcaps({ color: colors.success, fontSize: scale.sp(8.5) }),
          }}
        >
          {l.scheme}
        </Box>
        <Box data-testid="loan-no" sx={{ flex: 1, minWidth: 0 }}>
          <FitText
            style={{
              textAlign: "left",
              ...OrbitFonts.number({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(13.5) }),
            }}
          >
            {`${DETAIL_TEXTS.loanNo[0]}${l.loanNo}`}
          </FitText>
        </Box>
        <Box
          data-testid="loan-status"
          sx={{
            ...chipSx,
            bgcolor: l.closed ? withOpacity(colors.surfaceHero, 0.3) : withOpacity(accent, 0.12),
            ...OrbitFonts.microcaps({
              color: l.closed ? colors.textMuted : accent,
              fontSize: scale.sp(8.5),
            }),
          }}
        >
          {l.status.toUpperCase()}
        </Box>
      </Box>
      <Box
        sx={{
          px: `${scale.w(14)}px`,
          py: `${scale.h(12)}px`,
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(10)}px`,
        }}
      >
        <Box sx={{ display: "flex", gap: `${scale.w(12)}px` }}>
          <Figure
            label={t(DETAIL_TEXTS.principal)}
            amount={l.principal}
            color={colors.textPrimary}
            testId="loan-principal"
          />
          <Figure label={t(DETAIL_TEXTS.installmentDue)} amount={l.due} color={accent} testId="loan-due" />
        </Box>
        <Box sx={{ display: "flex", gap: `${scale.w(8)}px` }}>
          <LoanAction
            label={t(DETAIL_TEXTS.card)}
            icon={TableChartRounded}
            color={accent}
            onTap={onCard}
            testId="loan-card-open"
          />
          {!l.closed && (
            <LoanAction
              label={t(DETAIL_TEXTS.settle)}
              icon={HandshakeRounded}
              color={colors.warning}
              onTap={onSettle}
              testId="loan-settle"
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The dossier has no loan. */
export function EmptyLoansCard() {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Uses the same surface, divider border and corner radius as a closed loan's card, so it sits in
  // the place of the cards without looking different. Change these values together with those in
  // LoanCard.
  return (
    <Box
      data-testid="no-loans"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${scale.h(8)}px`,
        py: `${scale.h(24)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(16)}px`,
      }}
    >
      <LayersClearOutlined sx={{ fontSize: scale.sp(32), color: colors.textMuted }} />
      <Box
        sx={{ textAlign: "center", ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) }) }}
      >
        {t(DETAIL_TEXTS.noLoans)}
      </Box>
    </Box>
  );
}
