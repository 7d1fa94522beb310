import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { useColors } from "../core/theme/colors";
import { amberNoteSx } from "./OutcomeUnknownNote";
import { READ_TEXTS } from "./readTexts";
import { t, useT } from "../core/localization/t";

/**
 * Says that the screen's latest read could not be used, over what it still shows (or in place
 * of an empty state), with a button that reads again.
 */
export function ReadFailedNote({
  held,
  onRetry,
  fontSize = 13,
}: {
  /** The screen still shows what an earlier read gave. */
  held: boolean;
  onRetry: () => Promise<unknown> | void;
  fontSize?: number;
}) {
  useT();
  const palette = useColors();
  const [busy, setBusy] = useState(false);
  const amber = palette.warning;
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void Promise.resolve(onRetry()).finally(() => setBusy(false));
  };
  return (
    <Box
      role="alert"
      data-testid="read-failed-note"
      sx={{
        ...amberNoteSx(amber, fontSize),
        borderRadius: "12px",
        py: "10px",
        display: "flex",
        alignItems: "center",
        gap: "10px",
        lineHeight: 1.4,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {t(held ? READ_TEXTS.figuresNotLoaded : READ_TEXTS.nothingLoaded)}
      </Box>
      <ButtonBase
        data-testid="read-failed-retry"
        disabled={busy}
        onClick={retry}
        sx={{
          flexShrink: 0,
          px: "12px",
          py: "8px",
          borderRadius: "10px",
          border: `1px solid ${withOpacity(amber, 0.6)}`,
          color: amber,
          // A button takes the system face unless told: it would lack the Tamil letters.
          fontFamily: "inherit",
          fontSize,
          fontWeight: 800,
          opacity: busy ? 0.6 : 1,
        }}
      >
        {t(READ_TEXTS.tryAgain)}
      </ButtonBase>
    </Box>
  );
}
