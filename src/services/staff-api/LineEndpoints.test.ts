import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { servePage, signedInGateway } from "../../../test/testServer";
import { StaffApiService } from "../StaffApiService";
import { ApiTransport } from "./ApiTransport";
import { KeptLists } from "./KeptLists";
import { DEFAULT_LOCALITY, LineEndpoints, readAreasPage, readLinesPage } from "./LineEndpoints";
import { PortalSession } from "./PortalSession";
import { SessionEndpoints } from "./SessionEndpoints";

/**
 * No user is given here because the rights differ by role; the tests that need a session sign in
 * as administrator or collector themselves.
 */
const t = withTestServer();

const json = (v: unknown) => JSON.stringify(v);
/**
 * Body, rows and cells all carry attributes, and the rows must still be read; the ledger pages'
 * readers, by contrast, pass over rows written so.
 */
const page = (rows: string[][]) =>
  `<html><body><table><thead><tr><th>x</th></tr></thead><tbody class="b">${rows
    .map((r) => `<tr class="r">${r.map((c) => `<td class="c">${c}</td>`).join("")}</tr>`)
    .join("\n")}</tbody></table></body></html>`;
// The lists the shared gateway (the one signed in last) keeps.
const kept = () => StaffApiService.instance.kept;
/**
 * The extra fields land beside the lines inside data, which is where a test can name the assigned
 * line.
 */
const linesAnswer = (lines: unknown[], extra: Record<string, unknown> = {}) =>
  json({ success: true, data: { lines, ...extra } });

describe("portal lines page", () => {
  it("reads rows of five cells and more, the first of each name", () => {
    // The second row has four cells and is passed over, and the third repeats a name already read.
    // Two rows remain of four.
    const rows = readLinesPage(
      page([
        ["<b>Line 01</b>", "North  route", "Suresh", "1,204 borrowers", "₹4,50,000", "<a>Edit</a>"],
        ["Line 02", "b", "c", "d"],
        ["Line 01", "again", "x", "1", "2"],
        ["Line 03", "", "Priya", "", ""],
      ]),
    );
    expect(rows).toEqual([
      {
        id: 1,
        line_name: "Line 01",
        line_code: "LINE-01",
        collector: "Suresh",
        borrowers_count: "1,204 borrowers",
        customer_count: 1204,
        total_disbursed: "₹4,50,000",
        details: "1,204 borrowers • Disbursed ₹4,50,000 • Collector: Suresh",
        description: "North route",
      },
      expect.objectContaining({ id: 2, line_name: "Line 03", borrowers_count: "", customer_count: 0 }),
    ]);
  });

  it("numbers the tenth line LINE-010", () => {
    const rows = readLinesPage(page(Array.from({ length: 10 }, (_, i) => [`L${i}`, "", "", "", ""])));
    // The code is "LINE-0" followed by the id with no padding to a fixed width, so 1 gives LINE-01
    // and 10 gives LINE-010. Padding the number to two digits would change the tenth code.
    expect([rows[9]["id"], rows[9]["line_code"]]).toEqual([10, "LINE-010"]);
  });

  it("reads no rows from a page without a table body", () => {
    // The row has the five cells a line needs, so the absent table body alone keeps it from being
    // read.
    expect(
      readLinesPage("<table><tr><td>a</td><td>b</td><td>c</td><td>d</td><td>e</td></tr></table>"),
    ).toEqual([]);
  });
});

