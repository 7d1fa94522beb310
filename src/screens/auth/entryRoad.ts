import { AppNavigator } from "../../core/nav/AppNavigator";
import { HOME_ROUTE, LOGIN_ROUTE, SERVER_SETUP_ROUTE } from "../../core/nav/routeNames";

/** Puts the home screen in place of everything (the road back to sign-in is gone). */
export function openHomeScreen(): void {
  void AppNavigator.instance.pushNamedAndRemoveUntil(HOME_ROUTE, () => false);
}

/** Makes the sign-in screen the app's only screen (after a sign-out or a deleted account). */
export function openLoginAsOnlyScreen(): void {
  void AppNavigator.instance.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}

/** Opens the server setup screen over the current one; true when an address was saved. */
export async function openServerConfigFromSettings(): Promise<boolean> {
  const saved = await AppNavigator.instance.pushNamed<boolean>(SERVER_SETUP_ROUTE, {
    openedFromSettings: true,
  });
  return saved === true;
}
