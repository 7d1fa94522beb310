import { Fragment, useState, type ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import HubRounded from "@mui/icons-material/HubRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import BookRounded from "@mui/icons-material/BookRounded";
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import SummarizeRounded from "@mui/icons-material/SummarizeRounded";
import AssessmentRounded from "@mui/icons-material/AssessmentRounded";
import FormatListNumberedRounded from "@mui/icons-material/FormatListNumberedRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import PlaylistAddCheckRounded from "@mui/icons-material/PlaylistAddCheckRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import PeopleAltRounded from "@mui/icons-material/PeopleAltRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import BarChartRounded from "@mui/icons-material/BarChartRounded";
import QueryStatsRounded from "@mui/icons-material/QueryStatsRounded";
import MapRounded from "@mui/icons-material/MapRounded";
import { useScale, type ScreenScale } from "../../core/scale";
import { OfficePage } from "../../controls/OfficePage";
import { SearchField } from "../../controls/SearchField";
import { ThemeController } from "../../core/theme/ThemeController";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitHeroInstrumentCard } from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitSectionHeader } from "../../core/theme/orbit/OrbitSectionHeader";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, readableOn, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { buildModuleGroups, keptGroups, type ModuleTile } from "./hub/hubCatalog";
import { hubFigures, hubMetricTexts, hubTexts, type HubIcon } from "./hub/hubTexts";
import { t } from "../../core/localization/t";

const ICONS: Record<HubIcon, ElementType<{ sx?: object }>> = {
  account_balance: AccountBalanceRounded,
  menu_book: MenuBookRounded,
  receipt_long: ReceiptLongRounded,
  book: BookRounded,
  account_tree: AccountTreeRounded,
  summarize: SummarizeRounded,
  assessment: AssessmentRounded,
  format_list_numbered: FormatListNumberedRounded,
  trending_up: TrendingUpRounded,
  playlist_add_check: PlaylistAddCheckRounded,
  handshake: HandshakeRounded,
  person_add: PersonAddRounded,
  people_alt: PeopleAltRounded,
  shield: ShieldRounded,
  badge: BadgeRounded,
  bar_chart: BarChartRounded,
  query_stats: QueryStatsRounded,
  map: MapRounded,
};

