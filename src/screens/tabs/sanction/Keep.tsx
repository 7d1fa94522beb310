import { memo, type ReactNode } from "react";

interface KeepProps {
  deps: readonly unknown[];
  render?: () => ReactNode;
  children?: ReactNode;
}

const same = (a: KeepProps, b: KeepProps) =>
  a.deps.length === b.deps.length && a.deps.every((d, i) => Object.is(d, b.deps[i]));

/**
 * Builds its piece of the page again only when one of the values it shows changed: a keystroke
 * in one field then rebuilds the card it sits in and the hero card, not the whole page.
 * The kept output's handlers read the form when they run, so they never act on old values.
 */
export const Keep = memo(function Keep({ render, children }: KeepProps) {
  return <>{render ? render() : children}</>;
}, same);

export function kept(deps: readonly unknown[], render: () => ReactNode) {
  return <Keep deps={deps} render={render} />;
}
