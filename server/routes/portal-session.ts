/*
 * Signs staff in and out of the web portal with a form and a cookie. A posted login is looked up
 * in the staff list, and on success a random id is stored in `ctx.sessions` against the staff
 * object and sent back as a cookie. Sign-out removes that entry and expires the cookie. A failed
 * login renders the same form again, with the message and the typed username in place.
 */
import { randomBytes } from "node:crypto";
import type { RouteModule, ServerContext } from "../context";
import { escapeHtml } from "../escapeHtml";
import type { Staff } from "../state";

/** The web portal's form sign-in and sign-out. */

function signInPage(companyName: string, error: string, username: string): string {
  const alert = error ? `\n      <div class="alert alert-danger">${escapeHtml(error)}</div>` : "";
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Login | ${escapeHtml(companyName)}</title>
</head>
<body class="login-page">
  <div class="login-box">
    <h2>${escapeHtml(companyName)}</h2>
    <p>Sign in to start your session</p>${alert}
    <form method="post" action="/login">
      <input type="text" name="username" placeholder="Username or staff code" value="${escapeHtml(username)}">
      <input type="password" name="password" placeholder="Password">
      <select name="branch_id">
        <option value="1" selected>Main Head Office</option>
      </select>
      <button type="submit">Sign In</button>
    </form>
  </div>
</body>
</html>
`;
}

/**
 * Matches the username or the staff code, ignoring case and outer spaces, so " AB12 " finds staff
 * code "ab12". Deactivated staff are passed over, and a blank login returns null before the list
 * is searched.
 */
export function findStaffByLogin(ctx: ServerContext, login: string): Staff | null {
  const key = login.trim().toLowerCase();
  if (!key) return null;
  return (
    ctx.state.staff.find(
      (s) => s.active && (s.username.toLowerCase() === key || s.staffCode.toLowerCase() === key),
    ) ?? null
  );
}

const routes: RouteModule = (app, ctx) => {
  app.get("/login", async (req, reply) => {
    if (ctx.sessionUser(req)) return reply.code(302).header("location", "/dashboard").send("");
    return reply.type("text/html; charset=utf-8").send(signInPage(ctx.state.company.name, "", ""));
  });

  app.post("/login", async (req, reply) => {
    // A missing or non-object body becomes an empty object, so the fields read as "" and the
    // request ends on the failure page instead of throwing.
    const b = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    const username = typeof b.username === "string" ? b.username : "";
    const password = typeof b.password === "string" ? b.password : "";
    const branch = typeof b.branch_id === "string" ? b.branch_id.trim() : "";
    const user = findStaffByLogin(ctx, username);
    // An unknown login and a wrong password give the same message, so the page does not tell which
    // of the two was wrong.
    if (!user || user.password !== password) {
      return reply
        .type("text/html; charset=utf-8")
        .send(signInPage(ctx.state.company.name, "These credentials do not match our records.", username));
    }
    // Twenty random bytes become 40 hex characters.
    const id = randomBytes(20).toString("hex");
    ctx.sessions.set(id, user);
    const cookies = [`mirelo_session=${id}; Path=/; HttpOnly; SameSite=Lax`];
    // The branch chosen on the form rides in a cookie of its own.
    if (branch) {
      // Seven days in milliseconds: 7 * 24 * 3600 * 1000 = 604,800,000. The session cookie above
      // has no expiry, so it lasts as long as the browser's own session.
      const expires = new Date(Date.now() + 7 * 24 * 3600 * 1000).toUTCString();
      cookies.push(`mirelo_branch=${encodeURIComponent(branch)}; Path=/; Expires=${expires}`);
    }
    return reply.code(302).header("set-cookie", cookies).header("location", "/dashboard").send("");
  });

  const signOut = async (req: import("fastify").FastifyRequest, reply: import("fastify").FastifyReply) => {
    // Signing out without a session still redirects. The path in the expiring cookie must equal
    // the one set at sign-in, or the browser would keep the old cookie.
    const c = req.cookies?.["mirelo_session"];
    if (c) ctx.sessions.delete(c);
    return reply
      .code(302)
      .header("set-cookie", "mirelo_session=; Path=/; Max-Age=0")
      .header("location", "/login")
      .send("");
  };
  app.get("/logout", signOut);
  app.post("/logout", signOut);
};
export default routes;