/** The administrator's index of the back-office screens. */
export function SoftwareModulesHubScreen() {
  // Language and theme are read at each build; the hub listens to neither.
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const scale = useScale();
  const [_searchQuery, setSearchQuery] = useState("");
  const accent = palette.isDark ? "#60A5FA" : "#1D4ED8";

  const groups = keptGroups(buildModuleGroups(), _searchQuery);

  return (
    <OfficePage
      testId="modules-hub"
      title={t(hubTexts.topTitle)}
      subtitle={t(hubTexts.topSubtitle)}
      icon={HubRounded}
      iconColor={accent}
      palette={palette}
      isLoading={false}
      onRefresh={null}
      body="plain"
      fullHeight
    >
      <Box sx={{ px: `${scale.w(16)}px`, pt: `${scale.h(4)}px`, pb: `${scale.h(6)}px`, flexShrink: 0 }}>
        <SearchField
          value={_searchQuery}
          hint={t(hubTexts.hint)}
          accent={accent}
          palette={palette}
          testId="hub-search"
          // Stored as typed but in lower case: a leading blank still counts.
          onChange={(text) => setSearchQuery(text.toLowerCase())}
        />
      </Box>
      <Box
        data-testid="hub-list"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "auto",
          display: "flex",
          flexDirection: "column",
          "& > *": { flexShrink: 0 },
          px: `${scale.w(16)}px`,
          pt: `${scale.h(10)}px`,
          pb: `${scale.h(30)}px`,
        }}
      >
        <OrbitEditorialHeading
          title={t(hubTexts.headTitle)}
          subtitle={t(hubTexts.headSubtitle)}
          kicker={t(hubTexts.kicker)}
          accent={accent}
        />
        <Box sx={{ mt: `${scale.h(16)}px` }}>
          <OrbitHeroInstrumentCard
            label={t(hubTexts.label)}
            value={hubFigures.value}
            caption={t(hubTexts.caption)}
            badgeText={hubFigures.badge}
            badgeColor={palette.heroSuccess}
            badgeTextColor="#064E3B"
            sideValue={hubFigures.sideValue}
            sideLabel={hubFigures.sideLabel}
            sideCaption={hubFigures.sideCaption}
            metrics={hubMetricTexts.map((m) => ({
              caption: t(m.caption),
              subCaption: t(m.subCaption),
              value: (
                <span
                  style={OrbitFonts.number({
                    color: m.color ? m.color[palette.isDark ? 1 : 0] : "#FFFFFF",
                    weight: 800,
                    fontSize: scale.sp(12),
                  })}
                >
                  {m.value}
                </span>
              ),
            }))}
          />
        </Box>
        {groups.map((g) => (
          <Box key={g.title} data-testid="hub-group" sx={{ mt: `${scale.h(18)}px` }}>
            <OrbitSectionHeader
              title={g.title}
              pillText={`${g.tiles.length} ${t(hubTexts.modules)}`}
              subtitle={g.subtitle}
              pillColor={palette.isDark ? "#0D182E" : "#142850"}
              pillTextColor={palette.heroSuccess}
            />
            <Box
              sx={{
                mt: `${scale.h(10)}px`,
                borderRadius: `${scale.r(14)}px`,
                bgcolor: palette.isDark ? "#111A2E" : "#FFFFFF",
                border: `0.8px solid ${palette.divider}`,
                overflow: "hidden",
              }}
            >
              {g.tiles.map((t, i) => (
                <Fragment key={t.title}>
                  {i > 0 ? (
                    <Box
                      sx={{
                        height: "1px",
                        ml: `${scale.w(48)}px`,
                        bgcolor: palette.isDark ? "#162032" : "#EDF2F8",
                      }}
                    />
                  ) : null}
                  {_buildModuleTile(t, palette, scale)}
                </Fragment>
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </OfficePage>
  );
}

function _buildModuleTile(tile: ModuleTile, palette: OrbitPalette, scale: ScreenScale) {
  const Icon = ICONS[tile.icon];
  const tileColor = tile.color;
  return (
    <ButtonBase
      data-testid="hub-tile"
      onClick={tile.open}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: `${scale.w(10)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(11)}px`,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: scale.w(26),
          height: scale.w(26),
          borderRadius: `${scale.r(7)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(tileColor, 0.1),
          border: `0.8px solid ${withOpacity(tileColor, 0.25)}`,
        }}
      >
        <Icon sx={{ fontSize: scale.sp(16), color: tileColor }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: `${scale.h(3)}px` }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
          <Box
            data-testid="hub-tile-title"
            sx={{
              ...oneLine,
              ...OrbitFonts.sans({ fontSize: scale.sp(12.5), weight: 700, color: palette.textPrimary }),
            }}
          >
            {tile.title}
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(4)}px`,
              px: `${scale.w(5)}px`,
              py: `${scale.h(1.5)}px`,
              bgcolor: withOpacity(tileColor, 0.1),
              border: `0.8px solid ${withOpacity(tileColor, 0.25)}`,
              ...OrbitFonts.microcaps({
                color: readableOn(tileColor, palette.surface),
                fontSize: scale.sp(8),
                weight: 700,
                letterSpacing: 0.4,
              }),
            }}
          >
            {tile.badge}
          </Box>
        </Box>
        <Box
          sx={{
            // Subtitles name counts and codes ("LN01-LN05"): they wrap instead of being cut.
            overflowWrap: "anywhere",
            ...OrbitFonts.sans({ fontSize: scale.sp(10.5), color: palette.isDark ? "#94A3B8" : "#334155" }),
          }}
        >
          {tile.subtitle}
        </Box>
      </Box>
      <ChevronRightRounded sx={{ flexShrink: 0, fontSize: scale.sp(18), color: "#64748B" }} />
    </ButtonBase>
  );
}
