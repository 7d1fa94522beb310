import type { CSSProperties } from "react";

/** A button with nothing of the browser's own look: the dashboard draws its own. */
export const bare: CSSProperties = {
  border: "none",
  cursor: "pointer",
  fontFamily: "inherit",
  padding: 0,
  background: "none",
};

/** Scheme codes compare without regard to case. */
export const sameScheme = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();
