import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import { decimalText } from "../../../core/numbers";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { cadenceOf, rupeesWhole } from "./sanctionForm";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import type { SanctionView } from "./sanctionView";

const WHITE = "#FFFFFF";

/** One metric column of the hero card: caption, value, sub-caption. */
export function _buildInstrumentColumn(
  v: SanctionView,
  caption: string,
  subCaption: string,
  value: string,
  color: string,
  testId: string,
) {
  const { s } = v;
  return (
    <Box
      key={testId}
      data-testid={testId}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        px: `${s.w(6)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${s.h(3)}px`,
      }}
    >
      <Box
        sx={{ ...oneLine, ..._OrbitFonts.microcaps({ color: withOpacity(WHITE, 0.7), fontSize: s.sp(8) }) }}
      >
        {caption.toUpperCase()}
      </Box>
      <Box sx={{ overflowWrap: "anywhere", ..._OrbitFonts.number({ color, fontSize: s.sp(14) }) }}>
        {value}
      </Box>
      <Box sx={{ ...oneLine, ..._OrbitFonts.sans({ color: withOpacity(WHITE, 0.6), fontSize: s.sp(9.5) }) }}>
        {subCaption}
      </Box>
    </Box>
  );
}

const rule = (color: string) => (
  <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: color, flexShrink: 0 }} />
);

function columns(cells: ReactElement[], ruleColor: string) {
  const out: ReactElement[] = [];
  cells.forEach((c, i) => {
    if (i > 0)
      out.push(
        <Box key={`r${i}`} sx={{ display: "contents" }}>
          {rule(ruleColor)}
        </Box>,
      );
    out.push(c);
  });
  return <Box sx={{ display: "flex", alignItems: "stretch" }}>{out}</Box>;
}

