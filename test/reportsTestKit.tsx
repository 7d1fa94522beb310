// Test support for the report screens (imported by their tests only).
import { act, render, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { AppLanguage } from "../src/core/localization/AppTranslations";
import { LanguageController } from "../src/core/localization/LanguageController";
import { AppNavigator } from "../src/core/nav/AppNavigator";
import { NavigatorHost } from "../src/core/nav/NavigatorHost";
import { ThemeController } from "../src/core/theme/ThemeController";
import { memoryStore } from "./screenHarness";

/** Fresh language and theme, a page under the screen, then the screen pushed by its opener. */
export async function openReport(
  opener: () => Promise<unknown>,
  testId: string,
  opts: { tamil?: boolean; dark?: boolean } = {},
): Promise<HTMLElement> {
  LanguageController.resetForTests(memoryStore());
  ThemeController.resetForTests();
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  if (opts.dark) ThemeController.instance.toggleTheme();
  void AppNavigator.resetForTests().push(<div />, { name: "modules-hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void opener();
  });
  return screen.findByTestId(testId);
}

/** Waits until the screen's spinner has gone. */
export const loaded = (spinner: string) =>
  waitFor(() => expect(screen.queryByTestId(spinner)).toBeNull(), { timeout: 8000 });

export { deferred } from "./waits";

/** Text of every element with the test id, in document order. */
export const texts = (testId: string, root: HTMLElement = document.body) =>
  Array.from(root.querySelectorAll(`[data-testid="${testId}"]`)).map((e) => e.textContent ?? "");
