import Box from "@mui/material/Box";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { WRITE_TEXTS } from "./writeTexts";
import { t, useT } from "../core/localization/t";
import { fillText, type Bilingual } from "../core/localization/texts";
import { showAppDialog } from "../core/nav/overlays";
import { useColors } from "../core/theme/colors";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";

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

/**
 * Asks before a changed draft goes out after a send whose outcome is not known: the earlier
 * one may be saved already, and `place` is where to look. True to send it anyway.
 */
export async function askSendChanged(place: Bilingual): Promise<boolean> {
  const go = await showAppDialog<boolean>((close) => <SendChangedDialog place={place} close={close} />, {
    name: "send-changed-draft",
    paperSx: { borderRadius: "20px", margin: "24px", backgroundImage: "none" },
  });
  return go === true;
}

function SendChangedDialog({ place, close }: { place: Bilingual; close: (go?: boolean) => void }) {
  useT();
  const colors = useColors(CONTROLS_ROLES);
  const button = {
    // A button does not take the page's font by itself, and the Tamil glyphs are in it.
    fontFamily: "inherit",
    border: "none",
    borderRadius: "12px",
    padding: "12px 16px",
    minHeight: 48,
    fontSize: 14,
    fontWeight: 800,
    cursor: "pointer",
  };
  return (
    <Box
      role="alertdialog"
      aria-label={t(WRITE_TEXTS.changedTitle)}
      data-testid="send-changed-dialog"
      sx={{ bgcolor: colors.surface, color: colors.textPrimary, p: "20px 20px 14px" }}
    >
      <Box sx={{ color: colors.warning, fontSize: 17, fontWeight: 800 }}>{t(WRITE_TEXTS.changedTitle)}</Box>
      <Box component="p" sx={{ color: colors.textSecondary, fontSize: 14, lineHeight: 1.5, m: "12px 0 0" }}>
        {fillText(t(WRITE_TEXTS.changedText), { place: t(place) })}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", mt: "18px" }}>
        <button
          type="button"
          data-testid="send-changed-check"
          onClick={() => close(false)}
          style={{ ...button, background: "transparent", color: colors.textSecondary }}
        >
          {t(WRITE_TEXTS.changedCheck)}
        </button>
        <button
          type="button"
          data-testid="send-changed-send"
          onClick={() => close(true)}
          style={{ ...button, background: colors.accent, color: colors.onAccent }}
        >
          {t(WRITE_TEXTS.changedSend)}
        </button>
      </Box>
    </Box>
  );
}