describe("portal areas tab", () => {
  it.each([
    [
      "five cells",
      ["Selaiyur", "Line 01", "AR-1", "Suresh", "40 borrowers"],
      "Line 01",
      "",
      "40 borrowers • ",
    ],
    [
      "six cells",
      ["Selaiyur", "Line 01", "AR-1", "Suresh", "40", "₹9,000"],
      "Line 01",
      "₹9,000",
      "40 • ₹9,000",
    ],
    ["a General parent", ["Selaiyur", "General pool", "AR-1", "Suresh", "4"], DEFAULT_LOCALITY, "", "4 • "],
  ])("reads a row of %s", (_n, cells, line, disbursed, details) => {
    const [row] = readAreasPage(page([cells]));
    // The same parent line is stored under three keys and the area's name under two. Without a
    // sixth cell the disbursed sum is an empty text and the details end in a bare separator, as in
    // "40 borrowers • ". A parent of "General pool" is replaced by the default locality.
    expect(row).toEqual({
      id: 1,
      name: "Selaiyur",
      area_name: "Selaiyur",
      line,
      line_name: line,
      parent_line: line,
      collector: "Suresh",
      borrowers_count: cells[4],
      customer_count: Number(cells[4].replace(/\D/g, "")),
      total_disbursed: disbursed,
      details,
    });
  });
});

describe("getLines", () => {
  it("gives an administrator the server's lines and keeps them", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const lines = await api.getLines();
    expect(lines.map((l) => l["line_name"])).toEqual(t.server.state.lines.map((l) => l.name));
    expect(kept()._cachedLines).toEqual(lines);
    // A list with entries from the JSON interface settles the matter, so the portal's page is not
    // read.
    expect(t.server.requestsTo("/lines", "GET")).toHaveLength(0);
  });

  it("gives an administrator the portal's lines after an empty list, then the kept ones, then none", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    // The answer is a success with no lines in it. For an administrator that is not taken as
    // final, and the portal is asked next.
    servePage(t.server, "/app_api/staff/lines", linesAnswer([]));
    const fromPortal = await api.getLines();
    expect(fromPortal.map((l) => l["line_name"])).toEqual(t.server.state.lines.map((l) => l.name));
    // These two fields are filled by the page reader, which confirms where the rows came from.
    expect(fromPortal[0]).toMatchObject({ line_code: "LINE-01", description: expect.any(String) });

    // The JSON list is still empty, so with the portal failing as well just the kept lines can
    // answer.
    t.server.faults.portal = { mode: "status", status: 500 };
    expect(await api.getLines()).toEqual(fromPortal);

    // The kept lists start over; the session stays.
    Object.assign(api.kept, new KeptLists());
    api.setBaseUrl(t.server.baseUrl);
    // With nothing kept and no built-in lines, the chain ends in an empty list and not in an
    // error.
    expect(await api.getLines()).toEqual([]);
  });

  it("cuts a collector's list to the assigned lines and adds the missing ones", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    // The names test the comparison: "line b " has a trailing space, and "LINE A" is "Line A"
    // again in other letters.
    const profile = json({
      success: true,
      data: { staff: { name: "Suresh Kumar", assigned_lines: ["Line A", "line b ", "LINE A"] } },
    });
    servePage(t.server, "/app_api/staff/profile/", profile);
    // Line A is assigned, Line Z is not, and the last entry has no name, so one of the three may
    // stay.
    servePage(
      t.server,
      "/app_api/staff/lines",
      linesAnswer([{ line_name: "Line A", total: 5 }, { name: "Line Z" }, { line_name: "" }]),
    );
    const lines = await api.getLines();
    // Line A keeps the server's record as it was, total included. The assigned line b is not on
    // the server's list, so a placeholder is made with its name trimmed, its number taken as
    // second in the result and the collector's name from the profile. "LINE A" adds nothing,
    // because it matches a line already there.
    expect(lines).toEqual([
      { line_name: "Line A", total: 5 },
      {
        id: 2,
        line_name: "line b",
        line_code: "LINE-02",
        collector: "Suresh Kumar",
        customer_count: 0,
        details: "Assigned Route",
      },
    ]);
    // What is kept is the narrowed list, so a later fallback cannot show the collector a line of
    // someone else.
    expect(kept()._cachedLines).toEqual(lines);
    expect(t.server.requestsTo("/lines", "GET")).toHaveLength(0);
  });

  it("gives a collector only placeholders for an empty server list, without the portal", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    servePage(t.server, "/app_api/staff/lines", linesAnswer([]));
    const lines = await api.getLines();
    // The name comes from the collector's assignment, as the server listed no line at all.
    expect(lines.map((l) => [l["line_name"], l["details"]])).toEqual([
      ["Line 01 - Tambaram", "Assigned Route"],
    ]);
    // An empty list sends an administrator's call to the portal, but not a collector's.
    expect(t.server.requestsTo("/lines", "GET")).toHaveLength(0);
  });

  it("gives a collector without lines an empty list and empties the kept lines", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    // Changes the server's own staff record, so the assignment is empty wherever the gateway looks
    // it up.
    t.server.state.staff.find((s) => s.username === "collector")!.lines = [];
    try {
      // Asking twice shows that nothing left by the first call comes back in the second.
      await api.getLines();
      expect(await api.getLines()).toEqual([]);
      expect(kept()._cachedLines).toEqual([]);
    } finally {
      // Put back even when an expectation fails, since other tests here count on this collector
      // having that line.
      t.server.state.staff.find((s) => s.username === "collector")!.lines = ["Line 01 - Tambaram"];
    }
  });

  it("takes the assigned lines the lines answer names", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    // With the profile failing, the assignment has to come from elsewhere, here from line_assigned
    // in the lines answer.
    t.server.faults.paths["/app_api/staff/profile/"] = { mode: "status", status: 500 };
    servePage(
      t.server,
      "/app_api/staff/lines",
      linesAnswer([{ line_name: "Line 02 - Velachery" }], { line_assigned: "Line 02 - Velachery" }),
    );
    expect((await api.getLines()).map((l) => l["line_name"])).toEqual(["Line 02 - Velachery"]);
  });

  it("reads a collector's lines from the portal when the JSON interface fails", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    // Cuts the connection for this one path; the profile and the portal go on working.
    t.server.faults.paths["/app_api/staff/lines"] = { mode: "reset" };
    const lines = await api.getLines();
    // The portal's rows are narrowed to the assigned line too, so a collector sees one line from
    // either source.
    expect(lines).toEqual([
      expect.objectContaining({
        line_name: "Line 01 - Tambaram",
        line_code: "LINE-01",
        collector: "Suresh Kumar",
      }),
    ]);
    expect(t.server.requestsTo("/lines", "GET")).toHaveLength(1);
  });
});

