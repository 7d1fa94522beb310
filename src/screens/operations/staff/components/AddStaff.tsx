/*
 * Offers the same add action in two forms, an icon button for the top bar and a labelled floating
 * button. Both just call onAdd and check no role, so the caller decides whether to draw them.
 */
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { STAFF_ROLES } from "../../../../core/theme/roles/staff";
import { STAFF_TEXTS as T } from "../staffTexts";

/** The add action of the top bar. */
export function AddStaffAction({ onAdd }: { onAdd: () => void }) {
  const colors = useColors(STAFF_ROLES);
  return (
    <Tooltip title={t(T.addTooltip)}>
      <IconButton data-testid="add-staff-action" aria-label={t(T.addTooltip)} onClick={onAdd}>
        <PersonAddRounded sx={{ color: colors.deskAccent }} />
      </IconButton>
    </Tooltip>
  );
}

/** The floating add button over the list's bottom right corner. */
export function AddStaffFab({ onAdd }: { onAdd: () => void }) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // Absolute positioning places the button against its nearest positioned ancestor. The safe-area
  // inset is added to the bottom offset and falls back to 0px where the browser reports none. The
  // hover colour repeats the resting one because MUI would otherwise switch to its own.
  return (
    <Fab
      variant="extended"
      data-testid="add-staff-button"
      aria-label={t(T.addStaff)}
      onClick={onAdd}
      sx={{
        position: "absolute",
        right: `${scale.w(16)}px`,
        bottom: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
        bgcolor: colors.deskAccent,
        gap: `${scale.w(6)}px`,
        textTransform: "none",
        "&:hover": { bgcolor: colors.deskAccent },
        ...OrbitFonts.sans({ color: colors.onDeskAccent, weight: 800, fontSize: scale.sp(13) }),
      }}
    >
      <PersonAddRounded />
      {t(T.addStaff)}
    </Fab>
  );
}
