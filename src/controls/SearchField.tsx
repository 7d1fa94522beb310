/*
 * Wraps the MUI input base in the app's scaled sizes and theme colours. The text is held by the
 * parent: typing reports the new text through onChange, and the box shows it once the parent
 * passes it back as value.
 */
import InputBase from "@mui/material/InputBase";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { useScale } from "../core/scale";
import { OrbitFonts } from "../core/theme/orbit/OrbitFonts";
import { useColors } from "../core/theme/colors";

/** One-line search box with a search icon, its hint also its accessible name. */
export function SearchField(props: {
  value: string;
  hint: string;
  /**
   * Colours the icon at all times, but the border just while the box has focus.
   */
  accent: string;
  testId: string;
  onChange: (text: string) => void;
}) {
  const { accent } = props;
  const palette = useColors();
  const scale = useScale();
  // Placeholder opacity is set to 1 because some browsers fade placeholders by default, which
  // would lighten the muted colour further.
  return (
    <InputBase
      fullWidth
      value={props.value}
      placeholder={props.hint}
      onChange={(event) => props.onChange(event.target.value)}
      inputProps={{ "aria-label": props.hint, "data-testid": props.testId }}
      startAdornment={<SearchRounded sx={{ fontSize: scale.sp(20), color: accent, mr: `${scale.w(8)}px` }} />}
      sx={{
        boxSizing: "border-box",
        height: scale.h(44),
        px: `${scale.w(12)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        ...OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textPrimary }),
        "&.Mui-focused": { borderColor: accent },
        "& input::placeholder": { color: palette.textMuted, opacity: 1 },
      }}
    />
  );
}
