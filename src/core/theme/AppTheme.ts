import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { hitArea, hitAreaGlobals } from "./hitArea";
import { jakartaFamily, platformFamily } from "./orbit/OrbitFonts";

declare module "@mui/material/styles" {
  interface Palette {
    /** The brand navy, the same in both themes (the scheme's primary differs in dark). */
    appPrimary: string;
    /** The scheme's background and its text colour (screens use `background.default`). */
    schemeBackground: string;
    onSchemeBackground: string;
  }
  interface PaletteOptions {
    appPrimary?: string;
    schemeBackground?: string;
    onSchemeBackground?: string;
  }
}

interface ThemeValues {
  mode: "light" | "dark";
  screenBg: string;
  primary: string;
  onPrimary: string;
  onError: string;
  surface: string;
  onSurface: string;
  schemeBackground: string;
  onSchemeBackground: string;
  appBarFg: string;
  border: string;
  navElevation: number;
  navIndicatorOpacity: number;
  navSelected: string;
  navUnselected: string;
  fieldLabel: string;
  fieldHint: string;
  fieldFocus: string;
  /** The keyboard focus ring: 3:1 at least against the screen and the surface. */
  focusRing: string;
}

const NAVY = "#1E3A8A";

function build(v: ThemeValues): Theme {
  const border = `1px solid ${v.border}`;
  const focusRing = { outline: `2px solid ${v.focusRing}`, outlineOffset: 2 };
  return createTheme({
    palette: {
      mode: v.mode,
      primary: { main: v.primary, contrastText: v.onPrimary },
      secondary: { main: "#2563EB", contrastText: "#000000" },
      error: { main: "#EF4444", contrastText: v.onError },
      background: { default: v.screenBg, paper: v.surface },
      text: { primary: v.onSurface },
      divider: v.border,
      appPrimary: NAVY,
      schemeBackground: v.schemeBackground,
      onSchemeBackground: v.onSchemeBackground,
    },
    typography: { fontFamily: jakartaFamily, button: { textTransform: "none" } },
    components: {
      // Every focused element shows where the keyboard is; a control's own ring (or a text field's
      // focused border) takes its place, as the rule weighs nothing against a class.
      MuiCssBaseline: { styleOverrides: { ":where(:focus-visible)": focusRing, ...hitAreaGlobals } },
      // Every button, chip, tab and toggle takes a tap in a square a thumb can hit.
      MuiButtonBase: { styleOverrides: { root: { ...hitArea, "&.Mui-focusVisible": focusRing } } },
      // The page never scrolls (the app fills a fixed frame and each screen scrolls inside it),
      // so a sheet, a dialog or a menu opens without measuring and restyling the page to lock
      // its scroll.
      MuiDrawer: { defaultProps: { disableScrollLock: true } },
      MuiDialog: { defaultProps: { disableScrollLock: true } },
      MuiPopover: { defaultProps: { disableScrollLock: true } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: {
          root: { backgroundColor: v.surface, color: v.appBarFg, borderBottom: border, boxShadow: "none" },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: v.surface, borderRadius: 16, border } },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: ({ theme }) => ({
            backgroundColor: v.surface,
            boxShadow: theme.shadows[v.navElevation],
            fontFamily: platformFamily,
          }),
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: v.navUnselected,
            fontFamily: platformFamily,
            "& .MuiSvgIcon-root": {
              fontSize: 22,
              padding: "4px 20px",
              borderRadius: 16,
              boxSizing: "content-box",
            },
            "&.Mui-selected": { color: v.navSelected },
            "&.Mui-selected .MuiSvgIcon-root": {
              fontSize: 24,
              backgroundColor: alpha(NAVY, v.navIndicatorOpacity),
            },
          },
          label: {
            fontFamily: platformFamily,
            fontSize: 11,
            "&.Mui-selected": { fontSize: 11, fontWeight: 700 },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: "outlined", size: "medium" } },
      MuiInputLabel: { styleOverrides: { root: { color: v.fieldLabel } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: v.surface,
            borderRadius: 14,
            "& .MuiOutlinedInput-notchedOutline": { borderColor: v.border, borderWidth: 1 },
            "&:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline": { borderColor: v.border },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: v.fieldFocus, borderWidth: 2 },
          },
          input: {
            padding: "15px 16px",
            "&::placeholder": { color: v.fieldHint, opacity: 1 },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { contained: { padding: "14px 20px", borderRadius: 14, boxShadow: "none" } },
      },
      MuiChip: {
        styleOverrides: { root: { backgroundColor: v.surface, borderRadius: 10, border } },
      },
    },
  });
}

/** The material themes of the app's standard components; built afresh on every read. */
export class AppTheme {
  static get lightTheme(): Theme {
    return build({
      mode: "light",
      screenBg: "#F8FAFC",
      primary: NAVY,
      onPrimary: "#FFFFFF",
      onError: "#FFFFFF",
      surface: "#FFFFFF",
      onSurface: "#000000",
      schemeBackground: "#FFFFFF",
      onSchemeBackground: "#000000",
      appBarFg: "#0F172A",
      border: "#E2E8F0",
      navElevation: 6,
      navIndicatorOpacity: 0.12,
      navSelected: NAVY,
      navUnselected: "#475569",
      fieldLabel: "#475569",
      fieldHint: "#94A3B8",
      fieldFocus: NAVY,
      focusRing: NAVY,
    });
  }

  static get darkTheme(): Theme {
    return build({
      mode: "dark",
      screenBg: "#0A0F1D",
      primary: "#6366F1",
      onPrimary: "#000000",
      onError: "#000000",
      surface: "#131D33",
      onSurface: "#FFFFFF",
      schemeBackground: "#121212",
      onSchemeBackground: "#FFFFFF",
      appBarFg: "#FFFFFF",
      border: "#1E293B",
      navElevation: 4,
      navIndicatorOpacity: 0.25,
      navSelected: "#059669",
      navUnselected: "#64748B",
      fieldLabel: "#94A3B8",
      fieldHint: "#64748B",
      fieldFocus: "#6366F1",
      focusRing: "#A5B4FC",
    });
  }
}
