/*
 * Draws the hero panel at the top of the profile: initial, name, staff code and role above, and
 * today's collection, today's bills and the branch below. It holds no state and loads nothing; the
 * figures arrive ready to show from the screen, and only colours, scale and language are looked up
 * here. The lower half is built from the shared hero columns and rules, so its three figures stay
 * evenly spaced.
 */
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { PROFILE_ROLES } from "../../../core/theme/roles/profile";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { t } from "../../../core/localization/t";
import type { profileValues } from "../profileValues";
import { HeroColumn, HeroRule } from "./ProfileBlocks";

interface IdentityCardProps {
  /**
   * The type is taken from what `profileValues` returns, so a field renamed there fails to compile
   * here instead of showing up blank. The import is for types only and adds nothing at run time.
   */
  values: ReturnType<typeof profileValues>;
  /** Today's collection, as shown. */
  todayText: string;
  /** Today's bills. */
  bills: number;
}

/** Who is signed in, on the hero panel, with today's figures and the branch. */
export function IdentityCard({ values, todayText, bills }: IdentityCardProps) {
  // The panel has its own set of hero colours, apart from the surface and text colours of the
  // cards further down. Text placed on it must use `onHero` or `heroSuccess` to stay readable in
  // both themes.
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  // Gives the hero text colour at a chosen strength, whatever that colour is in the current theme.
  // The role line uses 0.72, while the border and the dividing line use 0.1 and 0.12 to stay
  // faint.
  const white = (o: number) => withOpacity(colors.onHero, o);
  // The shared look of the staff code and the "ACTIVE" mark, spread into their styles. The padding
  // comes as a finished CSS string because height and width scale by separate functions. The
  // radius is used unscaled: 6 gives slightly rounded corners, and 999 exceeds half the height and
  // so gives a full pill. `flexShrink: 0` keeps a chip whole when space is short, so the role text
  // beside it gives way instead.
  const heroChip = (radius: number, padding: string) => ({
    flexShrink: 0,
    padding,
    borderRadius: radius,
    background: withOpacity(colors.heroSuccess, 0.14),
    ...OrbitFonts.microcaps({ color: colors.heroSuccess, fontSize: scale.sp(9), weight: 800 }),
  });
  // The name column needs `minWidth: 0`: a flex item otherwise refuses to become narrower than its
  // content, and a long name would push the "ACTIVE" chip out of the panel instead of being cut to
  // one line. That chip is a fixed text and does not depend on `values`. The role is handed to `t`
  // in both languages, so it follows the language switch without a new profile read.
  return (
    <div
      data-testid="profile-identity"
      style={{
        borderRadius: scale.r(20),
        background: colors.surfaceHero,
        border: `0.8px solid ${white(0.1)}`,
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity(colors.cardShadow, colors.isDark ? 0.4 : 0.18)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(12) }}>
        <div
          style={{
            width: scale.w(50),
            height: scale.w(50),
            borderRadius: "50%",
            background: withOpacity(colors.heroSuccess, 0.14),
            border: `1.2px solid ${withOpacity(colors.heroSuccess, 0.5)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
            ...OrbitFonts.serif({ color: colors.heroSuccess, weight: 800, fontSize: scale.sp(21) }),
          }}
        >
          {values.initial}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="profile-name"
            style={{
              ...oneLine,
              ...OrbitFonts.serif({ color: colors.onHero, weight: 800, fontSize: scale.sp(19) }),
            }}
          >
            {values.name}
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: scale.w(6),
              marginTop: scale.h(5),
              minWidth: 0,
            }}
          >
            <span style={heroChip(6, `${scale.h(2)}px ${scale.w(6)}px`)}>{values.staffCode}</span>
            <span
              data-testid="profile-role"
              style={{
                ...oneLine,
                ...OrbitFonts.sans({ fontSize: scale.sp(11), color: white(0.72), weight: 700 }),
              }}
            >
              {t([values.roleEn, values.roleTa])}
            </span>
          </div>
        </div>
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: scale.w(5),
            ...heroChip(999, `${scale.h(4)}px ${scale.w(8)}px`),
          }}
        >
          <span style={{ width: 6, height: 6, borderRadius: "50%", background: colors.heroSuccess }} />
          ACTIVE
        </span>
      </div>
      <div style={{ height: 0.8, background: white(0.12), margin: `${scale.h(14)}px 0` }} />
      <div style={{ display: "flex" }}>
        <HeroColumn caption="TODAY MIRELO">
          <span
            data-testid="profile-today"
            style={OrbitFonts.number({
              color: colors.heroSuccess,
              weight: 700,
              fontSize: scale.sp(17),
            })}
          >
            {todayText}
          </span>
        </HeroColumn>
        <HeroRule />
        <HeroColumn caption="TODAY BILLS">
          <span
            data-testid="profile-bills"
            style={OrbitFonts.number({ color: colors.onHero, weight: 700, fontSize: scale.sp(17) })}
          >
            {bills}
          </span>
        </HeroColumn>
        <HeroRule />
        <HeroColumn caption="BRANCH">
          <span style={OrbitFonts.sans({ fontSize: scale.sp(12.5), color: colors.onHero, weight: 700 })}>
            {values.branch}
          </span>
        </HeroColumn>
      </div>
    </div>
  );
}
