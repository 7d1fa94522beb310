import type { ElementType, ReactNode, RefObject } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import AddRounded from "@mui/icons-material/AddRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import { PullToRefresh } from "../core/nav/PullToRefresh";
import { useScale } from "../core/scale";
import { OrbitFonts } from "../core/theme/orbit/OrbitFonts";
import { useColors } from "../core/theme/colors";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";
import { OrbitScreenTopBar } from "../core/theme/orbit/OrbitScreenTopBar";
import { OrbitEditorialHeading } from "../core/theme/orbit/OrbitEditorialHeading";
import { REFRESH_TOOLTIP } from "./accounting/accountingTexts";
import { DateFilterBar, type DateFilterBarProps } from "./accounting/DateFilterBar";

export interface OfficePageProps {
  testId: string;
  title: string;
  subtitle?: string | null;
  icon: ElementType<{ sx?: object }>;
  /** The top bar icon's colour, where a page has its own. */
  iconColor?: string;
  isLoading: boolean;
  /** The refresh button's tooltip, where a page has its own. */
  refreshLabel?: string;
  /** The refresh button's test id, where a page has its own. */
  refreshTestId?: string;
  /** The refresh icon's colour and size, where a page has its own. */
  refreshIcon?: { color?: string; fontSize?: number };
  /** More top-bar actions, before the refresh button. */
  actions?: ReactNode[];
  /** The refresh action and pull-to-refresh; the pull's spinner stays until it settles. */
  onRefresh: (() => Promise<void>) | null;
  /**
   * "pull" (the default): the busy indicator or the pulled column of the children.
   * "plain": the children as the page's own body, below the top bar.
   */
  body?: "pull" | "plain";
  /** Drawn over the page after the body (an add button, a console). */
  overlay?: ReactNode;
  /** Fills at least the whole window, for pages opened on their own. */
  fullHeight?: boolean;
  /** Space between the top bar and the parts of a plain body. */
  gap?: number;
  /** False for pages whose body may spill (no clipping of the column). */
  clip?: boolean;
  /** The busy indicator's and the pulled column's test ids, where a page has its own. */
  loadingTestId?: string;
  scrollTestId?: string;
  /** The extended add button, shown also while loading. */
  fab?: { label: string; testId: string; onClick: () => void } | null;
  /** The scrolling column, for lists that draw only their visible rows. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The page's large heading, first in the column. */
  heading?: { title: string; subtitle: string; kicker: string; badgeText?: string } | null;
  /** The date bar under the heading. */
  dateBar?: DateFilterBarProps | null;
  /** Shown above the busy indicator and the content (a failed reload, for one). */
  notice?: ReactNode;
  children: ReactNode;
}

/** The page of a ranged book: top bar with refresh, busy indicator or the pulled column. */
export function OfficePage(props: OfficePageProps) {
  const { testId, title, subtitle, icon, isLoading, onRefresh, fab } = props;
  const palette = useColors();
  const refreshLabel = props.refreshLabel ?? REFRESH_TOOLTIP;
  return (
    <Box
      data-testid={testId}
      aria-busy={isLoading}
      sx={{
        position: "relative",
        height: "100%",
        ...(props.fullHeight ? { minHeight: "100dvh" } : {}),
        display: "flex",
        flexDirection: "column",
        ...(props.gap === undefined ? {} : { gap: `${props.gap}px` }),
        bgcolor: palette.canvasBg,
        ...(props.clip === false ? {} : { overflow: "hidden" }),
      }}
    >
      <OrbitScreenTopBar
        title={title}
        subtitle={subtitle}
        icon={icon}
        iconColor={props.iconColor}
        actions={[
          ...(props.actions ?? []),
          ...(onRefresh
            ? [
                <Tooltip key="refresh" title={refreshLabel}>
                  <IconButton
                    data-testid={props.refreshTestId ?? "refresh-button"}
                    aria-label={refreshLabel}
                    onClick={() => void onRefresh()}
                  >
                    <RefreshRounded
                      sx={{
                        color: props.refreshIcon?.color ?? palette.accent,
                        ...(props.refreshIcon?.fontSize ? { fontSize: props.refreshIcon.fontSize } : {}),
                      }}
                    />
                  </IconButton>
                </Tooltip>,
              ]
            : []),
        ]}
      />
      {props.notice}
      {props.body === "plain" ? props.children : <PulledColumn {...props} />}
      {fab && <AddButton fab={fab} />}
      {props.overlay}
    </Box>
  );
}

/** The busy indicator, or the children in a column that refreshes when pulled. */
function PulledColumn(props: OfficePageProps) {
  const { testId, isLoading, onRefresh, fab, scrollRef } = props;
  const palette = useColors();
  const scale = useScale();
  return (
    <>
      {isLoading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress
            data-testid={props.loadingTestId ?? "book-loading"}
            sx={{ color: palette.accent }}
          />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh
            onRefresh={onRefresh ?? (() => Promise.resolve())}
            color={palette.accent}
            discColor={palette.surface}
            scrollRef={scrollRef}
            data-testid={props.scrollTestId ?? `${testId}-scroll`}
          >
            <Box
              sx={{
                px: `${scale.w(16)}px`,
                pt: `${scale.h(4)}px`,
                // Room at the end so the add button covers no row.
                pb: `${scale.h(fab ? 100 : 28)}px`,
                display: "flex",
                flexDirection: "column",
                gap: `${scale.h(14)}px`,
              }}
            >
              {props.heading && (
                <OrbitEditorialHeading
                  title={props.heading.title}
                  subtitle={props.heading.subtitle}
                  kicker={props.heading.kicker}
                  badgeText={props.heading.badgeText}
                  accent={palette.accent}
                />
              )}
              {props.dateBar && <DateFilterBar {...props.dateBar} />}
              {props.children}
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </>
  );
}

/** The extended add button at the foot of the page. */
function AddButton({ fab }: { fab: NonNullable<OfficePageProps["fab"]> }) {
  const scale = useScale();
  const palette = useColors(CONTROLS_ROLES);
  return (
    <ButtonBase
      data-testid={fab.testId}
      onClick={fab.onClick}
      sx={{
        position: "absolute",
        right: scale.w(16),
        bottom: scale.h(20),
        gap: `${scale.w(6)}px`,
        pl: `${scale.w(16)}px`,
        pr: `${scale.w(20)}px`,
        height: scale.h(50),
        borderRadius: `${scale.r(16)}px`,
        bgcolor: palette.accent,
        boxShadow: `0 6px 16px ${withOpacity(palette.fabShadow, 0.3)}`,
        ...OrbitFonts.sans({ color: palette.onFill, fontSize: scale.sp(14), weight: 800 }),
        "&.Mui-focusVisible": { outline: `3px solid ${palette.textPrimary}`, outlineOffset: "2px" },
      }}
    >
      <AddRounded sx={{ color: palette.onFill, fontSize: scale.sp(20) }} />
      {fab.label}
    </ButtonBase>
  );
}
