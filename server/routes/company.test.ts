/*
 * Checks that the company profile and status reads answer 200 with the business details when no
 * token is sent.
 */
import { describe, expect, it } from "vitest";
import { withStandInServer } from "../../test/standIn";

const t = withStandInServer();

describe("company reads", () => {
  it.each([
    [
      "/company/profile",
      { company: { name: "Mirelo Finance", address1: "12, Anna Salai, Chennai 600002", city: "Chennai" } },
    ],
    ["/status", { software_name: "Mirelo Finance", tagline: "Trusted daily finance" }],
  ])("%s answers without a token", async (path, data) => {
    const res = await fetch(t.server.baseUrl + path);
    const body = (await res.json()) as Record<string, unknown>;
    expect(res.status).toBe(200);
    // Extra fields are ignored here, so the changing server time needs no expected value.
    expect(body).toMatchObject({ success: true, data });
  });
});
