import { useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";

import { ShownContext } from "../../../core/useNotifier";

export interface WindowedListProps<T extends object> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The element that scrolls (the list may sit below other content in it). */
  scrollRef: RefObject<HTMLElement | null>;
  /** Height a row is taken to have until it (or a row of its shape) has been drawn. */
  estimate: (item: T) => number;
  /** Rows of one shape have one height: a drawn row tells it for all of them. */
  shapeOf?: (item: T) => string;
  gap: number;
  /** How far above and below the visible part rows are kept drawn. */
  overscanPx?: number;
}

/** Each row's top, and the whole height, in one pass. */
function rowTops<T>(items: readonly T[], heightOf: (item: T) => number, gap: number) {
  const count = items.length;
  const tops = new Float64Array(count + 1);
  let total = 0;
  for (let i = 0; i < count; i++) {
    tops[i] = total;
    total += heightOf(items[i]) + gap;
  }
  tops[count] = total;
  return { tops, total };
}

/** The first row whose bottom (the next row's top less the gap) reaches `from`. */
function firstRowIn(tops: Float64Array, count: number, gap: number, from: number): number {
  let first = 0;
  let lo = 0;
  let hi = count - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] - gap < from) {
      first = mid + 1;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return first;
}

interface Viewport {
  top: number;
  height: number;
}

/**
 * A list that draws only the rows near the visible part of its scroll area, so the page
 * does not grow with the number of rows. Row heights are known from their shape before they
 * are drawn and corrected from what the browser reports once they are.
 */
export function WindowedList<T extends object>({
  items,
  keyOf,
  renderItem,
  scrollRef,
  estimate,
  shapeOf,
  gap,
  overscanPx = 200,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Rows whose drawn height differs from their shape's, by item (no key is made per row).
  const heights = useRef(new WeakMap<T, number>());
  const itemOfRow = useRef(new WeakMap<Element, T>());
  const shapeHeights = useRef(new Map<string, number>());
  const rows = useRef(new Map<string, HTMLDivElement>());
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 });
  const [measured, setMeasured] = useState(0);
  const layout = useRef<{
    items: readonly T[];
    measured: number;
    gap: number;
    tops: Float64Array;
    total: number;
  } | null>(null);

  const readViewport = useCallback(() => {
    const el = scrollRef.current;
    const list = listRef.current;
    if (!el || !list) return;
    const listTop = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    const height =
      el.clientHeight > 0 ? el.clientHeight : typeof window !== "undefined" ? window.innerHeight : 844;
    const top = el.scrollTop - listTop;
    setViewport((v) => (v.top === top && v.height === height ? v : { top, height }));
  }, [scrollRef]);

  // A hidden tab skips layout: its list reads the viewport only once it is shown.
  const shown = useContext(ShownContext);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !shown) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readViewport();
      });
    };
    readViewport();
    el.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      el.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [scrollRef, readViewport, shown]);

  const heightOf = (item: T) =>
    heights.current.get(item) ??
    (shapeOf ? shapeHeights.current.get(shapeOf(item)) : undefined) ??
    estimate(item);

  // Offsets of every row: linear in the rows, no DOM work, and made again only for a new
  // list or new heights (a keystroke's first render or a notification keeps them).
  const count = items.length;
  const kept = layout.current;
  let tops: Float64Array;
  let total: number;
  if (kept && kept.items === items && kept.measured === measured && kept.gap === gap) {
    tops = kept.tops;
    total = kept.total;
  } else {
    ({ tops, total } = rowTops(items, heightOf, gap));
    layout.current = { items, measured, gap, tops, total };
  }
  const from = Math.max(0, viewport.top - overscanPx);
  const to = viewport.top + viewport.height + overscanPx;
  const first = firstRowIn(tops, count, gap, from);
  let last = first;
  while (last < count && tops[last] < to) last++;

  // Heights come from the resize observer, which reports sizes the browser has just laid out
  // (no layout is read or forced per row). A row's height is also its shape's: rows of a
  // shape not drawn yet take it instead of the estimate.
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLDivElement;
        const key = el.dataset.rowKey;
        const shape = el.dataset.rowShape;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (!key || !(height > 0)) continue;
        if (shape !== undefined && !shapeHeights.current.has(shape)) {
          shapeHeights.current.set(shape, height);
          changed = true;
        }
        // A row keeps a height of its own only where it differs from its shape's.
        const ofShape = shape !== undefined ? shapeHeights.current.get(shape) : undefined;
        const item = itemOfRow.current.get(el);
        if (item === undefined) continue;
        const assumed = heights.current.get(item) ?? ofShape;
        if (assumed === height) continue;
        if (ofShape === height) heights.current.delete(item);
        else heights.current.set(item, height);
        changed = true;
      }
      if (changed) setMeasured((m) => m + 1);
    });
    for (const el of rows.current.values()) observer.current.observe(el);
    return () => observer.current?.disconnect();
  }, []);

  const drawn: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const item = items[i];
    const key = keyOf(item);
    drawn.push(
      <div
        // Keyed by position: a new list (a keystroke in the search) fills the drawn rows
        // anew instead of building them again.
        key={i}
        data-row-key={key}
        data-row-shape={shapeOf?.(item)}
        ref={(el) => {
          if (el) {
            rows.current.set(key, el);
            itemOfRow.current.set(el, item);
            observer.current?.observe(el);
          } else {
            const old = rows.current.get(key);
            if (old) observer.current?.unobserve(old);
            rows.current.delete(key);
          }
        }}
        style={{ position: "absolute", left: 0, right: 0, top: tops[i], contain: "layout paint style" }}
      >
        {renderItem(item)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      data-testid="dues-list"
      data-rows={count}
      style={{ position: "relative", height: total, contain: "strict" }}
    >
      {drawn}
    </div>
  );
}
