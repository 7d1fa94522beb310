import type { CSSProperties } from "react";

/** The layout shorthands the tab writes its styles with (padding, margin, background). */
export type Sx = CSSProperties & {
  p?: string | number;
  px?: string | number;
  py?: string | number;
  pt?: string | number;
  pb?: string | number;
  m?: string | number;
  mt?: string | number;
  mb?: string | number;
  my?: string | number;
  bgcolor?: string;
  [pseudo: `&${string}`]: unknown;
};

/**
 * Plain inline styles from the tab's shorthands. What is rebuilt on every keystroke draws
 * with inline styles: the theme-aware style objects of the component library cost more per
 * build than a keystroke may take at a slow phone's speed.
 */
export function css(sx: Sx): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(sx)) {
    if (value === undefined || key.startsWith("&")) continue;
    switch (key) {
      case "p":
        out.padding = value;
        break;
      case "px":
        out.paddingLeft = value;
        out.paddingRight = value;
        break;
      case "py":
        out.paddingTop = value;
        out.paddingBottom = value;
        break;
      case "pt":
        out.paddingTop = value;
        break;
      case "pb":
        out.paddingBottom = value;
        break;
      case "m":
        out.margin = value;
        break;
      case "mt":
        out.marginTop = value;
        break;
      case "mb":
        out.marginBottom = value;
        break;
      case "my":
        out.marginTop = value;
        out.marginBottom = value;
        break;
      case "bgcolor":
        out.backgroundColor = value;
        break;
      default:
        out[key] = value;
    }
  }
  return out as CSSProperties;
}

/**
 * The few rules inline styles cannot say (focus, placeholder, a row's equal halves), once per
 * tab; colours come from the tab's custom properties.
 */
export const SANCTION_CSS = `
.sl-field:focus-within { border-color: var(--sl-accent) !important; box-shadow: 0 0 0 1px var(--sl-accent); }
.sl-input::placeholder { color: var(--sl-muted); opacity: 1; }
.sl-focus:focus-visible { outline: 2px solid var(--sl-accent); outline-offset: 2px; }
.sl-row > * { flex: 1 1 0; min-width: 0; }
.sl-scroll { scrollbar-width: none; }
.sl-scroll::-webkit-scrollbar { display: none; }
`;

export { fade } from "../../../core/theme/colors";
