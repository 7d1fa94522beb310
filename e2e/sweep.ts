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

/** What a field for a number is: its keyboard or its kind says so. */
const NUMBER_FIELD =
  'input[inputmode="decimal"], input[inputmode="numeric"], input[inputmode="tel"], input[type="tel"], input[type="number"]';

/**
 * Fills every field for a number inside `scope` with a realistic value of full length: an
 * identity number with its spaces, a mobile number, an amount of seven digits (or as many digits
 * as the field takes). Counts, rates and tenures are left alone: they drive the schedule.
 */
export async function fillNumberFields(page: Page, scope: string): Promise<number> {
  const fields = page.locator(scope).locator(NUMBER_FIELD);
  let filled = 0;
  for (const field of await fields.all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    const about = await field.evaluate((el: HTMLInputElement) =>
      [
        el.getAttribute("aria-label"),
        el.getAttribute("data-testid"),
        el.id,
        el.placeholder,
        ...Array.from(el.labels ?? []).map((l) => l.textContent),
      ]
        .join(" ")
        .toLowerCase(),
    );
    const max = await field.evaluate((el: HTMLInputElement) => el.maxLength);
    const value = /aadhaar|ஆதார்/.test(about)
      ? "1234 5678 9012"
      : /mobile|phone|மொபைல்|கைபேசி/.test(about) || (await field.getAttribute("type")) === "tel"
        ? "9876543210"
        : /amount|principal|paid|collect|fee|rupee|₹|தொகை/.test(about)
          ? "9876543".slice(0, max > 0 ? max : 7)
          : null;
    if (value === null) continue;
    await field.fill(value);
    filled += 1;
  }
  return filled;
}

/**
 * Fields for a number whose value is cut (wider than the field's text box) and labels of such
 * fields that are cut, on screen: the value must be read whole before it is sent.
 */
export function cutFields(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const out: string[] = [];
    const canvas = document.createElement("canvas").getContext("2d")!;
    const clipped = (el: Element) => el.scrollWidth > el.clientWidth + 1;
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement>(selector))) {
      if (input.closest("[inert], [aria-hidden=true]") || input.getClientRects().length === 0) continue;
      if (!/[0-9]/.test(input.value)) continue;
      const cs = getComputedStyle(input);
      canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const spacing = parseFloat(cs.letterSpacing) || 0;
      const textWidth = canvas.measureText(input.value).width + spacing * input.value.length;
      const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      if (clipped(input) || textWidth > room + 1) out.push(`value "${input.value}" in ${Math.round(room)}px`);
      // The label tied to it, or the text nearby that reads as its name.
      const labels: Element[] = [
        ...Array.from(input.labels ?? []),
        ...Array.from(input.closest(".MuiFormControl-root")?.querySelectorAll("label") ?? []),
      ];
      const name = (input.getAttribute("aria-label") ?? "").trim();
      let around: Element | null = input;
      for (let up = 0; name !== "" && up < 4 && around; up++) {
        around = around.parentElement;
        for (const el of Array.from(around?.querySelectorAll("*") ?? [])) {
          const text = (el.textContent ?? "").trim();
          if (el !== input && !el.contains(input) && text.startsWith(name) && text.length <= name.length + 2)
            labels.push(el);
        }
      }
      for (const label of new Set(labels)) {
        const parts = [label, ...Array.from(label.querySelectorAll("*"))];
        if (parts.some(clipped)) out.push(`label "${(label.textContent ?? "").trim()}"`);
      }
    }
    return out;
  }, NUMBER_FIELD);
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
