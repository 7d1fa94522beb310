/*
 * Signs staff in with a random token and out by deleting it. Login stores the token in ctx.tokens
 * against the staff object, and logout removes the one its request carried. The two map functions
 * build the staff and company parts of the login answer.
 */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import type { Staff } from "../state";
import { findStaffByLogin } from "./portal-session";

/** Sign-in and sign-out of the JSON interface, and the staff map both they and the profile send. */

export function staffMap(s: Staff): Record<string, unknown> {
  // Fields are picked one by one so that the password stays out of the answer; spreading s would
  // send it.
  return {
    id: s.id,
    username: s.username,
    name: s.name,
    display_name: s.name,
    full_name: s.name,
    staff_code: s.staffCode,
    role: s.role,
    is_admin: s.role === "SUPER_ADMIN",
    branch_name: s.branch,
    phone: s.phone,
    mobile: s.phone,
    email: s.email,
    assigned_lines: [...s.lines],
    line_assigned: s.lines.join(", "),
    created_at: s.createdAt,
  };
}

export function companyMap(ctx: ServerContext): Record<string, unknown> {
  const c = ctx.state.company;
  return { name: c.name, tagline: c.tagline, address1: c.address, phone: c.phone };
}

/**
 * Looks in the Authorization header, then x-auth-token, then the auth_token query value; the first
 * hit wins. "bearer abc" yields "abc".
 */
function bearerToken(req: FastifyRequest): string | null {
  const h = req.headers["authorization"];
  if (typeof h === "string" && /^Bearer\s+/i.test(h)) return h.replace(/^Bearer\s+/i, "").trim();
  const x = req.headers["x-auth-token"];
  if (typeof x === "string" && x) return x;
  const q = (req.query as Record<string, unknown> | undefined)?.["auth_token"];
  return typeof q === "string" && q ? q : null;
}

const routes: RouteModule = (app, ctx) => {
  app.post("/app_api/staff/auth/login", async (req, reply) => {
    const b = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    // The name is trimmed but the password is not, since spaces may belong to it.
    const username = typeof b.username === "string" ? b.username.trim() : "";
    const password = typeof b.password === "string" ? b.password : "";
    const errors: Record<string, string[]> = {};
    if (!username) errors.username = ["The username field is required."];
    if (!password) errors.password = ["The password field is required."];
    // Both fields are checked before answering, so one reply can report both.
    if (Object.keys(errors).length > 0) {
      return reply
        .code(422)
        .send({ success: false, status: "error", message: "The given data was invalid.", errors });
    }
    const user = findStaffByLogin(ctx, username);
    // An unknown name and a wrong password get the same answer.
    if (!user || user.password !== password) {
      return reply
        .code(401)
        .send({ success: false, status: "error", message: "Invalid username or password. User not found." });
    }
    // 24 bytes give 48 hex digits. Each login adds a token and leaves earlier ones valid.
    const token = randomBytes(24).toString("hex");
    ctx.tokens.set(token, user);
    return {
      success: true,
      status: "success",
      message: `Welcome back, ${user.name}`,
      data: { token, token_type: "Bearer", staff: staffMap(user), company: companyMap(ctx) },
    };
  });

  app.post("/app_api/staff/auth/logout", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    // requireToken returned the staff member, so the token itself is read again here.
    const token = bearerToken(req);
    if (token) ctx.tokens.delete(token);
    return { success: true, status: "success", message: "Logged out successfully." };
  });
};
export default routes;
