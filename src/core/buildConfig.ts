/**
 * Build settings. The production host is a reserved .example name unless the build
 * sets VITE_PRODUCTION_HOST; the plain-HTTP fall-back candidates exist only outside
 * release builds, and tests point them at the stand-in server on loopback.
 */
const env: Record<string, string | boolean | undefined> = ((import.meta as any).env ?? {}) as any;
const nodeEnv: Record<string, string | undefined> = typeof process !== "undefined" ? process.env : {};

function setting(name: string): string | undefined {
  const v = env[name] ?? nodeEnv[name];
  return typeof v === "string" && v.trim() ? v.trim() : undefined;
}

export const isReleaseBuild: boolean = env.PROD === true && !setting("VITE_DEV_FALLBACKS");

export const buildConfig = {
  productionHost: setting("VITE_PRODUCTION_HOST") ?? "mirelo-staff.example",
  /** Plain-HTTP development server and emulator host candidates (development and test builds only). */
  devFallbacks: isReleaseBuild
    ? ([] as string[])
    : [
        setting("VITE_DEV_FALLBACK_1") ?? "http://127.0.0.1:8091/app_api/staff",
        setting("VITE_DEV_FALLBACK_2") ?? "http://127.0.0.2:8091/app_api/staff",
      ],
};

export function productionBaseUrl(): string {
  return `https://${buildConfig.productionHost}/app_api/staff`;
}

/** Tests re-point the settings at the stand-in server. */
export function configureBuild(parts: Partial<typeof buildConfig>): void {
  Object.assign(buildConfig, parts);
}
