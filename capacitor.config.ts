import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.mirelona_staff",
  appName: "Mirelona",
  webDir: "dist",
  android: {
    // The business's server is reached over https only; no plain-text traffic from the web view.
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP: cookies, redirect control and connect time-outs that fetch cannot give.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
