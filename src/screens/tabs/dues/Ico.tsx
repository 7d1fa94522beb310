import SvgIcon from "@mui/material/SvgIcon";
import type { SvgIconComponent } from "@mui/icons-material";
import { isValidElement, type ReactNode } from "react";

// The drawing of each icon, taken once from the icon's own element: the queue draws many
// icons per row, and a plain svg costs far less than a styled icon component.
const drawings = new WeakMap<SvgIconComponent, ReactNode | null>();

function drawingOf(Icon: SvgIconComponent): ReactNode | null {
  if (drawings.has(Icon)) return drawings.get(Icon) ?? null;
  let drawing: ReactNode | null = null;
  try {
    const render = (Icon as unknown as { type?: { render?: (p: object, r: null) => unknown } }).type?.render;
    const el = render?.({}, null);
    if (isValidElement(el) && el.type === SvgIcon)
      drawing = (el.props as { children?: ReactNode }).children ?? null;
  } catch {
    drawing = null;
  }
  drawings.set(Icon, drawing);
  return drawing;
}

/** An icon at a size and colour given by its box. */
export function Ico({ i: Icon, size, color }: { i: SvgIconComponent; size: number; color?: string }) {
  const drawing = drawingOf(Icon);
  return (
    <span style={{ display: "inline-flex", fontSize: size, color, flexShrink: 0, lineHeight: 0 }}>
      {drawing !== null ? (
        <svg
          viewBox="0 0 24 24"
          width="1em"
          height="1em"
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          {drawing}
        </svg>
      ) : (
        <Icon fontSize="inherit" />
      )}
    </span>
  );
}
