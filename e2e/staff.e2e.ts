import { expect, test } from "./fixtures";
import { openFromHub, stillShot } from "./hubRoad";

/**
 * These texts pick the tile in the hub, so each must match the hub's wording in the language of
 * its run.
 */
const STAFF = { en: "Staff & Collector Management", ta: "ஊழியர் & மிரெலோவாளர் நிர்வாகம்" } as const;

test("an administrator finds, adds, edits and deletes staff", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "en", tile: STAFF.en });
  await expect(page.getByTestId("staff-management-screen")).toBeVisible();
  // Read from the server before anything is changed. With an array, toHaveText wants one element
  // per entry in the same sequence, so the check covers order and number as well as the names.
  const names = server.state.staff.map((s) => s.name);
  await expect(page.getByTestId("staff-name")).toHaveText(names);
  await expect(page.getByTestId("stat-total")).toHaveText(String(names.length));
  await stillShot(page, "staff-light-en");

  await page.getByTestId("staff-search").fill("stf00");
  await expect(page.getByTestId("staff-name")).toHaveText(["Suresh Kumar", "Priya Devi"]);
  // The role is chosen with stf00 still typed, and the two filters together leave nobody. Both are
  // cleared afterwards, or the cards tapped below would not be in the list.
  await page.getByTestId("role-chip").filter({ hasText: "Super Admin" }).click();
  await expect(page.getByTestId("staff-empty")).toHaveText("No staff officers found");
  await page.getByTestId("role-chip").filter({ hasText: "All Roles" }).click();
  await page.getByTestId("staff-search").fill("");

  await page.getByTestId("staff-card").filter({ hasText: "Suresh Kumar" }).click();
  await expect(page.getByTestId("staff-detail")).toBeVisible();
  await expect(page.getByTestId("detail-line")).toHaveText("Line 01 - Tambaram");
  await stillShot(page, "staff-detail-en");
  await page.getByTestId("close-details").click();
  await expect(page.getByTestId("staff-detail")).toBeHidden();

  await page.getByTestId("add-staff-button").click();
  const add = page.getByTestId("add-staff-dialog");
  await expect(add).toBeVisible();
  await page.getByTestId("field-name").fill("Kavya Lakshmi");
  await page.getByTestId("field-username").fill("kavya");
  await page.getByTestId("field-password").fill("kavya123");
  // Typed in lower case, while the server's record is expected to hold COLL09: the code is raised
  // to capitals on its way to the store.
  await page.getByTestId("field-code").fill("coll09");
  await page.getByTestId("field-mobile").fill("9840099999");
  await page.getByTestId("field-line-select").click();
  await page.getByTestId("field-line-option").filter({ hasText: "Line 03 - Guindy" }).click();
  await stillShot(page, "staff-add-en");
  await page.getByTestId("save-staff").click();
  await expect(add).toBeHidden();
  await expect(page.getByTestId("staff-name").filter({ hasText: "Kavya Lakshmi" })).toBeVisible();
  // The closed dialog and the new card are awaited first, so the write has been answered before
  // the server's state is read.
  const kavya = server.state.staff.find((s) => s.username === "kavya")!;
  expect([kavya.staffCode, kavya.lines]).toEqual(["COLL09", ["Line 03 - Guindy"]]);

  // The edit keeps a member on both their lines when no line is chosen.
  await page.getByTestId("staff-card").filter({ hasText: "Priya Devi" }).getByTestId("edit-staff").click();
  const edit = page.getByTestId("edit-staff-dialog");
  await expect(edit.getByTestId("field-line-select")).toHaveText("Line 02 - Velachery, Line 03 - Guindy");
  await page.getByTestId("field-mobile").fill("9840011111");
  await page.getByTestId("save-staff").click();
  await expect(edit).toBeHidden();
  const priya = server.state.staff.find((s) => s.username === "priya")!;
  // The phone proves that the edit was written at all; the lines, compared in order, prove that it
  // dropped neither of them.
  expect([priya.phone, priya.lines]).toEqual(["9840011111", ["Line 02 - Velachery", "Line 03 - Guindy"]]);

  // The delete button is looked up inside the one card, as the same test id can occur on other
  // cards.
  await page
    .getByTestId("staff-card")
    .filter({ hasText: "Kavya Lakshmi" })
    .getByTestId("delete-staff")
    .click();
  await expect(page.getByTestId("delete-question")).toContainText("Kavya Lakshmi (COLL09)");
  await stillShot(page, "staff-delete-en");
  await page.getByTestId("delete-confirm").click();
  await expect(page.getByTestId("staff-name").filter({ hasText: "Kavya Lakshmi" })).toHaveCount(0);
  expect(server.state.staff.some((s) => s.username === "kavya")).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test("the staff desk in Tamil and dark, with a refused add", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "ta", dark: true, tile: STAFF.ta });
  await expect(page.getByTestId("staff-management-screen")).toBeVisible();
  await expect(page.getByTestId("staff-name").first()).toBeVisible();
  await stillShot(page, "staff-dark-ta");
  await page.getByTestId("add-staff-action").click();
  await expect(page.getByTestId("add-staff-dialog")).toContainText("புதிய ஊழியர் சேர்க்க");
  await page.getByTestId("field-name").fill("Twin");
  await page.getByTestId("field-username").fill("collector");
  await page.getByTestId("field-password").fill("secret1");
  await page.getByTestId("field-code").fill("TW1");
  await page.getByTestId("save-staff").click();
  await expect(page.getByText("Failed to create staff member.")).toBeVisible();
  await expect(page.getByTestId("field-username")).toHaveValue("collector");
  await stillShot(page, "staff-add-refused-dark-ta");
  expect(consoleErrors).toEqual([]);
});
