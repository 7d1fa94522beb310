import Box from "@mui/material/Box";
import { LanguageController } from "../core/localization/LanguageController";
import { useNotifier } from "../core/useNotifier";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { WRITE_TEXTS } from "./writeTexts";

/**
 * Says inside a sheet or dialog that its last send got no answer: a snack bar would sit
 * behind it. The draft stays as typed above it, and its button sends the same write again.
 */
export function OutcomeUnknownNote({ amber, fontSize }: { amber: string; fontSize: number }) {
  const language = LanguageController.instance;
  useNotifier(language);
  return (
    <Box
      role="status"
      data-testid="outcome-unknown-note"
      sx={{
        color: amber,
        bgcolor: withOpacity(amber, 0.1),
        border: `1px solid ${withOpacity(amber, 0.4)}`,
        borderRadius: "10px",
        px: "12px",
        py: "8px",
        fontSize,
        fontWeight: 600,
        lineHeight: 1.45,
      }}
    >
      {language.pick(WRITE_TEXTS.outcomeUnknown)}
    </Box>
  );
}
