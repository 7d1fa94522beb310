/*
 * Draws a placeholder screen with a top bar, a back button and a short message in Tamil or
 * English, following the current theme and language.
 */
import { Construction } from "@mui/icons-material";
import { LanguageController } from "../../../core/localization/LanguageController";
import { OrbitScreenTopBar } from "../../../core/theme/orbit/OrbitScreenTopBar";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useNotifier } from "../../../core/useNotifier";

/** Stands in for a screen of the queue that is still being built (settlement, due card). */
export function PendingScreen({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  // The theme and the language are plain properties of shared controllers, so a change in either
  // shows here only when this component renders again. Both controllers are handed to the hook for
  // that reason.
  useNotifier(theme, language);
  // The palette is made anew on each render from the current mode, so no colours of the other mode
  // are held over.
  const p = new OrbitPalette(theme.isDarkMode);
  return (
    <div data-testid="pending-screen" style={{ minHeight: "100%", background: p.canvasBg }}>
      <OrbitScreenTopBar title={title} subtitle={subtitle ?? null} showBackButton />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          padding: "48px 24px",
          color: p.textMuted,
          textAlign: "center",
        }}
      >
        <Construction sx={{ fontSize: 48 }} />
        <div style={OrbitFonts.sans({ fontSize: 14, color: p.textSecondary })}>
          {language.isTamil ? "இந்தத் திரை விரைவில் வரும்." : "This screen is on its way."}
        </div>
      </div>
    </div>
  );
}
