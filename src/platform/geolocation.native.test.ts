/*
 * Runs NativeGeolocation against a mocked Capacitor plugin. Each test queues plugin answers or
 * failures, then checks how the adapter translates them into its own permission names, positions
 * and errors.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so its factory can only use variables that vi.hoisted
 * creates just as early.
 */
const plugins = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: {
    checkPermissions: plugins.checkPermissions,
    requestPermissions: plugins.requestPermissions,
    getCurrentPosition: plugins.getCurrentPosition,
  },
}));

import { NativeGeolocation } from "./geolocation";

beforeEach(() => {
  // Resetting also drops queued and fixed answers, so none leaks into the next test.
  for (const f of Object.values(plugins)) f.mockReset();
});

describe("NativeGeolocation", () => {
  it("reads the services as off from the plugin's 'not enabled' failure only", async () => {
    plugins.checkPermissions.mockRejectedValueOnce(new Error("Location services are not enabled"));
    expect(await new NativeGeolocation().isLocationServiceEnabled()).toBe(false);
    plugins.checkPermissions.mockResolvedValueOnce({ location: "granted", coarseLocation: "granted" });
    expect(await new NativeGeolocation().isLocationServiceEnabled()).toBe(true);
    // A failure whose message does not match the "services off" pattern must reject, or a broken
    // plugin would look like a switched-off service.
    plugins.checkPermissions.mockRejectedValueOnce(new Error("Plugin not implemented"));
    await expect(new NativeGeolocation().isLocationServiceEnabled()).rejects.toThrow(
      "Plugin not implemented",
    );
  });

  it("maps the permission answers and asks for a fresh high-accuracy position", async () => {
    // The two fields differ on purpose: the adapter reads location, though both values here map to
    // "denied".
    plugins.checkPermissions.mockResolvedValue({
      location: "prompt-with-rationale",
      coarseLocation: "prompt",
    });
    plugins.requestPermissions.mockResolvedValue({ location: "denied", coarseLocation: "denied" });
    plugins.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 13.1, longitude: 80.2 },
      timestamp: 1,
    });
    const geo = new NativeGeolocation();
    expect(await geo.checkPermission()).toBe("denied");
    expect(await geo.requestPermission()).toBe("deniedForever");
    expect(await geo.getCurrentPosition()).toEqual({ latitude: 13.1, longitude: 80.2 });
    // The time limit is left out of this match, so changing it does not break the test.
    expect(plugins.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  });
});
