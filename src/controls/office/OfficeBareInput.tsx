import type { CSSProperties, InputHTMLAttributes } from "react";

export interface OfficeBareInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "style"> {
  /** The typed text's font (an OrbitFonts style). */
  font: CSSProperties;
  /** Design-scaled space above and below the text, in pixels. */
  padY: number;
  /** Grows to fill its row, beside an icon or a sign. */
  grow?: boolean;
  textAlign?: CSSProperties["textAlign"];
  "data-testid"?: string;
}

/** A one-line input with no frame of its own, for the framed boxes of the back-office pages. */
export function OfficeBareInput({ font, padY, grow, textAlign, ...attrs }: OfficeBareInputProps) {
  return (
    <input
      {...attrs}
      style={{
        ...(grow ? { flex: 1 } : { width: "100%" }),
        minWidth: 0,
        border: "none",
        outline: "none",
        background: "transparent",
        ...(textAlign ? { textAlign } : {}),
        padding: `${padY}px 0`,
        ...font,
      }}
    />
  );
}
