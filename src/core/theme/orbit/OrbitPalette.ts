import { alpha } from "@mui/material/styles";

/** A role's value in the dark theme, then in the light one. */
export type RolePair<V = string> = readonly [dark: V, light: V];

/** A palette's roles by name. */
export type RoleTable = { readonly [role: string]: RolePair<unknown> };

/** A palette built from a role table: the theme mode it was made for, and each role's value in it. */
export type Palette<R extends RoleTable> = { readonly isDark: boolean } & {
  readonly [K in keyof R]: R[K] extends RolePair<infer V> ? Widened<V> : never;
};

// A role reads as a colour, not as the one literal of its table.
type Widened<V> = V extends string ? string : V;

/** What `new` is called on: a palette for the mode given. */
export type PaletteClass<R extends RoleTable> = new (isDark: boolean) => Palette<R>;

type Stops = readonly [from: string, to: string];

const gradientCss = ([from, to]: Stops) => `linear-gradient(to bottom right, ${from}, ${to})`;

/** Hero cards: the two stops, top-left to bottom-right. */
const HERO_GRADIENT: RolePair<Stops> = [
  ["#0F172A", "#1E293B"],
  ["#0F2B5C", "#1E3A8A"],
];
const HERO_GRADIENT_CSS: RolePair = [gradientCss(HERO_GRADIENT[0]), gradientCss(HERO_GRADIENT[1])];

/** The design system's shared roles, read by every screen without a table of its own. */
const SHARED = {
  canvasBg: ["#080D1A", "#F3F6FB"],
  surface: ["#111A2E", "#FFFFFF"],
  surfaceHero: ["#0D182E", "#142850"],
  textPrimary: ["#F8FAFC", "#0F172A"],
  textSecondary: ["#94A3B8", "#334155"],
  // Lighter in the dark theme and darker in the light one, so muted text stays readable (4.5:1).
  textMuted: ["#8593AB", "#5B6B82"],
  divider: ["#1E293B", "#DCE4F0"],
  dividerSubtle: ["#162032", "#EDF2F8"],
  /** The accent (a blue). */
  forestAccent: ["#60A5FA", "#1D4ED8"],
  /** Text on a filled accent: the dark theme's light blue needs dark text to be read. */
  onAccent: ["#0B1120", "#FFFFFF"],
  /** Success (a green). */
  luminousCitron: ["#34D399", "#03694B"],
  /** Success green on hero panels, which are dark in both themes. */
  heroCitron: ["#34D399", "#34D399"],
  /** Warning (an amber). */
  warmAmber: ["#FBBF24", "#9A3F0A"],
  /** Danger (a red). */
  coralRed: ["#FB7185", "#BE123C"],
  cardHeroGradient: HERO_GRADIENT,
  /** `cardHeroGradient` as a CSS background. */
  cardHeroGradientCss: HERO_GRADIENT_CSS,
} as const satisfies RoleTable;

/** The deep-navy set the dues queue and the dashboard draw with. */
const NAVY = {
  canvasBg: ["#0B1120", "#F3F6FB"],
  surface: ["#131D33", "#FFFFFF"],
  surfaceElevated: ["#1A2744", "#EFF4FF"],
  surfaceHero: ["#0F172A", "#1E1B4B"],
  textPrimary: SHARED.textPrimary,
  textSecondary: ["#94A3B8", "#475569"],
  textMuted: SHARED.textMuted,
  divider: ["#1E293B", "#DCE4F2"],
  dividerSubtle: ["#162032", "#EFF4FF"],
  forestAccent: ["#60A5FA", "#1E3A8A"],
  onAccent: SHARED.onAccent,
  luminousCitron: SHARED.luminousCitron,
  coralRed: SHARED.coralRed,
} as const satisfies RoleTable;

const DASHBOARD = {
  ...NAVY,
  /** Text on a citron fill. */
  onCitron: ["#064E3B", "#FFFFFF"],
  /** The filled segment of a two-way switch. */
  switchFill: ["#0F172A", "#1E3A8A"],
} as const satisfies RoleTable;

