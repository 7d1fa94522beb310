/** The app's location permission, as the sanction form reasons about it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

/** A position in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The phone's location service. Every call may reject (the service failed, or was
 * switched off meanwhile); callers turn a rejection into a message.
 */
export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the platform shows its prompt) and answers the new state. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh, high-accuracy position. */
  getCurrentPosition(): Promise<GeoPosition>;
}

/** The plugin and the browser want a time limit; a fix can take long outdoors, so a generous one. */
export const POSITION_TIMEOUT_MS = 5 * 60_000;

/** A plugin or browser rejection (often a plain object or a GeolocationPositionError) as an Error. */
export function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  if (typeof e === "object" && e !== null && typeof (e as { message?: unknown }).message === "string")
    return new Error((e as { message: string }).message);
  return new Error(String(e));
}

/**
 * The plugin's permission states: "prompt" (never asked, or refused once and still
 * askable) can be requested; "denied" is only answered once Android will not ask again.
 */
export function permissionFromPlugin(state: string): LocationPermission {
  if (state === "granted") return "whileInUse";
  if (state === "denied") return "deniedForever";
  if (state === "prompt" || state === "prompt-with-rationale") return "denied";
  return "unableToDetermine";
}

/** The plugin has no "services on?" call; its permission check fails with this when they are off. */
const SERVICES_OFF = /location services? (are |is )?(not enabled|disabled)|location disabled/i;

/** The phone's location through the Capacitor plugin (loaded on first use). */
export class NativeGeolocation implements GeolocationAdapter {
  private async plugin() {
    return (await import("@capacitor/geolocation")).Geolocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (e) {
      if (SERVICES_OFF.test(asError(e).message)) return false;
      throw asError(e);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionFromPlugin((await (await this.plugin()).checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const answer = await (await this.plugin()).requestPermissions({ permissions: ["location"] });
    return permissionFromPlugin(answer.location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    try {
      const p = await (
        await this.plugin()
      ).getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (e) {
      throw asError(e);
    }
  }
}

const PERMISSION_DENIED = 1;

/**
 * The browser's `navigator.geolocation`. A browser has no separate permission request:
 * asking for a position shows its prompt, so the request does that and reads the outcome.
 */
export class WebGeolocation implements GeolocationAdapter {
  private get geo(): Geolocation {
    if (typeof navigator === "undefined" || !navigator.geolocation)
      throw new Error("Location is not available in this browser");
    return navigator.geolocation;
  }

  private position(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      this.geo.getCurrentPosition(resolve, (err) => reject(err), options),
    );
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== "undefined" && !!navigator.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      // A site the user blocked stays blocked until the site settings change.
      if (status.state === "granted") return "whileInUse";
      if (status.state === "denied") return "deniedForever";
      return "denied";
    } catch {
      // Without the permissions API the position request will ask.
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
      return "whileInUse";
    } catch (e) {
      if ((e as GeolocationPositionError | null)?.code !== PERMISSION_DENIED) return "whileInUse";
      const now = await this.checkPermission();
      return now === "deniedForever" ? "deniedForever" : "denied";
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    try {
      const p = await this.position({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (e) {
      throw asError(e);
    }
  }
}

/** A scripted answer: a value, or an error to reject with. */
type Scripted<T> = T | Error;

function play<T>(answer: Scripted<T> | (() => Promise<T>)): Promise<T> {
  if (typeof answer === "function") return (answer as () => Promise<T>)();
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** Tests: answers what it is told and records each call by name. */
export class ScriptedGeolocation implements GeolocationAdapter {
  readonly calls: string[] = [];
  servicesOn: Scripted<boolean> = true;
  permission: Scripted<LocationPermission> = "whileInUse";
  requestAnswer: Scripted<LocationPermission> = "whileInUse";
  /** A position, an error, or a function for answers the test releases itself. */
  position: Scripted<GeoPosition> | (() => Promise<GeoPosition>) = { latitude: 13.0827, longitude: 80.2707 };

  constructor(
    script: Partial<
      Pick<ScriptedGeolocation, "servicesOn" | "permission" | "requestAnswer" | "position">
    > = {},
  ) {
    Object.assign(this, script);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("services");
    return play(this.servicesOn);
  }
  checkPermission(): Promise<LocationPermission> {
    this.calls.push("check");
    return play(this.permission);
  }
  requestPermission(): Promise<LocationPermission> {
    this.calls.push("request");
    return play(this.requestAnswer);
  }
  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push("position");
    return play(this.position);
  }
}
