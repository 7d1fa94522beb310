import { Dialog, Drawer } from "@mui/material";
import { memo, useMemo, useRef, type ReactNode } from "react";
import { useAfterPaint } from "../afterPaint";
import { useNotifier } from "../useNotifier";
import { AppNavigator, OVERLAY_EXIT_MS, type RouteEntry } from "./AppNavigator";
import { RouteContext, type RouteInfo } from "./RouteContext";
import { CssFade } from "./CssFade";

// The backdrops fade by a CSS animation (see CssFade).
const BACKDROP = { slots: { transition: CssFade } } as object;

const KEYFRAMES = `
@keyframes mirelo-nav-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes mirelo-nav-slide-out { from { transform: none; } to { transform: translateX(100%); } }
@keyframes mirelo-nav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes mirelo-nav-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

function pageAnimation(e: RouteEntry): string | undefined {
  if (e.transition === "none" || e.durationMs <= 0) return undefined;
  const ease = "cubic-bezier(0.2, 0, 0, 1)";
  if (e.phase === "entering") return `mirelo-nav-${e.transition}-in ${e.durationMs}ms ${ease} both`;
  if (e.phase === "exiting" && e.exitAnimated)
    return `mirelo-nav-${e.transition}-out ${e.durationMs}ms ${ease} both`;
  return undefined;
}

interface FrameProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  isCurrent: boolean;
  canPop: boolean;
  children: ReactNode;
}

/**
 * A route's context. A route on its way out is not drawn again: Back would otherwise redraw
 * the whole page that is leaving (it reads the route) in the tap that closed it.
 */
const RouteFrame = memo(
  function RouteFrame(props: FrameProps) {
    const { navigator, entry, isCurrent, canPop } = props;
    const value = useMemo<RouteInfo>(
      () => ({
        id: entry.id,
        kind: entry.kind,
        isCurrent,
        canPop,
        pop: (result?: unknown) => navigator.popRoute(entry.id, result),
      }),
      [navigator, entry, isCurrent, canPop],
    );
    return <RouteContext.Provider value={value}>{props.children}</RouteContext.Provider>;
  },
  (before, after) =>
    after.entry.phase === "exiting" && before.entry === after.entry && before.children === after.children,
);

/**
 * One page of the stack. A page under the front one is kept out of the rendering with its
 * style and layout kept (content-visibility, which no child inherits), so a push or a pop
 * restyles no page in its tap; the `inert` of the page under follows after the paint, as
 * changing it restyles that whole page.
 */
function PageFrame(props: { entry: RouteEntry; shown: boolean; interactive: boolean; children: ReactNode }) {
  const { entry: e, shown, interactive } = props;
  // A page on its way out keeps its `inert` as it was: its cover takes the taps, and a flip
  // would restyle the whole leaving page for nothing.
  const held = useRef(interactive);
  if (e.phase !== "exiting") held.current = interactive;
  const inert = !useAfterPaint(held.current);
  return (
    <div
      data-route={e.name || undefined}
      aria-hidden={shown ? undefined : true}
      inert={inert || undefined}
      style={{
        position: "absolute",
        inset: 0,
        contentVisibility: shown ? "visible" : "hidden",
        animation: pageAnimation(e),
      }}
    >
      {props.children}
      {/* A page that is not the front one takes no tap: a cover over it, not a pointer-events
          of its own, which every element of it would inherit and be restyled for. */}
      {(e.phase === "exiting" || !interactive) && (
        <div data-testid="page-cover" style={{ position: "absolute", inset: 0 }} />
      )}
    </div>
  );
}

/**
 * Shows the navigator's stack: the pages on top of each other (those under the front page
 * stay mounted, hidden, so they keep their state), then sheets and dialogs over them.
 */
export function NavigatorHost({ navigator = AppNavigator.instance }: { navigator?: AppNavigator }) {
  useNotifier(navigator);
  const entries = navigator.entries;
  const live = navigator.routes;
  const top = live[live.length - 1];
  const canPop = live.length > 1;
  // The front page and, while it moves, whatever is right under it stay visible.
  const pages = entries.filter((e) => e.kind === "page");
  const visible = new Set<number>();
  for (let i = pages.length - 1; i >= 0; i--) {
    visible.add(pages[i].id);
    if (pages[i].phase === "shown") break;
  }

  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }} data-testid="navigator">
      <style>{KEYFRAMES}</style>
      {entries.map((e) => {
        const frame = (
          <RouteFrame
            navigator={navigator}
            entry={e}
            isCurrent={e === top}
            canPop={canPop && live.indexOf(e) > 0}
          >
            {e.element}
          </RouteFrame>
        );
        if (e.kind === "page")
          return (
            <PageFrame
              key={e.id}
              entry={e}
              shown={visible.has(e.id)}
              interactive={e.phase !== "exiting" && e === navigator.topPage}
            >
              {frame}
            </PageFrame>
          );
        const open = e.phase !== "exiting";
        const close = () => {
          if (e.dismissible) navigator.popRoute(e.id);
        };
        return e.kind === "sheet" ? (
          <Drawer
            key={e.id}
            anchor="bottom"
            open={open}
            onClose={close}
            transitionDuration={{ enter: 250, exit: OVERLAY_EXIT_MS - 25 }}
            slotProps={{
              backdrop: BACKDROP,
              paper: {
                sx: {
                  background: "transparent",
                  boxShadow: "none",
                  maxHeight: "92%",
                  overflow: "visible",
                  ...e.paperSx,
                },
              },
            }}
          >
            {frame}
          </Drawer>
        ) : (
          <Dialog
            key={e.id}
            open={open}
            onClose={close}
            transitionDuration={{ enter: 200, exit: OVERLAY_EXIT_MS - 50 }}
            slots={{ transition: CssFade }}
            slotProps={{ backdrop: BACKDROP, paper: { sx: { ...e.paperSx } } }}
          >
            {frame}
          </Dialog>
        );
      })}
    </div>
  );
}
