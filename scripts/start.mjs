// Builds the app and serves it with the stand-in server (demo data) from one https origin.
// Ctrl-C or SIGTERM stops the build or the server with it, so the port is never left held.
import { spawn } from "node:child_process";

const port = process.env.PORT ?? "8443";
// The browser test of this command builds elsewhere, so it never replaces the test build.
const outDir = process.env.START_OUT_DIR ?? "dist";
let child = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(0);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(signal));
// Run through `npm start`, a signal can end npm and its shell without reaching this process:
// when the process that started this one is gone, stop as if signalled.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop("SIGTERM");
}, 300).unref();
process.on("exit", () => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
});

function run(args, env) {
  child = spawn(process.execPath, args, { stdio: "inherit", env });
  return new Promise((resolve) => child.on("exit", (code, signal) => resolve({ code, signal })));
}

const built = await run(["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir"], {
  VITE_PRODUCTION_HOST: `localhost:${port}`,
  ...process.env,
  VITE_DEV_FALLBACKS: "1",
});
if (stopping) process.exit(0);
if (built.code !== 0) process.exit(built.code ?? 1);

console.log(
  `\nOpen https://localhost:${port}/ (accept the self-signed certificate), then type localhost:${port} on the server setup screen.`,
);
console.log("Demo sign-ins: admin / admin123 (administrator), collector / collect123 (collection staff).");
console.log(`Stop with Ctrl-C (or: kill ${process.pid}).\n`);
const served = await run(
  ["--import", "tsx", "server/cli.ts", "--https", "--port", port, "--app", outDir],
  process.env,
);
process.exit(stopping ? 0 : (served.code ?? 0));