/** The loan being set up, on the hero gradient; shown above every step. */
export function _buildLiveLedgerHeroCard(v: SanctionView) {
  const { st, p, s, dark, tx } = v;
  const gradient = dark
    ? "linear-gradient(to bottom right, #0F172A, #1E293B)"
    : "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)";
  return (
    <Box
      data-testid="sanction-hero"
      sx={{ borderRadius: `${s.r(20)}px`, background: gradient, p: `${s.w(16)}px`, color: WHITE }}
    >
      <Box sx={{ display: "flex", gap: `${s.w(10)}px`, alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(6)}px` }}>
            <Box sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: p.luminousCitron }} />
            <Box sx={_OrbitFonts.microcaps({ color: withOpacity(WHITE, 0.75), fontSize: s.sp(9) })}>
              {tx(T.sanctionPrincipal)}
            </Box>
          </Box>
          <Box data-testid="sanction-hero-principal" sx={{ mt: `${s.h(4)}px`, overflowWrap: "anywhere" }}>
            <AnimatedAmount
              value={st._principal}
              prefix="₹"
              style={_OrbitFonts.number({ color: WHITE, fontSize: s.sp(32) })}
            />
          </Box>
          <Box
            sx={{
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              gap: `${s.w(6)}px`,
              mt: `${s.h(4)}px`,
            }}
          >
            <Box
              data-testid="sanction-hero-plan"
              sx={_OrbitFonts.microcaps({ color: withOpacity(WHITE, 0.8), fontSize: s.sp(9) })}
            >
              {`${st._scheme}${tx(T.planSuffix)}`}
            </Box>
            <Box
              data-testid="sanction-hero-instalments"
              sx={{
                borderRadius: `${s.r(6)}px`,
                px: `${s.w(6)}px`,
                py: "1px",
                bgcolor: p.luminousCitron,
                ..._OrbitFonts.microcaps({ color: p.onCitron, fontSize: s.sp(8.5) }),
              }}
            >
              {`${st._tenure}${tx(T.installmentsSuffix)}`}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            maxWidth: "42%",
            borderRadius: `${s.r(12)}px`,
            border: `1px solid ${withOpacity(WHITE, 0.18)}`,
            px: `${s.w(10)}px`,
            py: `${s.h(8)}px`,
            textAlign: "right",
          }}
        >
          <Box
            data-testid="sanction-hero-due"
            sx={{ ...oneLine, ..._OrbitFonts.number({ color: p.luminousCitron, fontSize: s.sp(20) }) }}
          >
            {rupeesWhole(st._scheduledDue)}
          </Box>
          <Box sx={_OrbitFonts.microcaps({ color: withOpacity(WHITE, 0.75), fontSize: s.sp(8) })}>
            {tx(T.perDue)}
          </Box>
          <Box
            data-testid="sanction-hero-cadence"
            sx={_OrbitFonts.microcaps({ color: withOpacity(WHITE, 0.55), fontSize: s.sp(8) })}
          >
            {cadenceOf(st._scheme)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: "1px", bgcolor: withOpacity(WHITE, 0.14), my: `${s.h(12)}px` }} />
      {columns(
        [
          _buildInstrumentColumn(
            v,
            tx(T.handCash),
            tx(T.netDisbursed),
            `₹${st._netHandCashController}`,
            p.luminousCitron,
            "sanction-hero-cash",
          ),
          _buildInstrumentColumn(
            v,
            tx(T.interestCol),
            `${decimalText(st._interestPct)}% ${st._interestMode}`,
            `₹${st._interestController}`,
            WHITE,
            "sanction-hero-interest",
          ),
          _buildInstrumentColumn(
            v,
            tx(T.totalRepay),
            tx(T.receivable),
            rupeesWhole(st._totalPayable),
            WHITE,
            "sanction-hero-total",
          ),
          _buildInstrumentColumn(
            v,
            tx(T.docFeeCol),
            tx(st._docChargeType === "fixed" ? T.fixedWord : T.percentWord),
            `₹${st._docChargeController}`,
            p.forestAccent,
            "sanction-hero-fee",
          ),
        ],
        withOpacity(WHITE, 0.14),
      )}
    </Box>
  );
}

/** One column of the audit summary. */
export function _buildAuditInstrumentColumn(
  v: SanctionView,
  caption: string,
  value: string,
  color: string,
  testId: string,
) {
  const { p, s } = v;
  return (
    <Box key={testId} data-testid={testId} sx={{ flex: "1 1 0", minWidth: 0, px: `${s.w(5)}px` }}>
      <Box sx={{ ...oneLine, ..._OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(8) }) }}>
        {caption}
      </Box>
      <Box
        sx={{
          mt: `${s.h(3)}px`,
          overflowWrap: "anywhere",
          ..._OrbitFonts.number({ color, fontSize: s.sp(13.5) }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The figures to check before the sanction. */
export function _buildUnderwritingAuditInstrument(v: SanctionView) {
  const { st, p, s, dark, tx } = v;
  const plain = dark ? WHITE : "#0F172A";
  return (
    <Box
      data-testid="sanction-audit"
      sx={{
        borderRadius: `${s.r(14)}px`,
        border: `1px solid ${p.divider}`,
        bgcolor: p.surfaceElevated,
        p: `${s.w(12)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(8)}px`, flexWrap: "wrap" }}>
        <Box sx={{ flex: 1, ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) }) }}>
          {tx(T.underwritingAudit).toUpperCase()}
        </Box>
        <Box
          data-testid="sanction-audit-chip"
          sx={{
            borderRadius: `${s.r(6)}px`,
            px: `${s.w(6)}px`,
            py: "1px",
            bgcolor: withOpacity(p.forestAccent, 0.15),
            ..._OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(8.5) }),
          }}
        >
          {`${st._scheme} • ${st._tenure}${tx(T.duesSuffix)}`}
        </Box>
      </Box>
      <Box sx={{ height: "1px", bgcolor: p.divider, my: `${s.h(10)}px` }} />
      {columns(
        [
          _buildAuditInstrumentColumn(
            v,
            tx(T.principalCol),
            rupeesWhole(st._principal),
            plain,
            "sanction-audit-principal",
          ),
          _buildAuditInstrumentColumn(
            v,
            tx(T.interestCol),
            rupeesWhole(st._interest),
            plain,
            "sanction-audit-interest",
          ),
          _buildAuditInstrumentColumn(
            v,
            tx(T.dueEmi),
            rupeesWhole(st._scheduledDue),
            p.luminousCitron,
            "sanction-audit-due",
          ),
          _buildAuditInstrumentColumn(
            v,
            tx(T.handCash),
            `₹${st._netHandCashController}`,
            p.forestAccent,
            "sanction-audit-cash",
          ),
        ],
        p.divider,
      )}
    </Box>
  );
}
