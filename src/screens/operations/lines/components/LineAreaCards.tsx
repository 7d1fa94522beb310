/*
 * Draws the parts of the lines and areas catalogue: the switch between the two lists, a card for a
 * line or an area, and the placeholder for an empty list. None of the components keeps state; the
 * chosen tab, the counts and the records come in as props, and a tap goes back out through a
 * callback. The cards receive raw records and pass them through the readers of lineAreaValues
 * before drawing, so the markup works with prepared fields and not with server keys. Sizes go
 * through the screen scale and colours come from the LINES_ROLES palette.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import RouteRounded from "@mui/icons-material/RouteRounded";
import { useScale, type ScreenScale } from "../../../../core/scale";
import { useColors, type Palette } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { LINES_ROLES } from "../../../../core/theme/roles/lines";
import type { JsonMap } from "../../../../services/StaffApiService";
import { AREAS_TAB, LINES_TAB } from "../lineAreaState";
import { ACTIVE, COLLECTOR, DISBURSED, LINE_AREA_TEXTS as T, PARENT_LINE } from "../lineAreaTexts";
import { readAreaRecord, readLineRecord } from "../lineAreaValues";
import { t } from "../../../../core/localization/t";
import { SegmentedSwitch, type SegmentLook } from "../../../../controls/SegmentedSwitch";

/**
 * Asks no more of an icon than that it accepts sx, because EmptyState sets both size and colour
 * through that prop.
 */
type IconType = ElementType<{ sx?: object }>;

/** The frame of a line or area card. */
const cardSx = (colors: Palette<typeof LINES_ROLES>, scale: ScreenScale) => ({
  bgcolor: colors.surface,
  border: `1px solid ${colors.divider}`,
  borderRadius: `${scale.r(14)}px`,
  p: `${scale.w(12)}px`,
});

/** A small accent tag: a line's code, its state, an area's line. */
function Chip({ text, testId }: { text: string; testId: string }) {
  const scale = useScale();
  // One accent colour serves twice: at full strength for the text and at 12 % opacity for the fill
  // behind it. Inside LineCard's flex rows flexShrink 0 keeps the tag at its full width, so the
  // text beside it has to give way first.
  const { accent } = useColors(LINES_ROLES);
  return (
    <Box
      data-testid={testId}
      sx={{
        flexShrink: 0,
        px: `${scale.w(6)}px`,
        py: `${scale.h(2)}px`,
        borderRadius: `${scale.r(4)}px`,
        bgcolor: withOpacity(accent, 0.12),
        ...OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(8) }),
      }}
    >
      {text}
    </Box>
  );
}

interface SegmentedTabsProps {
  /**
   * Counted in the numbering of LINES_TAB (0) and AREAS_TAB (1), since it is compared with
   * positions in the segments array.
   */
  tabIndex: number;
  lineCount: number;
  areaCount: number;
  /**
   * Receives the picked segment's position, in the same numbering as tabIndex. The switch does not
   * move by itself: the parent has to pass the new tabIndex back in.
   */
  onTab: (index: number) => void;
}

/** Lines or areas, with how many of each. */
export function SegmentedTabs({ tabIndex, lineCount, areaCount, onTab }: SegmentedTabsProps) {
  const colors = useColors(LINES_ROLES);
  // Outline and text share one ink, so a segment is told apart by a single colour, while the hero
  // surface is the fill for both.
  const tone = (ink: string) => ({ fill: colors.surfaceHero, outline: ink, ink });
  // Filled by tab constant and not by order of writing, so a segment's position is its tab index.
  // The constants must stay 0 and 1 without a gap, or the array would hold an empty slot.
  const segments: SegmentLook[] = [];
  // The translated text already ends in an opening bracket, so the count and the closing bracket
  // complete it: "Lines (" with 12 lines becomes "Lines (12)".
  segments[LINES_TAB] = {
    label: `${t(T.linesSegment)}${lineCount})`,
    icon: RouteRounded,
    tone: tone(colors.success),
  };
  segments[AREAS_TAB] = {
    label: `${t(T.areasSegment)}${areaCount})`,
    icon: PlaceRounded,
    tone: tone(colors.accent),
  };
  return (
    <SegmentedSwitch
      testId="segmented-tabs"
      segments={segments}
      chosen={tabIndex}
      onPick={onTab}
      caps
      colors={{
        track: colors.surface,
        trackOutline: colors.divider,
        idleText: colors.textSecondary,
        idleIcon: colors.textMuted,
        focus: colors.accent,
      }}
    />
  );
}

