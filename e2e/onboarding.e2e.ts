/*
 * Registers a new borrower through the form opened from the modules hub, in English light and
 * Tamil dark, and then shows that a refused registration keeps its input. The main test first
 * presses the button on an unfilled form, then fills in the date, text fields and pictures, and
 * finally compares the body the server received with what was entered. jpegSize reads the sent
 * pictures' dimensions straight from their bytes, so the resizing is checked without decoding an
 * image. openOnboarding starts from the home tab that shows the action hub.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { drawnPng, pickFile } from "./onboardingPictures";
import { openHome } from "./road";
import { pickDay } from "./dayPicker";
import { motionDone } from "./motion";

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts after the two-byte start-of-image marker. From there each segment is a two-byte marker
  // followed by a length.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    // C0 to C2 mark baseline, extended and progressive frames. After the length comes one byte of
    // precision, then the height and only then the width, each in two big-endian bytes.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker, hence the added 2: a segment of
    // length 16 at offset 2 leads to offset 20.
    i += 2 + len;
  }
  // Reached when the segments run out without a frame header, so a wrong picture fails the test
  // rather than yielding a made-up size.
  throw new Error("no frame header");
}

async function openOnboarding(page: Page, tileTitle: string) {
  // The pill must be on screen, so the caller has to be the administrator on the first tab. Both
  // button names are matched in the same English form for either language; only the tile's title
  // varies.
  await page.getByTestId("action-hub-pill").click();
  await page.getByRole("button", { name: "Operations Hub" }).click();
  await expect(page.getByTestId("modules-hub")).toBeVisible();
  await page.getByText(tileTitle).click();
  await expect(page.getByTestId("add-customer-screen")).toBeVisible();
}

/**
 * The messages stand in the order the form shows its alerts: name, phone, address.
 */
const cases = [
  {
    language: "en" as const,
    tile: "New Borrower Onboarding",
    messages: ["Please enter full name", "10 digits required", "Address required"],
    section: "3. Customer KYC & 4 Attachments",
    mode: "light" as const,
  },
  {
    language: "ta" as const,
    tile: "புதிய கடன் ஆவணம் பதிவு",
    messages: ["பெயரை உள்ளிடவும்", "10 இலக்கம் தேவை", "முகவரியை உள்ளிடவும்"],
    section: "3. வாடிக்கையாளர் KYC & ஆவணங்கள்",
    mode: "dark" as const,
  },
];

