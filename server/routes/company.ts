/*
 * Registers two read routes that build their answers from the shared company record on each
 * request, so a change to that record shows in the next answer.
 */
import type { RouteModule } from "../context";

/** The business's own details, read by the app without a token (receipts, server setup). */

const SOFTWARE_VERSION = "3.4.2";

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/company/profile", async () => {
    const c = ctx.state.company;
    // Takes the text after the last comma, then drops a trailing six-digit number below: "Anna
    // Salai, Chennai 600002" gives "Chennai 600002", then "Chennai".
    const city = c.address.split(",").pop()?.trim() ?? "";
    return {
      success: true,
      status: "success",
      message: "Company profile",
      data: {
        company: {
          name: c.name,
          tagline: c.tagline,
          address1: c.address,
          city: city.replace(/\s*\d{6}$/, ""),
          phone: c.phone,
          logo_base64: c.logoBase64,
        },
      },
    };
  });

  app.get("/app_api/staff/status", async () => {
    const c = ctx.state.company;
    return {
      success: true,
      status: "success",
      message: "Server is running",
      data: {
        software_name: c.name,
        tagline: c.tagline,
        version: SOFTWARE_VERSION,
        server_time: new Date().toISOString(),
      },
    };
  });
};
export default routes;
