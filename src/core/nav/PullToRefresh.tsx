/*
 * Turns a downward drag at the top of a scroll area into a refresh. Native touch listeners measure
 * the drag and keep it twice: in refs, which the listeners read, and in state, which draws the
 * disc and shifts the content. Letting go past the threshold runs onRefresh, and until that
 * settles new pulls are ignored and the disc spins.
 */
import { CircularProgress } from "@mui/material";
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { useColors } from "../theme/colors";
import { CONTROLS_ROLES } from "../theme/roles/controls";
import { useMounted } from "../useMounted";

/**
 * Measured in pulled pixels, which are half the finger's travel, so the finger has to move 128 px
 * to reach it.
 */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** Colour of the spinner. */
  color?: string;
  /** Background of the spinner's disc. */
  discColor?: string;
  style?: CSSProperties;
  className?: string;
  /** The scrolling element, for screens that scroll to a position themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  "data-testid"?: string;
}

/**
 * A scroll area that refreshes when pulled down from its top. The pull is read from the
 * touches themselves, so it works just as well when the content is shorter than the area.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const colors = useColors(CONTROLS_ROLES);
  const { onRefresh, children, color = colors.pullSpinner, discColor = colors.pullDisc } = props;
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = props.scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ y: number; active: boolean } | null>(null);
  // The listeners are attached once and would see only the `pull` of the render that attached
  // them, so they read this copy.
  const pullRef = useRef(0);
  // Set in the same touch end that starts a refresh, so it blocks the next touch without waiting
  // for a render.
  const busy = useRef(false);
  const mounted = useMounted();
  // Holds the latest callback, so a new onRefresh on each render does not make the listeners
  // attach again.
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const setBoth = (v: number) => {
      pullRef.current = v;
      setPull(v);
    };
    const onStart = (e: TouchEvent) => {
      // A second finger does not move the starting point of a pull already under way.
      if (busy.current || e.touches.length !== 1) return;
      start.current = { y: e.touches[0].clientY, active: el.scrollTop <= 0 };
    };
    const onMove = (e: TouchEvent) => {
      const s = start.current;
      if (!s || busy.current) return;
      const dy = e.touches[0].clientY - s.y;
      if (!s.active) {
        // A pull may begin once the list has been scrolled back to its top.
        if (el.scrollTop <= 0 && dy > 0) start.current = { y: e.touches[0].clientY, active: true };
        return;
      }
      // Back at or above the starting point the pull drops to 0 and the browser scrolls as usual;
      // the start is kept, so moving down again resumes the pull.
      if (dy <= 0) {
        if (pullRef.current) setBoth(0);
        return;
      }
      // Stops the browser from scrolling the area during the pull.
      if (e.cancelable) e.preventDefault();
      // A drag of 100 px gives 50; from 220 px on it stays at 110.
      setBoth(Math.min(MAX_PULL, dy * 0.5));
    };
    const onEnd = () => {
      // Read before the reset below, which sets the ref to 0.
      const pulled = pullRef.current;
      start.current = null;
      setBoth(0);
      if (pulled < PULL_THRESHOLD || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      // Calling inside `then` turns a plain return value or a synchronous throw into a promise
      // too, so `finally` runs in each case. Errors are dropped here, so onRefresh must report its
      // own.
      Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => {})
        .finally(() => {
          busy.current = false;
          if (mounted.current) setRefreshing(false);
        });
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would have no effect.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [ref, mounted]);

  // During a refresh the disc rests at 48, a top margin of 8 px; at a pull of 5 the margin is -35,
  // so it slides in from above.
  const offset = refreshing ? PULL_THRESHOLD * 0.75 : pull;
  const showDisc = refreshing || pull > 4;
  return (
    <div
      ref={ref}
      className={props.className}
      data-testid={props["data-testid"]}
      style={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
        ...props.style,
      }}
    >
      {showDisc && (
        <div
          data-testid="pull-indicator"
          aria-busy={refreshing}
          style={{
            position: "sticky",
            top: 0,
            height: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 5,
            pointerEvents: "none",
          }}
        >
          <div
            style={{
              marginTop: offset - 40,
              width: 36,
              height: 36,
              borderRadius: 18,
              background: discColor,
              boxShadow: `0 2px 8px ${colors.pullDiscShadow}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            }}
          >
            <CircularProgress
              size={20}
              thickness={5}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
              sx={{ color }}
            />
          </div>
        </div>
      )}
      <div style={{ transform: pull ? `translateY(${pull * 0.4}px)` : undefined, minHeight: "100%" }}>
        {children}
      </div>
    </div>
  );
}
