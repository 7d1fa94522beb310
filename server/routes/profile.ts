/*
 * Lets the staff member behind a token read, change or deactivate their own record. An update
 * gathers its errors first and writes to the shared staff object after they are found empty, so a
 * refused update changes nothing. Deactivation also ends that person's tokens and portal sessions.
 */
import type { RouteModule } from "../context";
import { companyMap, staffMap } from "./auth";

/** The signed-in staff member's own profile. */
const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/profile/", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    return { success: true, status: "success", data: { staff: staffMap(user), company: companyMap(ctx) } };
  });

  app.post("/app_api/staff/profile/update", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const b = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    // The first key that holds a string wins, trimmed. Null means the field was not sent, while ""
    // means it was sent blank; the checks and writes below depend on that difference.
    const text = (...keys: string[]) => {
      for (const k of keys) if (typeof b[k] === "string") return (b[k] as string).trim();
      return null;
    };
    const name = text("display_name", "full_name", "name");
    const phone = text("phone", "mobile");
    const email = text("email");
    const password = typeof b.password === "string" ? b.password : "";
    const errors: Record<string, string[]> = {};
    if (name !== null && name === "") errors.name = ["The name field is required."];
    // Accepts an optional plus and 10 to 13 digits, with no spaces inside. A blank phone skips the
    // check, since it clears the stored one.
    if (phone && !/^\+?\d{10,13}$/.test(phone)) errors.phone = ["The phone must be a valid mobile number."];
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      errors.email = ["The email must be a valid address."];
    if (password && password.length < 6) errors.password = ["The password must be at least 6 characters."];
    if (Object.keys(errors).length > 0) {
      return reply
        .code(422)
        .send({ success: false, status: "error", message: "The given data was invalid.", errors });
    }
    // A blank phone or email overwrites the old value, but a blank password leaves the current one
    // in place.
    if (name) user.name = name;
    if (phone !== null) user.phone = phone;
    if (email !== null) user.email = email;
    if (password) user.password = password;
    return {
      success: true,
      status: "success",
      message: "Profile updated successfully.",
      data: { staff: staffMap(user) },
    };
  });

  app.post("/app_api/staff/profile/delete", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    // The count includes the user, so 1 means nobody else active holds the role.
    if (
      user.role === "SUPER_ADMIN" &&
      ctx.state.staff.filter((s) => s.active && s.role === "SUPER_ADMIN").length <= 1
    ) {
      return reply
        .code(422)
        .send({ success: false, status: "error", message: "The last administrator cannot be deleted." });
    }
    // The record stays in the list, merely inactive, and `findStaffByLogin` then skips it. Tokens
    // and sessions are matched by object identity, so they must hold the same staff object as the
    // state.
    user.active = false;
    for (const [t, s] of [...ctx.tokens]) if (s === user) ctx.tokens.delete(t);
    for (const [c, s] of [...ctx.sessions]) if (s === user) ctx.sessions.delete(c);
    return { success: true, status: "success", message: "Profile deleted." };
  });
};
export default routes;
