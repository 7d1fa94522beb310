import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandInServer } from "../../../../server/app";
import { seedState } from "../../../../server/seed";
import { configureBuild } from "../../../core/buildConfig";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../core/nav/NavigatorHost";
import { SnackController } from "../../../core/nav/SnackController";
import { ThemeController } from "../../../core/theme/ThemeController";
import { StaffUser } from "../../../models/StaffUser";
import { UserRole } from "../../../models/UserRole";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";

const fakes = vi.hoisted(() => ({ user: null as unknown }));
vi.mock("../../../services/AuthService", () => ({
  AuthService: {
    instance: {
      get currentUser() {
        return fakes.user;
      },
    },
  },
}));

import { openLineArea } from "./LineAreaScreen";

type Server = Awaited<ReturnType<typeof startStandInServer>>;
let server: Server;

const user = (role: UserRole) =>
  new StaffUser({
    username: role === UserRole.admin ? "admin" : "collector",
    displayName: "Test",
    staffCode: "ST01",
    role,
    branch: "",
    phone: "",
    email: "",
    assignedLines: [],
  });

const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  configureBuild({ productionHost: new URL(server.baseUrl).host, devFallbacks: [server.baseUrl] });
});
afterAll(async () => {
  StaffApiService.resetForTests();
  await server.close();
});

beforeEach(() => {
  Object.assign(server.state, seedState());
  server.faults.json = null;
  server.faults.portal = null;
  server.requests.length = 0;
  fakes.user = user(UserRole.admin);
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  const token = "lines-admin-token";
  server.ctx.tokens.set(token, server.state.staff.find((s) => s.username === "admin")!);
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(server.baseUrl);
  api.setAuthToken(token);
  api.setStaffContext([], true, "ADM001", "admin");
});
afterEach(() => vi.restoreAllMocks());

const busy = () => screen.queryByTestId("line-area-loading");
const done = () => waitFor(() => expect(busy()).toBeNull(), { timeout: 8000 });
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const page = () => screen.getByTestId("line-area-screen").textContent ?? "";
const names = (cardId: string, nameId: string) =>
  screen.queryAllByTestId(cardId).map((c) => within(c).getByTestId(nameId).textContent);
const lineReads = () =>
  server.requestsTo("/app_api/staff/lines", "GET").filter((r) => !r.url.includes("areas"));

async function open(tamil = false) {
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  void AppNavigator.resetForTests().push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void openLineArea();
  });
  await screen.findByTestId("line-area-screen");
  await done();
}

