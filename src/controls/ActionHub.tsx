/*
 * Draws a floating pill that opens a column of four shortcuts over a dimmer. The pill flips one
 * open flag; useAnimClock turns that flag into a number moving between 0 and 1, and the dimmer and
 * the buttons take their progress from it. Choosing a shortcut flips the flag back and runs the
 * matching handler from the props after a short delay. While closing, the layers stay mounted
 * until the eased value is nearly 0, so they can animate out.
 */
import AddCircleOutlineRounded from "@mui/icons-material/AddCircleOutlineRounded";
import CloudSyncRounded from "@mui/icons-material/CloudSyncRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import DashboardCustomizeRounded from "@mui/icons-material/DashboardCustomizeRounded";
import { useEffect, useRef, useState } from "react";
import { useScale } from "../core/scale";
import { platformFamily } from "../core/theme/orbit/OrbitFonts";
import { useColors } from "../core/theme/colors";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";
import { HubDimmer, HubPill, HubShortcutButton, type HubShortcut } from "./components/ActionHubButtons";

export interface ActionsSpeedDialHubProps {
  onCollect: () => void;
  onSanction: () => void;
  onSync: () => void;
  onOperationsHub: () => void;
}

/**
 * Times for the full way between 0 and 1; a run that starts part way takes a proportional share.
 */
const OPEN_MS = 380;
const CLOSE_MS = 260;
/** Time between choosing a shortcut and running it, so the hub is seen closing first. */
export const ACTION_DELAY_MS = 200;
/**
 * At or below this eased value the layers are unmounted. On closing the value is the clock cubed,
 * so that happens at a clock of about 0.17, before it reaches 0.
 */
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

interface Shortcut extends HubShortcut {
  /**
   * Names the prop to call instead of holding a function, so the table can be a constant outside
   * the component.
   */
  run: keyof ActionsSpeedDialHubProps;
  /**
   * The part of the hub's clock, as start and end, during which this button moves.
   */
  interval: [number, number];
}

/**
 * Listed from top to bottom. Each interval is 0.76 long and starts 0.08 before the one above it,
 * so on opening the lowest button leads. The clock runs backwards on closing, so there the top
 * button moves first, while the lowest waits until the clock falls below 0.76.
 */
const SHORTCUTS: Shortcut[] = [
  {
    title: "Collect Dues",
    line: "Record mirelo & print receipt",
    run: "onCollect",
    accent: "shortcutCollect",
    fill: "shortcutCollectFill",
    icon: CurrencyRupeeRounded,
    interval: [0.24, 1.0],
  },
  {
    title: "Sanction Loan",
    line: "Instant new loan disbursement",
    run: "onSanction",
    accent: "shortcutSanction",
    fill: "shortcutSanctionFill",
    icon: AddCircleOutlineRounded,
    interval: [0.16, 0.92],
  },
  {
    title: "Operations Hub",
    line: "Borrowers, Lines, Bulk, Settle & Daybook",
    run: "onOperationsHub",
    accent: "shortcutOperations",
    fill: "shortcutOperationsFill",
    icon: DashboardCustomizeRounded,
    interval: [0.08, 0.84],
  },
  {
    title: "Offline Sync",
    line: "Two-way database backup & push",
    run: "onSync",
    accent: "shortcutSync",
    fill: "shortcutSyncFill",
    icon: CloudSyncRounded,
    interval: [0.0, 0.76],
  },
];

/**
 * Schedules one call and returns the function that cancels it. Without requestAnimationFrame a 16
 * ms timeout takes its place, about one frame at 60 Hz.
 */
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
  // Mirrors the state so the effect can read the current position without depending on it; as a
  // dependency, it would restart the run on every frame.
  const valueRef = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    // Already at the target, as on the first mount of a closed hub: no frame is requested.
    if (valueRef.current === target) return;
    const from = valueRef.current;
    // Scaled by the distance left, so the speed stays the same after a reversal: closing from 0.5
    // takes 260 * 0.5 = 130 ms.
    const ms = (forward ? OPEN_MS : CLOSE_MS) * Math.abs(target - from);
    const start = performance.now();
    let cancel = () => {};
    const step = () => {
      // Progress comes from elapsed time, not from a count of frames, so slow frames do not
      // lengthen the run. The guard avoids a division by zero.
      const k = ms <= 0 ? 1 : clamp01((performance.now() - start) / ms);
      const next = from + (target - from) * k;
      valueRef.current = next;
      setValue(next);
      if (k < 1) cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    // Wrapped in a function because step replaces cancel on each frame; returning cancel itself
    // would hold the first frame's canceller.
    return () => cancel();
  }, [forward]);
  return value;
}

/** The administrator's floating shortcut menu over the dashboard tab. */
export function ActionsSpeedDialHub(props: ActionsSpeedDialHubProps & { shown?: boolean }) {
  const colors = useColors(CONTROLS_ROLES);
  const scale = useScale();
  const [_isOpen, setOpen] = useState(false);
  // Kept, not displayed, while another tab is in front (so its style sheet stays put), and
  // closed as it leaves.
  const shown = props.shown ?? true;
  useEffect(() => {
    // Closing on the way out means the hub is found closed when its tab comes back.
    if (!shown) setOpen(false);
  }, [shown]);
  const clock = useAnimClock(_isOpen);
  // Over the dimmer (and on the dark canvas) the ring is white; on the light canvas, navy.
  const ring = _isOpen ? colors.hubRingOverDimmer : colors.hubRing;

  const _toggle = () => setOpen((o) => !o);
  // Relies on the hub being open, since it toggles rather than sets the flag. The action is the
  // handler taken from the props at the tap; a render during the delay does not swap it.
  const _closeAnd = (action: () => void) => {
    _toggle();
    setTimeout(action, ACTION_DELAY_MS);
  };

  const _expandAnim = _isOpen ? easeOutCubic(clock) : easeInCubic(clock);
  const itemValue = ([a, b]: [number, number]) => {
    // Maps the shared clock to this button's own 0 to 1. At a clock of 0.62, Collect Dues is at
    // (0.62 - 0.24) / 0.76 = 0.5, while Offline Sync is at 0.62 / 0.76, about 0.82.
    const local = clamp01((clock - a) / (b - a));
    return _isOpen ? easeOutBack(local) : easeInCubic(local);
  };
  const layersShown = _expandAnim > GONE;

  return (
    <div
      data-testid="action-hub"
      style={{
        display: shown ? undefined : "none",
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
      {layersShown ? <HubDimmer expand={_expandAnim} onClick={_toggle} /> : null}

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
          {SHORTCUTS.map((sc) => (
            <HubShortcutButton
              key={sc.title}
              shortcut={sc}
              value={clamp01(itemValue(sc.interval))}
              isOpen={_isOpen}
              onChoose={() => _closeAnd(props[sc.run])}
            />
          ))}
        </div>
      ) : null}

      <HubPill isOpen={_isOpen} onToggle={_toggle} />
    </div>
  );
}
