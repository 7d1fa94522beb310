/*
 * Provides the parts of the hero card: headline, side box and metric row, along with the ink
 * helper they share. Each part reads its colours through `useHeroInk`, so they tint one base
 * colour at different opacities. The headline's figure goes through `FitText`, which measures the
 * text after layout and scales it down when it is wider than its box. That measurement is the one
 * piece of state here; the rest follows from props.
 */
import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../../scale";
import { useColors } from "../../colors";
import { CONTROLS_ROLES } from "../../roles/controls";
import { OrbitFonts, jakartaFamily } from "../OrbitFonts";
import { textOn, withOpacity } from "../OrbitPalette";
import { oneLine } from "../orbitText";

/** One metric column under the hero card's top section. */
export interface OrbitInstrumentColumnData {
  /**
   * Shown in capitals and on one line.
   */
  caption: string;
  /**
   * Keeps the caller's case, unlike the caption.
   */
  subCaption: string;
  /** Built by the caller, as a rule a number text. */
  value: ReactNode;
}

/** The hero's ink (white, dark in both themes) at an opacity. */
export function useHeroInk() {
  // The controls table is named explicitly because the hero roles used by these parts are read
  // from it. As this calls a hook, it must run at the top level of a component.
  const colors = useColors(CONTROLS_ROLES);
  // `white` yields the `heroInk` role at the given opacity, so changing that role recolours
  // labels, rules and borders together.
  return { colors, white: (opacity: number) => withOpacity(colors.heroInk, opacity) };
}

export interface HeroHeadlineProps {
  label: string;
  value: string;
  caption: string;
  /**
   * Null or undefined hides the badge; an empty string still draws it.
   */
  badgeText?: string | null;
  /**
   * Best given as "#RRGGBB": `luminance` counts any other form as 0, so the derived text colour
   * would then be white.
   */
  badgeColor?: string | null;
  /**
   * When absent, `textOn` picks white or navy against the fill in use, including the fallback
   * `heroSuccess`, so a caller can set the fill alone.
   */
  badgeTextColor?: string | null;
}

/** The headline figure with its label, caption and badge. */
export function HeroHeadline({
  label,
  value,
  caption,
  badgeText,
  badgeColor,
  badgeTextColor,
}: HeroHeadlineProps) {
  const scale = useScale();
  const { colors: palette, white } = useHeroInk();
  // `minWidth: 0` on this flex child lets it become narrower than its text. Without it the figure
  // would widen the column, and `FitText` would never find its box too small.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(5)}px`, minWidth: 0 }}>
        <Box
          sx={{
            width: scale.w(6),
            height: scale.w(6),
            borderRadius: "50%",
            bgcolor: palette.success,
            flexShrink: 0,
          }}
        />
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.microcaps({ color: white(0.8), fontSize: scale.sp(9), letterSpacing: 1.0 }),
          }}
        >
          {label.toUpperCase()}
        </Box>
      </Box>
      <Box sx={{ mt: `${scale.h(6)}px` }}>
        <FitText
          style={OrbitFonts.number({
            color: palette.heroInk,
            weight: 900,
            fontSize: scale.sp(28),
            letterSpacing: -0.8,
          })}
        >
          {value}
        </FitText>
      </Box>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          mt: `${scale.h(4)}px`,
          gap: `${scale.h(4)}px ${scale.w(8)}px`,
          minWidth: 0,
        }}
      >
        {/* A caption may hold a figure (a count, a total): it wraps, never cut. */}
        <Box
          data-testid="orbit-hero-caption"
          sx={{
            minWidth: 0,
            overflowWrap: "anywhere",
            ...OrbitFonts.sans({ fontSize: scale.sp(11.5), color: white(0.7), letterSpacing: 0.8 }),
          }}
        >
          {caption}
        </Box>
        {badgeText != null ? (
          <Box
            data-testid="orbit-hero-badge"
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(4)}px`,
              px: `${scale.w(6)}px`,
              py: `${scale.h(2)}px`,
              bgcolor: badgeColor ?? palette.heroSuccess,
              ...OrbitFonts.microcaps({
                color: badgeTextColor ?? textOn(badgeColor ?? palette.heroSuccess),
                weight: 800,
                fontSize: scale.sp(7.5),
                letterSpacing: 0.4,
              }),
            }}
          >
            {badgeText}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

export interface HeroSideBoxProps {
  sideValue: string;
  sideLabel: string;
  sideCaption: string;
}

/** The small box beside the headline. */
export function HeroSideBox({ sideValue, sideLabel, sideCaption }: HeroSideBoxProps) {
  const scale = useScale();
  const { colors: palette, white } = useHeroInk();
  // Width and height both scale by `w`, which keeps the 90 to 82 proportion on every screen. The
  // size is fixed and doesn't shrink, so the headline beside it absorbs any lack of room.
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: "border-box",
        width: scale.w(90),
        height: scale.w(82),
        p: `${scale.w(8)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: white(0.04),
        border: `0.8px solid ${white(0.1)}`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          ...oneLine,
          ...OrbitFonts.number({
            // The card is dark in both themes: its green is the hero's.
            color: palette.heroSuccess,
            weight: 800,
            fontSize: scale.sp(15),
            letterSpacing: -0.4,
          }),
        }}
      >
        {sideValue}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(2)}px`,
          ...oneLine,
          ...OrbitFonts.microcaps({ color: white(0.7), fontSize: scale.sp(7), letterSpacing: 0.8 }),
        }}
      >
        {sideLabel.toUpperCase()}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(4)}px`,
          ...oneLine,
          ...OrbitFonts.microcaps({ color: white(0.6), weight: 800, fontSize: scale.sp(6.5) }),
        }}
      >
        {sideCaption.toUpperCase()}
      </Box>
    </Box>
  );
}

