import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import path from "node:path";
import { expect } from "./fixtures";

/**
 * Texts holding a digit that are cut at the end of their box: an ellipsis, or a one-line text
 * clipped by its own box. Hidden tabs and off-screen parts are left out.
 */
export function cutFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      if (el.closest("[inert]") || el.getClientRects().length === 0) continue;
      const text = (el.textContent ?? "").trim();
      if (!/[0-9]/.test(text)) continue;
      const cs = getComputedStyle(el);
      const oneLine = cs.whiteSpace === "nowrap" || cs.whiteSpace === "pre";
      const clips = cs.textOverflow === "ellipsis" || (oneLine && cs.overflowX === "hidden");
      if (!clips) continue;
      // A box shrunk to fit draws its text scaled: the text is whole.
      if (el.firstElementChild && getComputedStyle(el.firstElementChild).transform !== "none") continue;
      if (el.scrollWidth > el.clientWidth + 1) out.push(text);
    }
    return out;
  });
}

/** Saves a screenshot of the whole screen under e2e-artifacts/sweep/. */
export async function sweepShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join("e2e-artifacts", "sweep", `${name}.png`) });
}

/** Switches the theme with the day/night switch of the profile tab's top bar. */
export async function switchTheme(page: Page, profileTab: number, backTo: number): Promise<void> {
  const tabs = page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab");
  await tabs.nth(profileTab).click();
  await page.locator('[data-tab^="profile_"]').getByLabel("Switch day or night theme").click();
  await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
  await tabs.nth(backTo).click();
}

/** The rules the roads must pass: readable contrast and a name for every control. */
const AXE_RULES = [
  "color-contrast",
  "label",
  "button-name",
  "link-name",
  "select-name",
  "input-button-name",
  "aria-input-field-name",
  "aria-toggle-field-name",
];

/** Contrast and label violations on the screen, one line per element. */
export async function axeViolations(page: Page): Promise<string[]> {
  // The receipt's tilted "PAID" stamp is a faint watermark, decoration rather than text to read.
  const result = await new AxeBuilder({ page })
    .withRules(AXE_RULES)
    .exclude('[data-testid="paid-stamp"]')
    .analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      const colours = data.contrastRatio ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}` : "";
      const text = n.html.replace(/\s+/g, " ").slice(0, 90);
      return `${v.id}: ${n.target.join(" ")}${colours} ${text}`;
    }),
  );
}
