/*
 * Follows the sanction tab from choosing an existing borrower through the GPS position and a KYC
 * photo to the request sent, once in English and once in Tamil with the dark theme. What the
 * screen shows is checked step by step, and the body the server received is then compared with the
 * same customer, coordinates and picture. A last test refuses the location and expects the card to
 * stay without a position. The browser's permission and position belong to the context, so they
 * are set before the page is opened.
 */
import { expect, shot, test } from "./fixtures";
import { drawnPng, pickFile } from "./onboardingPictures";
import { openHome } from "./road";
import { motionDone } from "./motion";

const cases = [
  {
    language: "en" as const,
    tab: "Sanction",
    existing: "EXISTING BORROWER",
    kyc: "KYC Documents & Photo",
    dark: false,
  },
  {
    language: "ta" as const,
    tab: "கடன் வழங்கல்",
    existing: "பழைய வாடிக்கையாளர்",
    kyc: "புகைப்படம் & ஆவண பதிவேற்றம்",
    dark: true,
  },
];

for (const c of cases) {
  test(`sanction tab: existing borrower, GPS and KYC photo, ${c.language}`, async ({
    page,
    context,
    server,
    consoleErrors,
  }) => {
    // The grant is limited to the server's origin, and the position set next is what the browser
    // reports when the GPS button asks for it, so the figures below are fixed.
    await context.grantPermissions(["geolocation"], { origin: server.origin });
    await context.setGeolocation({ latitude: 12.971599, longitude: 77.594566 });
    await openHome(page, server, { username: "admin", language: c.language });
    if (c.dark) {
      // Picking the last tab by place avoids needing its label in each language; the theme switch
      // is on that tab.
      await page.getByRole("tab").last().click();
      await page.getByLabel("Switch day or night theme").click();
    }
    await page.getByRole("tab", { name: c.tab }).click();
    const tab = page.getByTestId("tab-sanction");
    await tab.getByTestId("sanction-continue-borrower").click();
    await expect(tab.getByTestId("sanction-step-1")).toBeVisible();

    // Takes a customer of the second line, so the seeded data must hold one; otherwise find()
    // gives undefined and reading the phone throws.
    const customer = server.state.customers.find((x) => x.lineId === server.state.lines[1].id)!;
    await tab.getByText(c.existing).click();
    // The full phone number narrows the search to one suggestion, which the click below depends
    // on.
    await tab.getByTestId("customer-search").fill(customer.phone);
    await expect(tab.getByTestId("customer-suggestion")).toHaveCount(1);
    await tab.getByTestId("customer-suggestion").click();
    await expect(tab.getByTestId("sanction-name")).toHaveValue(customer.name);
    await expect(tab.getByTestId("selected-customer")).toContainText(customer.phone);
    await tab.getByTestId("selected-customer").scrollIntoViewIfNeeded();
    await motionDone(page);
    await shot(page, `sanction-borrower-pick-${c.language}${c.dark ? "-dark" : ""}`);

    await tab.getByTestId("sanction-gps").click();
    // The status rounds to five decimals, so 12.971599 shows as 12.97160 and 77.594566 as
    // 77.59457, while the latitude row keeps all six.
    await expect(tab.getByTestId("sanction-gps-status")).toHaveText("GPS: 12.97160, 77.59457");
    await expect(tab.getByTestId("sanction-lat")).toHaveText("Lat: 12.971599");
    await expect(tab.getByTestId("sanction-card-23-badge")).toHaveText("GPS LOCKED");

    await expect(tab.getByText(c.kyc)).toBeVisible();
    await pickFile(page, "kyc-borrower-camera", "me.png", await drawnPng(page, 1600, 1200));
    // One of the two pictures is enough to go on; the other stays empty and is sent as an empty
    // string.
    await expect(tab.getByTestId("kyc-counter")).toHaveText("1/2 UPLOADED");
    await tab.getByTestId("kyc-counter").scrollIntoViewIfNeeded();
    await motionDone(page);
    await shot(page, `sanction-borrower-kyc-${c.language}${c.dark ? "-dark" : ""}`);

    await tab.getByTestId("sanction-continue-guarantor").click();
    await tab.getByTestId("sanction-submit").click();
    // The request leaves some time after the click, so the count is polled. Expecting exactly 1
    // also makes reading index 0 below sound and catches a double submission.
    await expect.poll(() => server.requestsTo("/app_api/staff/loans/sanction", "POST").length).toBe(1);
    const body = server.requestsTo("/app_api/staff/loans/sanction", "POST")[0].body as Record<string, string>;
    // The loan names the customer by code, not by the id used within the state.
    expect(body.cid).toBe(customer.code);
    // Number() accepts the coordinate as text or as a number, and six digits of closeness allow a
    // difference below 0.0000005.
    expect(Number(body.latitude)).toBeCloseTo(12.971599, 6);
    expect(Number(body.longitude)).toBeCloseTo(77.594566, 6);
    // The picked file was a PNG, so the JPEG prefix shows that it was encoded again before
    // sending.
    expect(body.customer_photo_base64.startsWith("data:image/jpeg;base64,")).toBe(true);
    expect(body.aadhaar_photo_base64).toBe("");
    expect(consoleErrors).toEqual([]);
  });
}

test("sanction tab: a refused location leaves the loan without a position", async ({
  page,
  server,
  consoleErrors,
}) => {
  // No permission is granted in this test, so the browser turns the location request down.
  await openHome(page, server, { username: "collector" });
  await page.getByRole("tab", { name: "Sanction" }).click();
  const tab = page.getByTestId("tab-sanction");
  await tab.getByTestId("sanction-continue-borrower").click();
  await tab.getByTestId("sanction-gps").click();
  // The message may or may not call the denial permanent, and the pattern accepts both wordings.
  await expect(tab.getByTestId("sanction-gps-status")).toHaveText(
    /^Location permissions (permanently )?denied\.$/,
  );
  await expect(tab.getByTestId("sanction-lat")).toHaveText("Latitude: --");
  await expect(tab.getByTestId("sanction-card-23-badge")).toHaveText("PENDING");
  await motionDone(page);
  await shot(page, "sanction-gps-denied-en");
  expect(consoleErrors).toEqual([]);
});
