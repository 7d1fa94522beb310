import { useRef } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import ChatRounded from "@mui/icons-material/ChatRounded";
import ForkRightRounded from "@mui/icons-material/ForkRightRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import { pickCalendarDay } from "../../../controls/DayPicker";
import { FitText } from "../../../controls/FitText";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import {
  OrbitHeroInstrumentCard,
  type OrbitInstrumentColumnData,
} from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import { FIRST_DAY, LAST_DAY, _callPhone, _openWhatsApp, useLineDemandState } from "./demandState";
import {
  DEMAND_TEXTS as T,
  REFRESH,
  SIDE_CAPTION,
  SIDE_LABEL,
  SUB_BORROWERS,
  SUB_COLLECTED,
  SUB_ROUTES,
  SUB_SHORTAGE,
} from "./demandTexts";
import {
  borrowerDetail,
  demandRed,
  heroBadge,
  moneyPair,
  offersContact,
  percent0,
  percent1,
  readBorrower,
  readLine,
  readTotals,
  statusColor,
} from "./demandValues";
import { scrollRowRoom } from "../../../core/theme/hitArea";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** The demand sheet of one day: what the lines were to collect, what came in, and who is due. */
export function LineDemandScreen() {
  const st = useLineDemandState();
  const picking = useRef(false);
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.accent;
  const focusRing = { "&:focus-visible": { outline: `2px solid ${accent}`, outlineOffset: 2 } };
  const totals = readTotals(st._kpis);

  const pickDay = async () => {
    // A second tap while the picker opens would stack another one.
    if (picking.current) return;
    picking.current = true;
    const day = await pickCalendarDay({
      initial: st.initialPickerDay,
      first: FIRST_DAY,
      last: LAST_DAY,
      title: t(T.pickDate),
    });
    picking.current = false;
    if (day && st.mounted) st.pickDate(day);
  };

  const _buildLineFilterPill = (value: string, label: string) => {
    const on = st._selectedLine === value;
    return (
      <ButtonBase
        key={`pill-${value}`}
        data-testid="line-pill"
        aria-pressed={on}
        onClick={() => st.selectLine(value)}
        sx={{
          flexShrink: 0,
          px: `${scale.w(12)}px`,
          py: `${scale.h(7)}px`,
          borderRadius: `${scale.r(20)}px`,
          bgcolor: on ? accent : palette.isDark ? "#192540" : "#EEF2F9",
          border: `1px solid ${on ? accent : palette.divider}`,
          transition: "background-color 180ms, border-color 180ms, color 180ms",
          ...OrbitFonts.microcaps({
            color: on ? "#FFFFFF" : palette.textSecondary,
            weight: on ? 800 : 600,
            fontSize: scale.sp(9),
          }),
          ...focusRing,
        }}
      >
        {label}
      </ButtonBase>
    );
  };

  const _buildFilterBar = () => (
    <Box
      data-testid="demand-filters"
      sx={{
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
        p: `${scale.w(12)}px`,
        display: "flex",
        flexDirection: "column",
        // The day button and the pills under it each keep a thumb's square.
        gap: `${scale.h(22)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flexWrap: "wrap" }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) }),
          }}
        >
          {t(T.filterCaption)}
        </Box>
        <ButtonBase
          data-testid="demand-date"
          aria-label={`${t(T.pickDate)}: ${st._selectedDate}`}
          onClick={() => void pickDay()}
          sx={{
            gap: `${scale.w(6)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(4)}px`,
            borderRadius: `${scale.r(8)}px`,
            ...OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(13) }),
            ...focusRing,
          }}
        >
          <CalendarMonthRounded sx={{ fontSize: scale.sp(16), color: accent }} />
          {st._selectedDate}
        </ButtonBase>
      </Box>
      {st._lineOptions.length > 0 ? (
        <Box
          sx={{
            display: "flex",
            gap: `${scale.w(8)}px`,
            overflowX: "auto",
            ...scrollRowRoom(27, scale.h(2)),
          }}
        >
          {_buildLineFilterPill("", t(T.allRoutes))}
          {st._lineOptions.map((name) => _buildLineFilterPill(name, name))}
        </Box>
      ) : null}
    </Box>
  );

  const metricValue = (text: string, color: string) => (
    <FitText
      style={{ textAlign: "left", ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(14) }) }}
    >
      {text}
    </FitText>
  );

  const _buildHero = () => {
    const badge = heroBadge(totals.pct, palette);
    const metrics: OrbitInstrumentColumnData[] = [
      {
        caption: t(T.collected),
        subCaption: SUB_COLLECTED,
        value: metricValue(rupees(totals.collected), palette.success),
      },
      {
        caption: t(T.shortage),
        subCaption: SUB_SHORTAGE,
        value: metricValue(rupees(totals.shortage), demandRed(palette)),
      },
      {
        caption: t(T.borrowersMetric),
        subCaption: SUB_BORROWERS,
        value: metricValue(String(st._borrowers.length), "#FFFFFF"),
      },
      {
        caption: t(T.routesMetric),
        subCaption: SUB_ROUTES,
        value: metricValue(String(st._linesSummary.length), accent),
      },
    ];
    return (
      <Box data-testid="demand-hero">
        <OrbitHeroInstrumentCard
          label={t(T.heroLabel)}
          value={rupees(totals.demand)}
          caption={`${t(T.heroCaption)}: ${percent1(totals.pct)}`}
          badgeText={badge.text}
          badgeColor={badge.fill}
          badgeTextColor={badge.ink}
          sideValue={percent0(totals.pct)}
          sideLabel={SIDE_LABEL}
          sideCaption={SIDE_CAPTION}
          metrics={metrics}
        />
      </Box>
    );
  };

  const _buildLineCard = (row: (typeof st._linesSummary)[number], i: number) => {
    const l = readLine(row);
    const on = st._selectedLine === l.name;
    const ink = on ? palette.success : accent;
    return (
      <ButtonBase
        key={`${l.name}-${i}`}
        data-testid="line-card"
        aria-pressed={on}
        onClick={() => st.toggleLineCard(l.name)}
        sx={{
          flexShrink: 0,
          width: scale.w(140),
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: `${scale.h(6)}px`,
          p: `${scale.w(10)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: on ? palette.surfaceHero : palette.surface,
          border: `${on ? 1.2 : 0.8}px solid ${on ? palette.success : palette.divider}`,
          textAlign: "left",
          ...focusRing,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
          <Box
            data-testid="line-card-name"
            sx={{
              flex: 1,
              ...oneLine,
              ...OrbitFonts.sans({
                color: on ? "#FFFFFF" : palette.textPrimary,
                weight: 700,
                fontSize: scale.sp(11.5),
              }),
            }}
          >
            {l.name}
          </Box>
          <Box sx={{ flexShrink: 0, ...OrbitFonts.microcaps({ color: ink, fontSize: scale.sp(9) }) }}>
            {percent0(l.pct)}
          </Box>
        </Box>
        <FitText
          style={{
            textAlign: "left",
            ...OrbitFonts.number({ color: ink, weight: 700, fontSize: scale.sp(12) }),
          }}
        >
          {moneyPair(l.collected, l.demand)}
        </FitText>
      </ButtonBase>
    );
  };

  const _buildBorrowerRow = (row: (typeof st._borrowers)[number], i: number) => {
    const b = readBorrower(row);
    const c = statusColor(b.status, palette);
    const round = (color: string) => ({
      bgcolor: withOpacity(color, 0.1),
      width: scale.w(34),
      height: scale.w(34),
      ...focusRing,
    });
    return (
      <Box
        key={`${b.loanNo}-${i}`}
        data-testid="borrower-row"
        sx={{
          bgcolor: palette.surface,
          border: `1px solid ${palette.divider}`,
          borderRadius: `${scale.r(12)}px`,
          p: `${scale.w(12)}px`,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={OrbitFonts.sans({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(13) })}>
            {b.name}
          </Box>
          <Box
            data-testid="borrower-detail"
            sx={{
              mt: `${scale.h(2)}px`,
              wordBreak: "break-word",
              ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10.5) }),
            }}
          >
            {borrowerDetail(b)}
          </Box>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: `${scale.h(4)}px`,
          }}
        >
          <Box
            data-testid="borrower-amounts"
            sx={{
              textAlign: "right",
              ...OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(12.5) }),
            }}
          >
            {moneyPair(b.collected, b.due)}
          </Box>
          <Box
            data-testid="status-chip"
            sx={{
              px: `${scale.w(6)}px`,
              py: `${scale.h(2)}px`,
              borderRadius: `${scale.r(4)}px`,
              bgcolor: withOpacity(c, 0.12),
              ...OrbitFonts.microcaps({ color: c, weight: 800, fontSize: scale.sp(8) }),
            }}
          >
            {b.status}
          </Box>
        </Box>
        {offersContact(b) ? (
          <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(14)}px`, flexShrink: 0 }}>
            <IconButton
              data-testid="call-button"
              aria-label={`${t(T.call)} ${b.name}`}
              onClick={() => void _callPhone(b.phone)}
              sx={round(accent)}
            >
              <PhoneRounded sx={{ fontSize: scale.sp(16), color: accent }} />
            </IconButton>
            <IconButton
              data-testid="whatsapp-button"
              aria-label={`${t(T.reminder)} ${b.name}`}
              onClick={() => void _openWhatsApp(b.phone, b.name)}
              sx={round(palette.success)}
            >
              <ChatRounded sx={{ fontSize: scale.sp(16), color: palette.success }} />
            </IconButton>
          </Box>
        ) : null}
      </Box>
    );
  };

  return (
    <OfficePage
      testId="line-demand-screen"
      title={t(T.title)}
      subtitle={t(T.subtitle)}
      icon={ForkRightRounded}
      palette={palette}
      isLoading={st._isLoading}
      refreshLabel={REFRESH}
      onRefresh={() => st._loadDemand()}
      loadingTestId="demand-loading"
      scrollTestId="demand-scroll"
      heading={{ title: t(T.headingTitle), subtitle: t(T.headingSubtitle), kicker: t(T.headingKicker) }}
    >
      {_buildFilterBar()}
      {_buildHero()}
      {st._linesSummary.length > 0 ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}>
          <OrbitSectionHeader
            title={t(T.breakdownTitle)}
            pillText={`${st._linesSummary.length} ${t(T.breakdownPill)}`}
            subtitle={t(T.breakdownSubtitle)}
          />
          <Box
            data-testid="line-strip"
            sx={{ display: "flex", gap: `${scale.w(10)}px`, overflowX: "auto", pb: `${scale.h(4)}px` }}
          >
            {st._linesSummary.map(_buildLineCard)}
          </Box>
        </Box>
      ) : null}
      <OrbitSectionHeader
        title={t(T.rosterTitle)}
        pillText={`${st._borrowers.length} ${t(T.rosterPill)}`}
        subtitle={t(T.rosterSubtitle)}
      />
      {st._borrowers.length > 0 ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(8)}px` }}>
          {st._borrowers.map(_buildBorrowerRow)}
        </Box>
      ) : (
        <Box
          data-testid="demand-empty"
          sx={{
            bgcolor: palette.surface,
            border: `1px solid ${palette.divider}`,
            borderRadius: `${scale.r(12)}px`,
            py: `${scale.h(24)}px`,
            px: `${scale.w(12)}px`,
            textAlign: "center",
            ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }),
          }}
        >
          {t(T.empty)}
        </Box>
      )}
    </OfficePage>
  );
}
