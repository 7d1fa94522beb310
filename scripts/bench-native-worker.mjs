// Starts the TypeScript worker of bench-native in a Node worker thread.
import { register } from "tsx/esm/api";

register();
await import("./bench-native-worker.ts");