/** The row of metric columns, with a rule between columns. */
export function HeroMetrics({ metrics }: { metrics: OrbitInstrumentColumnData[] }) {
  const scale = useScale();
  const { white } = useHeroInk();
  const rule = white(0.1);
  // A basis of 0 with equal growth gives the columns the same width whatever they contain. Rules
  // come before every column but the first, so three metrics draw two rules.
  return (
    <Box sx={{ display: "flex", alignItems: "stretch" }}>
      {metrics.map((m, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <Box data-testid="orbit-metric-rule" sx={{ width: "0.8px", flexShrink: 0, bgcolor: rule }} />
          ) : null}
          <Box
            data-testid="orbit-metric"
            sx={{
              flex: "1 1 0",
              minWidth: 0,
              px: `${scale.w(6)}px`,
              py: `${scale.h(10)}px`,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <Box
              sx={{
                ...oneLine,
                fontFamily: jakartaFamily,
                fontWeight: 700,
                fontSize: scale.sp(7.5),
                letterSpacing: "0.8px",
                color: white(0.7),
              }}
            >
              {m.caption.toUpperCase()}
            </Box>
            <Box sx={{ mt: `${scale.h(3)}px`, minWidth: 0 }}>{m.value}</Box>
            <Box
              sx={{
                mt: `${scale.h(2)}px`,
                ...oneLine,
                fontFamily: jakartaFamily,
                fontWeight: 500,
                fontSize: scale.sp(8.5),
                color: white(0.54),
              }}
            >
              {m.subCaption}
            </Box>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** One line that shrinks to fit its box instead of wrapping or being cut. */
function FitText({ style, children }: { style: CSSProperties; children: string }) {
  // The outer box tells how much room there is, the inner span how much the text needs.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // `height` is set while the text is shrunk; when undefined, the box takes its natural height.
  const [fit, setFit] = useState<{ scale: number; height?: number }>({ scale: 1 });

  // Runs again when the text or font size changes, because neither alters the outer width and the
  // observer would not report them by that route.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // Layout sizes ignore the transform, so these are always the unshrunk text's.
    const measure = () => {
      // With room for 200px and a need of 250px the scale is 0.8, and a span 30px high gets a box
      // of 24px.
      const room = o.clientWidth;
      const need = i.scrollWidth;
      // A box without width, such as a hidden one, would give a scale of 0 and make the text
      // vanish, so it keeps full size until there is something to measure.
      if (room > 0 && need > room) {
        const scale = room / need;
        // A transform leaves the layout height as it was, so the box needs the reduced height or a
        // gap would stay under the text. Setting it resizes the observed box and may trigger
        // another measurement, which settles because width and need are unchanged.
        setFit({ scale, height: i.offsetHeight * scale });
      } else {
        // Also restores full size when the box grows or the text gets shorter.
        setFit({ scale: 1 });
      }
    };
    // The observer reports the box after the layout and before the paint: measuring here
    // instead would lay the whole new screen out inside the commit.
    if (typeof ResizeObserver === "undefined") {
      // Without an observer the text is fitted once per effect run, and later changes of the box
      // width go unnoticed.
      measure();
      return;
    }
    // Observing an element delivers a first report by itself, so no direct call to `measure` is
    // needed on this path.
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    // Stops the old observer before the effect runs again and on unmount, so no late report sets
    // state for a box that is gone.
    return () => ro.disconnect();
  }, [children, style.fontSize]);

  // The span is `inline-block` because transforms don't apply to plain inline boxes. Scaling from
  // the left top keeps the figure aligned with the label above; from the centre it would drift
  // away from the edge.
  return (
    <div ref={outer} style={{ width: "100%", overflow: "hidden", height: fit.height }}>
      <span
        ref={inner}
        style={{
          ...style,
          display: "inline-block",
          whiteSpace: "nowrap",
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: "left top",
        }}
      >
        {children}
      </span>
    </div>
  );
}
