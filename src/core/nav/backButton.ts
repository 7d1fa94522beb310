import { platformBackButton, type BackButtonAdapter } from "../../platform/backButton";
import { AppNavigator } from "./AppNavigator";

/**
 * Wires the system's back (the phone's button, the browser's Back) to the navigator: it closes
 * what is in front; on the last page the platform leaves the app.
 */
export function installBackButton(
  navigator: AppNavigator = AppNavigator.instance,
  adapter: BackButtonAdapter = platformBackButton(),
): Promise<() => void> {
  return adapter.install(() => navigator.handleBack());
}
