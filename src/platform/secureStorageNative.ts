/*
 * Keeps credentials in the device's secure storage through the plugin.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStorageAdapter } from "./secureStorage";

export class NativeSecureStorage implements SecureStorageAdapter {
  async get(key: string) {
    const v = await SecureStorage.get(key);
    // A missing entry reads as null; a stored non-string is turned into text, 42 into "42".
    return typeof v === "string" ? v : v == null ? null : String(v);
  }
  async set(key: string, value: string) {
    await SecureStorage.set(key, value);
  }
  async remove(key: string) {
    await SecureStorage.remove(key);
  }
}
