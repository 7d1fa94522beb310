/*
 * Lays out one day's demand sheet from the state object of useLineDemandState, which holds the
 * day, the chosen line and the sheet's parts. Data flows down into the filter bar, the hero, the
 * line strip and the roster; choices flow back as calls on the state, which lead to a new load.
 * Picking a day is the one flow that lives here, since it has to wait for a dialog.
 */
import { useRef } from "react";
import Box from "@mui/material/Box";
import ForkRightRounded from "@mui/icons-material/ForkRightRounded";
import { pickCalendarDay } from "../../../controls/DayPicker";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { LINES_ROLES } from "../../../core/theme/roles/lines";
import { FIRST_DAY, LAST_DAY, useLineDemandState } from "./demandState";
import { DEMAND_TEXTS as T, REFRESH } from "./demandTexts";
import { readBorrower, readLine, readTotals } from "./demandValues";
import { BorrowerRow, DemandFilterBar, DemandHero, DemandLineCard } from "./components/DemandCards";
import { t } from "../../../core/localization/t";

/** The demand sheet of one day: what the lines were to collect, what came in, and who is due. */
export function LineDemandScreen() {
  const st = useLineDemandState();
  // A ref rather than state, because it changes at once and without a render. Two quick taps that
  // share the same pickDay closure still see the same up-to-date value.
  const picking = useRef(false);
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const totals = readTotals(st._kpis);

  const pickDay = async () => {
    // A second tap while the picker opens would stack another one.
    if (picking.current) return;
    // Set before the await; setting it afterwards would let a second tap through while the dialog
    // is open.
    picking.current = true;
    // The state supplies a starting day that lies within the two bounds: with today in 2035 and a
    // range ending on 1 January 2030, the dialog opens on that last day.
    const day = await pickCalendarDay({
      initial: st.initialPickerDay,
      first: FIRST_DAY,
      last: LAST_DAY,
      title: t(T.pickDate),
    });
    // Cleared whether a day was picked or the dialog was dismissed, so the button works again.
    picking.current = false;
    // No day means the dialog was dismissed, and nothing is loaded. The mounted check covers a
    // screen that was closed while the dialog was still open.
    if (day && st.mounted) st.pickDate(day);
  };

  // The strip and its header vanish without lines, while the roster header stays with a count of 0
  // above the empty text. Keys join a name or loan number with the position, since either may
  // repeat: North, South, North gives North-0, South-1 and North-2.
  return (
    <OfficePage
      testId="line-demand-screen"
      title={t(T.title)}
      subtitle={t(T.subtitle)}
      icon={ForkRightRounded}
      isLoading={st._isLoading}
      refreshLabel={REFRESH}
      onRefresh={() => st._loadDemand()}
      loadingTestId="demand-loading"
      scrollTestId="demand-scroll"
      heading={{ title: t(T.headingTitle), subtitle: t(T.headingSubtitle), kicker: t(T.headingKicker) }}
    >
      <DemandFilterBar
        date={st._selectedDate}
        onPickDay={() => void pickDay()}
        lineOptions={st._lineOptions}
        selectedLine={st._selectedLine}
        onSelectLine={(name) => st.selectLine(name)}
      />
      <DemandHero totals={totals} borrowerCount={st._borrowers.length} routeCount={st._linesSummary.length} />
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
            {st._linesSummary.map((row, i) => (
              <DemandLineCard
                key={`${readLine(row).name}-${i}`}
                row={row}
                selectedLine={st._selectedLine}
                onToggle={(name) => st.toggleLineCard(name)}
              />
            ))}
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
          {st._borrowers.map((row, i) => (
            <BorrowerRow key={`${readBorrower(row).loanNo}-${i}`} row={row} />
          ))}
        </Box>
      ) : (
        <Box
          data-testid="demand-empty"
          sx={{
            bgcolor: colors.surface,
            border: `1px solid ${colors.divider}`,
            borderRadius: `${scale.r(12)}px`,
            py: `${scale.h(24)}px`,
            px: `${scale.w(12)}px`,
            textAlign: "center",
            ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) }),
          }}
        >
          {t(T.empty)}
        </Box>
      )}
    </OfficePage>
  );
}
