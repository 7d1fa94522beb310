import type { ReactElement } from "react";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import { FitText } from "../../../controls/FitText";
import { decimalText } from "../../../core/numbers";
import { cadenceOf } from "./sanctionForm";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import type { SanctionView } from "./sanctionView";
import { css, fade } from "./sanctionCss";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

const WHITE = "#FFFFFF";

/** One metric column of the hero card: caption, value, sub-caption. */
export function _buildInstrumentColumn(
  view: SanctionView,
  caption: string,
  subCaption: string,
  value: string,
  color: string,
  testId: string,
) {
  const { scale } = view;
  return (
    <div
      key={testId}
      data-testid={testId}
      style={css({
        flex: "1 1 0",
        minWidth: 0,
        px: `${scale.w(6)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(3)}px`,
      })}
    >
      <div
        style={css({
          ...oneLine,
          ..._OrbitFonts.microcaps({ color: fade(WHITE, 0.7), fontSize: scale.sp(8) }),
        })}
      >
        {caption.toUpperCase()}
      </div>
      <div
        style={css({ overflowWrap: "anywhere", ..._OrbitFonts.number({ color, fontSize: scale.sp(14) }) })}
      >
        {value}
      </div>
      <div
        style={css({
          ...oneLine,
          ..._OrbitFonts.sans({ color: fade(WHITE, 0.6), fontSize: scale.sp(9.5) }),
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
  cells.forEach((cell, index) => {
    if (index > 0)
      out.push(
        <div key={`r${index}`} style={css({ display: "contents" })}>
          {rule(ruleColor)}
        </div>,
      );
    out.push(cell);
  });
  return <div style={css({ display: "flex", alignItems: "stretch" })}>{out}</div>;
}

/** The loan being set up, on the hero gradient; shown above every step. */
export function _buildLiveLedgerHeroCard(view: SanctionView) {
  const { st, palette, scale, dark } = view;
  const gradient = dark
    ? "linear-gradient(to bottom right, #0F172A, #1E293B)"
    : "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)";
  return (
    <div
      data-testid="sanction-hero"
      style={css({
        borderRadius: `${scale.r(20)}px`,
        background: gradient,
        p: `${scale.w(16)}px`,
        color: WHITE,
      })}
    >
      <div style={css({ display: "flex", gap: `${scale.w(10)}px`, alignItems: "flex-start" })}>
        <div style={css({ flex: 1, minWidth: 0 })}>
          <div style={css({ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` })}>
            <div style={css({ width: 6, height: 6, borderRadius: "50%", bgcolor: palette.success })} />
            <div style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.75), fontSize: scale.sp(9) }))}>
              {t(T.sanctionPrincipal)}
            </div>
          </div>
          <div
            data-testid="sanction-hero-principal"
            style={css({ mt: `${scale.h(4)}px`, overflowWrap: "anywhere" })}
          >
            <AnimatedAmount
              value={st._principal}
              prefix="₹"
              style={_OrbitFonts.number({ color: WHITE, fontSize: scale.sp(32) })}
            />
          </div>
          <div
            style={css({
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              gap: `${scale.w(6)}px`,
              mt: `${scale.h(4)}px`,
            })}
          >
            <div
              data-testid="sanction-hero-plan"
              style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.8), fontSize: scale.sp(9) }))}
            >
              {`${st._scheme}${t(T.planSuffix)}`}
            </div>
            <div
              data-testid="sanction-hero-instalments"
              style={css({
                borderRadius: `${scale.r(6)}px`,
                px: `${scale.w(6)}px`,
                py: "1px",
                bgcolor: palette.success,
                ..._OrbitFonts.microcaps({ color: palette.onSuccess, fontSize: scale.sp(8.5) }),
              })}
            >
              {`${st._tenure}${t(T.installmentsSuffix)}`}
            </div>
          </div>
        </div>
        <div
          style={css({
            flexShrink: 0,
            maxWidth: "42%",
            borderRadius: `${scale.r(12)}px`,
            border: `1px solid ${fade(WHITE, 0.18)}`,
            px: `${scale.w(10)}px`,
            py: `${scale.h(8)}px`,
            textAlign: "right",
          })}
        >
          <div data-testid="sanction-hero-due">
            {/* A figure shrinks to fit its box rather than lose digits. */}
            <FitText
              style={{
                textAlign: "right",
                ..._OrbitFonts.number({ color: palette.success, fontSize: scale.sp(20) }),
              }}
            >
              {rupees(st._scheduledDue)}
            </FitText>
          </div>
          <div style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.75), fontSize: scale.sp(8) }))}>
            {t(T.perDue)}
          </div>
          <div
            data-testid="sanction-hero-cadence"
            style={css(_OrbitFonts.microcaps({ color: fade(WHITE, 0.55), fontSize: scale.sp(8) }))}
          >
            {cadenceOf(st._scheme)}
          </div>
        </div>
      </div>
      <div style={css({ height: "1px", bgcolor: fade(WHITE, 0.14), my: `${scale.h(12)}px` })} />
      {columns(
        [
          _buildInstrumentColumn(
            view,
            t(T.handCash),
            t(T.netDisbursed),
            `₹${st._netHandCashController}`,
            palette.success,
            "sanction-hero-cash",
          ),
          _buildInstrumentColumn(
            view,
            t(T.interestCol),
            `${decimalText(st._interestPct)}% ${st._interestMode}`,
            `₹${st._interestController}`,
            WHITE,
            "sanction-hero-interest",
          ),
          _buildInstrumentColumn(
            view,
            t(T.totalRepay),
            t(T.receivable),
            rupees(st._totalPayable),
            WHITE,
            "sanction-hero-total",
          ),
          _buildInstrumentColumn(
            view,
            t(T.docFeeCol),
            t(st._docChargeType === "fixed" ? T.fixedWord : T.percentWord),
            `₹${st._docChargeController}`,
            palette.accent,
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
  view: SanctionView,
  caption: string,
  value: string,
  color: string,
  testId: string,
) {
  const { palette, scale } = view;
  return (
    <div key={testId} data-testid={testId} style={css({ flex: "1 1 0", minWidth: 0, px: `${scale.w(5)}px` })}>
      <div
        style={css({
          ...oneLine,
          ..._OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(8) }),
        })}
      >
        {caption}
      </div>
      <div
        style={css({
          mt: `${scale.h(3)}px`,
          overflowWrap: "anywhere",
          ..._OrbitFonts.number({ color, fontSize: scale.sp(13.5) }),
        })}
      >
        {value}
      </div>
    </div>
  );
}

/** The figures to check before the sanction. */
export function _buildUnderwritingAuditInstrument(view: SanctionView) {
  const { st, palette, scale, dark } = view;
  const plain = dark ? WHITE : "#0F172A";
  return (
    <div
      data-testid="sanction-audit"
      style={css({
        borderRadius: `${scale.r(14)}px`,
        border: `1px solid ${palette.divider}`,
        bgcolor: palette.surfaceElevated,
        p: `${scale.w(12)}px`,
      })}
    >
      <div style={css({ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flexWrap: "wrap" })}>
        <div
          style={css({
            flex: 1,
            ..._OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) }),
          })}
        >
          {t(T.underwritingAudit).toUpperCase()}
        </div>
        <div
          data-testid="sanction-audit-chip"
          style={css({
            borderRadius: `${scale.r(6)}px`,
            px: `${scale.w(6)}px`,
            py: "1px",
            bgcolor: fade(palette.accent, 0.15),
            ..._OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(8.5) }),
          })}
        >
          {`${st._scheme} • ${st._tenure}${t(T.duesSuffix)}`}
        </div>
      </div>
      <div style={css({ height: "1px", bgcolor: palette.divider, my: `${scale.h(10)}px` })} />
      {columns(
        [
          _buildAuditInstrumentColumn(
            view,
            t(T.principalCol),
            rupees(st._principal),
            plain,
            "sanction-audit-principal",
          ),
          _buildAuditInstrumentColumn(
            view,
            t(T.interestCol),
            rupees(st._interest),
            plain,
            "sanction-audit-interest",
          ),
          _buildAuditInstrumentColumn(
            view,
            t(T.dueEmi),
            rupees(st._scheduledDue),
            palette.success,
            "sanction-audit-due",
          ),
          _buildAuditInstrumentColumn(
            view,
            t(T.handCash),
            `₹${st._netHandCashController}`,
            palette.accent,
            "sanction-audit-cash",
          ),
        ],
        palette.divider,
      )}
    </div>
  );
}
