/*
 * Drives the line and area screen through its real route against a fake server, covering the
 * lists, the role rule and both add sheets. Each test opens the screen, waits for the first load
 * and then acts by test id, checking the page as well as the requests the server received. The
 * signed-in user is a shared variable behind a mocked AuthService, reset to an administrator
 * before each test. Some tests replace single StaffApiService methods to control when an answer
 * arrives or what it holds.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen, staffUser, tap, type, withScreenHarness } from "../../../../test/screenHarness";
import { SnackController } from "../../../core/nav/SnackController";
import { UserRole } from "../../../models/UserRole";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";

/**
 * Created with vi.hoisted because the vi.mock factory is lifted above the imports and could not
 * reach an ordinary constant declared here.
 */
const fakes = vi.hoisted(() => ({ user: null as unknown }));
vi.mock("../../../services/AuthService", () => ({
  AuthService: {
    instance: {
      // A getter, so a test can change the user while the screen is open and the next read sees
      // it; a plain property would keep the value from when the mock was made.
      get currentUser() {
        return fakes.user;
      },
    },
  },
}));

import { LineAreaScreen } from "./LineAreaScreen";

/** Opens the screen as its route does. */
const openLineArea = () => AppNavigator.instance.push(<LineAreaScreen />, { name: "line-area" });

const h = withScreenHarness();
// Undoes the role changes of an earlier test, since fakes outlives each one.
beforeEach(() => {
  fakes.user = staffUser(UserRole.admin);
});

const busy = () => screen.queryByTestId("line-area-loading");
/**
 * Waits for the loading mark to go. It passes at once if no load is showing, so it has to follow
 * the action that starts one.
 */
const done = () => waitFor(() => expect(busy()).toBeNull(), { timeout: 8000 });
const typeIn = (testId: string, text: string) => type(screen.getByTestId(testId), text);
const page = () => screen.getByTestId("line-area-screen").textContent ?? "";
/**
 * Looks up the name inside each card, so the result keeps the order of the cards and a card
 * without a name fails the test.
 */
const names = (cardId: string, nameId: string) =>
  screen.queryAllByTestId(cardId).map((c) => within(c).getByTestId(nameId).textContent);
/**
 * Area reads go to a URL under the lines path, so they are filtered out to count the loads of the
 * lines alone.
 */
const lineReads = () =>
  h.server.requestsTo("/app_api/staff/lines", "GET").filter((r) => !r.url.includes("areas"));

/**
 * Waits for the screen and then for its first load, so that tests start from settled lists.
 */
async function open(tamil = false) {
  await openScreen(openLineArea, tamil);
  await screen.findByTestId("line-area-screen");
  await done();
}

