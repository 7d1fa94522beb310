import { startStandInServer } from "./app";

/** Starts the stand-in server from the command line: --port N --https --app DIR */
const args = process.argv.slice(2);
const get = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const server = await startStandInServer({
  port: Number(get("--port") ?? 8091),
  host: get("--host") ?? "127.0.0.1",
  https: args.includes("--https"),
  appDir: get("--app"),
  logRequests: args.includes("--verbose"),
});
console.log(`Stand-in server listening on ${server.origin}`);
