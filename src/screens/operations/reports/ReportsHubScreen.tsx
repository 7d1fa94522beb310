import { Fragment } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AnalyticsRounded from "@mui/icons-material/AnalyticsRounded";
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import OpenInNewRounded from "@mui/icons-material/OpenInNewRounded";
import PieChartRounded from "@mui/icons-material/PieChartRounded";
import { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet } from "../../../core/nav/overlays";
import { OfficePage } from "../../../controls/OfficePage";
import { SearchField } from "../../../controls/SearchField";
import { metricColumn, MetricFigure } from "../../../controls/accounting/MetricFigure";
import { useScale } from "../../../core/scale";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { launchQuietly } from "../../../platform/urlLauncher";
import { StaffApiService } from "../../../services/StaffApiService";
import { numOr } from "./records";
import { RowButton } from "./reportBlocks";
import { HUB_SINGLE, HUB_TEXTS } from "./reportsHubTexts";
import { useReportsHubState } from "./reportsHubState";
import {
  _getSchemeColor,
  HUB_SCHEMES,
  readKpis,
  reportNames,
  reportsPageUrl,
  schemeCaption,
  visibleCategories,
  type ReportView,
} from "./reportsHubValues";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

const METRICS = HUB_SINGLE.metrics;

/** Opens the portal's reports page outside the app; a refusal or a failure is dropped quietly. */
async function openReportsPage(): Promise<void> {
  const url = reportsPageUrl(StaffApiService.baseUrl);
  if (url === null) return;
  await launchQuietly(url);
}

function CodeBadge({ code, color, size }: { code: string; color: string; size: number }) {
  const scale = useScale();
  return (
    <Box
      data-testid="report-code"
      sx={{
        flexShrink: 0,
        px: `${scale.w(7)}px`,
        py: `${scale.h(3)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: withOpacity(color, 0.12),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
        whiteSpace: "nowrap",
        ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(size), letterSpacing: 0 }),
      }}
    >
      {code}
    </Box>
  );
}

function ReportDetailSheet(props: {
  report: ReportView;
  categoryTitle: string;
  palette: OrbitPalette;
  accent: string;
  onOpen: () => void;
}) {
  const { report, palette, accent } = props;
  const scale = useScale();
  const isTamil = LanguageController.instance.isTamil;
  return (
    <Box
      data-testid="report-sheet"
      sx={{
        bgcolor: palette.surface,
        borderTopLeftRadius: `${scale.r(22)}px`,
        borderTopRightRadius: `${scale.r(22)}px`,
        px: `${scale.w(20)}px`,
        pt: `${scale.h(10)}px`,
        pb: `${scale.h(24)}px`,
      }}
    >
      <Box
        sx={{
          width: scale.w(40),
          height: scale.h(4),
          borderRadius: 4,
          bgcolor: palette.divider,
          mx: "auto",
          mb: `${scale.h(14)}px`,
        }}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <CodeBadge code={report.code} color={accent} size={12} />
        <Box
          data-testid="sheet-category"
          sx={{
            minWidth: 0,
            overflowWrap: "anywhere",
            ...OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) }),
          }}
        >
          {props.categoryTitle.toUpperCase()}
        </Box>
      </Box>
      <Box
        data-testid="sheet-name"
        sx={{
          mt: `${scale.h(12)}px`,
          ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(19) }),
        }}
      >
        {reportNames(report).shown}
      </Box>
      {isTamil && report.name !== "" ? (
        <Box
          data-testid="sheet-english-name"
          sx={{
            mt: `${scale.h(4)}px`,
            ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }),
          }}
        >
          {report.name}
        </Box>
      ) : null}
      <Box
        data-testid="sheet-module"
        sx={{
          mt: `${scale.h(16)}px`,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          p: `${scale.h(10)}px ${scale.w(12)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: withOpacity(accent, 0.08),
          border: `1px solid ${withOpacity(accent, 0.2)}`,
          ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(12), weight: 600 }),
        }}
      >
        <InfoOutlined sx={{ fontSize: scale.sp(18), color: accent }} />
        <Box sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
          {report.file !== "" ? `${HUB_SINGLE.moduleLabel}${report.file}` : HUB_SINGLE.noModule}
        </Box>
      </Box>
      <ButtonBase
        data-testid="open-web-suite"
        onClick={props.onOpen}
        sx={{
          mt: `${scale.h(18)}px`,
          width: "100%",
          gap: `${scale.w(8)}px`,
          py: `${scale.h(13)}px`,
          borderRadius: `${scale.r(14)}px`,
          bgcolor: accent,
          "&.Mui-focusVisible": { outline: `2px solid ${palette.textPrimary}`, outlineOffset: 2 },
          ...OrbitFonts.sans({ color: "#FFFFFF", fontSize: scale.sp(14), weight: 800 }),
        }}
      >
        <OpenInNewRounded sx={{ fontSize: scale.sp(18), color: "#FFFFFF" }} />
        {t(HUB_TEXTS.openInWeb)}
      </ButtonBase>
    </Box>
  );
}

function _openReportDetail(report: ReportView, categoryTitle: string, palette: OrbitPalette, accent: string) {
  void showModalSheet<boolean>(
    (close) => (
      <ReportDetailSheet
        report={report}
        categoryTitle={categoryTitle}
        palette={palette}
        accent={accent}
        onOpen={() => close(true)}
      />
    ),
    { name: "report-sheet" },
  ).then((open) => {
    // The page opens only from the button, once the sheet has closed.
    if (open === true) void openReportsPage();
  });
}

