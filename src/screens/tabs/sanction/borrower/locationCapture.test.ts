/*
 * Runs `_captureLiveGPS` against a scripted location service and checks the service calls made,
 * the field changes sent and the values left at the end. `capture` plays the form: it merges each
 * change into a set of fields and also records it. The table goes through refusals, errors and
 * successes from an empty start, while the later tests cover a position already held, a service
 * that cannot be obtained and a form that disappears during the capture.
 */
import { describe, expect, it } from "vitest";
import {
  ScriptedGeolocation,
  type GeoPosition,
  type LocationPermission,
} from "../../../../platform/geolocation";
import { _captureLiveGPS, type GpsFields } from "./locationCapture";

/**
 * A start with values tells "left alone" from "cleared", which an empty start could not, as both
 * would end as null.
 */
const HELD = { _latitude: 11.1, _longitude: 77.7 };

/**
 * `shown` is a function and not a flag, so a test can change the answer while the capture is still
 * waiting.
 */
async function capture(geo: ScriptedGeolocation, start: Partial<GpsFields> = {}, shown = () => true) {
  let fields: GpsFields = {
    _latitude: null,
    _longitude: null,
    _isLocating: false,
    _gpsStatus: null,
    ...start,
  };
  // The merged fields lose the steps in between, since `_isLocating: true` is overwritten by the
  // end. This list keeps them in order.
  const seen: Partial<GpsFields>[] = [];
  await _captureLiveGPS({
    geo: () => geo,
    apply: (c) => {
      seen.push(c);
      fields = { ...fields, ...c };
    },
    shown,
  });
  return { fields, seen };
}

/**
 * An Error in place of a value makes that call fail. Parts left out use the scripted service's
 * defaults: the "position fails" row sets nothing else and still gets past the services and
 * permission checks.
 */
type Script = {
  servicesOn?: boolean | Error;
  permission?: LocationPermission | Error;
  requestAnswer?: LocationPermission | Error;
  position?: GeoPosition | Error;
};

describe("_captureLiveGPS", () => {
  // [case, script, calls made, status, position after]
  it.each<[string, Script, string[], string, [number, number] | null]>([
    [
      "services off",
      { servicesOn: false },
      ["services"],
      "Location services disabled in device settings.",
      null,
    ],
    [
      "denied, refused again",
      { permission: "denied", requestAnswer: "denied" },
      ["services", "check", "request"],
      "Location permissions denied.",
      null,
    ],
    [
      "denied, then denied for ever",
      { permission: "denied", requestAnswer: "deniedForever" },
      ["services", "check", "request"],
      "Location permissions permanently denied.",
      null,
    ],
    [
      "denied for ever at the check",
      { permission: "deniedForever" },
      ["services", "check"],
      "Location permissions permanently denied.",
      null,
    ],
    [
      "denied, then granted",
      { permission: "denied", requestAnswer: "whileInUse", position: { latitude: 12.5, longitude: 80.25 } },
      ["services", "check", "request", "position"],
      "GPS: 12.50000, 80.25000",
      [12.5, 80.25],
    ],
    [
      "granted always",
      { permission: "always", position: { latitude: 13.0827123, longitude: 80.2707456 } },
      ["services", "check", "position"],
      "GPS: 13.08271, 80.27075",
      [13.0827123, 80.2707456],
    ],
    [
      "undetermined",
      { permission: "unableToDetermine", position: { latitude: -1.5, longitude: 2 } },
      ["services", "check", "position"],
      "GPS: -1.50000, 2.00000",
      [-1.5, 2],
    ],
    [
      "services check fails",
      { servicesOn: new Error("plugin missing") },
      ["services"],
      "GPS Error: plugin missing",
      null,
    ],
    [
      "request fails",
      { permission: "denied", requestAnswer: new Error("busy") },
      ["services", "check", "request"],
      "GPS Error: busy",
      null,
    ],
    [
      "position fails",
      { position: new Error("Location unavailable") },
      ["services", "check", "position"],
      "GPS Error: Location unavailable",
      null,
    ],
    [
      "position without numbers",
      { position: { latitude: NaN, longitude: 1 } },
      ["services", "check", "position"],
      "GPS Error: the position has no coordinates",
      null,
    ],
  ])("%s", async (_name, script, calls, status, position) => {
    const geo = new ScriptedGeolocation(script);
    const { fields, seen } = await capture(geo);
    // The exact list proves that permission is requested only after "denied", and that nothing
    // more is asked once a step has ended the capture.
    expect(geo.calls).toEqual(calls);
    expect(seen[0]).toEqual({ _isLocating: true, _gpsStatus: "Fetching GPS location..." });
    expect(fields._isLocating).toBe(false);
    expect(fields._gpsStatus).toBe(status);
    // The position keeps its full precision while the status is rounded: 80.2707456 stays as it is
    // here but reads 80.27075 in the status.
    expect(fields._latitude === null ? null : [fields._latitude, fields._longitude]).toEqual(position);
  });

  it("keeps an earlier position when a later capture fails", async () => {
    const { fields } = await capture(new ScriptedGeolocation({ servicesOn: false }), HELD);
    expect(fields).toMatchObject(HELD);
    expect(fields._gpsStatus).toBe("Location services disabled in device settings.");
  });

  it("a new position replaces the old one", async () => {
    const { fields } = await capture(
      new ScriptedGeolocation({ position: { latitude: 9, longitude: 8 } }),
      HELD,
    );
    expect(fields).toMatchObject({ _latitude: 9, _longitude: 8 });
  });

  it("a missing location service reads as a GPS error", async () => {
    // Starting without keys lets the final `toEqual` prove that no latitude or longitude was sent,
    // not even as null.
    let fields: Partial<GpsFields> = {};
    await _captureLiveGPS({
      geo: () => {
        throw new Error("No geolocation adapter registered");
      },
      apply: (c) => (fields = { ...fields, ...c }),
      shown: () => true,
    });
    expect(fields).toEqual({
      _isLocating: false,
      _gpsStatus: "GPS Error: No geolocation adapter registered",
    });
  });

  it("drops the answers once the form is gone", async () => {
    let shown = true;
    let release!: (p: GeoPosition) => void;
    const geo = new ScriptedGeolocation({ position: () => new Promise<GeoPosition>((r) => (release = r)) });
    const run = capture(geo, {}, () => shown);
    // A zero timer fires after the queued promise steps, so the capture has reached the position
    // call by then. `release` is assigned in that call and would be undefined if used earlier.
    await new Promise((r) => setTimeout(r, 0));
    shown = false;
    release({ latitude: 1, longitude: 2 });
    const { seen } = await run;
    // Only the opening change arrives. Even the one that would end `_isLocating` is held back,
    // because `shown` is asked again before each change.
    expect(seen).toEqual([{ _isLocating: true, _gpsStatus: "Fetching GPS location..." }]);
  });
});
