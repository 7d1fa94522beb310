import type { Palette } from "../core/theme/colors";
import type { CONTROLS_ROLES } from "../core/theme/roles/controls";

/** A filled, framed text field of a sheet or dialog; its frame takes the accent while focused. */
export function orbitFieldSx(p: Palette<typeof CONTROLS_ROLES>, accent: string, focusedWidth = 1) {
  return {
    "& .MuiOutlinedInput-root": {
      bgcolor: p.fieldBg,
      color: p.textPrimary,
      "& fieldset": { borderColor: p.divider },
      "&.Mui-focused fieldset": { borderColor: accent, borderWidth: focusedWidth },
    },
    "& .MuiInputLabel-root": { color: p.textMuted },
    "& .MuiInputLabel-root.Mui-focused": { color: accent },
    "& .MuiSelect-icon": { color: p.textMuted },
  };
}
