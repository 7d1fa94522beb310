import { OrbitPalette, type ScreenPalette } from "../../../core/theme/orbit/OrbitPalette";

/** The offline sync tab's palette: its own roles of the one palette, with its status colours. */
export const _OrbitPalette = OrbitPalette.forScreen("sync");
export type _OrbitPalette = ScreenPalette<"sync">;
