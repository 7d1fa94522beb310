import { useSyncExternalStore } from "react";
import { ThemeController } from "./ThemeController";
import type { RolePair, RoleTable } from "./roles/roleTable";
import { SHARED_ROLES } from "./roles/shared";

export type { RolePair, RoleTable } from "./roles/roleTable";

/** A palette made from a role table: the mode it is for, and each role's value in it. */
export type Palette<R extends RoleTable> = { readonly isDark: boolean } & {
  readonly [K in keyof R]: R[K] extends RolePair<infer V> ? Widened<V> : never;
};

// A role reads as a colour, not as the one literal of its table.
type Widened<V> = V extends string ? string : V;

/** The shared roles in one mode. */
export type Colors = Palette<typeof SHARED_ROLES>;

const made = new WeakMap<RoleTable, readonly [dark: object, light: object]>();

function make(roles: RoleTable, isDark: boolean): object {
  const out: Record<string, unknown> = { isDark };
  for (const [role, [dark, light]] of Object.entries(roles)) out[role] = isDark ? dark : light;
  return Object.freeze(out);
}

/**
 * A role table's palette in a mode. Each table has exactly two, made on first use and kept, so
 * a render never builds colours and a palette's identity changes only with the mode.
 */
export function colorsOf<R extends RoleTable = typeof SHARED_ROLES>(
  isDark: boolean,
  roles: R = SHARED_ROLES as unknown as R,
): Palette<R> {
  let pair = made.get(roles);
  if (!pair) {
    pair = [make(roles, true), make(roles, false)];
    made.set(roles, pair);
  }
  return pair[isDark ? 0 : 1] as Palette<R>;
}

/** The palette of the theme now showing, for code outside a render (a snack bar's colour). */
export function currentColors<R extends RoleTable = typeof SHARED_ROLES>(roles?: R): Palette<R> {
  return colorsOf(ThemeController.instance.isDarkMode, roles);
}

const subscribe = (cb: () => void) => {
  const theme = ThemeController.instance;
  theme.addListener(cb);
  return () => theme.removeListener(cb);
};
const isDarkNow = () => ThemeController.instance.isDarkMode;

/** The one way a part reads its colours: the shared roles, or a screen's own table, in the mode showing. */
export function useColors<R extends RoleTable = typeof SHARED_ROLES>(roles?: R): Palette<R> {
  return colorsOf(useSyncExternalStore(subscribe, isDarkNow, isDarkNow), roles);
}

/** A "#RRGGBB" colour at an opacity, as rgba(); cheaper per build than parsing any colour form. */
export function fade(hex: string, opacity: number): string {
  const rgb = Number.parseInt(hex.slice(1, 7), 16);
  if (hex.length !== 7 || Number.isNaN(rgb)) return hex;
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${opacity})`;
}
