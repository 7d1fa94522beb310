/*
 * Draws a scrolling page with a translated title and whatever children the caller passes, in the
 * colours of the current theme. It keeps no state of its own and reads language and theme from
 * their singletons.
 */
import type { ReactNode } from "react";
import { LanguageController } from "../../../core/localization/LanguageController";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useNotifier } from "../../../core/useNotifier";

/** The plain frame of a tab whose screen has not been built yet. */
export function PlaceholderTab({
  titleKey,
  testId,
  children,
}: {
  titleKey: string;
  testId: string;
  children?: ReactNode;
}) {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  // Without this subscription a change of language or theme would leave the old title and colours,
  // since both are worked out during render.
  useNotifier(theme, language);
  const p = new OrbitPalette(theme.isDarkMode);
  return (
    <div
      data-testid={testId}
      style={{
        height: "100%",
        overflowY: "auto",
        background: p.canvasBg,
        padding: "24px 20px",
        boxSizing: "border-box",
      }}
    >
      <h1 style={{ ...OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: 26 }), margin: 0 }}>
        {language.t(titleKey)}
      </h1>
      <div style={{ ...OrbitFonts.sans({ fontSize: 13, color: p.textSecondary }), marginTop: 8 }}>
        {children}
      </div>
    </div>
  );
}
