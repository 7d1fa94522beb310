import { AppNavigator } from "../../../../core/nav/AppNavigator";

/** The modules hub, from the header's button or the modules card. */
export function openModulesHub(): void {
  void AppNavigator.instance.pushNamed("modules-hub");
}
