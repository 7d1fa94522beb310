/*
 * Draws a card for a captured position: a heading with the capture button, a box each for latitude
 * and longitude, and a status line that appears once there is one. It holds no position of its
 * own: the values arrive in `gps`, a press goes out through `onCapture`, and the card changes when
 * the parent passes new fields. Those fields have the shape that `_captureLiveGPS` fills, so its
 * in-between state, locating with a status text, shows as a spinner on a disabled button.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import GpsFixedRounded from "@mui/icons-material/GpsFixedRounded";
import LocationOnRounded from "@mui/icons-material/LocationOnRounded";
import { useScale } from "../../../../core/scale";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BORROWER_TEXTS, GPS_TEXTS } from "./borrowerTexts";
import type { GpsFields } from "./locationCapture";
import type { SanctionColors } from "./sanctionColors";

/** The position held for the sanction, its status line and the button that captures it. */
export function LocationBlock(props: {
  c: SanctionColors;
  /**
   * True reads index 1 of the heading's text pair, false index 0. The GPS texts are plain strings
   * and ignore it.
   */
  tamil: boolean;
  gps: GpsFields;
  /**
   * The button is blocked only through `gps._isLocating`, so the parent must pass that flag back
   * as true while a capture runs.
   */
  onCapture: () => void;
}) {
  const { c, gps } = props;
  const s = useScale();
  // Compared with null because latitude 0 is a real position on the equator. It follows the
  // position and not the last outcome, so an error after an earlier success keeps the held
  // colours.
  const held = gps._latitude !== null;
  // `minWidth: 0` lets both boxes shrink to equal shares, and `overflowWrap` breaks a long number
  // instead of letting it stick out.
  const box = (text: string, testId: string) => (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: `${s.r(10)}px`,
        bgcolor: c.surface,
        px: `${s.w(8)}px`,
        py: `${s.h(8)}px`,
        overflowWrap: "anywhere",
        ...OrbitFonts.number({ color: c.textPrimary, weight: 700, fontSize: s.sp(12) }),
      }}
    >
      {text}
    </Box>
  );
  return (
    <Box
      data-testid="location-block"
      sx={{
        borderRadius: `${s.r(14)}px`,
        bgcolor: c.surfaceElevated,
        border: held ? `1.5px solid ${withOpacity(c.forestAccent, 0.5)}` : `1px solid ${c.divider}`,
        px: `${s.w(12)}px`,
        py: `${s.h(12)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(6)}px` }}>
        <LocationOnRounded sx={{ fontSize: s.sp(18), color: "#EF4444", flexShrink: 0 }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.sans({ color: c.textPrimary, weight: 700, fontSize: s.sp(12.5) }),
          }}
        >
          {BORROWER_TEXTS.liveGps[props.tamil ? 1 : 0]}
        </Box>
        <ButtonBase
          data-testid="get-gps"
          aria-busy={gps._isLocating}
          disabled={gps._isLocating}
          onClick={props.onCapture}
          sx={{
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            gap: `${s.w(5)}px`,
            px: `${s.w(10)}px`,
            py: `${s.h(7)}px`,
            borderRadius: `${s.r(9)}px`,
            bgcolor: c.forestAccent,
            "&.Mui-focusVisible": { outline: `2px solid ${c.luminousCitron}`, outlineOffset: 2 },
            ...OrbitFonts.microcaps({ color: "#FFFFFF", fontSize: s.sp(9.5) }),
          }}
        >
          {gps._isLocating ? (
            <CircularProgress size={s.sp(12)} thickness={6} sx={{ color: "#FFFFFF" }} />
          ) : (
            <GpsFixedRounded sx={{ fontSize: s.sp(14), color: "#FFFFFF" }} />
          )}
          {gps._isLocating ? GPS_TEXTS.locating : GPS_TEXTS.getGps}
        </ButtonBase>
      </Box>
      <Box sx={{ display: "flex", gap: `${s.w(8)}px`, mt: `${s.h(10)}px` }}>
        {box(
          gps._latitude === null ? GPS_TEXTS.noLatitude : `${GPS_TEXTS.lat}${gps._latitude.toFixed(6)}`,
          "gps-lat",
        )}
        {box(
          gps._longitude === null ? GPS_TEXTS.noLongitude : `${GPS_TEXTS.lng}${gps._longitude.toFixed(6)}`,
          "gps-lng",
        )}
      </Box>
      {gps._gpsStatus !== null ? (
        <Box
          data-testid="gps-status"
          role="status"
          sx={{
            mt: `${s.h(8)}px`,
            ...OrbitFonts.sans({
              color: held ? c.luminousCitron : c.coralRed,
              weight: 600,
              fontSize: s.sp(11.5),
            }),
          }}
        >
          {gps._gpsStatus}
        </Box>
      ) : null}
    </Box>
  );
}