/** The portfolio's headline figures, the collections by scheme and the report catalogue. */
export function ReportsHubScreen() {
  const st = useReportsHubState();
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.accent;
  const green = palette.success;
  const kpis = readKpis(st._kpis);

  const _buildSchemeCollectionsGrid = () => (
    <Box
      data-testid="scheme-grid"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: `${scale.w(8)}px` }}
    >
      {HUB_SCHEMES.map((code) => {
        const choice = _getSchemeColor(code, palette);
        return (
          <Box
            key={code}
            data-testid="scheme-tile"
            sx={{
              // Tiles keep their 1.6 : 1 shape but grow rather than cut a long figure.
              minHeight: `${scale.w(66)}px`,
              boxSizing: "border-box",
              p: `${scale.w(10)}px`,
              borderRadius: `${scale.r(12)}px`,
              bgcolor: palette.surface,
              border: `1px solid ${withOpacity(choice, 0.35)}`,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: `${scale.h(4)}px`,
            }}
          >
            <Box sx={OrbitFonts.microcaps({ color: choice, fontSize: scale.sp(8.5), weight: 800 })}>
              {schemeCaption(code)}
            </Box>
            <MetricFigure
              testId="scheme-amount"
              text={rupees(numOr(st._schemeCollections[code]))}
              color={palette.textPrimary}
            />
          </Box>
        );
      })}
    </Box>
  );

  const categories = visibleCategories(st._reportCategories, st._searchQuery);

  const category = (title: string, reports: ReportView[], index: number) => (
    <Box
      key={index}
      data-testid="report-category"
      sx={{
        mt: `${scale.h(16)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: palette.surface,
        border: `0.8px solid ${palette.divider}`,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          px: `${scale.w(14)}px`,
          py: `${scale.h(12)}px`,
        }}
      >
        <AnalyticsRounded sx={{ fontSize: scale.sp(18), color: accent }} />
        <Box
          data-testid="category-title"
          sx={{
            minWidth: 0,
            ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(14) }),
          }}
        >
          {title}
        </Box>
      </Box>
      <Box sx={{ height: "1px", bgcolor: palette.divider }} />
      {reports.map((report, value) => (
        <Fragment key={`${report.code}-${value}`}>
          {value > 0 ? (
            <Box sx={{ height: "1px", ml: `${scale.w(64)}px`, bgcolor: palette.dividerSubtle }} />
          ) : null}
          <RowButton
            testId="report-row"
            focusColor={accent}
            onClick={() => _openReportDetail(report, title, palette, accent)}
          >
            <CodeBadge code={report.code} color={accent} size={10.5} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box
                data-testid="report-name"
                sx={OrbitFonts.sans({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(12.5) })}
              >
                {reportNames(report).shown}
              </Box>
              <Box
                data-testid="report-other-name"
                sx={{
                  mt: `${scale.h(2)}px`,
                  ...OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(8), weight: 600 }),
                }}
              >
                {reportNames(report).other.toUpperCase()}
              </Box>
            </Box>
            <ArrowForwardIosRounded sx={{ fontSize: scale.sp(12), color: palette.textMuted }} />
          </RowButton>
        </Fragment>
      ))}
    </Box>
  );

  return (
    <OfficePage
      testId="reports-hub-screen"
      palette={palette}
      title={t(HUB_TEXTS.title)}
      subtitle={t(HUB_TEXTS.subtitle)}
      icon={PieChartRounded}
      refreshLabel={HUB_SINGLE.reload}
      onRefresh={() => st._loadReports()}
      isLoading={st._isLoading}
    >
      <OrbitEditorialHeading
        title={t(HUB_TEXTS.headingTitle)}
        subtitle={t(HUB_TEXTS.headingSubtitle)}
        kicker={t(HUB_TEXTS.kicker)}
        badgeText={HUB_SINGLE.badge}
        accent={accent}
      />
      <SearchField
        value={st._searchText}
        hint={t(HUB_TEXTS.searchHint)}
        accent={accent}
        palette={palette}
        testId="reports-search"
        onChange={(t) => st.setSearch(t)}
      />
      <OrbitHeroInstrumentCard
        label={HUB_SINGLE.heroLabel}
        value={rupees(kpis.collected)}
        caption={HUB_SINGLE.heroCaption}
        sideValue={String(kpis.active)}
        sideLabel={HUB_SINGLE.sideLabel}
        sideCaption={`${kpis.closed}${HUB_SINGLE.closedSuffix}`}
        metrics={[
          metricColumn(METRICS[0][0], METRICS[0][1], "metric-active", String(kpis.active), accent),
          metricColumn(METRICS[1][0], METRICS[1][1], "metric-closed", String(kpis.closed), "#FFFFFF"),
          metricColumn(
            METRICS[2][0],
            METRICS[2][1],
            "metric-total",
            String(kpis.active + kpis.closed),
            green,
          ),
          {
            caption: METRICS[3][0],
            subCaption: METRICS[3][1],
            value: (
              <Box
                component="span"
                sx={OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(9), weight: 800 })}
              >
                {HUB_SINGLE.realized}
              </Box>
            ),
          },
        ]}
      />
      <OrbitSectionHeader
        title={t(HUB_TEXTS.sectionTitle)}
        pillText={HUB_SINGLE.schemesPill}
        subtitle={t(HUB_TEXTS.sectionSubtitle)}
      />
      {_buildSchemeCollectionsGrid()}
      {categories.map((c, i) => category(c.title, c.reports, i))}
    </OfficePage>
  );
}
