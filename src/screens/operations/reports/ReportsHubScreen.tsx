/*
 * Drives the hub from the single object that useReportsHubState returns. Its raw figures, scheme
 * amounts, categories and search text are reshaped on each render, and the refresh button and the
 * search field call back into it. Searching narrows only the catalogue; the hero card and the
 * scheme grid take data that the query never touches. A tap on a report row opens a sheet over the
 * hub, and the value that sheet closes with decides whether the portal's page is launched.
 */
import Box from "@mui/material/Box";
import PieChartRounded from "@mui/icons-material/PieChartRounded";
import { showModalSheet } from "../../../core/nav/overlays";
import { OfficePage } from "../../../controls/OfficePage";
import { SearchField } from "../../../controls/SearchField";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { launchQuietly } from "../../../platform/urlLauncher";
import { StaffApiService } from "../../../services/StaffApiService";
import { HUB_SINGLE, HUB_TEXTS } from "./reportsHubTexts";
import { useReportsHubState } from "./reportsHubState";
import { readKpis, reportsPageUrl, visibleCategories, type ReportView } from "./reportsHubValues";
import { ReportDetailSheet } from "./components/ReportDetailSheet";
import { ReportCategory, SchemeCollectionsGrid } from "./components/HubSections";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * Read by position in the hero card: active, closed, total, then the status word. Each entry holds
 * the caption first and the sub-caption second, so reordering the texts would put captions over
 * the wrong figures.
 */
const METRICS = HUB_SINGLE.metrics;

/** Opens the portal's reports page outside the app; a refusal or a failure is dropped quietly. */
async function openReportsPage(): Promise<void> {
  // Worked out at the moment of opening, from the base address the service has then.
  const url = reportsPageUrl(StaffApiService.baseUrl);
  // Without a usable address nothing is launched, and the user stays on the hub.
  if (url === null) return;
  await launchQuietly(url);
}

function _openReportDetail(report: ReportView, categoryTitle: string, accent: string) {
  // The promise settles when the sheet goes away. Only onOpen closes it with true; the strict
  // comparison further down treats any other result, such as that of a dismissal, as a no. Nobody
  // awaits the chain, hence the void.
  void showModalSheet<boolean>(
    (close) => (
      <ReportDetailSheet
        report={report}
        categoryTitle={categoryTitle}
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
  const colors = useColors(BOOKS_ROLES);
  const accent = colors.accent;
  const green = colors.success;
  // Gives plain numbers whatever the answer held: a count sent as the text "342" shows as 0, and
  // 12.9 shows as 12. The total is added up from these cleaned counts, so it agrees with the two
  // tiles beside it.
  const kpis = readKpis(st._kpis);

  // Filtered anew on each render from the full list in the state, so clearing the search brings
  // the whole catalogue back without another load.
  const categories = visibleCategories(st._reportCategories, st._searchQuery);

  return (
    <OfficePage
      testId="reports-hub-screen"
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
          metricColumn(METRICS[1][0], METRICS[1][1], "metric-closed", String(kpis.closed), colors.heroFigure),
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
      <SchemeCollectionsGrid collections={st._schemeCollections} />
      {categories.map((c, i) => (
        <ReportCategory
          key={i}
          title={c.title}
          reports={c.reports}
          accent={accent}
          onOpenReport={(report, title) => _openReportDetail(report, title, accent)}
        />
      ))}
    </OfficePage>
  );
}
