/*
 * Renders a scrollable row of filter chips, one for each line name, with an extra "all" chip in
 * front for administrators. Selection lives with the caller: the row asks isChosen and allChosen
 * while rendering and reports taps through onAll and onLine. A tap changes a chip's look only
 * after the caller renders again with new answers.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { scrollRowRoom } from "../../../../core/theme/hitArea";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { CUSTOMER_TEXTS, LOCK_PREFIX } from "../customerTexts";

interface FilterChipProps {
  selected: boolean;
  label: string;
  onTap: () => void;
}

/**
 * Selection is told twice: by colour and weight for the eye, and by aria-pressed for screen
 * readers.
 */
function FilterChip({ selected, label, onTap }: FilterChipProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  return (
    <ButtonBase
      data-testid="route-chip"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        px: `${scale.w(14)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(20)}px`,
        bgcolor: selected ? colors.surfaceHero : colors.surface,
        border: `1px solid ${selected ? colors.accent : colors.divider}`,
        whiteSpace: "nowrap",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "1px" },
        ...OrbitFonts.microcaps({
          color: selected ? colors.accent : colors.textSecondary,
          weight: selected ? 800 : 500,
          fontSize: scale.sp(9.5),
        }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

interface RouteFiltersProps {
  /** An administrator sees every line and "All Routes"; a collector's lines are locked. */
  isAdmin: boolean;
  /**
   * Names must be distinct, because each one also makes its chip's React key.
   */
  lines: readonly string[];
  allChosen: boolean;
  /**
   * Called for each line on every render, so it should be cheap and free of side effects.
   */
  isChosen: (line: string) => boolean;
  /**
   * Reachable only when isAdmin is true, as the chip that calls it is not rendered otherwise.
   */
  onAll: () => void;
  onLine: (line: string) => void;
}

/** The row of line chips over the list. */
export function RouteFilters({ isAdmin, lines, allChosen, isChosen, onAll, onLine }: RouteFiltersProps) {
  const scale = useScale();
  const allLabel = t(CUSTOMER_TEXTS.allRoutes);
  return (
    <Box
      data-testid="route-chips"
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        scrollbarWidth: "none",
        ...scrollRowRoom(30, 2, 2),
      }}
    >
      {isAdmin && <FilterChip key={allLabel} selected={allChosen} label={allLabel} onTap={onAll} />}
      {lines.map((name) => {
        const label = isAdmin ? name : `${LOCK_PREFIX}${name}`;
        return <FilterChip key={label} selected={isChosen(name)} label={label} onTap={() => onLine(name)} />;
      })}
    </Box>
  );
}
