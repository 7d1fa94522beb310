import { errorMessage as errorText } from "../../../../core/values";
import type { GeolocationAdapter } from "../../../../platform/geolocation";
import { GPS_TEXTS } from "./borrowerTexts";

/** The sanction form's location fields. */
export interface GpsFields {
  _latitude: number | null;
  _longitude: number | null;
  _isLocating: boolean;
  _gpsStatus: string | null;
}

export interface CaptureHooks {
  /** The location service (read when the capture starts, so a missing one is a GPS error). */
  geo: () => GeolocationAdapter;
  /** Applies one change of the fields in one rebuild. */
  apply: (change: Partial<GpsFields>) => void;
  /** Whether the form is still shown; later answers are dropped. */
  shown: () => boolean;
}

/** The status line of a captured position: five decimals each. */
export const capturedStatus = (lat: number, lng: number) =>
  `${GPS_TEXTS.captured}${lat.toFixed(5)}, ${lng.toFixed(5)}`;

/**
 * Asks the location service once for the phone's position. A failure only sets the status
 * line: the position held before stays, and the sanction can go on without one.
 */
export async function _captureLiveGPS({ geo, apply, shown }: CaptureHooks): Promise<void> {
  const set = (change: Partial<GpsFields>) => {
    if (shown()) apply(change);
  };
  const stop = (status: string) => set({ _isLocating: false, _gpsStatus: status });
  set({ _isLocating: true, _gpsStatus: GPS_TEXTS.fetching });
  try {
    const service = geo();
    if (!(await service.isLocationServiceEnabled())) return stop(GPS_TEXTS.servicesOff);
    let permission = await service.checkPermission();
    if (permission === "denied") {
      permission = await service.requestPermission();
      if (permission === "denied") return stop(GPS_TEXTS.denied);
    }
    if (permission === "deniedForever") return stop(GPS_TEXTS.deniedForever);
    const position = await service.getCurrentPosition();
    if (!Number.isFinite(position?.latitude) || !Number.isFinite(position?.longitude))
      throw new Error("the position has no coordinates");
    set({
      _latitude: position.latitude,
      _longitude: position.longitude,
      _isLocating: false,
      _gpsStatus: capturedStatus(position.latitude, position.longitude),
    });
  } catch (error) {
    stop(GPS_TEXTS.error + errorText(error));
  }
}
