/** The side of the square a thumb needs to hit a control, in CSS pixels. */
export const THUMB_TARGET = 48;

/**
 * Pads the area that takes a tap to at least 48 x 48 around a control without changing how it
 * looks: an invisible pseudo-element reaches out on each side the control falls short. It is the
 * first child drawn, so a control nested inside still takes its own taps. The control itself must
 * be positioned (a button already is); `hitAreaBox` also makes it so.
 */
export const hitArea = {
  "&::before": {
    content: '""',
    position: "absolute",
    inset: `min(0px, calc(50% - ${THUMB_TARGET / 2}px))`,
  },
} as const;

/** `hitArea` for an element that is not positioned yet. */
export const hitAreaBox = { position: "relative", ...hitArea } as const;

/** What a user taps: every such element, a plain button or link included, gets `hitArea`. */
export const TAPPABLE = [
  "button",
  "a[href]",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=checkbox]",
  "[role=radio]",
  "[role=switch]",
].join(", ");

/**
 * The page-wide rules: weightless (`:where`), so a control's own position and pseudo-elements
 * still win.
 */
export const hitAreaGlobals = {
  [`:where(${TAPPABLE})`]: { position: "relative" },
  [`:where(${TAPPABLE})::before`]: hitArea["&::before"],
} as const;

/**
 * Room above and below a scrolling row of controls `height` pixels tall: a scroller clips what
 * reaches past its padding, the controls' hit areas included. The negative margins keep the row
 * where it was.
 */
export function scrollRowRoom(height: number, below = 0, above = 0) {
  const room = Math.max(0, Math.ceil((THUMB_TARGET - height) / 2));
  return { paddingTop: room + above, paddingBottom: room + below, marginTop: -room, marginBottom: -room };
}

/** The gap two `size`-pixel controls side by side need so that their padded squares do not overlap. */
export const thumbGap = (size: number) => Math.max(0, THUMB_TARGET - size);

/** The margin on each side that widens a row's `gap` between `size`-pixel controls to `thumbGap`. */
export const thumbSpacing = (size: number, gap = 8) => Math.ceil(Math.max(0, thumbGap(size) - gap) / 2);

/**
 * The gap between two `size`-pixel controls: the design's `gap`, or more where a small screen
 * shrinks them so far that their centres would come closer than a thumb's square.
 */
export const thumbApart = (size: number, gap: number) => Math.max(gap, thumbGap(Math.floor(size)));
