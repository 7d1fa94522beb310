import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { seedSession, type SeedOptions } from "./seed";
import type { StandInServer } from "../server/app";

export const PASSWORDS = { admin: "admin123", collector: "collect123", priya: "priya123" } as const;

/** Start screen, then server setup (the field already holds the saved address), then sign-in. */
export async function signInThroughRoad(page: Page, user: SeedOptions["username"]): Promise<void> {
  await expect(page.getByTestId("splash-screen")).toBeVisible();
  await expect(page.getByTestId("server-config-screen")).toBeVisible({ timeout: 6000 });
  await page.getByTestId("server-connect").click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  await page.getByTestId("login-username").fill(user);
  await page.getByTestId("login-password").fill(PASSWORDS[user]);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** A saved store (address, language) and the whole road to the home screen of the user. */
export async function openHome(page: Page, server: StandInServer, opts: SeedOptions): Promise<void> {
  await seedSession(page, server, opts);
  await page.goto(server.origin + "/");
  await signInThroughRoad(page, opts.username);
}