describe("the catalogue", () => {
  it("lists the server's lines and areas with their counts, in list order", async () => {
    await open();
    const lines = h.server.state.lines.map((l) => l.name);
    expect(page()).toContain(`${lines.length} LINES • ${h.server.state.areas.length} AREAS`);
    expect(screen.getByTestId("segment-0").textContent).toBe(`Lines (${lines.length})`);
    expect(page()).toContain(`${lines.length} ROUTES`);
    expect(names("line-card", "line-name")).toEqual(lines);
    // Positions count from 1, and the fixed list relies on the fake server starting with three
    // lines.
    expect(screen.getAllByTestId("line-position").map((p) => p.textContent)).toEqual(["1", "2", "3"]);
    expect(screen.getAllByTestId("line-status").every((c) => c.textContent === "ACTIVE")).toBe(true);
    await tap(screen.getByTestId("segment-1"));
    expect(screen.getByTestId("segment-1").getAttribute("aria-pressed")).toBe("true");
    expect(names("area-card", "area-name")).toEqual(h.server.state.areas.map((a) => a.name));
    // Holds because the starting data has one area per line, in the same order as the lines.
    expect(screen.getAllByTestId("area-parent").map((p) => p.textContent)).toEqual(lines);
    expect(screen.getByTestId("add-button").textContent).toBe("Add Area");
  });

  it("shows zero counts and the empty view when nothing is recorded", async () => {
    vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    vi.spyOn(StaffApiService.instance, "getAreas").mockResolvedValue([]);
    // Opens in Tamil, so the empty views are checked in the second language; the count header is
    // expected in English all the same.
    await open(true);
    expect(page()).toContain("0 LINES • 0 AREAS");
    expect(screen.getByTestId("segment-0").textContent).toBe("வரிசைகள் (0)");
    expect(screen.getByTestId("empty-state").textContent).toBe("வரிசைகள் எதுவும் இல்லை");
    await tap(screen.getByTestId("segment-1"));
    expect(screen.getByTestId("empty-state").textContent).toBe("பகுதிகள் எதுவும் இல்லை");
    expect(screen.getByTestId("add-button").textContent).toBe("புதிய பகுதி");
  });

  it("applies only the newest of overlapping loads and stays busy until it is in", async () => {
    await open();
    // Collects the resolver of each getLines call in call order, so the test decides which load
    // answers first.
    const held: ((v: JsonMap[]) => void)[] = [];
    vi.spyOn(StaffApiService.instance, "getLines").mockImplementation(() => new Promise((r) => held.push(r)));
    vi.spyOn(StaffApiService.instance, "getAreas").mockResolvedValue([]);
    await tap(screen.getByTestId("refresh-button"));
    await tap(screen.getByTestId("refresh-button"));
    // The second load answers first. Waiting for done here shows that the busy mark goes with the
    // newest load, although the older one is still open.
    await act(async () => held[1]([{ line_name: "Newest" }]));
    await done();
    // The older answer arrives last and must change nothing; if the last to arrive won, the list
    // would read "Stale".
    await act(async () => held[0]([{ line_name: "Stale" }]));
    expect(names("line-card", "line-name")).toEqual(["Newest"]);
  });

  it("offers no add button to collection staff, and refuses a sheet once the role is gone", async () => {
    fakes.user = staffUser(UserRole.collectionStaff);
    await open();
    expect(screen.queryByTestId("add-button")).toBeNull();
    // The administrator role and a refresh bring the add button on screen, which the last part of
    // the test needs.
    fakes.user = staffUser(UserRole.admin);
    await tap(screen.getByTestId("refresh-button"));
    await done();
    // The user goes without a refresh, so the button is still drawn and the tap reaches the check
    // made when a sheet is opened.
    fakes.user = null;
    await tap(screen.getByTestId("add-button"));
    expect(SnackController.instance.current).toMatchObject({
      text: "Only Admin can add or modify collection lines.",
      color: "#E11D48",
    });
    expect(screen.queryByTestId("add-line-sheet")).toBeNull();
  });
});

