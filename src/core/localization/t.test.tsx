/*
 * Shows that a mounted component using `useT` follows a language change without being rendered
 * again by the test.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { APP_TEXTS } from "./appTexts";
import { AppLanguage } from "./AppTranslations";
import { LanguageController } from "./LanguageController";
import { useT } from "./t";

function Title() {
  const t = useT();
  return <h1>{t(APP_TEXTS.appName)}</h1>;
}

describe("useT", () => {
  it("draws the component again when the language changes", () => {
    // Must come before the render, because the component subscribes to the controller that is
    // shared at that time.
    LanguageController.resetForTests({
      init: async () => {},
      getSetting: () => "en",
      saveSetting: async () => {},
    });
    render(<Title />);
    expect(screen.getByRole("heading").textContent).toBe("Mirelona");
    // `act` applies the redraw set off by the notification before the heading is read again.
    act(() => LanguageController.instance.setLanguage(AppLanguage.tamil));
    expect(screen.getByRole("heading").textContent).toBe("மிரெலோனா");
  });
});
