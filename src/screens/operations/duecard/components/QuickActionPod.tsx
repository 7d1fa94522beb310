/*
 * Shows how far a loan is repaid and offers the ways to collect on it. The dues counts drive the
 * progress bar and its captions; the collectable figures drive the tiles, the button labels and
 * which buttons exist. With nothing outstanding, the collecting buttons go and settling remains.
 * Nothing is posted from here: a tap calls back to the parent, with the amount for a partial or
 * single due.
 */
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import LinearProgress from "@mui/material/LinearProgress";
import { FitText } from "../../../../controls/FitText";
import { fillText } from "../../../../core/localization/texts";
import { useScale, type ScreenScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { DUE_CARD_ROLES } from "../../../../core/theme/roles/duecard";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { readableOn, withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { blockStyle } from "../dueCardLook";
import { DUE_CARD_TEXTS as T } from "../dueCardTexts";
import { _formatAmount, type CollectableFigures } from "../dueCardValues";
import { wholeText } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

export interface PodProps {
  name: string;
  paidDues: number;
  pendingDues: number;
  /**
   * Already worked out by the caller. Zero or less in partialBalance or penalty means there is
   * none to collect, and the matching button is left out.
   */
  figures: CollectableFigures;
  onPartial(amount: number): void;
  /**
   * Carries no amount, unlike onPartial and onPayOne, so the parent has to know the penalty from
   * its own figures.
   */
  onPenaltyOnly(): void;
  onSettle(): void;
  onPayOne(amount: number): void;
}

/**
 * Tiles share the row equally, and minWidth 0 lets them shrink below the width of their text, so a
 * long amount does not push its neighbours aside.
 */
function Tile({
  caption,
  value,
  color,
  scale,
}: {
  caption: string;
  value: string;
  color: string;
  scale: ScreenScale;
}) {
  const colors = useColors(DUE_CARD_ROLES);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          ...OrbitFonts.microcaps({
            color: colors.textSecondary,
            fontSize: scale.sp(8.5),
            letterSpacing: 0.4,
          }),
          ...oneLine,
        }}
      >
        {caption}
      </div>
      <FitText
        style={{
          ...OrbitFonts.number({ color, weight: 700, fontSize: scale.sp(13) }),
          marginTop: scale.h(2),
          textAlign: "left",
        }}
      >
        {value}
      </FitText>
    </div>
  );
}

/** The card's collect block: progress, what is due, and the buttons that collect or settle it. */
export function QuickActionPod(props: PodProps) {
  const { paidDues, pendingDues, figures } = props;
  const scale = useScale();
  const colors = useColors(DUE_CARD_ROLES);
  const text = (entry: readonly [string, string]) => t(entry);
  // Button labels use wholeText while the tiles use _formatAmount, so the same figure may be
  // written differently in the two places.
  const withAmount = (entry: readonly [string, string], amount: number) =>
    fillText(text(entry), { amount: wholeText(amount) });
  // The partial-balance orange, deepened or lightened to read on the card.
  const deepOrange = readableOn(colors.partialBalance, colors.surface);
  // The bar follows the counts of dues, not the money collected.
  const all = paidDues + pendingDues;
  // Kept within 0 to 1: 3 paid and 9 pending give 3 / 12 = 0.25, drawn as 25. No dues at all gives
  // 0 rather than a division by zero, and a negative pending count, such as 5 paid and -1 pending,
  // is capped at 1 instead of reaching 1.25.
  const progress = all < 1 ? 0 : Math.min(1, Math.max(0, paidDues / all));
  // Base style of the buttons in the pod. flex 1 with minWidth 0 gives the buttons of a row equal
  // widths, and lets a long label wrap instead of widening its button.
  const button = (background: string, color: string, border?: string) => ({
    ...OrbitFonts.sans({ fontSize: scale.sp(12), weight: 800, color }),
    flex: 1,
    minWidth: 0,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    padding: `${scale.h(11)}px ${scale.w(8)}px`,
    borderRadius: scale.r(12),
    border: border ? `1px solid ${border}` : "none",
    background,
    cursor: "pointer",
    // Tamil labels are longer: they wrap rather than lose their start.
    textAlign: "center" as const,
    lineHeight: 1.2,
  });
  // Here border is an opacity, not a colour as in button: 0.4 becomes a 40% line around a 10% fill
  // of the same colour.
  const tinted = (color: string, border: number) =>
    button(withOpacity(color, 0.1), color, withOpacity(color, border));
  // Guards the whole row, because an empty flex row would still take up a gap in the column. The
  // inner checks then pick the buttons: partialBalance 150 with penalty 0 shows one button across
  // the full width.
  const showExtras = figures.outstanding > 0 && (figures.partialBalance > 0 || figures.penalty > 0);
  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time and remount its tile.
  const tile = (caption: readonly [string, string], amount: number, color: string) => (
    <Tile caption={text(caption)} value={_formatAmount(amount)} color={color} scale={scale} />
  );
  return (
    <div
      data-testid="quick-action-pod"
      style={{
        ...blockStyle(colors, scale, colors.divider),
        display: "flex",
        flexDirection: "column",
        gap: scale.h(10),
      }}
    >
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        sx={{
          height: scale.h(6),
          borderRadius: scale.r(4),
          backgroundColor: colors.dividerSubtle,
          "& .MuiLinearProgress-bar": { backgroundColor: colors.accent },
        }}
      />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          ...OrbitFonts.sans({ fontSize: scale.sp(11), weight: 700, color: colors.textSecondary }),
        }}
      >
        <span>{fillText(text(T.duesSettled), { n: paidDues })}</span>
        <span>{fillText(text(T.duesPending), { n: pendingDues })}</span>
      </div>
      <div style={{ display: "flex", gap: scale.w(8) }}>
        {tile(T.oneDue, figures.singleDue, colors.textPrimary)}
        {tile(T.totalPending, figures.totalPending, colors.textPrimary)}
        {figures.partialBalance > 0 && tile(T.partialBalance, figures.partialBalance, deepOrange)}
        {tile(T.penalty, figures.penalty, figures.penalty > 0 ? colors.danger : colors.textSecondary)}
      </div>
      {showExtras && (
        <div style={{ display: "flex", gap: scale.w(8) }}>
          {figures.partialBalance > 0 && (
            <button
              type="button"
              onClick={() => props.onPartial(figures.partialBalance)}
              style={tinted(deepOrange, 0.4)}
            >
              {withAmount(T.collectPartial, figures.partialBalance)}
            </button>
          )}
          {figures.penalty > 0 && (
            <button type="button" onClick={props.onPenaltyOnly} style={tinted(colors.danger, 0.4)}>
              {withAmount(T.payPenaltyOnly, figures.penalty)}
            </button>
          )}
        </div>
      )}
      <div style={{ display: "flex", gap: scale.w(8) }}>
        <button
          type="button"
          onClick={props.onSettle}
          style={button(withOpacity(colors.warning, 0.12), colors.warning, withOpacity(colors.warning, 0.45))}
        >
          <HandshakeRounded sx={{ fontSize: scale.sp(16) }} />
          {text(T.settleLoan)}
        </button>
        {figures.outstanding > 0 && (
          <button
            type="button"
            onClick={() => props.onPayOne(figures.singleDue > 0 ? figures.singleDue : 100)}
            style={button(colors.heroGradientCss, colors.onFill, withOpacity(colors.onFill, 0.14))}
          >
            {withAmount(T.payOneDue, figures.singleDue)}
          </button>
        )}
      </div>
    </div>
  );
}
