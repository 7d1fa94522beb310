import type { CSSProperties } from "react";

/** The tab's bare button: no border, its content centred in a row. */
export const button: CSSProperties = {
  border: "none",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  fontFamily: "inherit",
};
