import type { OrbitPalette } from "../core/theme/orbit/OrbitPalette";

/** A filled, framed text field of a sheet or dialog; its frame takes the accent while focused. */
export function orbitFieldSx(p: OrbitPalette, accent: string, focusedWidth = 1) {
  return {
    "& .MuiOutlinedInput-root": {
      bgcolor: p.isDark ? "#0B1324" : "#F3F6FB",
      color: p.textPrimary,
      "& fieldset": { borderColor: p.divider },
      "&.Mui-focused fieldset": { borderColor: accent, borderWidth: focusedWidth },
    },
    "& .MuiInputLabel-root": { color: p.textMuted },
    "& .MuiInputLabel-root.Mui-focused": { color: accent },
    "& .MuiSelect-icon": { color: p.textMuted },
  };
}
