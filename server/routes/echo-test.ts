import type { RouteModule } from "../context";

/**
 * Test endpoints of the JSON interface that answer what the caller asks for, so the
 * gateway's handling of odd answers can be checked over real HTTP.
 *  /echo-test/respond?status=422&type=application/json&body=...   (or b64=... for raw bytes)
 *  /echo-test/redirect?hops=3&final=...   (a chain of same-origin redirects)
 *  /echo-test/redirect?to=<absolute address>   (one redirect elsewhere)
 *  /echo-test/secrets   (an answer carrying a token and a password, for the log masking)
 */
const routes: RouteModule = (app) => {
  app.all("/app_api/staff/echo-test/respond", async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const status = Number(q.status ?? 200);
    const body = q.b64 !== undefined ? Buffer.from(q.b64, "base64") : (q.body ?? "");
    return reply
      .code(status)
      .type(q.type ?? "application/json")
      .send(status === 204 || status === 304 ? undefined : body);
  });

  app.all("/app_api/staff/echo-test/secrets", async () => ({
    success: true,
    token: "answer-tok-2",
    data: { staff: { username: "admin", password: "pw-Answer-2" }, token: "answer-tok-3" },
  }));

  app.all("/app_api/staff/echo-test/redirect", async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const code = Number(q.code ?? 302);
    if (q.to) return reply.code(code).header("location", q.to).send("");
    const hops = Number(q.hops ?? 0);
    if (hops <= 0) return { success: true, status: "success", message: "Arrived" };
    return reply
      .code(code)
      .header("location", `/app_api/staff/echo-test/redirect?hops=${hops - 1}&code=${code}`)
      .send("");
  });
};
export default routes;
