/*
 * Tests the permission mapping, the browser adapter and the scripted fake without a real browser.
 * A stubbed navigator supplies one permission state and one position outcome per test, and is
 * removed after each WebGeolocation test so that later tests see the real global.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { permissionFromPlugin, ScriptedGeolocation, WebGeolocation } from "./geolocation";

describe("permissionFromPlugin", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
    ["limited", "unableToDetermine"],
  ])("%s reads as %s", (state, expected) => {
    expect(permissionFromPlugin(state)).toBe(expected);
  });
});

/** A browser whose position request answers `outcome` and whose permission reads `state`. */
function browser(
  state: PermissionState | Error,
  outcome: { code: number; message: string } | [number, number],
) {
  // Returned to the caller by reference, so options pushed by later position requests show up in
  // it.
  const seen: PositionOptions[] = [];
  vi.stubGlobal("navigator", {
    permissions: {
      query: async () => {
        // Throwing in an async function rejects the query, which checkPermission turns into
        // "unableToDetermine".
        if (state instanceof Error) throw state;
        return { state };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
        seen.push(options);
        // An array is a latitude and longitude pair; anything else goes to the failure callback as
        // a plain object, not an Error.
        if (Array.isArray(outcome))
          ok({ coords: { latitude: outcome[0], longitude: outcome[1] } } as GeolocationPosition);
        else fail(outcome as GeolocationPositionError);
      },
    },
  });
  return seen;
}

describe("WebGeolocation", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[PermissionState | Error, string]>([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    [new Error("no permissions API"), "unableToDetermine"],
  ])("a permission state %s checks as %s", async (state, expected) => {
    browser(state, [1, 2]);
    expect(await new WebGeolocation().checkPermission()).toBe(expected);
  });

  // The state is the one read after the prompt. It matters only for code 1: "prompt" then gives
  // "denied" (may be asked again), while "denied" gives "deniedForever".
  it.each<[PermissionState, { code: number; message: string } | [number, number], string]>([
    ["prompt", [1, 2], "whileInUse"],
    ["prompt", { code: 1, message: "User denied Geolocation" }, "denied"],
    ["denied", { code: 1, message: "User denied Geolocation" }, "deniedForever"],
    // A position that could not be found still means the user let the app ask.
    ["granted", { code: 2, message: "Position unavailable" }, "whileInUse"],
  ])(
    "a request with the permission then %s and the prompt's outcome %j answers %s",
    async (after, outcome, expected) => {
      browser(after, outcome);
      expect(await new WebGeolocation().requestPermission()).toBe(expected);
    },
  );

  it("asks for a fresh high-accuracy position within a time limit", async () => {
    const seen = browser("granted", [12.5, 80.25]);
    expect(await new WebGeolocation().getCurrentPosition()).toEqual({ latitude: 12.5, longitude: 80.25 });
    expect(seen[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // The limit is POSITION_TIMEOUT_MS, 5 * 60,000 = 300,000 ms; the test only demands more than a
    // minute, leaving room to tune it.
    expect(seen[0].timeout).toBeGreaterThan(60_000);
  });

  it("turns a position error into an Error with its message", async () => {
    // The stub fails with a plain object, so this passes only if asError carries its message into
    // a real Error.
    browser("granted", { code: 3, message: "Timeout expired" });
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toThrow("Timeout expired");
  });

  it("counts the service as off without navigator.geolocation", async () => {
    // With an empty navigator the geo getter throws inside the Promise executor, which turns the
    // throw into a rejection.
    vi.stubGlobal("navigator", {});
    expect(await new WebGeolocation().isLocationServiceEnabled()).toBe(false);
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toThrow(/not available/);
  });
});

describe("ScriptedGeolocation", () => {
  it("plays its script and records the calls", async () => {
    const fake = new ScriptedGeolocation({ permission: "denied", requestAnswer: new Error("busy") });
    expect(await fake.isLocationServiceEnabled()).toBe(true);
    expect(await fake.checkPermission()).toBe("denied");
    await expect(fake.requestPermission()).rejects.toThrow("busy");
    // Calls are recorded before the answer is played, so the rejected request is listed too.
    expect(fake.calls).toEqual(["services", "check", "request"]);
  });
});