describe("the catalogue", () => {
  it("lists the server's lines and areas with their counts, in list order", async () => {
    await open();
    const lines = server.state.lines.map((l) => l.name);
    expect(page()).toContain(`${lines.length} LINES • ${server.state.areas.length} AREAS`);
    expect(screen.getByTestId("segment-0").textContent).toBe(`Lines (${lines.length})`);
    expect(page()).toContain(`${lines.length} ROUTES`);
    expect(names("line-card", "line-name")).toEqual(lines);
    expect(screen.getAllByTestId("line-position").map((p) => p.textContent)).toEqual(["1", "2", "3"]);
    expect(screen.getAllByTestId("line-status").every((c) => c.textContent === "ACTIVE")).toBe(true);
    await tap(screen.getByTestId("segment-1"));
    expect(screen.getByTestId("segment-1").getAttribute("aria-pressed")).toBe("true");
    expect(names("area-card", "area-name")).toEqual(server.state.areas.map((a) => a.name));
    expect(screen.getAllByTestId("area-parent").map((p) => p.textContent)).toEqual(lines);
    expect(screen.getByTestId("add-button").textContent).toBe("Add Area");
  });

  it("shows zero counts and the empty view when nothing is recorded", async () => {
    vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    vi.spyOn(StaffApiService.instance, "getAreas").mockResolvedValue([]);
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
    const held: ((v: JsonMap[]) => void)[] = [];
    vi.spyOn(StaffApiService.instance, "getLines").mockImplementation(() => new Promise((r) => held.push(r)));
    vi.spyOn(StaffApiService.instance, "getAreas").mockResolvedValue([]);
    await tap(screen.getByTestId("refresh-button"));
    await tap(screen.getByTestId("refresh-button"));
    await act(async () => held[1]([{ line_name: "Newest" }]));
    await done();
    await act(async () => held[0]([{ line_name: "Stale" }]));
    expect(names("line-card", "line-name")).toEqual(["Newest"]);
  });

  it("offers no add button to collection staff, and refuses a sheet once the role is gone", async () => {
    fakes.user = user(UserRole.collectionStaff);
    await open();
    expect(screen.queryByTestId("add-button")).toBeNull();
    fakes.user = user(UserRole.admin);
    await tap(screen.getByTestId("refresh-button"));
    await done();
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
    type("new-line-name", "   ");
    await tap(screen.getByTestId("create-button"));
    expect(server.requestsTo("/app_api/staff/lines", "POST")).toHaveLength(0);
    type("new-line-name", "  Line 04 - Adyar ");
    type("new-line-details", "   ");
    const reads = lineReads().length;
    await tap(screen.getByTestId("create-button"));
    await waitFor(() => expect(screen.queryByTestId("add-line-sheet")).toBeNull());
    const posts = server.requestsTo("/app_api/staff/lines", "POST");
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ name: "Line 04 - Adyar", details: "", staff_code: "" });
    await done();
    expect(lineReads().length).toBe(reads + 1);
    expect(names("line-card", "line-name")).toContain("Line 04 - Adyar");
  });

  it("keeps the sheet and what was typed when the server refuses, and says why in red", async () => {
    await open();
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-line-sheet");
    type("new-line-name", server.state.lines[0].name.toUpperCase());
    type("new-line-details", "Market road");
    const reads = lineReads().length;
    await tap(screen.getByTestId("create-button"));
    const error = await screen.findByTestId("create-error");
    expect(error.textContent).toBe("A line with this name already exists.");
    expect(getComputedStyle(error).color).toBe("rgb(225, 29, 72)");
    expect(screen.getByTestId("new-line-details")).toHaveProperty("value", "Market road");
    expect(lineReads().length).toBe(reads);
    // A second try goes out again.
    type("new-line-name", "Line 05 - West Market");
    await tap(screen.getByTestId("create-button"));
    await waitFor(() => expect(screen.queryByTestId("add-line-sheet")).toBeNull());
    expect(server.requestsTo("/app_api/staff/lines", "POST")).toHaveLength(2);
  });

  it("sends one create for a double tap", async () => {
    await open();
    let release: (v: JsonMap) => void = () => {};
    const create = vi
      .spyOn(StaffApiService.instance, "createLine")
      .mockImplementation(() => new Promise((r) => (release = r)));
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-line-sheet");
    type("new-line-name", "Line 06");
    await tap(screen.getByTestId("create-button"));
    await tap(screen.getByTestId("create-button"));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith("", "Line 06");
    expect(screen.getByTestId("create-busy")).toBeTruthy();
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
    expect(screen.getByTestId("parent-line")).toHaveProperty("value", server.state.lines[0].name);
    fireEvent.mouseDown(screen.getByTestId("parent-line-select"));
    const choices = await screen.findAllByTestId("parent-line-choice");
    expect(choices.map((c) => c.textContent)).toEqual(server.state.lines.map((l) => l.name));
    await tap(choices[2]);
    type("new-area-name", " Saidapet ");
    await tap(screen.getByTestId("create-button"));
    await waitFor(() => expect(screen.queryByTestId("add-area-sheet")).toBeNull());
    expect(server.requestsTo("/app_api/staff/lines/areas", "POST")[0].body).toMatchObject({
      name: "Saidapet",
      line: server.state.lines[2].name,
      details: "",
    });
    await done();
    expect(names("area-card", "area-name")).toContain("Saidapet");
  });

  it("sends Line 01 without lines, and shows the server's refusal", async () => {
    vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    await open();
    await tap(screen.getByTestId("segment-1"));
    await tap(screen.getByTestId("add-button"));
    await screen.findByTestId("add-area-sheet");
    type("new-area-name", "Saidapet");
    await tap(screen.getByTestId("create-button"));
    const error = await screen.findByTestId("create-error");
    expect(error.textContent).toBe("Choose the area's parent line.");
    expect(server.requestsTo("/app_api/staff/lines/areas", "POST")[0].body).toMatchObject({
      line: "Line 01",
    });
    expect(screen.getByTestId("new-area-name")).toHaveProperty("value", "Saidapet");
  });
});
