/*
 * Opens every route by name and checks that its own screen appears. The typed PAGES table supplies
 * sample arguments and a root test id for each route; the first test compares its keys with the
 * real route table, and the second runs once per entry. Each run starts from a fresh navigator,
 * which needs its routes registered before a page can be pushed by name.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./core/nav/AppNavigator";
import { NavigatorHost } from "./core/nav/NavigatorHost";
import type { RouteArguments, RouteName } from "./core/nav/routeNames";
import { APP_ROUTES } from "./routeTable";
import { withScreenHarness } from "../test/screenHarness";
import { LAZY_LOAD_WAIT } from "../test/waits";

withScreenHarness();

const customer = { id: 1, name: "Kala", phone: "9840012345", aadhaar: "123412341234" };
const loan = { loanNo: "DL001001", scheme: "DAILY", customerName: "Kala", phone: "9840012345" };

// Each route with sample arguments and the test id of its screen's root; a new route needs a line.
const PAGES: { [K in RouteName]: [args: RouteArguments[K], rootTestId: string] } = {
  start: [{}, "splash-screen"],
  "server-setup": [{ openedFromSettings: true }, "server-config-screen"],
  login: [{}, "login-screen"],
  home: [{}, "home-screen"],
  "modules-hub": [{}, "modules-hub"],
  "due-card": [loan, "due-card-screen"],
  "loan-settlement": [loan, "loan-settlement-screen"],
  "sanction-loan": [{ customer }, "sanction-loan-screen"],
  "bulk-collection": [{}, "bulk-collection-screen"],
  "pending-approvals": [{}, "pending-approvals-screen"],
  customers: [{}, "customers-screen"],
  "customer-detail": [{ customer }, "customer-detail-screen"],
  "add-customer": [{}, "add-customer-screen"],
  "staff-management": [{}, "staff-management-screen"],
  "line-demand": [{}, "line-demand-screen"],
  "line-area": [{}, "line-area-screen"],
  "bank-book": [{}, "bank-book-screen"],
  "day-book": [{}, "daybook-screen"],
  vouchers: [{}, "vouchers-screen"],
  "cash-book": [{}, "cashbook-screen"],
  ledgers: [{}, "ledger-screen"],
  "ledger-report": [{}, "ledger-report-screen"],
  statement: [{}, "statement-screen"],
  "profit-and-loss": [{}, "pnl-screen"],
  "reports-hub": [{}, "reports-hub-screen"],
};

describe("the route table", () => {
  it("has a page for every route name and no other", () => {
    // Both key lists are sorted, so the order of declaration does not matter; a missing or an
    // extra route fails.
    expect(Object.keys(APP_ROUTES).sort()).toEqual(Object.keys(PAGES).sort());
  });

  it.each(Object.entries(PAGES) as [RouteName, [object, string]][])(
    "%s opens its screen",
    async (name, [args, rootTestId]) => {
      const nav = AppNavigator.resetForTests();
      nav.registerRoutes(APP_ROUTES);
      // A plain page goes in first, so that the route under test opens on top of another one.
      void nav.push(<div />, { name: "below" });
      render(<NavigatorHost />);
      act(() => void nav.pushNamed(name, args as never));
      // Waits for the root element to turn up, as a screen may still be loading after the push.
      expect(await screen.findByTestId(rootTestId, {}, LAZY_LOAD_WAIT)).toBeTruthy();
      // The page below must still be there: the route is added to the stack and replaces nothing.
      expect(nav.routes.map((r) => r.name)).toEqual(["below", name]);
    },
  );
});
