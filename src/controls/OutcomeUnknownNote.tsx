import Box from "@mui/material/Box";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { WRITE_TEXTS } from "./writeTexts";
import { t, useT } from "../core/localization/t";

/** A note's amber box: tinted fill, amber border and text. */
export function amberNoteSx(amber: string, fontSize: number) {
  return {
    color: amber,
    bgcolor: withOpacity(amber, 0.1),
    border: `1px solid ${withOpacity(amber, 0.4)}`,
    px: "12px",
    fontSize,
    fontWeight: 600,
  };
}

/**
 * Says inside a sheet or dialog that its last send got no answer: a snack bar would sit
 * behind it. The draft stays as typed above it, and its button sends the same write again.
 */
export function OutcomeUnknownNote({ amber, fontSize }: { amber: string; fontSize: number }) {
  useT();
  return (
    <Box
      role="status"
      data-testid="outcome-unknown-note"
      sx={{ ...amberNoteSx(amber, fontSize), borderRadius: "10px", py: "8px", lineHeight: 1.45 }}
    >
      {t(WRITE_TEXTS.outcomeUnknown)}
    </Box>
  );
}
