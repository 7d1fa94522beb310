import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.mirelona_staff",
  appName: "Mirelo Staff",
  webDir: "dist",
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
