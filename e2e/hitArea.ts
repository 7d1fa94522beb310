import type { Page } from "@playwright/test";
import { TAPPABLE as THEME_TAPPABLE, THUMB_TARGET } from "../src/core/theme/hitArea";

/** The side of the square a thumb needs, in CSS pixels. */
export const THUMB = THUMB_TARGET;

/**
 * Tappable controls on screen whose hit area is smaller than a thumb: a tap anywhere in the
 * 48 x 48 square centred on a control must reach that control (its own box, or a pseudo-element
 * that pads it). A probe that lands on a neighbouring control names it, so overlaps show too;
 * and two neighbours' centres lie a whole square apart, so neither cuts the other's square even
 * by less than the pixel the probes step by.
 * Controls under a sheet, a bar or the screen's edge are probed only where a tap can land.
 */
export function smallTargets(page: Page): Promise<string[]> {
  // What the theme pads is what is measured, and the inputs and chips the theme pads otherwise.
  const tappable = [THEME_TAPPABLE, "input[type=checkbox]", "input[type=radio]", ".MuiChip-clickable"].join(
    ",",
  );
  return page.evaluate(
    ([side, TAPPABLE]) => {
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const name = (el: Element) => {
        const label =
          el.getAttribute("aria-label") ||
          el.getAttribute("data-testid") ||
          (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 30) ||
          el.tagName.toLowerCase();
        const r = el.getBoundingClientRect();
        return `"${label}" ${Math.round(r.width)}x${Math.round(r.height)}`;
      };
      // A hidden checkbox or radio is tapped through the control drawn for it.
      const controlOf = (el: Element): Element =>
        el instanceof HTMLInputElement ? (el.closest("label, .MuiButtonBase-root") ?? el) : el;
      const disabled = (el: Element) =>
        el.matches(":disabled, [aria-disabled=true], .Mui-disabled") || !!el.closest("fieldset:disabled");
      // The nearest box that scrolls, in each direction: a tap cannot land past its edge, and what
      // floats over it (a top bar, an add button) covers a list that scrolls on under it.
      const scroller = (el: Element, vertical: boolean): Element | null => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const cs = getComputedStyle(p);
          const overflow = vertical ? cs.overflowY : cs.overflowX;
          const scrolls = vertical ? p.scrollHeight > p.clientHeight + 1 : p.scrollWidth > p.clientWidth + 1;
          if ((overflow === "auto" || overflow === "scroll") && scrolls) return p;
        }
        return null;
      };
      const out: string[] = [];
      const seen = new Set<Element>();
      // The controls a tap can reach now, for the neighbour rule.
      const live: Element[] = [];
      for (const raw of Array.from(document.querySelectorAll(TAPPABLE))) {
        const el = controlOf(raw);
        if (seen.has(el)) continue;
        seen.add(el);
        if (el.closest("[inert], [aria-hidden=true]") || disabled(el) || el.getClientRects().length === 0)
          continue;
        const style = getComputedStyle(el);
        if (style.visibility === "hidden" || style.pointerEvents === "none") continue;
        const r = el.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
        const hitAt = (x: number, y: number) => document.elementFromPoint(x, y);
        // Covered where it sits (a bar over a scrolled list, a sheet's backdrop): not tappable now.
        const centre = hitAt(cx, cy);
        if (!centre || !el.contains(centre)) {
          // Unless what covers it is a neighbour's padding reaching over it.
          const other = centre?.closest(TAPPABLE);
          const box = other?.getBoundingClientRect();
          const padded = box && (cx < box.left || cx > box.right || cy < box.top || cy > box.bottom);
          const floats = !!other && !!scroller(el, true) && !scroller(el, true)!.contains(other);
          if (other && padded && !floats && !other.contains(el)) out.push(`${name(el)} under ${name(other)}`);
          continue;
        }
        live.push(el);
        // Chromium probes whole pixels: the outermost pixels of the square lie 23 from its centre.
        const h = side / 2 - 1;
        const list = scroller(el, true);
        const row = scroller(el, false);
        const inside = (box: Element | null, x: number, y: number) => {
          if (!box) return true;
          const b = box.getBoundingClientRect();
          return x >= b.left && x < b.right && y >= b.top && y < b.bottom;
        };
        const misses: string[] = [];
        for (const [dx, dy] of [
          [-h, -h],
          [0, -h],
          [h, -h],
          [-h, 0],
          [h, 0],
          [-h, h],
          [0, h],
          [h, h],
        ]) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x >= vw || y >= vh || !inside(list, x, y) || !inside(row, x, y)) continue;
          const hit = hitAt(x, y);
          if (hit && el.contains(hit)) continue;
          if (hit && list && !list.contains(hit)) continue;
          const other = hit ? controlOf(hit.closest(TAPPABLE) ?? hit) : null;
          const neighbour = other && !other.contains(el) ? ` (${name(other)})` : "";
          misses.push(`${Math.round(dx)},${Math.round(dy)}${neighbour}`);
        }
        if (misses.length > 0) out.push(`${name(el)} misses ${misses.join(" ")}`);
      }
      // Neighbours: the squares centred on two controls do not overlap, so two small controls sit
      // with their centres a whole square apart (a larger control keeps a square around its own
      // centre). The pixel probes above miss a square cut by less than a pixel on each side.
      // What floats over a scrolling list is no neighbour of what scrolls under it.
      const centreOf = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, list: scroller(el, true) };
      };
      const centres = live.map(centreOf);
      for (let i = 0; i < live.length; i++) {
        for (let j = i + 1; j < live.length; j++) {
          const [a, b] = [live[i], live[j]];
          const [p, q] = [centres[i], centres[j]];
          if (a.contains(b) || b.contains(a) || p.list !== q.list) continue;
          const dx = Math.abs(p.x - q.x);
          const dy = Math.abs(p.y - q.y);
          if (dx >= side - 0.01 || dy >= side - 0.01) continue;
          out.push(`${name(a)} and ${name(b)} centres ${dx.toFixed(1)},${dy.toFixed(1)} apart`);
        }
      }
      return out;
    },
    [THUMB, tappable] as const,
  );
}