describe("adding a line", () => {
  it("sends the trimmed name and details, closes the sheet and reloads", async () => {
    await open();
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-line-sheet");
    // Three blanks trim to an empty name, so the press must end before any request is made.
    typeIn("new-line-name", "   ");
    await tap(screen.getByTestId("create-button"));
    expect(h.server.requestsTo("/app_api/staff/lines", "POST")).toHaveLength(0);
    // A refused press says why, in the sheet the user is looking at.
    expect(screen.getByTestId("create-error").textContent).toBe("Please enter a name first.");
    typeIn("new-line-name", "  Line 04 - Adyar ");
    typeIn("new-line-details", "   ");
    // Counted just before the create, so that the later comparison shows exactly one reload,
    // whatever was read while opening.
    const reads = lineReads().length;
    await tap(screen.getByTestId("create-button"));
    await waitFor(() => expect(screen.queryByTestId("add-line-sheet")).toBeNull());
    const posts = h.server.requestsTo("/app_api/staff/lines", "POST");
    expect(posts).toHaveLength(1);
    // Blank details arrive as an empty string, not left out and not as the three blanks typed.
    expect(posts[0].body).toMatchObject({ name: "Line 04 - Adyar", details: "", staff_code: "" });
    await done();
    expect(lineReads().length).toBe(reads + 1);
    expect(names("line-card", "line-name")).toContain("Line 04 - Adyar");
  });

  it("keeps the sheet and what was typed when the server refuses, and says why in red", async () => {
    await open();
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-line-sheet");
    // The same name in capitals, which the fake server takes as a duplicate of the first line.
    typeIn("new-line-name", h.server.state.lines[0].name.toUpperCase());
    typeIn("new-line-details", "Market road");
    const reads = lineReads().length;
    await tap(screen.getByTestId("create-button"));
    const error = await screen.findByTestId("create-error");
    expect(error.textContent).toBe("A line with this name already exists.");
    // The danger red of the sheet, not the #E11D48 of the snack bar that refuses a role.
    expect(getComputedStyle(error).color).toBe("rgb(190, 18, 60)");
    expect(screen.getByTestId("new-line-details")).toHaveProperty("value", "Market road");
    // A refused create changed nothing on the server, so the lists are not read again.
    expect(lineReads().length).toBe(reads);
    // A second try goes out again.
    typeIn("new-line-name", "Line 05 - West Market");
    await tap(screen.getByTestId("create-button"));
    await waitFor(() => expect(screen.queryByTestId("add-line-sheet")).toBeNull());
    expect(h.server.requestsTo("/app_api/staff/lines", "POST")).toHaveLength(2);
  });

  it("sends one create for a double tap", async () => {
    await open();
    // Replaced by the promise's own resolver once createLine is called, which leaves the create
    // hanging until the test lets it go.
    let release: (v: JsonMap) => void = () => {};
    const create = vi
      .spyOn(StaffApiService.instance, "createLine")
      .mockImplementation(() => new Promise((r) => (release = r)));
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-line-sheet");
    typeIn("new-line-name", "Line 06");
    await tap(screen.getByTestId("create-button"));
    // The first create is still unanswered here, so this tap meets a busy sheet and must not reach
    // the service.
    await tap(screen.getByTestId("create-button"));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith("", "Line 06", expect.any(String));
    expect(screen.getByTestId("create-busy")).toBeTruthy();
    // The answer has no message, so the sheet falls back to its general text.
    await act(async () => release({ success: false }));
    expect(screen.getByTestId("create-error").textContent).toBe("Could not create the record.");
  });
});

describe("adding an area", () => {
  it("starts on the first line, takes another parent line and reloads", async () => {
    await open();
    await tap(screen.getByTestId("segment-1"));
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-area-sheet");
    expect(screen.getByTestId("parent-line")).toHaveProperty("value", h.server.state.lines[0].name);
    // The Material UI select opens its menu on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(screen.getByTestId("parent-line-select"));
    const choices = await screen.findAllByTestId("parent-line-choice");
    expect(choices.map((c) => c.textContent)).toEqual(h.server.state.lines.map((l) => l.name));
    // Takes the third line rather than the preselected first, so the request below proves that the
    // choice was sent.
    await tap(choices[2]);
    typeIn("new-area-name", " Saidapet ");
    await tap(screen.getByTestId("create-button"));
    await waitFor(() => expect(screen.queryByTestId("add-area-sheet")).toBeNull());
    expect(h.server.requestsTo("/app_api/staff/lines/areas", "POST")[0].body).toMatchObject({
      name: "Saidapet",
      line: h.server.state.lines[2].name,
      details: "",
    });
    await done();
    expect(names("area-card", "area-name")).toContain("Saidapet");
  });

  it("sends Line 01 without lines, and shows the server's refusal", async () => {
    // Only the read is replaced. The create still goes to the fake server, which refuses the
    // parent name it is sent.
    vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    await open();
    await tap(screen.getByTestId("segment-1"));
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-area-sheet");
    // Read from the select's displayed text, which shows the fallback name although no line was
    // loaded.
    expect(screen.getByTestId("parent-line-select").textContent).toBe("Line 01");
    typeIn("new-area-name", "Saidapet");
    await tap(screen.getByTestId("create-button"));
    const error = await screen.findByTestId("create-error");
    expect(error.textContent).toBe("Choose the area's parent line.");
    expect(h.server.requestsTo("/app_api/staff/lines/areas", "POST")[0].body).toMatchObject({
      line: "Line 01",
    });
    // A refusal keeps the sheet open with the typed name, so the user need not enter it again.
    expect(screen.getByTestId("new-area-name")).toHaveProperty("value", "Saidapet");
  });
});
