import { AppNavigator } from "../../core/nav/AppNavigator";

/** Puts the home screen in place of everything (the road back to sign-in is gone). */
export function openHomeScreen(): void {
  void AppNavigator.instance.pushNamedAndRemoveUntil("home", () => false);
}

/** Makes the sign-in screen the app's only screen (after a sign-out or a deleted account). */
export function openLoginAsOnlyScreen(): void {
  void AppNavigator.instance.pushNamedAndRemoveUntil("login", () => false);
}

/** Opens the server setup screen over the current one; true when an address was saved. */
export async function openServerConfigFromSettings(): Promise<boolean> {
  const saved = await AppNavigator.instance.pushNamed("server-setup", { openedFromSettings: true });
  return saved === true;
}