/** One collection line: its place in the order, name, code, collector and figures. */
export function LineCard({ record, index }: { record: JsonMap; index: number }) {
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const accent = colors.accent;
  // In code, collector, borrowers and disbursed an empty string means there is nothing to show,
  // and the card tests for exactly that. Without a code or collector its element is left out; the
  // divider and the figures row go only when both figures are empty. With disbursed alone, the
  // borrowers box is still drawn empty, so that space-between keeps the amount at the right end.
  const l = readLineRecord(record);
  // The position counts from 1, so index 0 shows as 1. Its box has a minimum width and not a fixed
  // one, which lets a long number widen it. The middle column needs minWidth 0: a flex item
  // otherwise refuses to shrink below its content, and a long collector name could push the status
  // tag out of the card.
  return (
    <Box data-testid="line-card" sx={cardSx(colors, scale)}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <Box
          data-testid="line-position"
          sx={{
            flexShrink: 0,
            minWidth: scale.w(36),
            height: scale.w(36),
            px: `${scale.w(4)}px`,
            boxSizing: "border-box",
            borderRadius: `${scale.r(10)}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: withOpacity(accent, 0.1),
            ...OrbitFonts.number({ color: accent, weight: 800, fontSize: scale.sp(15) }),
          }}
        >
          {index + 1}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="line-name"
            sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14.5) })}
          >
            {l.name}
          </Box>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: `${scale.w(6)}px`,
              mt: `${scale.h(3)}px`,
              minWidth: 0,
            }}
          >
            {l.code !== "" ? <Chip text={l.code} testId="line-code" /> : null}
            {l.collector !== "" ? (
              <Box
                data-testid="line-collector"
                sx={{
                  ...oneLine,
                  ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(10.5) }),
                }}
              >
                {`${COLLECTOR}${l.collector}`}
              </Box>
            ) : null}
          </Box>
        </Box>
        <Chip text={ACTIVE} testId="line-status" />
      </Box>
      {l.borrowers !== "" || l.disbursed !== "" ? (
        <>
          <Box
            data-testid="line-divider"
            sx={{ height: "1px", bgcolor: colors.divider, my: `${scale.h(10)}px` }}
          />
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              flexWrap: "wrap",
              gap: `${scale.w(8)}px`,
            }}
          >
            <Box
              data-testid="line-borrowers"
              sx={OrbitFonts.sans({ color: colors.textSecondary, weight: 600, fontSize: scale.sp(11) })}
            >
              {l.borrowers}
            </Box>
            {l.disbursed !== "" ? (
              <Box
                data-testid="line-disbursed"
                sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) })}
              >
                {DISBURSED}
                <Box
                  component="span"
                  sx={OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(12) })}
                >
                  {l.disbursed}
                </Box>
              </Box>
            ) : null}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** One area and the line it belongs to. */
export function AreaCard({ record }: { record: JsonMap }) {
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const accent = colors.accent;
  // The parent line is drawn twice from this one reading, in the text under the area's name and
  // again in the tag at the right.
  const a = readAreaRecord(record);
  // Width and height of the icon's circle both use scale.w; mixing in scale.h could turn it into
  // an oval. The box around the tag is capped at 40 % of the row, so a long line name cannot take
  // the space of the area's own name.
  return (
    <Box
      data-testid="area-card"
      sx={{ ...cardSx(colors, scale), display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: scale.w(36),
          height: scale.w(36),
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(accent, 0.1),
        }}
      >
        <PlaceRounded sx={{ fontSize: scale.sp(18), color: accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-testid="area-name"
          sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14.5) })}
        >
          {a.name}
        </Box>
        <Box
          sx={{
            mt: `${scale.h(3)}px`,
            ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11) }),
          }}
        >
          {PARENT_LINE}
          <Box component="span" data-testid="area-parent" sx={{ fontWeight: 700 }}>
            {a.parentLine}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 1, minWidth: 0, maxWidth: "40%" }}>
        <Chip text={a.parentLine} testId="area-chip" />
      </Box>
    </Box>
  );
}

/** What an empty list shows. */
export function EmptyState({ icon: Icon, text }: { icon: IconType; text: string }) {
  // The icon prop is renamed to Icon on the way in because JSX reads a lower-case tag as an HTML
  // element. Whether the list is empty is for the caller to decide; nothing is checked here.
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  return (
    <Box
      data-testid="empty-state"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: `${scale.h(36)}px`,
        gap: `${scale.h(8)}px`,
      }}
    >
      <Icon sx={{ fontSize: scale.sp(40), color: colors.textMuted }} />
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {text}
      </Box>
    </Box>
  );
}
