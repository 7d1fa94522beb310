import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { log } from "../../platform/log";
import { AppNavigator } from "./AppNavigator";

/**
 * Wires the Android back button to the navigator: it closes what is in front, and on the
 * last page sends the app to the background (like leaving it from the task list).
 */
export async function installBackButton(
  navigator: AppNavigator = AppNavigator.instance,
): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  try {
    const handle = await App.addListener("backButton", () => {
      if (!navigator.handleBack()) void App.minimizeApp().catch(() => App.exitApp());
    });
    return () => void handle.remove();
  } catch (e) {
    log(`back button: ${String(e)}`);
    return () => {};
  }
}
