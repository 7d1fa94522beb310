/*
 * Supplies the dialog paper style, focus ring, dialling helper, avatar, badge and buttons of the
 * staff desk. The components keep no state: they take a record or ready text, read scale and
 * colours from hooks, and report clicks through the callbacks given. Role, name and letter rules
 * are not repeated here but come from the staff values module, so an avatar follows the same
 * fallbacks as other users of those functions.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import CloseRounded from "@mui/icons-material/CloseRounded";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors, type Colors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { STAFF_ROLES } from "../../../core/theme/roles/staff";
import type { JsonMap } from "../../../services/StaffApiService";
import { launchQuietly } from "../../../platform/urlLauncher";
import { STAFF_TEXTS as T } from "./staffTexts";
import { _getRoleColor, avatarLetter, roleOf, shownName } from "./staffValues";
import { t } from "../../../core/localization/t";

// Pieces the staff page and its dialogs share.
export const paperSx = (palette: Colors) => ({
  bgcolor: palette.surface,
  backgroundImage: "none",
  border: `1px solid ${palette.divider}`,
  borderRadius: "18px",
  m: 2,
  width: "100%",
  maxWidth: 420,
});
/** The desk's keyboard focus ring, in its accent. */
export const focusRing = (accent: string) => ({
  "&:focus-visible": { outline: `2px solid ${accent}`, outlineOffset: 2 },
});

/** Dials a member's mobile as shown ("-" when there is none); a refusal is dropped. */
export const _dial = (mobile: string) => launchQuietly(`tel:${mobile}`);

/** The round initial in the role's colour. */
export function StaffAvatar({ record, size, tint }: { record: JsonMap; size: number; tint: number }) {
  // `size` is in unscaled units. Width and height both go through `scale.w`, which keeps the shape
  // a circle, and the letter follows at 0.42 of the size: 50 gives 21 before scaling.
  const scale = useScale();
  // The hook's palette is passed in so that the role colour comes from the same palette as the
  // rest of the desk. A role such as "super_admin" is upper-cased first and finds the admin
  // colour; a role without an entry gets `roleOther`.
  const c = _getRoleColor(roleOf(record), useColors(STAFF_ROLES));
  return (
    <Box
      data-testid="staff-avatar"
      sx={{
        flexShrink: 0,
        width: scale.w(size),
        height: scale.w(size),
        borderRadius: "50%",
        bgcolor: withOpacity(c, tint),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...OrbitFonts.serif({ color: c, weight: 800, fontSize: scale.sp(size * 0.42) }),
      }}
    >
      {avatarLetter(shownName(record))}
    </Box>
  );
}

export function Badge({
  text,
  color,
  tint,
  testId,
}: {
  text: string;
  color: string;
  /**
   * Opacity of the background only; the text keeps the full `color`.
   */
  tint: number;
  testId: string;
}) {
  // Padding and radius below are px strings because `sx` reads bare numbers there as theme steps:
  // `px: 6` would mean 48px with the default spacing of 8.
  const scale = useScale();
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        flexShrink: 0,
        px: `${scale.w(6)}px`,
        py: `${scale.h(2)}px`,
        borderRadius: `${scale.r(5)}px`,
        bgcolor: withOpacity(color, tint),
        ...OrbitFonts.microcaps({ color, fontSize: scale.sp(8.5), weight: 800 }),
      }}
    >
      {text}
    </Box>
  );
}

/**
 * While `busy` is true the button is disabled, so a second click cannot start the same action
 * again, and a spinner replaces the label. Leaving `busy` out means not busy. The minimum height
 * keeps a one-line button from shrinking during the swap. The spinner's test id is fixed, so two
 * busy buttons on screen would share it.
 */
export function FullButton(props: { label: string; onClick: () => void; busy?: boolean; testId: string }) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <ButtonBase
      data-testid={props.testId}
      disabled={props.busy === true}
      onClick={props.onClick}
      sx={{
        width: "100%",
        minHeight: `${scale.h(46)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: colors.deskAccent,
        ...OrbitFonts.sans({ color: colors.onDeskAccent, weight: 800, fontSize: scale.sp(14) }),
        ...focusRing(colors.deskAccent),
      }}
    >
      {props.busy ? (
        <CircularProgress data-testid="save-busy" size={scale.sp(18)} sx={{ color: colors.onDeskAccent }} />
      ) : (
        props.label
      )}
    </ButtonBase>
  );
}

/**
 * The button shows only an icon, so the translated `aria-label` is the name a screen reader
 * announces. Closing is left to `onClick`.
 */
export function CloseIcon({ onClick }: { onClick: () => void }) {
  const colors = useColors(STAFF_ROLES);
  return (
    <IconButton
      data-testid="dialog-close"
      aria-label={t(T.close)}
      onClick={onClick}
      sx={focusRing(colors.deskAccent)}
    >
      <CloseRounded sx={{ color: colors.textSecondary }} />
    </IconButton>
  );
}