describe("getAreas", () => {
  it("reads the portal's areas tab first", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const areas = await api.getAreas();
    // The server's areas refer to their line by id, so the expected name is looked up; the
    // portal's tab shows the name itself.
    expect(areas.map((a) => [a["name"], a["line_name"]])).toEqual(
      t.server.state.areas.map((a) => [a.name, t.server.state.lines.find((l) => l.id === a.lineId)!.name]),
    );
    // Areas share the address of the lines page and differ by the tab parameter.
    expect(t.server.requestsTo("/lines", "GET")[0].url).toBe("/lines?tab=areas");
    expect(t.server.requestsTo("/app_api/staff/lines/areas")).toHaveLength(0);
  });

  it("answers the earlier rows when the portal fails later, without the JSON interface", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const first = await api.getAreas();
    t.server.faults.portal = { mode: "reset" };
    // Once areas have been read, the kept rows come before the JSON interface in the order of
    // fallbacks.
    expect(await api.getAreas()).toEqual(first);
    expect(t.server.requestsTo("/app_api/staff/lines/areas")).toHaveLength(0);
  });

  it.each([
    ["the server's areas", { areas: [{ name: "Selaiyur" }] }, [{ name: "Selaiyur" }]],
    [
      "the records of a list with strays",
      { areas: [{ name: "A" }, "B", 3, null, { name: "C" }] },
      [{ name: "A" }, { name: "C" }],
    ],
    ["none for a list of strays only", { areas: ["B"] }, []],
    ["none for an empty list", { areas: [] }, []],
  ])("gives %s when the portal has none", async (_n, data, want) => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    // Set after a new sign-in, which drops the kept areas, so neither the portal nor an earlier
    // read can answer and the JSON interface is reached.
    t.server.faults.portal = { mode: "status", status: 500 };
    servePage(t.server, "/app_api/staff/lines/areas", json({ success: true, data }));
    // Entries that are not records, such as texts, numbers and null, are dropped, and the rest
    // keep their order.
    expect(await api.getAreas()).toEqual(want);
    expect(t.server.requestsTo("/app_api/staff/lines/areas")[0].url).toMatch(
      /^\/app_api\/staff\/lines\/areas\?auth_token=/,
    );
  });
});

