import type { CameraAdapter } from "./camera";
import type { FilesAdapter } from "./files/types";
import type { GeolocationAdapter } from "./geolocation";
import type { HttpAdapter } from "./http/types";
import { parseNow, type JsonParser } from "./json/parse";
import type { SecureStorageAdapter } from "./secureStorage";
import { MemorySecureStorage } from "./secureStorage";

/**
 * The adapters in use. main.tsx registers the phone or browser forms; the test set-up
 * registers the Node forms. Services read them when they need them.
 */
interface Registry {
  http: HttpAdapter | null;
  files: FilesAdapter | null;
  secureStorage: SecureStorageAdapter;
  geolocation: GeolocationAdapter | null;
  camera: CameraAdapter | null;
  /** How answers are read: at once, or (in the browser) long ones in a worker. */
  parseJson: JsonParser;
}

const registry: Registry = {
  http: null,
  files: null,
  secureStorage: new MemorySecureStorage(),
  geolocation: null,
  camera: null,
  parseJson: parseNow,
};

export function registerPlatform(parts: Partial<Registry>): void {
  Object.assign(registry, parts);
}

export function getHttp(): HttpAdapter {
  if (!registry.http) throw new Error("No HTTP adapter registered");
  return registry.http;
}

export function getFiles(): FilesAdapter {
  if (!registry.files) throw new Error("No files adapter registered");
  return registry.files;
}

export function getSecureStorage(): SecureStorageAdapter {
  return registry.secureStorage;
}

export function getGeolocation(): GeolocationAdapter {
  if (!registry.geolocation) throw new Error("No geolocation adapter registered");
  return registry.geolocation;
}

export function getCamera(): CameraAdapter {
  if (!registry.camera) throw new Error("No camera adapter registered");
  return registry.camera;
}

export function getJsonParser(): JsonParser {
  return registry.parseJson;
}
