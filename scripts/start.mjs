// Builds the app and serves it with the stand-in server (demo data) from one https origin.
import { spawnSync, spawn } from "node:child_process";

const port = process.env.PORT ?? "8443";
const build = spawnSync("npx", ["vite", "build"], {
  stdio: "inherit",
  env: { VITE_PRODUCTION_HOST: `localhost:${port}`, ...process.env, VITE_DEV_FALLBACKS: "1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn("npx", ["tsx", "server/cli.ts", "--https", "--port", port, "--app", "dist"], {
  stdio: "inherit",
});
server.on("exit", (code) => process.exit(code ?? 0));
console.log(
  `\nOpen https://localhost:${port}/ (accept the self-signed certificate), then type localhost:${port} on the server setup screen.`,
);
console.log("Demo sign-ins: admin / admin123 (administrator), collector / collect123 (collection staff).\n");
