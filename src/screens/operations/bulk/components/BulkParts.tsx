/*
 * The fixed pieces of the bulk register: the empty message, the hero figures, the roster header
 * and the console that posts the batch. They hold no state; counts, totals and flags come in as
 * props and taps go out through callbacks, so the parent decides what is selected and when posting
 * is allowed. The hero and the console both print the selected count and total, and they agree
 * only if the parent feeds them the same numbers. Most colours follow the current theme, while
 * HERO is worked out once when the module loads and stays dark whatever the theme.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import BoltRounded from "@mui/icons-material/BoltRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import { rupees } from "../../../../core/money";
import { useScale } from "../../../../core/scale";
import { colorsOf, useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { BULK_ROLES } from "../../../../core/theme/roles/bulk";
import { BULK_TEXTS } from "../bulkTexts";
import { ALL_LINES, batchRatio } from "../bulkValues";
import { t } from "../../../../core/localization/t";

// The hero panel and the post button are dark in both themes: their accents are the dark theme's.
const HERO = colorsOf(true, BULK_ROLES);

/** What the register shows when the filters leave no dues. */
export function BulkEmptyState() {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // The vertical padding gives the message its height, so it sits in the flow of the list and
  // needs no sized parent.
  return (
    <Box
      data-testid="bulk-empty"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: `${scale.h(8)}px`,
        py: `${scale.h(36)}px`,
      }}
    >
      <CheckCircleRounded sx={{ fontSize: scale.sp(48), color: colors.accent }} />
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {t(BULK_TEXTS.emptyTitle)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(12) })}>
        {t(BULK_TEXTS.emptyHint)}
      </Box>
    </Box>
  );
}

/**
 * canPost and submitting are separate switches. canPost alone disables and dims the button;
 * submitting only swaps its label for a spinner. A parent that wants no second tap during a post
 * has to pass canPost as false along with submitting as true.
 */
interface BottomConsoleProps {
  selectedCount: number;
  selectedTotal: number;
  canPost: boolean;
  submitting: boolean;
  onPost: () => void;
}

