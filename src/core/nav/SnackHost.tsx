import { Portal, Snackbar, SnackbarContent } from "@mui/material";
import { useColors } from "../theme/colors";
import { textOn } from "../theme/orbit/OrbitPalette";
import { CONTROLS_ROLES } from "../theme/roles/controls";
import { useNotifier } from "../useNotifier";
import { AppNavigator } from "./AppNavigator";
import { SnackController } from "./SnackController";

/** Space the home screen's floating bottom bar takes, so snacks sit above it. */
const HOME_BAR_CLEARANCE = 84;

export function SnackHost({
  controller = SnackController.instance,
  navigator = AppNavigator.instance,
}: {
  controller?: SnackController;
  navigator?: AppNavigator;
}) {
  useNotifier(controller, navigator);
  const colors = useColors(CONTROLS_ROLES);
  const snack = controller.current;
  // Callers fill a snack with a theme's status colour, light in the dark theme: its text is
  // white or navy, whichever reads on that fill.
  const ink = textOn(snack?.color ?? colors.snackDefault);
  const overBar = navigator.topPage?.name === "home" && navigator.top?.kind === "page";
  // Over a bottom sheet the snack sits at the top, clear of the sheet's buttons.
  const overSheet = navigator.top?.kind === "sheet";
  // On the page's top layer, not inside the app's root: the root is a stacking context of its
  // own, and every sheet and dialog (drawn at the top layer) would cover a snack drawn in it.
  return (
    <Portal>
      <Snackbar
        key={snack?.id}
        open={!!snack}
        autoHideDuration={snack?.durationMs}
        onClose={(_e, reason) => {
          if (reason === "clickaway") return;
          if (snack) controller.dismiss(snack.id);
        }}
        anchorOrigin={{ vertical: overSheet ? "top" : "bottom", horizontal: "center" }}
        sx={{
          ...(overSheet
            ? { top: "calc(12px + env(safe-area-inset-top, 0px)) !important" }
            : {
                bottom: `calc(${overBar ? HOME_BAR_CLEARANCE : 16}px + env(safe-area-inset-bottom, 0px)) !important`,
              }),
          // Above every sheet and dialog, whichever opened last.
          zIndex: (theme) => theme.zIndex.snackbar,
        }}
      >
        <SnackbarContent
          role="status"
          message={
            snack?.icon ? (
              <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
                <span style={{ display: "inline-flex", color: ink }}>{snack.icon}</span>
                <span>{snack.text}</span>
              </span>
            ) : (
              snack?.text
            )
          }
          sx={{
            width: "100%",
            backgroundColor: snack?.color ?? colors.snackDefault,
            color: ink,
            fontWeight: snack?.bold ? 700 : 600,
            borderRadius: "10px",
          }}
        />
      </Snackbar>
    </Portal>
  );
}
