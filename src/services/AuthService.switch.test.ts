/*
 * Checks that nothing of one user's session reaches the next when a phone changes hands. Each test
 * boots the real services against the test server, signs the first user in, leaves something
 * unfinished (a queued collection, a slow answer), signs him out and signs the second user in. The
 * server's request log and state then show under whose identity requests went out and what was
 * recorded. The whole set runs for three pairs of users, one of them the same person twice.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seedState } from "../../server/seed";
import { tempFiles } from "../../test/helpers";
import { withTestServer } from "../../test/standIn";
import { UserRole } from "../models/UserRole";
import type { NodeFilesAdapter } from "../platform/files/node";
import { MemorySecureStorage } from "../platform/secureStorage";
import { AuthService } from "./AuthService";
import { CollectionService } from "./CollectionService";
import { OfflineDatabaseService } from "./OfflineDatabaseService";
import { StaffApiService } from "./StaffApiService";
import type { JsonMap } from "./staff-api/ApiTransport";

// One phone passed from one user to the next, against the stand-in over real HTTP.

const t = withTestServer();
/**
 * Keyed by username; signIn looks the password up here, so a new user in the switches needs an
 * entry.
 */
const PASSWORDS: Record<string, string> = { collector: "collect123", priya: "priya123", admin: "admin123" };
const BATCH = "/app_api/staff/sync/batch";
const LOGOUT = "/app_api/staff/auth/logout";
const DUES = "/app_api/staff/dues/";
const KPI = "/app_api/staff/dashboard/kpi";

let files: NodeFilesAdapter;
let secure: MemorySecureStorage;

beforeEach(() => {
  // Copies fresh seed values into the state object the server already holds, so one test's
  // collections do not count in the next.
  Object.assign(t.server.state, seedState());
  files = tempFiles();
  secure = new MemorySecureStorage();
});

interface Rig {
  api: StaffApiService;
  store: OfflineDatabaseService;
  auth: AuthService;
  svc: CollectionService;
}

/** The app's services as the app makes them, the session handing over to the collection state. */
async function boot(): Promise<Rig> {
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(t.server.baseUrl);
  const store = OfflineDatabaseService.resetForTests(files, { secureStorage: secure, gateway: () => api });
  await store.init();
  await store.saveSetting("api_base_url", t.server.baseUrl);
  const auth = AuthService.resetForTests({
    api,
    store,
    secureStorage: secure,
    // A function, because the collection service is only reset further down; the instance is
    // looked up when the session asks for it.
    collection: async () => CollectionService.instance,
  });
  // The restore of a stored session must be over before the collection service is built on top of
  // it.
  await auth.restored;
  const svc = CollectionService.resetForTests({ api: () => api, session: () => auth, store: () => store });
  await svc.startUp;
  return { api, store, auth, svc };
}

async function signIn(rig: Rig, who: string): Promise<void> {
  const role = who === "admin" ? UserRole.admin : UserRole.collectionStaff;
  expect((await rig.auth.login(who, role, PASSWORDS[who])).success).toBe(true);
  // Both fetches are awaited, so dues and figures are loaded before a test reads or compares them.
  await Promise.all([rig.svc.fetchDuesFromApi(), rig.svc.fetchKpisFromApi()]);
}

const staffOf = (who: string) => t.server.state.staff.find((s) => s.username === who)!;

/** Whose token (header, query or body) and whose portal cookie a logged request carried. */
function sentAs(r: (typeof t.server.requests)[number]): string[] {
  // A set, so a user who is named by token and by cookie in the same request appears once.
  const who = new Set<string>();
  const bearer = String(r.headers["authorization"] ?? "").replace(/^Bearer\s+/i, "");
  const query = new URL(r.url, t.server.baseUrl).searchParams.get("auth_token") ?? "";
  const body = (r.body as JsonMap | null)?.["auth_token"];
  for (const token of [bearer, query, typeof body === "string" ? body : ""]) {
    // A token the server does not know yields no user, so such a request counts as sent by nobody.
    const user = token ? t.server.ctx.tokens.get(token) : undefined;
    if (user) who.add(user.username);
  }
  const session = /mirelo_session=([^;]+)/.exec(String(r.headers["cookie"] ?? ""))?.[1];
  const user = session ? t.server.ctx.sessions.get(session) : undefined;
  if (user) who.add(user.username);
  return [...who];
}

/** Every request from `from` on went out as `who` or as nobody. */
function onlyAs(from: number, who: string): void {
  // Collects every foreign username instead of stopping at the first, so a failure lists who
  // leaked into the requests.
  const others = t.server.requests.slice(from).flatMap((r) => sentAs(r).filter((u) => u !== who));
  expect(others).toEqual([]);
}