/** The console over the foot of the list: what is chosen, its total, and the post button. */
export function BottomConsole({
  selectedCount,
  selectedTotal,
  canPost,
  submitting,
  onPost,
}: BottomConsoleProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // Absolute positioning pins the console to the nearest positioned ancestor and takes it out of
  // the flow, so the list underneath needs bottom room of its own or its last rows stay covered.
  // The bottom padding adds the device's safe area: with a scaled padding of 12px and an inset of
  // 34px it comes to 46px, and with no inset it stays at 12px. The text column may shrink to
  // nothing (minWidth 0) while the button may not, so a long total is what gives way on a narrow
  // screen.
  return (
    <Box
      data-testid="bulk-console"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(12)}px`,
        px: `${scale.w(16)}px`,
        pt: `${scale.h(12)}px`,
        pb: `calc(${scale.h(12)}px + env(safe-area-inset-bottom, 0px))`,
        bgcolor: colors.surface,
        borderTop: `0.8px solid ${colors.divider}`,
        boxShadow: `0 -4px 14px ${colors.consoleShadow}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({ color: colors.textSecondary, weight: 600, fontSize: scale.sp(11) }),
          }}
        >
          {`${selectedCount} Accounts`}
        </Box>
        <Box
          data-testid="console-total"
          sx={{
            ...oneLine,
            ...OrbitFonts.number({ color: colors.accent, weight: 900, fontSize: scale.sp(20) }),
          }}
        >
          {rupees(selectedTotal)}
        </Box>
      </Box>
      <ButtonBase
        data-testid="post-batch"
        disabled={!canPost}
        onClick={onPost}
        sx={{
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(6)}px`,
          minWidth: scale.w(170),
          height: `${scale.h(48)}px`,
          px: `${scale.w(14)}px`,
          borderRadius: `${scale.r(12)}px`,
          background: colors.heroGradientCss,
          opacity: canPost ? 1 : 0.5,
          ...OrbitFonts.sans({ color: colors.onPostButton, weight: 800, fontSize: scale.sp(12.5) }),
        }}
      >
        {submitting ? (
          <CircularProgress
            data-testid="post-spinner"
            size={scale.sp(18)}
            thickness={5}
            sx={{ color: colors.onPostButton }}
          />
        ) : (
          <>
            <BoltRounded sx={{ fontSize: scale.sp(18), color: HERO.heroSuccess }} />
            {t(BULK_TEXTS.postButton)}
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * One figure in the hero's metric grid, held to a single line. The caller formats the text and
 * picks the colour, so counts, money and plain names all pass through here.
 */
function MetricValue({ text, color, testId }: { text: string; color: string; testId: string }) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{ ...oneLine, ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(12.5) }) }}
    >
      {text}
    </Box>
  );
}

/**
 * selectedCount and selectedTotal describe the chosen rows, rowCount and queueTotal the wider set
 * they are measured against. Both totals are raw numbers, turned into money text only at display.
 */
interface BatchHeroProps {
  selectedCount: number;
  rowCount: number;
  selectedTotal: number;
  queueTotal: number;
  line: string;
  scheme: string;
}

/** The dark hero of the batch: its total, its ratio and the four filter figures. */
export function BatchHero({
  selectedCount,
  rowCount,
  selectedTotal,
  queueTotal,
  line,
  scheme,
}: BatchHeroProps) {
  return (
    <OrbitHeroInstrumentCard
      label={t(BULK_TEXTS.heroLabel)}
      value={rupees(selectedTotal)}
      caption="Batch Liquidity Demand"
      badgeText="LIVE BATCH"
      sideValue={`${batchRatio(selectedCount, rowCount)}%`}
      sideLabel="BATCH RATIO"
      sideCaption={`${selectedCount} SELECTED`}
      metrics={[
        {
          caption: t(BULK_TEXTS.colSelected),
          subCaption: "Selected/Total",
          value: (
            <MetricValue
              text={`${selectedCount}/${rowCount}`}
              color={HERO.heroAccent}
              testId="metric-selected"
            />
          ),
        },
        {
          caption: t(BULK_TEXTS.colDemand),
          subCaption: "Scheduled Target",
          value: <MetricValue text={rupees(queueTotal)} color={HERO.heroText} testId="metric-demand" />,
        },
        {
          caption: t(BULK_TEXTS.colLine),
          subCaption: "Route Filter",
          value: (
            <MetricValue
              text={line === ALL_LINES ? "ALL" : line}
              color={HERO.heroText}
              testId="metric-line"
            />
          ),
        },
        {
          caption: t(BULK_TEXTS.colScheme),
          subCaption: "Product Filter",
          value: <MetricValue text={scheme} color={HERO.heroSuccess} testId="metric-scheme" />,
        },
      ]}
    />
  );
}

/**
 * allSelected only picks the toggle's wording. The tap calls the same onToggleAll either way,
 * without saying which way to go, so the parent has to judge that from the state that also
 * produced allSelected; otherwise the label and the effect drift apart.
 */
interface RosterHeaderProps {
  rowCount: number;
  allSelected: boolean;
  onToggleAll: () => void;
}

/** The roster's section header with the select-all toggle beside it. */
export function RosterHeader({ rowCount, allSelected, onToggleAll }: RosterHeaderProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // The header column takes the spare width and may shrink, while the button keeps its size. Items
  // align to the top, so a subtitle that wraps makes the header taller without moving the button
  // down.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: `${scale.w(8)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OrbitSectionHeader
          title={t(BULK_TEXTS.rosterTitle)}
          pillText={`${rowCount} ACCOUNTS`}
          subtitle={t(BULK_TEXTS.rosterSubtitle)}
        />
      </Box>
      <ButtonBase
        data-testid="select-all"
        onClick={onToggleAll}
        sx={{
          flexShrink: 0,
          mt: `${scale.h(3)}px`,
          borderRadius: `${scale.r(12)}px`,
          px: `${scale.w(10)}px`,
          py: `${scale.h(4)}px`,
          bgcolor: withOpacity(colors.accent, 0.12),
          border: `0.8px solid ${withOpacity(colors.accent, 0.3)}`,
          ...OrbitFonts.microcaps({ color: colors.accent, weight: 800, fontSize: scale.sp(8.5) }),
        }}
      >
        {allSelected ? t(BULK_TEXTS.deselect) : t(BULK_TEXTS.selectAll)}
      </ButtonBase>
    </Box>
  );
}
