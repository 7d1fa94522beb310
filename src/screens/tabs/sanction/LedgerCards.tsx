/*
 * Draws the audit summary: a heading with a chip for scheme and tenure, then four figures in one
 * ruled row. The component takes its view from the page through a hook, auditColumn turns each
 * figure into a cell, and columns joins the cells with hairlines. The figures are read from the
 * form state as they stand; no sum is worked out here.
 */
import type { ReactElement } from "react";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import { useSanctionView, type SanctionView } from "./sanctionView";
import type { PartProps } from "./components/PageFrame";
import { css, fade } from "./sanctionCss";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * Has no height of its own: it stretches to the tallest cell, so it must be a flex item of the
 * row. Without flexShrink 0 a tight row could squeeze the 1px away.
 */
const rule = (color: string) => (
  <div style={css({ width: "1px", alignSelf: "stretch", bgcolor: color, flexShrink: 0 })} />
);

/**
 * Cells land in an array beside the rules, so each needs its own React key, and none may look like
 * "r1".
 */
export function columns(cells: ReactElement[], ruleColor: string) {
  const out: ReactElement[] = [];
  cells.forEach((cell, index) => {
    // A rule goes before each cell but the first, so four cells give seven entries: cell, r1,
    // cell, r2, cell, r3, cell. The wrapper carries the key, and "contents" removes its box so
    // that the rule itself stretches in the row.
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

/** One column of the audit summary. */
function auditColumn(view: SanctionView, caption: string, value: string, color: string, testId: string) {
  // The test id is also the React key, so it must be unique within a row.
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
export function UnderwritingAuditInstrument({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  const plain = palette.auditFigure;
  // Three amounts pass through rupees, but hand cash is the form's own text with a ₹ put before
  // it, so it appears exactly as the form holds it.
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
          auditColumn(view, t(T.principalCol), rupees(st._principal), plain, "sanction-audit-principal"),
          auditColumn(view, t(T.interestCol), rupees(st._interest), plain, "sanction-audit-interest"),
          auditColumn(view, t(T.dueEmi), rupees(st._scheduledDue), palette.success, "sanction-audit-due"),
          auditColumn(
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
