import type { SvgIconComponent } from "@mui/icons-material";
import { useEffect, useRef, useState } from "react";
import { useColors } from "../core/theme/colors";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";

/** The animations bundled with the app (played offline, same look on every phone). */
export const LOTTIE_NO_MATCH = `${import.meta.env.BASE_URL}animations/no_match.json`;
export const LOTTIE_ALL_REALIZED = `${import.meta.env.BASE_URL}animations/all_realized.json`;

type Player = typeof import("lottie-web/build/player/lottie_light").default;

// The light player has no expression engine: an animation file cannot run code.
let playerLoad: Promise<Player> | null = null;
function loadPlayer(): Promise<Player> {
  playerLoad ??= import("lottie-web/build/player/lottie_light").then((m) => m.default);
  playerLoad.catch(() => (playerLoad = null));
  return playerLoad;
}

const files = new Map<string, Promise<unknown>>();
function loadFile(url: string): Promise<unknown> {
  let p = files.get(url);
  if (!p) {
    p = fetch(url).then(async (r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      const data: unknown = JSON.parse(await r.text());
      if (!data || typeof data !== "object" || !Array.isArray((data as { layers?: unknown }).layers)) {
        throw new Error("not a Lottie animation");
      }
      return data;
    });
    // A failed load is tried again the next time the animation is shown.
    p.catch(() => files.delete(url));
    files.set(url, p);
  }
  return p;
}

/** @internal for tests: forget loaded files. */
export function _resetLottieCache(): void {
  files.clear();
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface AppLottieProps {
  url: string;
  width: number;
  height: number;
  fallbackIcon: SvgIconComponent;
  repeat?: boolean;
}

/**
 * Plays a Lottie animation whole inside a width x height box, centred; when the file cannot
 * be loaded or read, a tinted circle with the fall-back icon takes its place.
 */
export function AppLottie({ url, width, height, fallbackIcon: Icon, repeat = true }: AppLottieProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let anim: { destroy(): void } | null = null;
    setFailed(false);
    // The player is loaded only for a file that is an animation: loading it starts timers of
    // its own, which a fall-back icon has no use for.
    loadFile(url)
      .then((data) => loadPlayer().then((player) => [data, player] as const))
      .then(([data, player]) => {
        if (!live || !box.current) return;
        const a = player.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: repeat,
          autoplay: true,
          animationData: data,
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        anim = a;
        a.addEventListener("data_failed", () => live && setFailed(true));
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      anim?.destroy();
    };
  }, [url, repeat]);

  const colors = useColors(CONTROLS_ROLES);
  const circleW = clamp(width * 0.7, 40, 100);
  const circleH = clamp(height * 0.7, 40, 100);
  const iconSize = clamp(width * 0.35, 24, 48);
  return (
    <div style={{ width, height, position: "relative", flex: "none" }} data-testid="app-lottie">
      <div ref={box} style={{ position: "absolute", inset: 0, display: failed ? "none" : undefined }} />
      {failed && (
        <div
          data-testid="app-lottie-fallback"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              width: circleW,
              height: circleH,
              boxSizing: "border-box",
              borderRadius: "50%",
              background: colors.lottieFallbackDisc,
              border: `1.5px solid ${colors.lottieFallbackRing}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Icon style={{ fontSize: iconSize, color: colors.lottieFallbackIcon }} />
          </div>
        </div>
      )}
    </div>
  );
}
