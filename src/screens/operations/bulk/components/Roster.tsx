/*
 * The message for an empty register and the header above the roster, both drawn purely from props,
 * theme colours and translated texts. Neither keeps state: the header reports a tap on its toggle
 * and waits for the parent to pass new values.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../../core/theme/orbit/OrbitSectionHeader";
import { BULK_ROLES } from "../../../../core/theme/roles/bulk";
import { BULK_TEXTS } from "../bulkTexts";
import { t } from "../../../../core/localization/t";

/** What the register shows when the filters leave no dues. */
export function BulkEmptyState() {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // Title and hint are looked up through t during render, so they take whichever language is in
  // force at that moment.
  return (
    <Box
      data-testid="bulk-empty"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: `${scale.h(8)}px`,
        py: `${scale.h(36)}px`,
      }}
    >
      <CheckCircleRounded sx={{ fontSize: scale.sp(48), color: colors.accent }} />
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {t(BULK_TEXTS.emptyTitle)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(12) })}>
        {t(BULK_TEXTS.emptyHint)}
      </Box>
    </Box>
  );
}

/**
 * rowCount feeds the pill, and allSelected chooses between the two toggle labels. onToggleAll
 * carries no argument, so the parent works out from its own selection whether the tap selects or
 * clears.
 */
interface RosterHeaderProps {
  rowCount: number;
  allSelected: boolean;
  onToggleAll: () => void;
}

/** The roster's section header with the select-all toggle beside it. */
export function RosterHeader({ rowCount, allSelected, onToggleAll }: RosterHeaderProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // minWidth 0 lets the header column shrink below its text's natural width; without it a long
  // title could push the toggle past the edge. The toggle's fill and border are the same accent at
  // 0.12 and 0.3 opacity, so both follow a theme change together.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: `${scale.w(8)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OrbitSectionHeader
          title={t(BULK_TEXTS.rosterTitle)}
          pillText={`${rowCount} ACCOUNTS`}
          subtitle={t(BULK_TEXTS.rosterSubtitle)}
        />
      </Box>
      <ButtonBase
        data-testid="select-all"
        onClick={onToggleAll}
        sx={{
          flexShrink: 0,
          mt: `${scale.h(3)}px`,
          borderRadius: `${scale.r(12)}px`,
          px: `${scale.w(10)}px`,
          py: `${scale.h(4)}px`,
          bgcolor: withOpacity(colors.accent, 0.12),
          border: `0.8px solid ${withOpacity(colors.accent, 0.3)}`,
          ...OrbitFonts.microcaps({ color: colors.accent, weight: 800, fontSize: scale.sp(8.5) }),
        }}
      >
        {allSelected ? t(BULK_TEXTS.deselect) : t(BULK_TEXTS.selectAll)}
      </ButtonBase>
    </Box>
  );
}
