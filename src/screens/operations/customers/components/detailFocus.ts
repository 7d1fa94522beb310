import type { ElementType } from "react";

/** The dossier's keyboard focus ring on its buttons. */
export const focusRing = (accent: string) => ({
  "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: "1px" },
});

/** A tappable part of the dossier with an icon in its own colour. */
export interface DetailActionProps {
  label: string;
  icon: ElementType<{ sx?: object }>;
  color: string;
  onTap: () => void;
  testId: string;
}
