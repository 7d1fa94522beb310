/*
 * Draws a row of equally wide buttons of which one looks chosen. The choice lives in the parent: a
 * click reports the segment's index through onPick, and the look changes when the parent passes
 * that index back as chosen. Colours come from two places, the segment's own tone while it is
 * chosen and the switch's shared colours otherwise.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useScale } from "../core/scale";
import { OrbitFonts } from "../core/theme/orbit/OrbitFonts";
import { oneLine } from "../core/theme/orbit/orbitText";

/** How a chosen segment stands out. */
export interface SegmentTone {
  fill: string;
  outline: string;
  ink: string;
}

export interface SegmentLook {
  label: string;
  /**
   * Optional; a segment without an icon also gets slightly narrower side padding.
   */
  icon?: ElementType<{ sx?: object }>;
  /** The chosen segment's colours. */
  tone: SegmentTone;
}

/** The switch's own colours. */
export interface SwitchColors {
  track: string;
  trackOutline: string;
  /** Label and icon of a segment not chosen. */
  idleText: string;
  idleIcon: string;
  /** The keyboard focus ring; none draws the browser's own. */
  focus?: string;
}

interface SegmentedSwitchProps {
  testId: string;
  segments: readonly SegmentLook[];
  /**
   * Index into segments. A value outside the list, such as -1, leaves no segment marked.
   */
  chosen: number;
  /**
   * Also called when the segment already chosen is clicked, so the handler must cope with an
   * unchanged index.
   */
  onPick: (index: number) => void;
  colors: SwitchColors;
  /** Small capitals for the labels instead of the sans face. */
  caps?: boolean;
}

function Segment(props: {
  index: number;
  segment: SegmentLook;
  on: boolean;
  onPick: (index: number) => void;
  colors: SwitchColors;
  caps: boolean;
}) {
  const { index, segment, on, colors, caps } = props;
  const scale = useScale();
  const Icon = segment.icon;
  const ink = on ? segment.tone.ink : colors.idleText;
  // An unchosen segment keeps a transparent border of the same width, so picking it does not shift
  // the layout. The zero minimum width lets a segment shrink below its label's length, which keeps
  // the shares equal. The chosen state is also exposed through aria-pressed, so it does not depend
  // on colour alone.
  return (
    <ButtonBase
      data-testid={`segment-${index}`}
      aria-pressed={on}
      onClick={() => props.onPick(index)}
      sx={{
        flex: 1,
        minWidth: 0,
        gap: `${scale.w(6)}px`,
        py: `${scale.h(9)}px`,
        px: `${scale.w(Icon ? 6 : 4)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: on ? segment.tone.fill : "transparent",
        border: `1px solid ${on ? segment.tone.outline : "transparent"}`,
        ...(colors.focus ? { "&:focus-visible": { outline: `2px solid ${colors.focus}`, outlineOffset: 1 } } : {}),
      }}
    >
      {Icon ? <Icon sx={{ fontSize: scale.sp(15), color: on ? segment.tone.ink : colors.idleIcon }} /> : null}
      <Box
        component="span"
        sx={
          caps
            ? OrbitFonts.microcaps({ color: ink, weight: on ? 700 : 600, fontSize: scale.sp(9.5) })
            : { ...oneLine, ...OrbitFonts.sans({ color: ink, weight: on ? 800 : 600, fontSize: scale.sp(10.5) }) }
        }
      >
        {segment.label}
      </Box>
    </ButtonBase>
  );
}

/** A row of segments of which one is chosen, as one switch (tabs of a screen). */
export function SegmentedSwitch({ testId, segments, chosen, onPick, colors, caps = false }: SegmentedSwitchProps) {
  const scale = useScale();
  // Segments are keyed by position, which suits them because they hold no state of their own.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        gap: `${scale.w(4)}px`,
        p: `${scale.w(4)}px`,
        bgcolor: colors.track,
        border: `1px solid ${colors.trackOutline}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      {segments.map((segment, index) => (
        <Segment
          key={index}
          index={index}
          segment={segment}
          on={chosen === index}
          onPick={onPick}
          colors={colors}
          caps={caps}
        />
      ))}
    </Box>
  );
}
