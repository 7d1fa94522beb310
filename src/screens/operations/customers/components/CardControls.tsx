/*
 * Two stateless pieces for a card: a tinted text label and a button for its action row. Both
 * receive their main colour, tint and test id from the caller and take their sizes from the scale
 * helpers. The button's kind alone settles its width, padding, border, icon size and whether text
 * is drawn.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";

interface PillProps {
  text: string;
  color: string;
  bg: string;
  testId: string;
}

/** A small-caps label on a tint: a card's status or scheme. */
export function Pill({ text, color, bg, testId }: PillProps) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      component="span"
      sx={{
        flexShrink: 0,
        px: `${scale.w(7)}px`,
        py: `${scale.h(3)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: bg,
        ...OrbitFonts.microcaps({ color, fontSize: scale.sp(8.5) }),
      }}
    >
      {text}
    </Box>
  );
}

interface CardActionProps {
  /** Labelled ("grow" takes the room left), or an icon alone. */
  kind: "grow" | "label" | "icon";
  /**
   * Also the aria-label, so an "icon" control needs it too: no text is drawn there, and this is
   * its accessible name.
   */
  label: string;
  icon: ElementType<{ sx?: object }>;
  /**
   * Colours the text, the border and the icon, except that a "grow" control draws its icon in the
   * theme accent.
   */
  color: string;
  bg: string;
  onClick: () => void;
  testId: string;
}

/** One control of a card's action row. */
export function CardAction({ kind, label, icon: Icon, color, bg, onClick, testId }: CardActionProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // No kind shrinks, since the middle flex value is 0 in both cases; "grow" starts at its content
  // width and then takes spare room. An "icon" control is scale.w(34) by scale.h(34), so it is
  // square only when both scales give the same result.
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      sx={{
        flex: kind === "grow" ? "1 0 auto" : "0 0 auto",
        minWidth: 0,
        height: `${scale.h(34)}px`,
        width: kind === "icon" ? `${scale.w(34)}px` : undefined,
        px: kind === "icon" ? 0 : `${scale.w(8)}px`,
        gap: `${scale.w(4)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: bg,
        border: kind === "icon" ? "none" : `1px solid ${withOpacity(color, 0.25)}`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "1px" },
      }}
    >
      <Icon
        sx={{
          fontSize: scale.sp(kind === "icon" ? 17 : 15),
          color: kind === "grow" ? colors.accent : color,
          flexShrink: 0,
        }}
      />
      {kind !== "icon" && (
        <Box
          component="span"
          sx={{ ...oneLine, ...OrbitFonts.sans({ color, weight: 700, fontSize: scale.sp(11) }) }}
        >
          {label}
        </Box>
      )}
    </ButtonBase>
  );
}
