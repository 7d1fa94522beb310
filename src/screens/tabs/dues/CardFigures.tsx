/*
 * Holds the building blocks of a dues card's body: labelled figures, the panel that sets them side
 * by side, a tinted notice line and a small button that fits into it. They keep no state and
 * format no amounts; values arrive as finished text. Figure sizes itself as a flex item, so it
 * relies on standing directly in a flex row, which FigureStrip takes care to preserve. Colours are
 * chosen by the caller, except for the panel's own background and rules.
 */
import type { ReactNode } from "react";
import { FitText } from "../../../controls/FitText";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { textOn } from "../../../core/theme/orbit/OrbitPalette";
import { stopThen } from "./dueCardValues";
import { useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts, tint } from "./duesPalette";

/** One labelled figure of a card's figures strip. */
export function Figure({
  label,
  value,
  labelColor,
  valueColor,
  scale,
  align = "left",
}: {
  label: string;
  value: string;
  labelColor: string;
  valueColor: string;
  scale: ScreenScale;
  align?: "left" | "right";
}) {
  // With flex 1 and minWidth 0 the figures share the row equally, however long their texts are. A
  // long label wraps, while the value is left to FitText.
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: labelColor, fontSize: scale.sp(8.5), letterSpacing: 0.5 }),
          // A label that holds the pending count wraps rather than losing the count.
          overflowWrap: "anywhere",
        }}
      >
        {label}
      </div>
      <FitText
        style={{
          ..._OrbitFonts.number({ color: valueColor, fontSize: scale.sp(14) }),
          marginTop: scale.h(3),
          textAlign: align,
        }}
      >
        {value}
      </FitText>
    </div>
  );
}

/** The figures of a card side by side, split by thin rules, with an optional bar under them. */
export function FigureStrip({
  scale,
  children,
  bar,
}: {
  scale: ScreenScale;
  /**
   * Must be an array, as forEach runs on it: JSX passes two or more children as one, but a lone
   * child arrives bare.
   */
  children: ReactNode[];
  bar?: ReactNode;
}) {
  const palette = useColors(DUES_ROLES);
  const columns: ReactNode[] = [];
  children.forEach((child, i) => {
    // A rule goes before each child but the first, so three figures give c0, r1, c1, r2, c2. The
    // prefixes keep the keys distinct, since a rule and its figure share the same index. A null
    // child still counts and would leave a rule with nothing after it.
    if (i > 0)
      columns.push(
        <div
          key={`r${i}`}
          style={{
            width: 1,
            alignSelf: "stretch",
            background: palette.divider,
            margin: `0 ${scale.w(8)}px`,
          }}
        />,
      );
    // The wrapper is there to carry the key. With display contents it makes no box, so the
    // figure's flex 1 acts on the row itself; an ordinary div would size to its content and the
    // equal widths would be lost.
    columns.push(
      <div key={`c${i}`} style={{ display: "contents" }}>
        {child}
      </div>,
    );
  });
  return (
    <div
      style={{
        background: palette.surfaceElevated,
        borderRadius: scale.r(12),
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        marginTop: scale.h(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>{columns}</div>
      {bar}
    </div>
  );
}

/** A tinted strip under the figures: what is partial, collected or owed as penalty. */
export function Strip({
  color,
  icon,
  text,
  scale,
  children,
  testId,
}: {
  /**
   * One colour makes the whole strip: full strength for the text, 0.3 for the border and 0.1 for
   * the background.
   */
  color: string;
  icon?: ReactNode;
  text: string;
  scale: ScreenScale;
  children?: ReactNode;
  testId: string;
}) {
  // The text takes all spare width, which pushes any children to the right edge, and it wraps when
  // they leave it little room.
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(8),
        marginTop: scale.h(10),
        padding: `${scale.h(8)}px ${scale.w(10)}px`,
        borderRadius: scale.r(10),
        background: tint(color, 0.1),
        border: `1px solid ${tint(color, 0.3)}`,
        color,
      }}
    >
      {icon}
      <div
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(11), color, weight: 700 }),
          flex: 1,
          minWidth: 0,
        }}
      >
        {text}
      </div>
      {children}
    </div>
  );
}

/** A strip's small labelled button. */
export function SmallButton({
  label,
  color,
  onClick,
  scale,
  filled = false,
}: {
  label: string;
  color: string;
  onClick: () => void;
  scale: ScreenScale;
  /**
   * Swaps the roles of the colour: it becomes the background, and textOn picks the label's colour
   * to go on it.
   */
  filled?: boolean;
}) {
  // The label neither wraps nor shrinks, so beside a long strip text it is the text that gives
  // way.
  return (
    <button
      type="button"
      onClick={stopThen(onClick)}
      style={{
        ..._OrbitFonts.sans({
          fontSize: scale.sp(10.5),
          color: filled ? textOn(color) : color,
          weight: 800,
        }),
        // A faint tint: the label keeps its contrast on the strip's own tint.
        background: filled ? color : tint(color, 0.06),
        border: `1px solid ${tint(color, 0.5)}`,
        borderRadius: scale.r(8),
        padding: `${scale.h(6)}px ${scale.w(9)}px`,
        whiteSpace: "nowrap",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {label}
    </button>
  );
}