/** Waits for the stand-in to log a request to `path` after the first `from` requests. */
const requested = (path: string, method = "GET", from = 0) =>
  vi.waitFor(() =>
    expect(t.server.requests.slice(from).some((r) => r.path === path && r.method === method)).toBe(true),
  );

/** Starts `ask` with the stand-in answering `path` late; resolves once the request is in. */
async function answeredLate<T>(
  path: string,
  method: string,
  ask: () => Promise<T>,
): Promise<{ late: Promise<T> }> {
  t.server.faults.paths[path] = { mode: "slow", ms: 300 };
  // Taken before `ask` starts; taken later, the mark could already lie behind the very request
  // being waited for.
  const from = t.server.requests.length;
  const late = ask();
  await requested(path, method, from);
  // Removed once the request is logged, so later requests to the same path are not slowed as well.
  delete t.server.faults.paths[path];
  // Wrapped in an object because an async function's returned promise is awaited with it: a bare
  // `late` would make the caller wait for the slow answer itself.
  return { late };
}

const readDashboard = (api: StaffApiService) =>
  api.portal._readPortalPage("/dashboard", {
    connectTimeoutMs: 5000,
    timeLimitMs: 5000,
    followRedirects: false,
  });

const SWITCHES: Array<[string, string, string]> = [
  ["collector → priya", "collector", "priya"],
  ["collector → admin", "collector", "admin"],
  ["collector → collector again", "collector", "collector"],
];

