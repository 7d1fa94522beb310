/*
 * Drives a day picker that is already open to one given day. It reads the month on show, jumps to
 * the wanted year where the month heading can be opened, steps the arrows until the month matches,
 * then clicks the day and, unless `confirm` is false, OK.
 */
import { expect, type Page } from "@playwright/test";

/** Picks a day ("YYYY-MM-DD") in the open day picker: the year from its list, the month by the arrows. */
export async function pickDay(page: Page, ymd: string, { confirm = true } = {}): Promise<void> {
  const picker = page.getByTestId("date-picker");
  const month = picker.getByTestId("date-picker-month");
  const want = ymd.slice(0, 7);
  const shown = async () => (await month.getAttribute("data-month")) ?? "";
  if (
    (await shown()).slice(0, 4) !== want.slice(0, 4) &&
    (await month.getAttribute("aria-expanded")) !== null
  ) {
    await month.click();
    await picker.getByRole("radio", { name: want.slice(0, 4) }).click();
    await expect(month).toHaveAttribute("data-month", new RegExp(`^${want.slice(0, 4)}-`));
  }
  // Year-month text sorts in time order, so "2024-03" < "2024-05" steps forward twice. After 24
  // steps the loop gives up, and the check below fails instead of clicking a day in the wrong
  // month.
  for (let i = 0; i < 24 && (await shown()) !== want; i++) {
    await picker.getByTestId((await shown()) < want ? "date-picker-forward" : "date-picker-back").click();
  }
  await expect(month).toHaveAttribute("data-month", want);
  // The number drops the leading zero: "2024-05-07" looks for day "7".
  await picker.locator(`[data-testid=date-picker-day][data-day="${Number(ymd.slice(8))}"]`).click();
  if (confirm) await picker.getByTestId("date-picker-ok").click();
}
