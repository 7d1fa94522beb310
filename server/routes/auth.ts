import { randomBytes } from "node:crypto";
import type { RouteModule } from "../context";

/** JSON sign-in (stub until the session endpoints grow it). */
const routes: RouteModule = (app, ctx) => {
  app.post("/app_api/staff/auth/login", async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const login = String(b.username ?? "")
      .trim()
      .toLowerCase();
    const user = ctx.state.staff.find(
      (s) => s.active && (s.username.toLowerCase() === login || s.staffCode.toLowerCase() === login),
    );
    if (!user || user.password !== b.password) {
      return reply
        .code(401)
        .send({ success: false, status: "error", message: "Invalid username or password" });
    }
    const token = randomBytes(24).toString("hex");
    ctx.tokens.set(token, user);
    return { success: true, status: "success", message: "Login successful", token, data: { token } };
  });
};
export default routes;