/** The screens that draw with roles of their own, each its table. */
const SCREENS = {
  dues: {
    ...NAVY,
    /** Amber of partial and settled dues: deeper in the light theme, to read on its own tint. */
    amber: ["#F59E0B", "#9A3F0A"],
  },
  dashboard: DASHBOARD,
  // The sanction tab draws with the dashboard's values.
  sanction: DASHBOARD,
  /** The offline sync tab, with its status colours. */
  sync: {
    canvasBg: ["#0A0F1D", "#F8FAFC"],
    surface: SHARED.surface,
    surfaceElevated: ["#1A2744", "#F1F5F9"],
    textPrimary: SHARED.textPrimary,
    textSecondary: SHARED.textSecondary,
    textMuted: SHARED.textMuted,
    divider: ["#1E293B", "#E2E8F0"],
    green: SHARED.luminousCitron,
    rose: SHARED.coralRed,
    sky: ["#38BDF8", "#00598A"],
    offlineSky: ["#38BDF8", "#00598A"],
    heroGradientCss: HERO_GRADIENT_CSS,
  },
} as const satisfies Record<string, RoleTable>;

/** A screen with a role table of its own. */
export type ScreenName = keyof typeof SCREENS;

/** The palette of a screen with its own roles. */
export type ScreenPalette<K extends ScreenName> = Palette<(typeof SCREENS)[K]>;

/** One palette class per role table: each role a getter answering the mode's value. */
function paletteClass<R extends RoleTable>(roles: R): PaletteClass<R> {
  class RolePalette {
    constructor(readonly isDark: boolean) {}
  }
  for (const [role, [dark, light]] of Object.entries(roles)) {
    Object.defineProperty(RolePalette.prototype, role, {
      get(this: RolePalette) {
        return this.isDark ? dark : light;
      },
      configurable: true,
    });
  }
  return RolePalette as unknown as PaletteClass<R>;
}

const screenClasses = new Map<RoleTable, PaletteClass<RoleTable>>();

function forScreen<K extends ScreenName>(screen: K): PaletteClass<(typeof SCREENS)[K]> {
  const roles = SCREENS[screen];
  let made = screenClasses.get(roles);
  if (!made) {
    made = paletteClass<RoleTable>(roles);
    screenClasses.set(roles, made);
  }
  return made as unknown as PaletteClass<(typeof SCREENS)[K]>;
}

/**
 * The design system's colours: `new OrbitPalette(isDark)` answers each shared role in that mode;
 * `OrbitPalette.forScreen(name)` is the class of a screen's own roles, made the same way.
 */
export const OrbitPalette: PaletteClass<typeof SHARED> & { readonly forScreen: typeof forScreen } =
  Object.assign(paletteClass(SHARED), { forScreen });
export type OrbitPalette = Palette<typeof SHARED>;

/** A colour at an opacity (0..1), as CSS. */
export function withOpacity(color: string, opacity: number): string {
  return alpha(color, opacity);
}

/** Relative luminance of a "#RRGGBB" colour (WCAG). */
export function luminance(hex: string): number {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return 0;
  const channel = (i: number) => {
    const value = parseInt(match[1].slice(i, i + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** White or deep navy, whichever reads better on a filled background. */
export function textOn(background: string): string {
  return contrastRatio("#FFFFFF", background) >= contrastRatio("#0B1120", background) ? "#FFFFFF" : "#0B1120";
}

function mixHex(a: string, b: string, t: number): string {
  const ch = (h: string, i: number) => parseInt(h.replace("#", "").slice(i, i + 2), 16);
  const out = [0, 2, 4].map((i) => Math.round(ch(a, i) * (1 - t) + ch(b, i) * t));
  return `#${out
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;
}

/**
 * A fixed brand colour (a scheme's, a hub tile's) as text on a background: darkened on light
 * backgrounds and lightened on dark ones until it reads at `min` (a light tint of itself behind
 * the text is allowed for by the margin above 4.5).
 */
export function readableOn(color: string, background: string, min = 5.8): string {
  if (!/^#[0-9a-f]{6}$/i.test(color) || !/^#[0-9a-f]{6}$/i.test(background)) return color;
  const toward = luminance(background) > 0.18 ? "#000000" : "#FFFFFF";
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const candidate = t === 0 ? color : mixHex(color, toward, t);
    if (contrastRatio(candidate, background) >= min) return candidate;
  }
  return toward;
}
