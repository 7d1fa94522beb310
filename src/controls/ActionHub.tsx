import AddCircleOutlineRounded from "@mui/icons-material/AddCircleOutlineRounded";
import AddRounded from "@mui/icons-material/AddRounded";
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import BoltRounded from "@mui/icons-material/BoltRounded";
import CloudSyncRounded from "@mui/icons-material/CloudSyncRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import DashboardCustomizeRounded from "@mui/icons-material/DashboardCustomizeRounded";
import { useEffect, useRef, useState, type ElementType } from "react";
import { useScale } from "../core/scale";
import { platformFamily } from "../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../core/theme/ThemeController";
import { useNotifier } from "../core/useNotifier";

export interface ActionsSpeedDialHubProps {
  onCollect: () => void;
  onSanction: () => void;
  onSync: () => void;
  onOperationsHub: () => void;
}

const OPEN_MS = 380;
const CLOSE_MS = 260;
/** Time between choosing a shortcut and running it, so the hub is seen closing first. */
export const ACTION_DELAY_MS = 200;
const GONE = 0.005;

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);
const easeInCubic = (t: number) => t * t * t;
// A slight overshoot before settling.
const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

interface Shortcut {
  title: string;
  line: string;
  run: keyof ActionsSpeedDialHubProps;
  accent: string;
  gradient: [string, string];
  icon: ElementType<{ sx?: object }>;
  interval: [number, number];
}

const SHORTCUTS: Shortcut[] = [
  {
    title: "Collect Dues",
    line: "Record mirelo & print receipt",
    run: "onCollect",
    accent: "#10B981",
    gradient: ["#06B6D4", "#10B981"],
    icon: CurrencyRupeeRounded,
    interval: [0.24, 1.0],
  },
  {
    title: "Sanction Loan",
    line: "Instant new loan disbursement",
    run: "onSanction",
    accent: "#0284C7",
    gradient: ["#0284C7", "#38BDF8"],
    icon: AddCircleOutlineRounded,
    interval: [0.16, 0.92],
  },
  {
    title: "Operations Hub",
    line: "Borrowers, Lines, Bulk, Settle & Daybook",
    run: "onOperationsHub",
    accent: "#F59E0B",
    gradient: ["#F59E0B", "#FF5722"],
    icon: DashboardCustomizeRounded,
    interval: [0.08, 0.84],
  },
  {
    title: "Offline Sync",
    line: "Two-way database backup & push",
    run: "onSync",
    accent: "#6366F1",
    gradient: ["#6366F1", "#8B5CF6"],
    icon: CloudSyncRounded,
    interval: [0.0, 0.76],
  },
];

const nextFrame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

/** The clock of the hub: 0 closed, 1 open; runs forwards in 380 ms and back in 260 ms. */
function useAnimClock(forward: boolean): number {
  const [value, setValue] = useState(0);
  const valueRef = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (valueRef.current === target) return;
    const from = valueRef.current;
    const ms = (forward ? OPEN_MS : CLOSE_MS) * Math.abs(target - from);
    const start = performance.now();
    let cancel = () => {};
    const step = () => {
      const k = ms <= 0 ? 1 : clamp01((performance.now() - start) / ms);
      const next = from + (target - from) * k;
      valueRef.current = next;
      setValue(next);
      if (k < 1) cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    return () => cancel();
  }, [forward]);
  return value;
}

