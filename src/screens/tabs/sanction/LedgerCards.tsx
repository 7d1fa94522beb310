import type { ReactElement } from "react";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import { FitText } from "../../../controls/FitText";
import { decimalText } from "../../../core/numbers";
import { cadenceOf, rupeesWhole } from "./sanctionForm";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import type { SanctionView } from "./sanctionView";
import { css, fade } from "./sanctionCss";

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
    <div
      key={testId}
      data-testid={testId}
      style={css({
        flex: "1 1 0",
        minWidth: 0,
        px: `${s.w(6)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${s.h(3)}px`,
      })}
    >
      <div
        style={css({
          ...oneLine,
          ..._OrbitFonts.microcaps({ color: fade(WHITE, 0.7), fontSize: s.sp(8) }),
        })}
      >
        {caption.toUpperCase()}
      </div>
      <div style={css({ overflowWrap: "anywhere", ..._OrbitFonts.number({ color, fontSize: s.sp(14) }) })}>
        {value}
      </div>
      <div
        style={css({
          ...oneLine,
          ..._OrbitFonts.sans({ color: fade(WHITE, 0.6), fontSize: s.sp(9.5) }),
        })}
      >
        {subCaption}
      </div>
    </div>
  );
}

const rule = (color: string) => (
  <div style={css({ width: "1px", alignSelf: "stretch", bgcolor: color, flexShrink: 0 })} />
);

function columns(cells: ReactElement[], ruleColor: string) {
  const out: ReactElement[] = [];
  cells.forEach((c, i) => {
    if (i > 0)
      out.push(
        <div key={`r${i}`} style={css({ display: "contents" })}>
          {rule(ruleColor)}
        </div>,
      );
    out.push(c);
  });
  return <div style={css({ display: "flex", alignItems: "stretch" })}>{out}</div>;
}

/** The loan being set up, on the hero gradient; shown above every step. */
export function _buildLiveLedgerHeroCard(v: SanctionView) {
  const { st, p, s, dark, tx } = v;
  const gradient = dark
    ? "linear-gradient(to bottom right, #0F172A, #1E293B)"
    : "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)";
  return (
    <div
      data-testid="sanction-hero"
      style={css({ borderRadius: `${s.r(20)}px`, background: gradient, p: `${s.w(16)}px`, color: WHITE })}
    >
      <div style={css({ display: "flex", gap: `${s.w(10)}px`, alignItems: "flex-start" })}>
        <div style={css({ flex: 1, minWidth: 0 })}>
          <div style={css({ display: "flex", alignItems: "center", gap: `${s.w(6)}px` })}>
            <div style={css({ width: 6, height: 6, borderRadius: "50%", bgcolor: p.luminousCitron })} />
            <div style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.75), fontSize: s.sp(9) }))}>
              {tx(T.sanctionPrincipal)}
            </div>
          </div>
          <div
            data-testid="sanction-hero-principal"
            style={css({ mt: `${s.h(4)}px`, overflowWrap: "anywhere" })}
          >
            <AnimatedAmount
              value={st._principal}
              prefix="₹"
              style={_OrbitFonts.number({ color: WHITE, fontSize: s.sp(32) })}
            />
          </div>
          <div
            style={css({
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              gap: `${s.w(6)}px`,
              mt: `${s.h(4)}px`,
            })}
          >
            <div
              data-testid="sanction-hero-plan"
              style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.8), fontSize: s.sp(9) }))}
            >
              {`${st._scheme}${tx(T.planSuffix)}`}
            </div>
            <div
              data-testid="sanction-hero-instalments"
              style={css({
                borderRadius: `${s.r(6)}px`,
                px: `${s.w(6)}px`,
                py: "1px",
                bgcolor: p.luminousCitron,
                ..._OrbitFonts.microcaps({ color: p.onCitron, fontSize: s.sp(8.5) }),
              })}
            >
              {`${st._tenure}${tx(T.installmentsSuffix)}`}
            </div>
          </div>
        </div>
        <div
          style={css({
            flexShrink: 0,
            maxWidth: "42%",
            borderRadius: `${s.r(12)}px`,
            border: `1px solid ${fade(WHITE, 0.18)}`,
            px: `${s.w(10)}px`,
            py: `${s.h(8)}px`,
            textAlign: "right",
          })}
        >
          <div data-testid="sanction-hero-due">
            {/* A figure shrinks to fit its box rather than lose digits. */}
            <FitText
              style={{
                textAlign: "right",
                ..._OrbitFonts.number({ color: p.luminousCitron, fontSize: s.sp(20) }),
              }}
            >
              {rupeesWhole(st._scheduledDue)}
            </FitText>
          </div>
          <div style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.75), fontSize: s.sp(8) }))}>
            {tx(T.perDue)}
          </div>
          <div
            data-testid="sanction-hero-cadence"
            style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.55), fontSize: s.sp(8) }))}
          >
            {cadenceOf(st._scheme)}
          </div>
        </div>
      </div>
      <div style={css({ height: "1px", bgcolor: fade(WHITE, 0.14), my: `${s.h(12)}px` })} />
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
        fade(WHITE, 0.14),
      )}
    </div>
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
    <div key={testId} data-testid={testId} style={css({ flex: "1 1 0", minWidth: 0, px: `${s.w(5)}px` })}>
      <div style={css({ ...oneLine, ..._OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(8) }) })}>
        {caption}
      </div>
      <div
        style={css({
          mt: `${s.h(3)}px`,
          overflowWrap: "anywhere",
          ..._OrbitFonts.number({ color, fontSize: s.sp(13.5) }),
        })}
      >
        {value}
      </div>
    </div>
  );
}

/** The figures to check before the sanction. */
export function _buildUnderwritingAuditInstrument(v: SanctionView) {
  const { st, p, s, dark, tx } = v;
  const plain = dark ? WHITE : "#0F172A";
  return (
    <div
      data-testid="sanction-audit"
      style={css({
        borderRadius: `${s.r(14)}px`,
        border: `1px solid ${p.divider}`,
        bgcolor: p.surfaceElevated,
        p: `${s.w(12)}px`,
      })}
    >
      <div style={css({ display: "flex", alignItems: "center", gap: `${s.w(8)}px`, flexWrap: "wrap" })}>
        <div
          style={css({ flex: 1, ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) }) })}
        >
          {tx(T.underwritingAudit).toUpperCase()}
        </div>
        <div
          data-testid="sanction-audit-chip"
          style={css({
            borderRadius: `${s.r(6)}px`,
            px: `${s.w(6)}px`,
            py: "1px",
            bgcolor: fade(p.forestAccent, 0.15),
            ..._OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(8.5) }),
          })}
        >
          {`${st._scheme} • ${st._tenure}${tx(T.duesSuffix)}`}
        </div>
      </div>
      <div style={css({ height: "1px", bgcolor: p.divider, my: `${s.h(10)}px` })} />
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
    </div>
  );
}
