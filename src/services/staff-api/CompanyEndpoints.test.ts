import { beforeEach, describe, expect, it } from "vitest";
import { withGatewayHarness } from "../../../test/standIn";
import { tempFiles } from "../../../test/helpers";
import { captureLog } from "../../platform/log";
import { OfflineDatabaseService } from "../OfflineDatabaseService";
import { StaffApiService } from "../StaffApiService";
import { deriveCompanyNameFromBaseUrl } from "./CompanyEndpoints";

const t = withGatewayHarness({ downHost: "127.0.0.7" });
let store: OfflineDatabaseService;

/**
 * The order matters: the expected lists in the save tests are compared position by position as
 * name, tagline, address, phone.
 */
const COMPANY_KEYS = ["company_name", "company_tagline", "company_address", "company_phone"];
/**
 * Reads whatever store the current test holds, with null as the default, so a setting that was
 * never saved shows up as null and not as a built-in text.
 */
const settings = () => Object.fromEntries(COMPANY_KEYS.map((k) => [k, store.getSetting(k, null)]));

beforeEach(async () => {
  // The gateway is passed as a function, so it is looked up when needed rather than captured at
  // this point.
  store = OfflineDatabaseService.resetForTests(tempFiles(), { gateway: () => t.gw });
  await store.init();
  t.gw.setBaseUrl(t.server.baseUrl);
});

/**
 * Logs in with a plain fetch, so the gateway takes no part and stays without a token until a test
 * hands it one.
 */
