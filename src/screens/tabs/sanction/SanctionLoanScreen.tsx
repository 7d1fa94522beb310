/*
 * Wraps the sanction form in a full page with a title bar and a back button, for a customer who is
 * already known. The customer goes straight through to SanctionLoanTab, which does the work.
 * Control comes back through the route: the back button pops it without a value, and a completed
 * sanction pops it with true.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { LanguageController } from "../../../core/localization/LanguageController";
import { useRoute } from "../../../core/nav/RouteContext";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { SANCTION_ROLES } from "../../../core/theme/roles/sanction";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useNotifier } from "../../../core/useNotifier";
import type { JsonMap } from "../../../services/StaffApiService";
import { SanctionLoanTab } from "../SanctionLoanTab";
import { _OrbitFonts } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import { t } from "../../../core/localization/t";

export interface SanctionLoanScreenProps {
  /**
   * Passed to the form unchanged; this screen reads nothing from it.
   */
  customer: JsonMap;
}

/** "Issue New Loan" for one customer on file: the sanction form with that borrower chosen. */
export function SanctionLoanScreen({ customer }: SanctionLoanScreenProps) {
  // The opener can tell a finished sanction from a cancelled one by the popped value: true against
  // none.
  const route = useRoute();
  const scale = useScale();
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  // Redraws the screen when the theme or the language changes. The form's key below is built from
  // both, so without this subscription the key would not follow a change made while the screen is
  // open.
  useNotifier(theme, language);
  const palette = useColors(SANCTION_ROLES);
  // The page fills its nearest positioned ancestor. The title bar keeps its height and the box
  // below takes the rest; its minHeight of 0 lets it become smaller than the form inside.
  return (
    <Box
      data-testid="sanction-loan-screen"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: palette.canvasBg,
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(6)}px`,
          pt: "env(safe-area-inset-top, 0px)",
          px: `${scale.w(6)}px`,
          minHeight: `${scale.h(52)}px`,
        }}
      >
        <IconButton
          aria-label={t(T.back)}
          onClick={() => route.pop()}
          data-testid="sanction-screen-back"
          sx={{ color: palette.textPrimary }}
        >
          <ArrowBackRounded />
        </IconButton>
        <Box
          component="h1"
          sx={{
            m: 0,
            ..._OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(18) }),
          }}
        >
          {t(T.issueNewLoan)}
        </Box>
      </Box>
      <Box sx={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
        {/* Like the home tab, the form starts over in a new language or theme mode. */}
        <SanctionLoanTab
          key={`sanction_${language.languageCode}_${theme.themeMode}`}
          customer={customer}
          onSanctionComplete={() => route.pop(true)}
        />
      </Box>
    </Box>
  );
}
