import { useEffect, useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { OfficeBareInput } from "../../controls/office/OfficeBareInput";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import BoltRounded from "@mui/icons-material/BoltRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CheckRounded from "@mui/icons-material/CheckRounded";
import { OfficePage } from "../../controls/OfficePage";
import { OfficeScrollColumn } from "../../controls/office/OfficeScrollColumn";
import { showSnack } from "../../core/nav/SnackController";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, readableOn, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { ThemeController } from "../../core/theme/ThemeController";
import type { JsonMap } from "../../services/StaffApiService";
import { useBulkCollectionState } from "./bulk/bulkState";
import { BULK_TEXTS, PAYMENT_MODES, SCHEME_CODES } from "./bulk/bulkTexts";
import {
  ALL_LINES,
  batchRatio,
  borrowerName,
  hasLoanNo,
  isCollectedToday,
  loanKey,
  schemeShown,
} from "./bulk/bulkValues";
import { _showSuccessCelebration } from "./bulk/SuccessCelebration";
import { scrollRowRoom } from "../../core/theme/hitArea";
import { rupees } from "../../core/money";
import { t } from "../../core/localization/t";

// The hero panel and the post button are dark in both themes: their accents are the dark theme's.
const HERO = new OrbitPalette(true);

/** The administrator's register for collecting many dues of one line in one batch. */
export function BulkCollectionScreen() {
  const paletteRef = useRef<OrbitPalette>(new OrbitPalette(false));
  const st = useBulkCollectionState({
    celebrate: (count, total) => void _showSuccessCelebration(count, paletteRef.current, total),
    fail: (message) => showSnack(message, paletteRef.current.danger),
  });
  // The amount fields go with the screen.
  useEffect(() => () => st._amountControllers.clear(), [st]);

  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  paletteRef.current = palette;

  const selectedCount = st._selectedLoans.size;
  const rowCount = st._queue.length;
  const selectedTotal = st._totalSelectedAmount;

  const chip = (label: string, chosen: boolean, accent: string, onTap: () => void, testId: string) => (
    <ButtonBase
      key={label}
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        borderRadius: `${scale.r(8)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(7)}px`,
        bgcolor: chosen ? palette.surfaceHero : palette.surface,
        border: `1px solid ${chosen ? accent : palette.divider}`,
        ...OrbitFonts.sans({
          color: chosen ? readableOn(accent, palette.surfaceHero) : palette.textSecondary,
          weight: chosen ? 800 : 600,
          fontSize: scale.sp(11.5),
        }),
      }}
    >
      {label}
    </ButtonBase>
  );

  const chipRow = (children: ReactNode, testId: string) => (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        ...scrollRowRoom(31, scale.h(2)),
        scrollbarWidth: "none",
      }}
    >
      {children}
    </Box>
  );

  const schemeChips = t.list(BULK_TEXTS.schemeChips);
  const _buildSchemeSelector = () =>
    chipRow(
      SCHEME_CODES.map((code, index) =>
        chip(
          schemeChips[index],
          code === st._selectedScheme,
          palette.success,
          () => {
            st._selectedScheme = code;
            void st._loadQueue();
          },
          `scheme-chip-${code}`,
        ),
      ),
      "scheme-chips",
    );

  const _buildLineSelector = () =>
    st._lineOptions.length === 0
      ? null
      : chipRow(
          st._lineOptions.map((line) =>
            chip(
              line,
              line === st._selectedLine,
              palette.accent,
              () => {
                st._selectedLine = line;
                void st._loadQueue();
              },
              `line-chip`,
            ),
          ),
          "line-chips",
        );

  const _buildFastActionButton = (label: string, onTap: () => void, color: string) => (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{
        borderRadius: `${scale.r(6)}px`,
        px: `${scale.w(10)}px`,
        py: `${scale.h(5)}px`,
        bgcolor: withOpacity(color, 0.12),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
        ...OrbitFonts.microcaps({ color, weight: 800, fontSize: scale.sp(8.5), letterSpacing: 0.6 }),
      }}
    >
      {label.toUpperCase()}
    </ButtonBase>
  );

  const _buildBorrowerCard = (row: JsonMap, pal: OrbitPalette, index: number) => {
    const hasKey = hasLoanNo(row);
    // A row without its own loan number is shown by its id but never joins a batch.
    const loanNo = hasKey ? loanKey(row) : String(row["id"] ?? "");
    const paid = isCollectedToday(row);
    const selected = hasKey && st._selectedLoans.has(loanNo);
    const amount = hasKey ? st._amountControllers.get(loanNo) : undefined;
    const editable = !paid && amount !== undefined;
    const line = row["line"] === undefined || row["line"] === null ? "" : String(row["line"]);
    const phone = row["phone"] === undefined || row["phone"] === null ? "" : String(row["phone"]);

    return (
      <Box
        key={`${loanNo}#${index}`}
        data-testid="borrower-card"
        data-loan={loanNo}
        data-selected={selected}
        sx={{
          borderRadius: `${scale.r(14)}px`,
          bgcolor: pal.surface,
          border: selected ? `1.6px solid ${pal.accent}` : `0.8px solid ${pal.divider}`,
          px: `${scale.w(12)}px`,
          py: `${scale.h(10)}px`,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
          <ButtonBase
            aria-label={selected ? `Leave out ${loanNo}` : `Select ${loanNo}`}
            data-testid="select-toggle"
            disabled={paid}
            onClick={() => {
              if (hasKey) st.select(loanNo, !selected);
            }}
            sx={{
              flexShrink: 0,
              width: scale.w(26),
              height: scale.w(26),
              borderRadius: "50%",
              bgcolor: paid || selected ? pal.accent : "transparent",
              border: `1.5px solid ${paid || selected ? pal.accent : pal.divider}`,
            }}
          >
            {paid || selected ? <CheckRounded sx={{ fontSize: scale.sp(16), color: "#FFFFFF" }} /> : null}
          </ButtonBase>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
              <Box
                sx={{
                  overflow: "hidden",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  ...OrbitFonts.serif({ color: pal.textPrimary, weight: 700, fontSize: scale.sp(14.5) }),
                }}
              >
                {borrowerName(row)}
              </Box>
              {paid ? (
                <Box
                  sx={{
                    flexShrink: 0,
                    borderRadius: `${scale.r(4)}px`,
                    px: `${scale.w(5)}px`,
                    py: `${scale.h(1)}px`,
                    bgcolor: withOpacity(pal.accent, 0.12),
                    ...OrbitFonts.microcaps({
                      color: pal.accent,
                      weight: 800,
                      fontSize: scale.sp(7.5),
                    }),
                  }}
                >
                  PAID
                </Box>
              ) : null}
            </Box>
            <Box
              sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, mt: `${scale.h(3)}px` }}
            >
              <Box
                sx={{
                  flexShrink: 0,
                  ...OrbitFonts.number({ color: pal.accent, weight: 700, fontSize: scale.sp(10.5) }),
                }}
              >
                {`#${loanNo}`}
              </Box>
              <Box
                sx={{
                  minWidth: 0,
                  overflow: "hidden",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  ...OrbitFonts.sans({ color: pal.textMuted, fontSize: scale.sp(10.5) }),
                }}
              >
                {`${phone} • ${line} • ${schemeShown(row)}`}
              </Box>
            </Box>
          </Box>
          {editable ? (
            <Box
              sx={{
                flexShrink: 0,
                display: "flex",
                alignItems: "center",
                width: scale.w(92),
                borderRadius: `${scale.r(8)}px`,
                border: `1px solid ${selected ? pal.accent : pal.divider}`,
                bgcolor: pal.canvasBg,
                px: `${scale.w(6)}px`,
              }}
            >
              <Box sx={OrbitFonts.number({ color: pal.textSecondary, weight: 700, fontSize: scale.sp(13) })}>
                ₹
              </Box>
              <OfficeBareInput
                data-testid="amount-field"
                aria-label={`Amount for ${loanNo}`}
                inputMode="decimal"
                value={amount}
                onChange={(e) => st.setAmount(loanNo, e.target.value)}
                textAlign="center"
                padY={scale.h(7)}
                font={OrbitFonts.number({ color: pal.textPrimary, weight: 800, fontSize: scale.sp(14) })}
              />
            </Box>
          ) : null}
        </Box>
        {editable ? (
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              // Far enough apart that each quick button keeps a thumb's square.
              gap: `${scale.w(8)}px`,
              mt: `${scale.h(9)}px`,
              pt: `${scale.h(8)}px`,
              borderTop: `0.8px solid ${pal.divider}`,
            }}
          >
            {_buildFastActionButton("Full", () => st.full(row), pal.accent)}
            {_buildFastActionButton("Part", () => st.select(loanNo, true), pal.warning)}
            {_buildFastActionButton("Nil", () => st.nil(loanNo), pal.danger)}
            <Box sx={{ flex: 1 }} />
            <select
              data-testid="mode-select"
              aria-label={`Payment mode for ${loanNo}`}
              value={st._paymentModes.get(loanNo) ?? "CASH"}
              onChange={(e) => st.setMode(loanNo, e.target.value)}
              style={{
                borderRadius: scale.r(6),
                border: `0.8px solid ${pal.divider}`,
                background: pal.canvasBg,
                padding: `${scale.h(4)}px ${scale.w(6)}px`,
                ...OrbitFonts.sans({ color: pal.textPrimary, weight: 700, fontSize: scale.sp(11) }),
              }}
            >
              {PAYMENT_MODES.map(([label, code]) => (
                <option key={code} value={code}>
                  {label}
                </option>
              ))}
            </select>
          </Box>
        ) : null}
      </Box>
    );
  };

  const _buildEmptyState = () => (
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
      <CheckCircleRounded sx={{ fontSize: scale.sp(48), color: palette.accent }} />
      <Box sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {t(BULK_TEXTS.emptyTitle)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(12) })}>
        {t(BULK_TEXTS.emptyHint)}
      </Box>
    </Box>
  );

  const canPost = selectedCount > 0 && !st._isSubmitting;
  const _buildBottomConsole = () => (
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
        bgcolor: palette.surface,
        borderTop: `0.8px solid ${palette.divider}`,
        boxShadow: `0 -4px 14px ${withOpacity("#000000", palette.isDark ? 0.35 : 0.08)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({ color: palette.textSecondary, weight: 600, fontSize: scale.sp(11) }),
          }}
        >
          {`${selectedCount} Accounts`}
        </Box>
        <Box
          data-testid="console-total"
          sx={{
            ...oneLine,
            ...OrbitFonts.number({ color: palette.accent, weight: 900, fontSize: scale.sp(20) }),
          }}
        >
          {rupees(selectedTotal)}
        </Box>
      </Box>
      <ButtonBase
        data-testid="post-batch"
        disabled={!canPost}
        onClick={() => void st._submitBatch()}
        sx={{
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(6)}px`,
          minWidth: scale.w(170),
          height: `${scale.h(48)}px`,
          px: `${scale.w(14)}px`,
          borderRadius: `${scale.r(12)}px`,
          background: palette.heroGradientCss,
          opacity: canPost ? 1 : 0.5,
          ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(12.5) }),
        }}
      >
        {st._isSubmitting ? (
          <CircularProgress
            data-testid="post-spinner"
            size={scale.sp(18)}
            thickness={5}
            sx={{ color: "#FFFFFF" }}
          />
        ) : (
          <>
            <BoltRounded sx={{ fontSize: scale.sp(18), color: HERO.success }} />
            {t(BULK_TEXTS.postButton)}
          </>
        )}
      </ButtonBase>
    </Box>
  );

  const metricValue = (text: string, color: string, testId: string) => (
    <Box
      data-testid={testId}
      sx={{ ...oneLine, ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(12.5) }) }}
    >
      {text}
    </Box>
  );

  const body = st._isLoading ? (
    <Box sx={{ display: "flex", justifyContent: "center", pt: `${scale.h(60)}px` }}>
      <CircularProgress data-testid="bulk-loading" sx={{ color: palette.accent }} />
    </Box>
  ) : (
    // Room for the console over the foot of the list.
    <OfficeScrollColumn testId="bulk-list" bottomRoom={110}>
      <OrbitEditorialHeading
        title={t(BULK_TEXTS.headingTitle)}
        subtitle={t(BULK_TEXTS.headingSubtitle)}
        kicker={t(BULK_TEXTS.headingKicker)}
        badgeText={`${rowCount} QUEUED`}
        accent={palette.accent}
      />
      {_buildSchemeSelector()}
      {_buildLineSelector()}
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
            value: metricValue(`${selectedCount}/${rowCount}`, HERO.accent, "metric-selected"),
          },
          {
            caption: t(BULK_TEXTS.colDemand),
            subCaption: "Scheduled Target",
            value: metricValue(rupees(st._totalQueueAmount), "#FFFFFF", "metric-demand"),
          },
          {
            caption: t(BULK_TEXTS.colLine),
            subCaption: "Route Filter",
            value: metricValue(
              st._selectedLine === ALL_LINES ? "ALL" : st._selectedLine,
              "#FFFFFF",
              "metric-line",
            ),
          },
          {
            caption: t(BULK_TEXTS.colScheme),
            subCaption: "Product Filter",
            value: metricValue(st._selectedScheme, HERO.success, "metric-scheme"),
          },
        ]}
      />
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
          onClick={() => st._toggleSelectAll()}
          sx={{
            flexShrink: 0,
            mt: `${scale.h(3)}px`,
            borderRadius: `${scale.r(12)}px`,
            px: `${scale.w(10)}px`,
            py: `${scale.h(4)}px`,
            bgcolor: withOpacity(palette.accent, 0.12),
            border: `0.8px solid ${withOpacity(palette.accent, 0.3)}`,
            ...OrbitFonts.microcaps({ color: palette.accent, weight: 800, fontSize: scale.sp(8.5) }),
          }}
        >
          {st.allSelected ? t(BULK_TEXTS.deselect) : t(BULK_TEXTS.selectAll)}
        </ButtonBase>
      </Box>
      {rowCount === 0 ? (
        _buildEmptyState()
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}>
          {st._queue.map((row, i) => _buildBorrowerCard(row, palette, i))}
        </Box>
      )}
    </OfficeScrollColumn>
  );

  return (
    <OfficePage
      testId="bulk-collection-screen"
      title={t(BULK_TEXTS.topTitle)}
      subtitle={t(BULK_TEXTS.topSubtitle)}
      icon={BoltRounded}
      palette={palette}
      isLoading={st._isLoading}
      onRefresh={() => st._loadQueue()}
      refreshIcon={{ color: palette.textPrimary, fontSize: scale.sp(20) }}
      body="plain"
      fullHeight
      overlay={_buildBottomConsole()}
    >
      {body}
    </OfficePage>
  );
}
