/*
 * Shows lines and areas as two tabs over one scrolling list, with all data and the chosen tab held
 * by the object from useLineAreaState. A render reads that state, picks the list of the current
 * tab, builds its cards and hands them to OfficePage as the body. A tab tap goes back through
 * setTab and a refresh through _loadData. The add button, drawn for administrators alone, passes
 * the same state object to the sheet it opens.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import AddLocationAltRounded from "@mui/icons-material/AddLocationAltRounded";
import AddRoadRounded from "@mui/icons-material/AddRoadRounded";
import PinDropRounded from "@mui/icons-material/PinDropRounded";
import RouteRounded from "@mui/icons-material/RouteRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../../core/theme/colors";
import { LINES_ROLES } from "../../../core/theme/roles/lines";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { _showAddAreaSheet, _showAddLineSheet } from "./AddRecordSheets";
import { LINES_TAB, useLineAreaState } from "./lineAreaState";
import {
  AREAS_BADGE,
  AREAS_SUBTITLE,
  LINES_BADGE,
  LINES_SUBTITLE,
  LINE_AREA_TEXTS as T,
  REFRESH,
  ROUTES_PILL,
} from "./lineAreaTexts";
import { AreaCard, EmptyState, LineCard, SegmentedTabs } from "./components/LineAreaCards";
import { t } from "../../../core/localization/t";

/** The catalogue of collection lines and their areas; administrators add to both. */
export function LineAreaScreen() {
  // One state object serves the tabs, the list, the refresh and both add sheets, so the counts and
  // the cards below come from the same data.
  const st = useLineAreaState();
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const accent = colors.accent;
  // This flag picks the list, card type, empty text, section header, button label, icon and sheet
  // together. An index other than LINES_TAB counts as the areas tab.
  const onLines = st._tabIndex === LINES_TAB;

  const list = onLines ? st._lines : st._areas;
  // An empty list gives a hint worded for its own tab. Otherwise the keys are built from the
  // position, such as line-0 and line-1, so records with equal names cannot clash; a card's
  // identity therefore follows its place in the list, not its record.
  const cards =
    list.length === 0 ? (
      onLines ? (
        <EmptyState icon={RouteRounded} text={t(T.emptyLines)} />
      ) : (
        <EmptyState icon={PinDropRounded} text={t(T.emptyAreas)} />
      )
    ) : (
      list.map((r, i) =>
        onLines ? (
          <LineCard key={`line-${i}`} record={r} index={i} />
        ) : (
          <AreaCard key={`area-${i}`} record={r} />
        ),
      )
    );

  // While loading, the spinner replaces the whole body, including the heading and the tabs, so no
  // counts from a list still on its way are shown. In the loaded branch minHeight 0 lets the box
  // shrink below its content, which makes it scroll itself.
  const body = st._isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="line-area-loading" sx={{ color: accent }} />
    </Box>
  ) : (
    <Box
      data-testid="line-area-list"
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <Box
        sx={{
          px: `${scale.w(16)}px`,
          pt: `${scale.h(4)}px`,
          // Room for the last card to clear the add button.
          pb: `${scale.h(96)}px`,
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(12)}px`,
        }}
      >
        <OrbitEditorialHeading
          title={t(T.headingTitle)}
          subtitle={t(T.headingSubtitle)}
          kicker={t(T.headingKicker)}
          accent={accent}
          badgeText={`${st._lines.length}${LINES_BADGE}${st._areas.length}${AREAS_BADGE}`}
        />
        <SegmentedTabs
          tabIndex={st._tabIndex}
          lineCount={st._lines.length}
          areaCount={st._areas.length}
          onTab={(index) => st.setTab(index)}
        />
        <OrbitSectionHeader
          title={t(onLines ? T.linesSection : T.areasSection)}
          pillText={onLines ? `${st._lines.length}${ROUTES_PILL}` : `${st._areas.length}${AREAS_BADGE}`}
          subtitle={onLines ? LINES_SUBTITLE : AREAS_SUBTITLE}
        />
        {cards}
      </Box>
    </Box>
  );

  // Used both as the visible text and as the aria-label, so the two cannot drift apart when the
  // tab changes.
  const addLabel = t(onLines ? T.addLine : T.addArea);
  const AddIcon = onLines ? AddRoadRounded : AddLocationAltRounded;

  // The add button is passed as the overlay, outside the scrolling body, so it keeps its place
  // while the cards move and does not depend on the loading flag. Its bottom offset adds the
  // device's safe area to the scaled 20.
  return (
    <OfficePage
      testId="line-area-screen"
      title={t(T.title)}
      subtitle={t(T.subtitle)}
      icon={RouteRounded}
      isLoading={st._isLoading}
      refreshLabel={REFRESH}
      onRefresh={() => st._loadData()}
      body="plain"
      overlay={
        st.isAdmin ? (
          <Fab
            variant="extended"
            data-testid="add-button"
            aria-label={addLabel}
            onClick={() => (onLines ? _showAddLineSheet(st) : _showAddAreaSheet(st))}
            sx={{
              position: "absolute",
              right: `${scale.w(16)}px`,
              bottom: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
              bgcolor: accent,
              color: colors.onFill,
              gap: `${scale.w(6)}px`,
              textTransform: "none",
              "&:hover": { bgcolor: accent },
              ...OrbitFonts.sans({ color: colors.onFill, weight: 800, fontSize: scale.sp(13) }),
            }}
          >
            <AddIcon />
            {addLabel}
          </Fab>
        ) : null
      }
    >
      {body}
    </OfficePage>
  );
}
