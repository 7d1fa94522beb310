import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Fall-back candidates and the production host are build settings: a release build
// carries no plain-HTTP candidate (see src/core/buildConfig.ts).
export default defineConfig({
  plugins: [react()],
  build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 1500 },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