async function tokenFor(username: string, password: string): Promise<string> {
  const res = await fetch(`${t.server.baseUrl}/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  const json = (await res.json()) as { data: { token: string } };
  return json.data.token;
}

describe("company name from the server's host", () => {
  it.each([
    ["https://www.green-valley-credit.in/app_api/staff", "Green Valley Credit Finance"],
    ["https://api.greenfieldfinance.co/app_api/staff", "Greenfieldfinance"],
    ["https://app/app_api/staff", "App Finance"],
    ["https://app.sri-lakshmi.in", "Sri Lakshmi Finance"],
    ["https://MIRELO-staff.example/app_api/staff", "Mirelona Finance"],
    ["https://www.mirelona.in", "Mirelona Finance"],
    ["http://127.0.0.1:8091/app_api/staff", "127 Finance"],
    ["https://user:pw@kaveri_funds.in:8443/x", "Kaveri Funds Finance"],
    ["https://---.in", "Mirelona Finance"],
    ["", "Mirelona Finance"],
    ["green-valley.in/app_api/staff", "Mirelona Finance"],
    ["not a url", "Mirelona Finance"],
    ["https:///app_api/staff", "Mirelona Finance"],
  ])("%j gives %j", (url, name) => {
    expect(deriveCompanyNameFromBaseUrl(url)).toBe(name);
  });
});

describe("fetchCompanyProfile", () => {
  it("takes the company profile and keeps it as settings", async () => {
    const company = await t.gw.fetchCompanyProfile();
    expect(company).toMatchObject({
      name: "Mirelo Finance",
      tagline: "Trusted daily finance",
      address1: "12, Anna Salai, Chennai 600002",
      phone: "044-24681357",
    });
    expect(settings()).toEqual({
      company_name: "Mirelo Finance",
      company_tagline: "Trusted daily finance",
      company_address: "12, Anna Salai, Chennai 600002",
      company_phone: "044-24681357",
    });
    // When the profile answers with details, the status read must not happen at all. The request
    // also goes out without an authorization header, so the profile can be read before login.
    expect(t.server.requestsTo("/app_api/staff/status")).toHaveLength(0);
    const [req] = t.server.requestsTo("/app_api/staff/company/profile");
    expect(req.headers.authorization).toBeUndefined();
  });

  it("falls back to the status read when the profile fails", async () => {
    t.server.faults.paths["/app_api/staff/company/profile"] = { mode: "status", status: 404 };
    const company = await t.gw.fetchCompanyProfile();
    // The status read supplies a name and a tagline only, so the address setting stays null
    // instead of being filled with a default.
    expect(company).toEqual({ name: "Mirelo Finance", tagline: "Trusted daily finance" });
    expect(settings()).toMatchObject({ company_name: "Mirelo Finance", company_address: null });
  });

  it("gives the status read's name the built-in tagline when it has none", async () => {
    t.server.faults.paths["/app_api/staff/company/profile"] = { mode: "status", status: 500 };
    t.server.faults.paths["/app_api/staff/status"] = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: true, data: { software_name: "Kaveri Funds" } }),
    };
    expect(await t.gw.fetchCompanyProfile()).toEqual({
      name: "Kaveri Funds",
      tagline: "Microfinance & Lending Solutions",
    });
  });

  // An answer without usable details differs from a failed one: it does not lead to the status
  // read. Without a token the result is then null, and the user's own profile is not asked for
  // either.
  it("does not ask /status when the profile answers without details; asks the own profile with a token", async () => {
    t.server.faults.paths["/app_api/staff/company/profile"] = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: true, data: { branch: "Main" } }),
    };
    expect(await t.gw.fetchCompanyProfile()).toBeNull();
    expect(t.server.requestsTo("/app_api/staff/status")).toHaveLength(0);
    expect(t.server.requestsTo("/app_api/staff/profile/")).toHaveLength(0);

    // The fault on the company profile is still in place, so the details returned now can only
    // come from the own profile, which is asked once.
    t.gw.setAuthToken(await tokenFor("collector", "collect123"));
    const company = await t.gw.fetchCompanyProfile();
    expect(company).toMatchObject({ name: "Mirelo Finance", address1: "12, Anna Salai, Chennai 600002" });
    expect(t.server.requestsTo("/app_api/staff/profile/")).toHaveLength(1);
    expect(settings().company_name).toBe("Mirelo Finance");
  });

  it.each([
    ["status 500", { mode: "status", status: 500 } as const],
    ["connection reset", { mode: "reset" } as const],
  ])("gives nothing when the JSON interface is down (%s) and keeps the settings", async (_n, fault) => {
    // Saved before the failing fetch, so the getter afterwards shows that a fetch without a result
    // does not overwrite or clear the stored name.
    await store.saveSetting("company_name", "Kept Name");
    t.server.faults.json = fault;
    expect(await t.gw.fetchCompanyProfile()).toBeNull();
    expect(t.gw.companyName).toBe("Kept Name");
  });
});

// Null in an expected list means nothing was stored. Texts are trimmed first, so "   " counts as
// blank and is not saved. The mobile number 9840012345 is given as a number and kept as text. An
// empty name still counts as given, which is why software_name is used only where the name key is
// absent.
describe("saveCompanyProfileData", () => {
  it.each([
    [
      "name, address1 and phone",
      { name: " Sri Balaji Finance ", tagline: "Since 1998", address1: "4, Car St", phone: "0431-2412345" },
      ["Sri Balaji Finance", "Since 1998", "4, Car St", "0431-2412345"],
    ],
    [
      "an empty name does not look at software_name",
      { name: "", software_name: "Other" },
      [null, null, null, null],
    ],
    ["software_name without a name", { software_name: "Kaveri Funds" }, ["Kaveri Funds", null, null, null]],
    [
      "address, then city; mobile",
      { address: "Main Rd", city: "Trichy", mobile: 9840012345 },
      [null, null, "Main Rd", "9840012345"],
    ],
    ["city alone", { city: "Trichy" }, [null, null, "Trichy", null]],
    ["blank values", { name: "   ", tagline: " ", phone: "" }, [null, null, null, null]],
  ])("%s", async (_n, company, expected) => {
    await t.gw.saveCompanyProfileData(company);
    expect(COMPANY_KEYS.map((k) => store.getSetting(k, null))).toEqual(expected);
  });

  // The second save changes the name but brings an empty phone, so "1234" from the first save has
  // to survive.
  it("leaves a stored value when the new one is empty", async () => {
    await t.gw.saveCompanyProfileData({ name: "First", phone: "1234" });
    await t.gw.saveCompanyProfileData({ name: "Second", phone: "" });
    expect(settings()).toMatchObject({ company_name: "Second", company_phone: "1234" });
  });
});

describe("company getters", () => {
  // Nothing has been stored here, so the name is worked out from the address just set. The phone
  // has no built-in value and comes back as an empty text.
  it("give the defaults without settings, the name from the host", () => {
    t.gw.setBaseUrl("https://www.green-valley-credit.in/app_api/staff");
    expect([t.gw.companyName, t.gw.companyTagline, t.gw.companyAddress, t.gw.companyPhone]).toEqual([
      "Green Valley Credit Finance",
      "Microfinance & Lending Solutions",
      "Head Office",
      "",
    ]);
  });

  // Trimming happens on reading too: these values are saved with their spaces, and a tagline of
  // spaces alone gives way to the default.
  it("give the stored values trimmed; blanks count as none", async () => {
    await store.saveSetting("company_name", "  Kaveri Funds ");
    await store.saveSetting("company_tagline", "   ");
    await store.saveSetting("company_address", " 4, Car St ");
    await store.saveSetting("company_phone", "   ");
    expect([t.gw.companyName, t.gw.companyTagline, t.gw.companyAddress, t.gw.companyPhone]).toEqual([
      "Kaveri Funds",
      "Microfinance & Lending Solutions",
      "4, Car St",
      "",
    ]);
  });

  it("logs a failed save and keeps what was saved before", async () => {
    const failing = {
      saveSetting: async (key: string) => {
        if (key === "company_address") throw new Error("disk full");
        return store.saveSetting(key, "x");
      },
    };
    // A separate service is built around the failing settings, leaving the shared gateway and its
    // store as they were. The cast is needed because the object has only the one method.
    const probe = new StaffApiService({ settings: () => failing as unknown as OfflineDatabaseService });
    const cap = captureLog();
    await probe.saveCompanyProfileData({ name: "N", tagline: "T", address1: "A", phone: "P" });
    cap.stop();
    expect(cap.lines).toContain("Error saving company profile: disk full");
    // Name and tagline were saved before the address threw, and they stay. The phone comes after
    // the address, so it is never reached and remains null. The error itself goes to the log and
    // does not reach the caller.
    expect(settings()).toMatchObject({
      company_name: "x",
      company_tagline: "x",
      company_address: null,
      company_phone: null,
    });
  });
});
