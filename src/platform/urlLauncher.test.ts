/*
 * Checks which outcome launchUrl reports when a launcher agrees, refuses or throws at either of
 * its two steps.
 */
import { describe, expect, it } from "vitest";
import { launchUrl, type UrlLauncher } from "./urlLauncher";

/**
 * A boolean is answered as it is, while an Error is thrown, so one table row can describe both
 * steps.
 */
const launcher = (can: boolean | Error, opened: boolean | Error): UrlLauncher => ({
  async canLaunch() {
    if (can instanceof Error) throw can;
    return can;
  },
  async launch() {
    if (opened instanceof Error) throw opened;
    return opened;
  },
});

describe("launchUrl", () => {
  it.each([
    ["opened", true, true, "opened"],
    ["refused before opening", false, true, "could-not-open"],
    ["reported not opened", true, false, "could-not-open"],
    ["threw while asking", new Error("no plugin"), true, "threw"],
    ["threw while opening", true, new Error("activity missing"), "threw"],
  ] as const)("%s", async (_n, can, opened, outcome) => {
    expect(await launchUrl("https://wa.me/919876543210", launcher(can, opened))).toBe(outcome);
  });
});