describe.each(SWITCHES)("%s", (_name, first, second) => {
  it("queued collections stay their owner's and are recorded once, under his code, at his next sign-in", async () => {
    const rig = await boot();
    await signIn(rig, first);
    // Any unpaid due will do; the collection below covers its full amount.
    const due = rig.svc.allDues.find((d) => !d.isPaid)!;
    // The server cannot take the batch while he collects: the collection stays queued.
    t.server.faults.paths[BATCH] = { mode: "reset" };
    rig.store.setOnline(false);
    await rig.svc.collectDue(due.id, due.loanNo, due.dueAmount, 0, "CASH", due.scheme);
    const [record] = rig.store.document.pending_collections as JsonMap[];
    expect(record).toMatchObject({ owner_staff_code: staffOf(first).staffCode, owner_username: first });
    // Waits until the failing try has been logged before the fault is lifted; otherwise that try
    // could get through and leave nothing queued.
    await requested(BATCH, "POST");
    delete t.server.faults.paths[BATCH];

    await rig.auth.logout();
    // The sign-out must leave the queue as it was, owner fields included.
    expect(rig.store.document.pending_collections).toEqual([record]);
    const from = t.server.requests.length;
    await signIn(rig, second);
    // Awaited so that the checks below see a finished push. For the same user again this already
    // delivers the record, and the block below is skipped.
    await rig.store.pushPendingCollections();
    if (second !== first) {
      const sentIds = t.server
        .requestsTo(BATCH, "POST")
        .flatMap((r) => ((r.body as JsonMap).collections as JsonMap[]).map((c) => c.collection_id));
      expect(sentIds.filter((id) => id === record.collection_id)).toHaveLength(1); // his own failed try
      // The second user has nothing of her own to send, while the first user's one record is
      // counted as held.
      expect([rig.store.pendingCount, rig.store.heldForOthersCount]).toEqual([0, 1]);
      onlyAs(from, second);
      await rig.auth.logout();
      await signIn(rig, first);
      await rig.store.pushPendingCollections();
    }
    const recorded = t.server.state.acceptedCollections.filter(
      (c) => c.collection_id === record.collection_id,
    );
    // Comparing the whole list proves two things: a second delivery would add an entry, and a
    // wrong owner would show another staff code.
    expect(recorded.map((c) => c.collected_by)).toEqual([staffOf(first).staffCode]);
    expect(rig.store.document.pending_collections).toEqual([]);
  });

  it("the portal session ends with the sign-out: her pages are hers, read with her cookie only", async () => {
    const rig = await boot();
    await signIn(rig, first);
    expect((await readDashboard(rig.api))?.text).toContain(staffOf(first).name);
    await rig.auth.logout();
    // Username, password and cookie must all be gone: with the first two kept, the portal could
    // sign in again as the first user.
    expect([rig.api.portal._username, rig.api.portal._password, rig.api.portal._webCookie]).toEqual([
      "",
      "",
      null,
    ]);
    const from = t.server.requests.length;
    await signIn(rig, second);
    expect((await readDashboard(rig.api))?.text).toContain(staffOf(second).name);
    onlyAs(from, second);
  });

  it("a portal sign-in still on its way at the sign-out keeps no cookie", async () => {
    const rig = await boot();
    await signIn(rig, first);
    // His portal session has run out: the next read signs in again, slowly.
    t.server.ctx.sessions.clear();
    const { late } = await answeredLate("/login", "POST", () => readDashboard(rig.api));
    await rig.auth.logout();
    const from = t.server.requests.length;
    await signIn(rig, second);
    // The first user's read comes back empty-handed, as its sign-in finished after he had left.
    expect(await late).toBeNull();
    expect((await readDashboard(rig.api))?.text).toContain(staffOf(second).name);
    onlyAs(from, second);
  });

  it("a late sign-out answer leaves the next session's token alone", async () => {
    const rig = await boot();
    await signIn(rig, first);
    const { late: out } = await answeredLate(LOGOUT, "POST", () => rig.auth.logout());
    await signIn(rig, second);
    // Noted while the first user's sign-out is still unanswered, then compared once that answer is
    // in.
    const token = rig.api.transport._authToken;
    await out;
    expect(rig.api.transport._authToken).toBe(token);
    // The token being unchanged is not enough: the profile call shows that the server still
    // accepts it, and for the second user.
    const profile = await rig.api.getProfile();
    expect(profile).toMatchObject({ success: true, data: { staff: { username: second } } });
    expect(rig.auth.currentUser?.username).toBe(second);
  });

  it("a dues refresh begun before the sign-out lands on nobody", async () => {
    const rig = await boot();
    await signIn(rig, first);
    const { late } = await answeredLate(DUES, "GET", () => rig.svc.fetchDuesFromApi());
    // His token still holds on the server when his late dues are answered.
    t.server.faults.paths[LOGOUT] = { mode: "slow", ms: 600 };
    // Not awaited yet. The dues answer is held for 300 ms and the sign-out for 600 ms, so the late
    // dues arrive while the second user is signing in or already signed in.
    const out = rig.auth.logout();
    await signIn(rig, second);
    // Copied before the late answers are awaited, so a list overwritten by them differs from it.
    const hers = rig.svc.allDues.map((d) => d.loanNo);
    await Promise.all([late, out]);
    expect(rig.svc.allDues.map((d) => d.loanNo)).toEqual(hers);
    const { json } = await fetchAs(rig, DUES);
    // Catches the case where the late dues had landed before the copy was taken: both lists would
    // then agree with each other but not with the server. Sorting leaves the order out of the
    // comparison.
    expect([...hers].sort()).toEqual(
      ((json.data as JsonMap).dues as JsonMap[]).map((d) => String(d.loan_no)).sort(),
    );
    expect(rig.svc.duesLoading).toBe(false);
  });

  it("held figures and the last receipt go with the sign-out; late figures land on nobody", async () => {
    const rig = await boot();
    await signIn(rig, first);
    const due = rig.svc.allDues.find((d) => !d.isPaid)!;
    expect(await rig.svc.collectDue(due.id, due.loanNo, due.dueAmount, 0, "CASH", due.scheme)).toBe(true);
    expect(rig.svc.lastCollected?.loanNo).toBe(due.loanNo);
    const { late } = await answeredLate(KPI, "GET", () => rig.svc.fetchKpisFromApi());
    t.server.faults.paths[LOGOUT] = { mode: "slow", ms: 600 };
    const out = rig.auth.logout();
    // Read without awaiting the sign-out, so the figures must already be cleared when the logout
    // call returns its promise, not when the server answers.
    const s = rig.svc;
    expect([s.lastCollected, s.lastCollectedItem, s.lineSummaries, s.schemeBreakdown]).toEqual([
      null,
      null,
      [],
      {},
    ]);
    expect([s.cashInVault, s.totalCollectedToday, s.activeLoans, s.dailyTarget]).toEqual([0, 0, 0, 0]);
    // The kept customers must be back at their defaults, or the second user would see the first
    // one's list.
    expect(rig.api.kept.customers).toEqual(rig.api.kept._defaultCustomers);

    await signIn(rig, second);
    await Promise.all([late, out]);
    const { json } = await fetchAs(rig, KPI);
    const data = json.data as JsonMap;
    // Expected values come from a direct request with the second user's token, so they are the
    // server's figures for her and not fixed numbers.
    expect(s.totalCollectedToday).toBe((data.kpi as JsonMap).total_collected_today);
    expect(s.lineSummaries.map((l) => l.title)).toEqual(
      (data.lines as JsonMap[]).map((l) => l.title ?? l.line_name),
    );
    expect(s.lastCollected).toBeNull();
  });
});

/** The JSON interface asked directly with the rig's present token. */
async function fetchAs(rig: Rig, path: string): Promise<{ json: JsonMap }> {
  // Reads the token at the moment of the call, so it speaks for whoever is signed in then; call it
  // only after the second sign-in.
  const res = await fetch(t.server.origin + path, {
    headers: { authorization: `Bearer ${rig.api.transport._authToken}` },
  });
  return { json: (await res.json()) as JsonMap };
}
