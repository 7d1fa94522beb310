/*
 * Starts the app: registers the platform adapters, hooks the Back button, then draws the root
 * component. The order matters, as the first render may already use an adapter.
 */
import { createRoot } from "react-dom/client";
import { Capacitor } from "@capacitor/core";
import { MireloStaffApp } from "./MireloStaffApp";
import { registerPlatform } from "./platform/registry";
import { offThreadWebHttp } from "./platform/http/browser";
import { NativeHttpAdapter } from "./platform/http/native";
import { CapacitorFilesAdapter } from "./platform/files/capacitor";
import { NativeGeolocation, WebGeolocation } from "./platform/geolocation";
import { NativeCamera, WebCamera } from "./platform/camera";
import { browserJsonParser } from "./platform/json/browser";
import { installBackButton } from "./core/nav/backButton";
import { log } from "./platform/log";
import { errorText } from "./core/values";

/**
 * Chooses the native or the web adapter once per start. Each step has a name, used when its
 * failure is logged.
 */
async function registerAdapters(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const steps: Array<[string, () => Promise<void> | void]> = [
    ["http", () => registerPlatform({ http: native ? new NativeHttpAdapter() : offThreadWebHttp() })],
    ["files", () => registerPlatform({ files: new CapacitorFilesAdapter() })],
    [
      "location",
      () => registerPlatform({ geolocation: native ? new NativeGeolocation() : new WebGeolocation() }),
    ],
    ["answer reader", () => registerPlatform({ parseJson: browserJsonParser() })],
    ["image picker", () => registerPlatform({ camera: native ? new NativeCamera() : new WebCamera() })],
    [
      "secure storage",
      async () => {
        // On the web nothing is registered here; the native module is loaded only on a device,
        // through the dynamic import.
        if (!native) return;
        const { NativeSecureStorage } = await import("./platform/secureStorageNative");
        registerPlatform({ secureStorage: new NativeSecureStorage() });
      },
    ],
  ];
  // Steps run one after another, and a failed one is logged and passed over, so one missing
  // adapter does not keep the app from starting.
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (e) {
      log(`Failed to register ${name}: ${errorText(e)}`);
    }
  }
}

// Holds back the first render until each step has finished or failed.
await registerAdapters();
// Not awaited, so drawing does not wait for the Back button.
void installBackButton();
createRoot(document.getElementById("root")!).render(<MireloStaffApp />);