for (const c of cases) {
  test(`onboarding from the modules hub, ${c.language}, ${c.mode}`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openHome(page, server, { username: "admin", language: c.language });
    if (c.mode === "dark") {
      await page.getByRole("tab").last().click();
      await page.getByLabel("Switch day or night theme").click();
      // Back to the first tab, since the theme switch is on the last one and openOnboarding needs
      // the action hub.
      await page.getByRole("tab").first().click();
    }
    await openOnboarding(page, c.tile);
    const screen = page.getByTestId("add-customer-screen");
    await expect(screen.getByText(c.section)).toBeVisible();
    // The first line is already chosen when the form opens, which is why no alert about the line
    // is expected below.
    await expect(page.getByTestId("fieldLine")).toHaveValue(server.state.lines[0].name);
    await motionDone(page);
    await shot(page, `onboarding-top-${c.language}-${c.mode}`);

    // Nothing is sent while the required fields fail.
    await page.getByTestId("register-button").click();
    // The array demands exactly these three alerts, so the untouched optional fields must not
    // raise one.
    await expect(screen.getByRole("alert")).toHaveText(c.messages);
    expect(server.requestsTo("/app_api/staff/customers", "POST")).toHaveLength(0);

    await page.getByTestId("fieldDob").click();
    await expect(page.getByTestId("date-picker")).toBeVisible();
    // The month opens the list of the years, and closes it again.
    await page.getByTestId("date-picker-month").click();
    await expect(page.getByRole("radio", { name: "1990" })).toBeVisible();
    await motionDone(page);
    await shot(page, `onboarding-dob-years-${c.language}-${c.mode}`);
    await page.getByTestId("date-picker-month").click();
    await expect(page.getByTestId("date-picker-day").first()).toBeVisible();
    // Without the confirmation the picker stays open with the day chosen, which leaves time for
    // the picture before OK is pressed.
    await pickDay(page, "1990-06-14", { confirm: false });
    await motionDone(page);
    await shot(page, `onboarding-dob-${c.language}-${c.mode}`);
    await page.getByTestId("date-picker-ok").click();
    await expect(page.getByTestId("fieldDob")).toHaveValue("1990-06-14");

    await page.getByTestId("fieldname").fill("Selvi Murugan");
    await page.getByTestId("fieldmobile").fill("9123400001");
    await page.getByTestId("fieldaddress").fill("3, Temple Street");
    // Typed in lower case on purpose; the body is expected to carry it in capitals.
    await page.getByTestId("fieldpan").fill("abcde1234f");
    // Wider than the sent picture may be, so this one must shrink: 2000 × 1200 scaled to a width
    // of 1024 gives a height of 614.4, sent as 614. The 800 × 600 picture below keeps its size.
    await pickFile(page, "slot-1-gallery", "selfie.png", await drawnPng(page, 2000, 1200));
    await expect(page.getByTestId("slot-1-line")).toHaveText("selfie.png");
    await pickFile(page, "slot-4-camera", "guarantor.png", await drawnPng(page, 800, 600));
    await expect(page.getByTestId("slot-4")).toHaveAttribute("data-filled", "true");
    await page.getByTestId("slot-4").scrollIntoViewIfNeeded();
    await motionDone(page);
    await shot(page, `onboarding-photos-${c.language}-${c.mode}`);

    await page.getByTestId("register-button").click();
    await expect(page.getByTestId("modules-hub")).toBeVisible();
    await expect(page.getByText("Customer registered successfully!")).toBeVisible();
    // The press on the unfilled form sent nothing, so the first recorded request is the complete
    // one.
    const [post] = server.requestsTo("/app_api/staff/customers", "POST");
    const body = post.body as Record<string, string | null>;
    expect(body.pan).toBe("ABCDE1234F");
    expect(body.dob).toBe("1990-06-14");
    // A slot left without a picture is sent as null and not as an empty string.
    expect(body.customer_id_doc_base64).toBeNull();
    // Pictures are bounded and encoded as JPEG in the browser, like the phone's picker does.
    const one = Buffer.from(body.photo_base64!.replace(/^data:image\/jpeg;base64,/, ""), "base64");
    expect(body.photo_base64!.startsWith("data:image/jpeg;base64,")).toBe(true);
    expect(jpegSize(one)).toEqual({ width: 1024, height: 614 });
    // Cutting at the comma drops the data URL's header and leaves the base64 part.
    const four = Buffer.from(body.guarantor_id_doc_base64!.split(",")[1], "base64");
    expect(jpegSize(four)).toEqual({ width: 800, height: 600 });
    // The picture of slot 4 travels under two keys, and both must hold the same data.
    expect(body.attachment4_base64).toBe(body.guarantor_id_doc_base64);
    expect(server.state.customers.some((x) => x.phone === "9123400001")).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
}

test("a refused onboarding keeps what was typed and picked", async ({ page, server, consoleErrors }) => {
  await openHome(page, server, { username: "admin" });
  await openOnboarding(page, "New Borrower Onboarding");
  // A phone number that already belongs to a customer passes the form's own checks, so the refusal
  // has to come from the server.
  const taken = server.state.customers[0].phone;
  await page.getByTestId("fieldname").fill("Selvi Murugan");
  await page.getByTestId("fieldmobile").fill(taken);
  await page.getByTestId("fieldaddress").fill("3, Temple Street");
  await pickFile(page, "slot-2-gallery", "aadhaar.png", await drawnPng(page, 600, 400));
  await page.getByTestId("register-button").click();
  await expect(page.getByText("Failed to register customer.")).toBeVisible();
  await expect(page.getByTestId("add-customer-screen")).toBeVisible();
  // The form must stay open with both the typed number and the picked file, so that the user can
  // correct one field without starting over.
  await expect(page.getByTestId("fieldmobile")).toHaveValue(taken);
  await expect(page.getByTestId("slot-2-line")).toHaveText("aadhaar.png");
  await motionDone(page);
  await shot(page, "onboarding-refused-en-light");
  expect(consoleErrors).toEqual([]);
});
