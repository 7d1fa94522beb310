// Test support for the account books: the stand-in server, a signed-in gateway and the page.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { seedState } from "../server/seed";
import { AppLanguage } from "../src/core/localization/AppTranslations";
import { LanguageController } from "../src/core/localization/LanguageController";
import { AppNavigator } from "../src/core/nav/AppNavigator";
import { NavigatorHost } from "../src/core/nav/NavigatorHost";
import { SnackController } from "../src/core/nav/SnackController";
import { ThemeController } from "../src/core/theme/ThemeController";
import {
  clearServer,
  pointBuildAt,
  restoreBuild,
  signedInGateway,
  startTestServer,
  type TestServer,
} from "./testServer";
import { StaffApiService } from "../src/services/StaffApiService";
import { memoryStore } from "./screenHarness";

/** Starts the server for the file and signs the administrator in before each test. */
export function bookServer(): () => TestServer {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startTestServer();
    pointBuildAt(testServer);
  });
  afterAll(async () => {
    restoreBuild();
    StaffApiService.resetForTests();
    await testServer.server.close();
  });
  beforeEach(async () => {
    Object.assign(testServer.server.state, seedState());
    clearServer(testServer.server);
    LanguageController.resetForTests(memoryStore());
    ThemeController.resetForTests();
    SnackController.resetForTests();
    await signedInGateway(testServer.server, "admin", "admin123");
    testServer.server.requests.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());
  return () => testServer;
}

/** Pushes the screen over a stand-in page and waits for its first load to end. */
export async function openBook(
  open: () => Promise<unknown>,
  testId: string,
  opts: { tamil?: boolean; dark?: boolean } = {},
): Promise<void> {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  if (opts.dark) ThemeController.instance.toggleTheme();
  void AppNavigator.resetForTests().push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void open();
  });
  await screen.findByTestId(testId);
  await settled();
}

export const settled = () =>
  waitFor(() => expect(screen.queryByTestId("book-loading")).toBeNull(), { timeout: 8000 });

export async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
}

export async function type(el: Element, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(el, { target: { value: text } });
  });
}

export const snack = () => SnackController.instance.current;

/** Today's date as a request sends it. */
export function todayYmd(): string {
  return daysAgoYmd(0);
}

/** The date some days before today, as the stand-in's seeded books date their entries. */
export function daysAgoYmd(days: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

/** The from and to dates of a recorded request, as "from..to". */
export function rangeOf(url: string): string {
  const query = new URL(url, "http://x").searchParams;
  return `${query.get("from_date")}..${query.get("to_date")}`;
}
