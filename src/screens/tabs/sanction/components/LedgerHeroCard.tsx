/*
 * Draws the summary of the loan: principal, plan and number of instalments on the left, the amount
 * per due in a box on the right, and four metric columns beneath a divider. Everything shown is
 * read from st at render and nothing is written back, so the card follows what the steps have put
 * into that state. LedgerHeroCard fetches the view once and passes it to instrumentColumn, which
 * lays out one column; the finished four go to columns as an array.
 */
import { AnimatedAmount } from "../../../../controls/AnimatedAmount";
import { FitText } from "../../../../controls/FitText";
import { decimalText } from "../../../../core/numbers";
import { rupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";
import { columns } from "../LedgerCards";
import { cadenceOf } from "../sanctionForm";
import { _OrbitFonts, oneLine } from "../sanctionPalette";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import { useSanctionView, type SanctionView } from "../sanctionView";
import { css, fade } from "../sanctionCss";
import type { PartProps } from "./PageFrame";

/** One metric column of the hero card: caption, value, sub-caption. */
function instrumentColumn(
  view: SanctionView,
  caption: string,
  subCaption: string,
  value: string,
  color: string,
  testId: string,
) {
  // The view comes in as an argument because this is called as a plain function, not rendered as a
  // component; calling useSanctionView here would run the hook once per column inside the caller's
  // own render.
  const { palette, scale } = view;
  // The test id doubles as the React key, as the columns travel in an array, so it must be unique
  // among them. In a flex row, a zero basis with minWidth 0 gives the columns equal shares
  // whatever their text: four across 320px get 80px each. The value may break at any character, so
  // a long figure grows downwards instead of running into its neighbour.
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
          ..._OrbitFonts.microcaps({ color: fade(palette.heroText, 0.7), fontSize: scale.sp(8) }),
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
          ..._OrbitFonts.sans({ color: fade(palette.heroText, 0.6), fontSize: scale.sp(9.5) }),
        })}
      >
        {subCaption}
      </div>
    </div>
  );
}

/** The loan being set up, on the hero gradient; shown above every step. */
export function LedgerHeroCard({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  // The card's quieter text, box border and divider are this colour passed through fade, with
  // factors from 0.8 for the plan line down to 0.14 for the divider, so changing heroText in the
  // palette recolours them together.
  const ink = palette.heroText;
  // Numbers are formatted on the way out, _scheduledDue and _totalPayable by rupees and _principal
  // by AnimatedAmount; the fields ending in Controller follow a literal ₹ as they stand, so their
  // grouping and decimals are what the state holds. Suffixes are joined without a space: a _tenure
  // of 100 gives 100 and then directly the translated suffix, which must bring its own. The due
  // box takes at most 42% of the row, 126px of 300px, and the left side shrinks or wraps next to
  // it.
  return (
    <div
      data-testid="sanction-hero"
      style={css({
        borderRadius: `${scale.r(20)}px`,
        background: palette.heroGradientCss,
        p: `${scale.w(16)}px`,
        color: ink,
      })}
    >
      <div style={css({ display: "flex", gap: `${scale.w(10)}px`, alignItems: "flex-start" })}>
        <div style={css({ flex: 1, minWidth: 0 })}>
          <div style={css({ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` })}>
            <div style={css({ width: 6, height: 6, borderRadius: "50%", bgcolor: palette.success })} />
            <div style={css(_OrbitFonts.microcaps({ color: fade(ink, 0.75), fontSize: scale.sp(9) }))}>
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
              style={_OrbitFonts.number({ color: ink, fontSize: scale.sp(32) })}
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
              style={css(_OrbitFonts.microcaps({ color: fade(ink, 0.8), fontSize: scale.sp(9) }))}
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
            border: `1px solid ${fade(ink, 0.18)}`,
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
          <div style={css(_OrbitFonts.microcaps({ color: fade(ink, 0.75), fontSize: scale.sp(8) }))}>
            {t(T.perDue)}
          </div>
          <div
            data-testid="sanction-hero-cadence"
            style={css(_OrbitFonts.microcaps({ color: fade(ink, 0.55), fontSize: scale.sp(8) }))}
          >
            {cadenceOf(st._scheme)}
          </div>
        </div>
      </div>
      <div style={css({ height: "1px", bgcolor: fade(ink, 0.14), my: `${scale.h(12)}px` })} />
      {columns(
        [
          instrumentColumn(
            view,
            t(T.handCash),
            t(T.netDisbursed),
            `₹${st._netHandCashController}`,
            palette.success,
            "sanction-hero-cash",
          ),
          instrumentColumn(
            view,
            t(T.interestCol),
            `${decimalText(st._interestPct)}% ${st._interestMode}`,
            `₹${st._interestController}`,
            ink,
            "sanction-hero-interest",
          ),
          instrumentColumn(
            view,
            t(T.totalRepay),
            t(T.receivable),
            rupees(st._totalPayable),
            ink,
            "sanction-hero-total",
          ),
          instrumentColumn(
            view,
            t(T.docFeeCol),
            t(st._docChargeType === "fixed" ? T.fixedWord : T.percentWord),
            `₹${st._docChargeController}`,
            palette.accent,
            "sanction-hero-fee",
          ),
        ],
        fade(ink, 0.14),
      )}
    </div>
  );
}
