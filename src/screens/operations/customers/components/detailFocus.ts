/** The dossier's keyboard focus ring on its buttons. */
export const focusRing = (accent: string) => ({
  "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: "1px" },
});