describe("creating lines and areas", () => {
  it("sends the bodies in order and the stand-in server adds them", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    // The details come first and the name second, the reverse of the order in the body that is
    // sent.
    const line = await api.createLine("Evening route", "Line 04 - Adyar");
    expect(line["success"]).toBe(true);
    // The comparison is exact, so a further or absent field fails. Token and request id differ
    // from run to run and are checked by type alone.
    expect(t.server.requestsTo("/app_api/staff/lines", "POST")[0].body).toEqual({
      name: "Line 04 - Adyar",
      details: "Evening route",
      staff_code: "",
      auth_token: expect.any(String),
      request_id: expect.any(String),
    });
    // The parent line comes first and the new area's name second; two texts swapped here would not
    // be caught by the types.
    const area = await api.createArea("Line 04 - Adyar", "Besant Nagar");
    expect(area["success"]).toBe(true);
    expect(t.server.requestsTo("/app_api/staff/lines/areas", "POST")[0].body).toEqual({
      name: "Besant Nagar",
      line: "Line 04 - Adyar",
      details: "",
      auth_token: expect.any(String),
      request_id: expect.any(String),
    });
    // Reading back goes through both sources: lines from the JSON interface, areas from the
    // portal's page.
    expect((await api.getLines()).map((l) => l["line_name"])).toContain("Line 04 - Adyar");
    expect((await api.getAreas()).map((a) => a["name"])).toContain("Besant Nagar");
  });

  it.each([
    ["a line", (api: Awaited<ReturnType<typeof signedInGateway>>) => api.createLine("", "Line 09")],
    [
      "an area",
      (api: Awaited<ReturnType<typeof signedInGateway>>) => api.createArea("Line 01 - Tambaram", "X"),
    ],
  ])("refuses %s from a collector's token", async (_n, create) => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    // A refusal comes back as an ordinary answer with success false; the call does not throw, so
    // callers have to look at the flag.
    expect(await create(api)).toMatchObject({ success: false, message: "Only Admin can do this." });
  });

  it("answers a refusal of the server unchanged", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const res = await api.createArea("No Such Line", "X");
    // The parent line must exist on the server, and its message reaches the caller as written.
    expect(res).toMatchObject({ success: false, message: "Choose the area's parent line." });
  });
});

describe("the lines group on its own", () => {
  it("works over its own transport and session, and keeps its lists to itself", async () => {
    // The parts are built in the order they need each other: the portal session over the
    // transport, then sign-in and lines over both. All use the one list holder, so sign-in and
    // lines work on the same state.
    const transport = new ApiTransport({ baseUrl: t.server.baseUrl });
    const portal = new PortalSession(transport);
    const own = new KeptLists();
    const session = new SessionEndpoints(transport, portal, own);
    const lines = new LineEndpoints(transport, portal, session, own);
    // A new shared gateway, made to be compared with: nothing done below may show up in it.
    const shared = StaffApiService.resetForTests();

    // Sign-in has to come before the lines are asked for, because the lines group takes its
    // session from these same objects.
    expect((await session.login("admin", "admin123"))["success"]).toBe(true);
    const rows = await lines.getLines();
    expect(rows.map((l) => l["line_name"])).toEqual(t.server.state.lines.map((l) => l.name));
    expect(own._cachedLines).toEqual(rows);
    // Still empty after the read, so the group wrote to the holder it was given and not to the
    // shared one.
    expect(shared.kept._cachedLines).toEqual([]);
  });
});
