/*
 * Two rows of filter chips for the bulk register, one for schemes and one for lines, both built
 * from the same private row and chip. Neither row keeps a choice of its own: the parent passes in
 * the selected value, a tap reports the new one through onPick, and the chip lights up when the
 * parent renders again with it. The rows differ in their accent colour, and in that schemes
 * separate a code from its label while a line's text serves as both.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { scrollRowRoom } from "../../../../core/theme/hitArea";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { readableOn } from "../../../../core/theme/orbit/OrbitPalette";
import { BULK_ROLES } from "../../../../core/theme/roles/bulk";
import { BULK_TEXTS, SCHEME_CODES } from "../bulkTexts";
import { t } from "../../../../core/localization/t";

interface ChipProps {
  label: string;
  chosen: boolean;
  accent: string;
  onTap: () => void;
  testId: string;
}

/**
 * The accent only shows on a chosen chip. Both states draw a 1px border, so choosing swaps its
 * colour without adding to the chip's height.
 */
function Chip({ label, chosen, accent, onTap, testId }: ChipProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // The chosen text colour is worked out against surfaceHero because that is the fill behind it;
  // change one and the other has to follow.
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        borderRadius: `${scale.r(8)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(7)}px`,
        bgcolor: chosen ? colors.surfaceHero : colors.surface,
        border: `1px solid ${chosen ? accent : colors.divider}`,
        ...OrbitFonts.sans({
          color: chosen ? readableOn(accent, colors.surfaceHero) : colors.textSecondary,
          weight: chosen ? 800 : 600,
          fontSize: scale.sp(11.5),
        }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

function ChipRow({ children, testId }: { children: ReactNode; testId: string }) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        ...scrollRowRoom(31, scale.h(2)),
        scrollbarWidth: "none",
      }}
    >
      {children}
    </Box>
  );
}

interface SchemeSelectorProps {
  selected: string;
  onPick: (code: string) => void;
}

/** The scheme filter: one chip per scheme, the chosen one lit in the success colour. */
export function SchemeSelector({ selected, onPick }: SchemeSelectorProps) {
  const colors = useColors(BULK_ROLES);
  // Labels are matched to SCHEME_CODES by position, so both lists need the same length and order.
  // The label is also the React key and has to be unique, while onPick receives the code.
  const schemeChips = t.list(BULK_TEXTS.schemeChips);
  return (
    <ChipRow testId="scheme-chips">
      {SCHEME_CODES.map((code, index) => (
        <Chip
          key={schemeChips[index]}
          label={schemeChips[index]}
          chosen={code === selected}
          accent={colors.success}
          onTap={() => onPick(code)}
          testId={`scheme-chip-${code}`}
        />
      ))}
    </ChipRow>
  );
}

interface LineSelectorProps {
  lines: string[];
  selected: string;
  onPick: (line: string) => void;
}

/** The line filter; nothing when there are no lines to choose from. */
export function LineSelector({ lines, selected, onPick }: LineSelectorProps) {
  const colors = useColors(BULK_ROLES);
  // This return has to stay below useColors: React needs the same hooks on each render, and lines
  // may go from empty to filled.
  if (lines.length === 0) return null;
  return (
    <ChipRow testId="line-chips">
      {lines.map((line) => (
        <Chip
          key={line}
          label={line}
          chosen={line === selected}
          accent={colors.accent}
          onTap={() => onPick(line)}
          testId="line-chip"
        />
      ))}
    </ChipRow>
  );
}
