/*
 * Draws the two building blocks the steps share: a heading that opens a step and a bordered card
 * that wraps its controls. Both take the page, ask useSanctionView for palette and scale, and hold
 * no state of their own, so what they show comes from their props and that view. The card
 * upper-cases its caption and badge itself, while the heading prints its badge as given.
 */
import type { ReactNode } from "react";
import { _OrbitFonts } from "../sanctionPalette";
import { useSanctionView } from "../sanctionView";
import { css } from "../sanctionCss";
import type { PartProps } from "./PageFrame";

interface SectionHeaderProps extends PartProps {
  badgeText: string;
  subtitle: string;
  title: string;
}

/** The header that opens a step: title with its badge, and the subtitle. */
export function SectionHeader({ page, badgeText, subtitle, title }: SectionHeaderProps) {
  const { palette, scale } = useSanctionView(page);
  // The row wraps, so a badge that does not fit beside a long title drops below it. The zero
  // margin removes the browser's own h2 margin and leaves the spacing to the scaled gaps.
  return (
    <div>
      <div style={css({ display: "flex", alignItems: "center", flexWrap: "wrap", gap: `${scale.w(8)}px` })}>
        <h2
          style={css({
            m: 0,
            ..._OrbitFonts.serif({
              color: palette.textPrimary,
              weight: 400,
              fontSize: scale.sp(20),
              letterSpacing: -0.4,
            }),
          })}
        >
          {title}
        </h2>
        <div
          data-testid="sanction-section-badge"
          style={css({
            borderRadius: `${scale.r(6)}px`,
            px: `${scale.w(7)}px`,
            py: `${scale.h(3)}px`,
            bgcolor: palette.surfaceHero,
            ..._OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(9) }),
          })}
        >
          {badgeText}
        </div>
      </div>
      <div
        style={css({
          mt: `${scale.h(4)}px`,
          ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(12) }),
        })}
      >
        {subtitle}
      </div>
    </div>
  );
}

interface DashboardCardProps extends PartProps {
  children: ReactNode;
  caption: string;
  title: string;
  /**
   * Left undefined, no badge is drawn; an empty string still draws an empty box, since the test is
   * against undefined.
   */
  badgeText?: string;
  /**
   * Colours the badge text alone, with palette.accent when omitted; the box behind it stays
   * surfaceElevated.
   */
  badgeColor?: string;
  /**
   * Goes on the card, and with -badge added on the badge: sanction-card-11 gives
   * sanction-card-11-badge. Without it neither element carries an id.
   */
  testId?: string;
}

/** A module card: caption over title, an optional badge, then the controls. */
export function DashboardCard(props: DashboardCardProps) {
  const { children, caption, title, badgeText, badgeColor, testId } = props;
  const { palette, scale } = useSanctionView(props.page);
  // The text column may shrink below its content width (minWidth 0) while the badge may not
  // (flexShrink 0, nowrap), so a long title wraps beside a badge that stays on one line.
  return (
    <div
      data-testid={testId}
      style={css({
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(16)}px`,
        p: `${scale.w(14)}px`,
      })}
    >
      <div style={css({ display: "flex", alignItems: "flex-start", gap: `${scale.w(8)}px` })}>
        <div style={css({ flex: 1, minWidth: 0 })}>
          <div style={css(_OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(8.5) }))}>
            {caption.toUpperCase()}
          </div>
          <div
            style={css({
              mt: `${scale.h(3)}px`,
              ..._OrbitFonts.serif({
                color: palette.textPrimary,
                weight: 600,
                fontSize: scale.sp(15),
                letterSpacing: -0.2,
              }),
            })}
          >
            {title}
          </div>
        </div>
        {badgeText !== undefined && (
          <div
            data-testid={testId ? `${testId}-badge` : undefined}
            style={css({
              flexShrink: 0,
              borderRadius: `${scale.r(6)}px`,
              px: `${scale.w(7)}px`,
              py: `${scale.h(3)}px`,
              bgcolor: palette.surfaceElevated,
              whiteSpace: "nowrap",
              ..._OrbitFonts.microcaps({ color: badgeColor ?? palette.accent, fontSize: scale.sp(9) }),
            })}
          >
            {badgeText.toUpperCase()}
          </div>
        )}
      </div>
      <div style={css({ height: "1px", bgcolor: palette.divider, my: `${scale.h(12)}px` })} />
      <div style={css({ display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` })}>{children}</div>
    </div>
  );
}
