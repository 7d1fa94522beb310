/** A role's value in the dark theme, then in the light one. */
export type RolePair<V = string> = readonly [dark: V, light: V];

/** A palette's roles by name. */
export type RoleTable = { readonly [role: string]: RolePair<unknown> };

/** The two stops of a gradient, top-left to bottom-right. */
export type Stops = readonly [from: string, to: string];

/** A gradient's stops as a CSS background. */
export const gradientCss = ([from, to]: Stops): string => `linear-gradient(to bottom right, ${from}, ${to})`;