/** The administrator's floating shortcut menu over the dashboard tab. */
export function ActionsSpeedDialHub(props: ActionsSpeedDialHubProps) {
  const theme = ThemeController.instance;
  useNotifier(theme);
  const scale = useScale();
  const [_isOpen, setOpen] = useState(false);
  const clock = useAnimClock(_isOpen);
  const dark = theme.isDarkMode;
  // Over the dimmer (and on the dark canvas) the ring is white; on the light canvas, navy.
  const ring = _isOpen || dark ? "#FFFFFF" : "#1E3A8A";

  const _toggle = () => setOpen((o) => !o);
  const _closeAnd = (action: () => void) => {
    _toggle();
    setTimeout(action, ACTION_DELAY_MS);
  };

  const _expandAnim = _isOpen ? easeOutCubic(clock) : easeInCubic(clock);
  const itemValue = ([a, b]: [number, number]) => {
    const local = clamp01((clock - a) / (b - a));
    return _isOpen ? easeOutBack(local) : easeInCubic(local);
  };
  const layersShown = _expandAnim > GONE;

  return (
    <div
      data-testid="action-hub"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        zIndex: 20,
        fontFamily: platformFamily,
      }}
    >
      {/* The buttons drop every default style inline, so their focus ring has to outweigh that. */}
      <style>{`@keyframes mirelo-hub-fade { from { opacity: 0; } to { opacity: 1; } }
[data-hub-button]:focus-visible { outline: 2px solid ${ring} !important; outline-offset: 2px; }`}</style>
      {layersShown ? (
        // A tap beside the menu closes it; keyboard and screen-reader users close it with the pill.
        <div
          data-testid="action-hub-dimmer"
          role="presentation"
          aria-hidden="true"
          onClick={_toggle}
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "auto",
            backdropFilter: `blur(${_expandAnim * 18}px)`,
            WebkitBackdropFilter: `blur(${_expandAnim * 18}px)`,
            background: `radial-gradient(circle ${1.5 * Math.min(scale.screenWidth, scale.screenHeight)}px at 92.5% 92.5%, ${withOpacity(dark ? "#0F172A" : "#1E293B", _expandAnim * 0.5)}, ${withOpacity(dark ? "#000000" : "#090D16", _expandAnim * 0.72)})`,
          }}
        />
      ) : null}

      {layersShown || _isOpen ? (
        <div
          style={{
            position: "absolute",
            right: scale.w(14),
            bottom: scale.h(56),
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: scale.h(10),
          }}
        >
          {SHORTCUTS.map((sc) => {
            const pv = clamp01(itemValue(sc.interval));
            const Icon = sc.icon;
            return (
              <button
                key={sc.title}
                type="button"
                data-hub-button=""
                aria-label={sc.title}
                onClick={() => _closeAnd(props[sc.run])}
                style={{
                  all: "unset",
                  cursor: "pointer",
                  pointerEvents: _isOpen ? "auto" : "none",
                  display: "flex",
                  alignItems: "center",
                  opacity: pv,
                  transformOrigin: "right center",
                  transform: `translate(${(1 - pv) * 28}px, ${(1 - pv) * 18}px) scale(${0.7 + 0.3 * pv})`,
                }}
              >
                <span
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: scale.w(8),
                    padding: `${scale.h(9.5)}px ${scale.w(16)}px`,
                    borderRadius: scale.r(20),
                    background: dark ? withOpacity("#1E293B", 0.9) : withOpacity("#FFFFFF", 0.92),
                    border: `1.2px solid ${withOpacity("#FFFFFF", dark ? 0.16 : 0.85)}`,
                    backdropFilter: "blur(16px)",
                    WebkitBackdropFilter: "blur(16px)",
                    boxShadow: `0 4px 16px ${dark ? withOpacity("#000000", 0.45) : withOpacity("#64748B", 0.18)}, 0 2px 10px ${withOpacity(sc.accent, 0.12)}`,
                  }}
                >
                  <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
                    <span
                      style={{
                        fontSize: scale.sp(13.5),
                        fontWeight: 900,
                        letterSpacing: "-0.2px",
                        color: dark ? "#FFFFFF" : "#0F172A",
                      }}
                    >
                      {sc.title}
                    </span>
                    <span
                      style={{
                        marginTop: 1,
                        fontSize: scale.sp(10),
                        fontWeight: 600,
                        color: dark ? "#64748B" : "#94A3B8",
                      }}
                    >
                      {sc.line}
                    </span>
                  </span>
                  <ArrowForwardIosRounded
                    sx={{ fontSize: scale.sp(11), color: dark ? withOpacity("#FFFFFF", 0.38) : "#94A3B8" }}
                  />
                </span>
                <span
                  style={{
                    marginLeft: scale.w(10),
                    width: scale.w(48),
                    height: scale.w(48),
                    borderRadius: "50%",
                    boxSizing: "border-box",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    background: `linear-gradient(to bottom right, ${sc.gradient[0]}, ${sc.gradient[1]})`,
                    border: `1.5px solid ${withOpacity("#FFFFFF", 0.5)}`,
                    boxShadow: `0 4px 14px 1px ${withOpacity(sc.accent, 0.4)}`,
                  }}
                >
                  <Icon sx={{ fontSize: scale.sp(21), color: "#FFFFFF" }} />
                </span>
              </button>
            );
          })}
        </div>
      ) : null}

      <button
        type="button"
        data-testid="action-hub-pill"
        data-hub-button=""
        aria-expanded={_isOpen}
        onClick={_toggle}
        style={{
          all: "unset",
          cursor: "pointer",
          pointerEvents: "auto",
          position: "absolute",
          right: scale.w(14),
          bottom: scale.h(12),
          display: "flex",
          alignItems: "center",
          padding: `${scale.h(5.5)}px ${scale.w(9)}px`,
          borderRadius: scale.r(18),
          border: `1px solid ${withOpacity("#FFFFFF", 0.6)}`,
          background: _isOpen
            ? "linear-gradient(to bottom right, #EF4444, #FF5722)"
            : "linear-gradient(to bottom right, #1E3A8A, #2563EB)",
          boxShadow: `0 2px 10px ${withOpacity(_isOpen ? "#EF4444" : "#1E3A8A", 0.35)}`,
          transition:
            "background 280ms cubic-bezier(0.33, 1, 0.68, 1), box-shadow 280ms cubic-bezier(0.33, 1, 0.68, 1)",
          fontFamily: platformFamily,
        }}
      >
        <span
          style={{
            display: "flex",
            transition: "transform 280ms cubic-bezier(0.34, 1.56, 0.64, 1)",
            transform: _isOpen ? "rotate(45deg)" : "none",
          }}
        >
          {_isOpen ? (
            <AddRounded sx={{ fontSize: scale.sp(15), color: "#FFFFFF" }} />
          ) : (
            <BoltRounded sx={{ fontSize: scale.sp(15), color: "#FFFFFF" }} />
          )}
        </span>
        <span
          key={_isOpen ? "close" : "actions"}
          style={{
            marginLeft: scale.w(4),
            fontSize: scale.sp(_isOpen ? 11.5 : 11),
            fontWeight: 800,
            letterSpacing: "0.1px",
            color: "#FFFFFF",
            animation: "mirelo-hub-fade 200ms ease both",
          }}
        >
          {_isOpen ? "Close" : "Actions"}
        </span>
      </button>
    </div>
  );
}
