/*
 * Walks the demand sheet and the line and area master, both opened from the modules hub by an
 * administrator. Each screen has an English light test that acts on it and a Tamil dark test that
 * goes little further than its pictures. Expected names and counts are read from server.state, so
 * the tests follow the seeded data; the demand test needs at least two lines in it. Whatever a
 * test does, it must leave the browser's console free of errors.
 */
import { expect, test } from "./fixtures";
import { openFromHub, stillShot } from "./hubRoad";

/**
 * These titles are the text openFromHub filters the tiles by, so each must match one tile only, in
 * the language the test signs in with; a second match would make the click fail.
 */
const DEMAND = { en: "Line Demand Sheet", ta: "லைன் டிமாண்ட் ஷீட்" } as const;
const MASTER = { en: "Line & Area Route Master", ta: "லைன் & பகுதி மாஸ்டர்" } as const;

test("the demand sheet of today narrows to a line and moves to a picked day", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openFromHub(page, server, { language: "en", tile: DEMAND.en });
  const sheet = page.getByTestId("line-demand-screen");
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId("demand-loading")).toHaveCount(0);
  const lines = server.state.lines.map((l) => l.name);
  // The pill for all routes comes first and the lines follow in the state's order, so three lines
  // would give four pills but three cards.
  await expect(page.getByTestId("line-pill")).toHaveText(["All Routes", ...lines]);
  await expect(page.getByTestId("line-card")).toHaveCount(lines.length);
  await expect(page.getByTestId("borrower-row").first()).toBeVisible();
  await stillShot(page, "demand-light-en");

  await page.getByTestId("line-pill").filter({ hasText: lines[1] }).click();
  await expect(page.getByTestId("line-card")).toHaveCount(1);
  await expect(page.getByTestId("line-card")).toHaveAttribute("aria-pressed", "true");
  // allTextContents reads once and does not wait, so the card count and pressed state above have
  // to settle first; otherwise rows of other lines could still be listed.
  for (const row of await page.getByTestId("borrower-detail").allTextContents())
    expect(row.startsWith(lines[1])).toBe(true);

  await page.getByTestId("demand-date").click();
  const picker = page.getByTestId("date-picker");
  await expect(picker).toBeVisible();
  await stillShot(page, "demand-picker-en");
  // One month back, day 1 is a date different from today whatever day the test runs on.
  await picker.getByTestId("date-picker-back").click();
  // The anchored pattern is needed because a plain "1" would also match 10, 21 or 31; first()
  // settles on one cell if several read 1.
  await picker.getByTestId("date-picker-day").filter({ hasText: /^1$/ }).first().click();
  await picker.getByTestId("date-picker-ok").click();
  await expect(picker).toBeHidden();
  // The sheet already asked for its data when it opened, so the last request is the one that
  // belongs to the picked day. If the picker opens on March 2025, its date parameter would be
  // 2025-02-01.
  const asked = server.requestsTo("/app_api/staff/accounts/demand", "GET").at(-1)!;
  const date = new URL(asked.url, server.baseUrl).searchParams.get("date")!;
  expect(date).toMatch(/^\d{4}-\d{2}-01$/);
  await expect(page.getByTestId("demand-date")).toHaveText(date);
  // The new day brings back the full row of pills, even though a single line was chosen before the
  // date changed.
  await expect(page.getByTestId("line-pill")).toHaveText(["All Routes", ...lines]);
  expect(consoleErrors).toEqual([]);
});

test("the demand sheet in Tamil and dark", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "ta", dark: true, tile: DEMAND.ta });
  await expect(page.getByTestId("line-demand-screen")).toBeVisible();
  await expect(page.getByTestId("demand-loading")).toHaveCount(0);
  await expect(page.getByTestId("line-pill").first()).toHaveText("அனைத்தும்");
  await expect(page.getByTestId("demand-hero")).toContainText("மொத்த மிரெலோ இலக்கு");
  await stillShot(page, "demand-dark-ta");
  // Scrolls the sheet's own container rather than the window, so the second picture shows the
  // roster below the hero.
  await page.getByTestId("demand-scroll").evaluate((el) => el.scrollTo(0, 600));
  await stillShot(page, "demand-dark-ta-roster");
  expect(consoleErrors).toEqual([]);
});

test("an administrator adds a line and an area; a refused line keeps the sheet", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openFromHub(page, server, { language: "en", tile: MASTER.en });
  await expect(page.getByTestId("line-area-screen")).toBeVisible();
  await expect(page.getByTestId("line-card")).toHaveCount(server.state.lines.length);
  await stillShot(page, "lines-light-en");

  await page.getByTestId("add-button").click();
  const sheet = page.getByTestId("add-line-sheet");
  await expect(sheet).toBeVisible();
  // A name already in the state provokes the refusal, and taking it from there keeps the test
  // independent of the seeded names.
  await page.getByTestId("new-line-name").fill(server.state.lines[0].name);
  await page.getByTestId("new-line-details").fill("Market road");
  await page.getByTestId("create-button").click();
  await expect(page.getByTestId("create-error")).toHaveText("A line with this name already exists.");
  await expect(page.getByTestId("new-line-details")).toHaveValue("Market road");
  await stillShot(page, "lines-refused-en");
  // Only the name is replaced. The details typed before the refusal are still in the field, so the
  // second press also shows that the sheet can be sent again without being filled in anew.
  await page.getByTestId("new-line-name").fill("Line 04 - Adyar");
  await page.getByTestId("create-button").click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("line-name").filter({ hasText: "Line 04 - Adyar" })).toBeVisible();

  // The same add button serves both segments; the chosen segment decides whether the line sheet or
  // the area sheet opens, so this click must come first.
  await page.getByTestId("segment-1").click();
  await page.getByTestId("add-button").click();
  await expect(page.getByTestId("add-area-sheet")).toBeVisible();
  await page.getByTestId("parent-line-select").click();
  // The parent is the line created moments ago, so the choices must already include it without a
  // reload of the page.
  await page.getByTestId("parent-line-choice").filter({ hasText: "Line 04 - Adyar" }).click();
  await page.getByTestId("new-area-name").fill("Besant Nagar");
  await page.getByTestId("create-button").click();
  await expect(page.getByTestId("add-area-sheet")).toBeHidden();
  const card = page.getByTestId("area-card").filter({ hasText: "Besant Nagar" });
  await expect(card.getByTestId("area-parent")).toHaveText("Line 04 - Adyar");
  // The card shows what the page drew; the state shows that the area reached the server as well.
  expect(server.state.areas.map((a) => a.name)).toContain("Besant Nagar");
  expect(consoleErrors).toEqual([]);
});

test("lines and areas in Tamil and dark", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "ta", dark: true, tile: MASTER.ta });
  await expect(page.getByTestId("line-area-screen")).toBeVisible();
  // The count inside the label comes from the state: with three lines the segment reads "வரிசைகள்
  // (3)".
  await expect(page.getByTestId("segment-0")).toHaveText(`வரிசைகள் (${server.state.lines.length})`);
  await stillShot(page, "lines-dark-ta");
  await page.getByTestId("segment-1").click();
  await page.getByTestId("add-button").click();
  await expect(page.getByTestId("add-area-sheet")).toContainText("புதிய பகுதி சேர்க்க");
  await stillShot(page, "areas-sheet-dark-ta");
  expect(consoleErrors).toEqual([]);
});
