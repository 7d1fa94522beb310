import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import AddLocationAltRounded from "@mui/icons-material/AddLocationAltRounded";
import AddRoadRounded from "@mui/icons-material/AddRoadRounded";
import PinDropRounded from "@mui/icons-material/PinDropRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import RouteRounded from "@mui/icons-material/RouteRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { _showAddAreaSheet, _showAddLineSheet } from "./AddRecordSheets";
import { AREAS_TAB, LINES_TAB, useLineAreaState } from "./lineAreaState";
import {
  ACTIVE,
  AREAS_BADGE,
  AREAS_SUBTITLE,
  COLLECTOR,
  DISBURSED,
  LINES_BADGE,
  LINES_SUBTITLE,
  LINE_AREA_TEXTS as T,
  PARENT_LINE,
  REFRESH,
  ROUTES_PILL,
} from "./lineAreaTexts";
import { readAreaRecord, readLineRecord } from "./lineAreaValues";
import { t } from "../../../core/localization/t";

/** The catalogue of collection lines and their areas; administrators add to both. */
export function LineAreaScreen() {
  const st = useLineAreaState();
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.accent;
  const onLines = st._tabIndex === LINES_TAB;

  const chip = (text: string, testId: string) => (
    <Box
      data-testid={testId}
      sx={{
        flexShrink: 0,
        px: `${scale.w(6)}px`,
        py: `${scale.h(2)}px`,
        borderRadius: `${scale.r(4)}px`,
        bgcolor: withOpacity(accent, 0.12),
        ...OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(8) }),
      }}
    >
      {text}
    </Box>
  );

  const card = {
    bgcolor: palette.surface,
    border: `1px solid ${palette.divider}`,
    borderRadius: `${scale.r(14)}px`,
    p: `${scale.w(12)}px`,
  };

  const _buildSegment = (index: number, label: string, Icon: ElementType<{ sx?: object }>, tone: string) => {
    const on = st._tabIndex === index;
    return (
      <ButtonBase
        data-testid={`segment-${index}`}
        aria-pressed={on}
        onClick={() => st.setTab(index)}
        sx={{
          flex: 1,
          minWidth: 0,
          gap: `${scale.w(6)}px`,
          py: `${scale.h(9)}px`,
          px: `${scale.w(6)}px`,
          borderRadius: `${scale.r(10)}px`,
          bgcolor: on ? palette.surfaceHero : "transparent",
          border: `1px solid ${on ? tone : "transparent"}`,
          "&:focus-visible": { outline: `2px solid ${accent}`, outlineOffset: 1 },
        }}
      >
        <Icon sx={{ fontSize: scale.sp(15), color: on ? tone : palette.textMuted }} />
        <Box
          component="span"
          sx={OrbitFonts.microcaps({
            color: on ? tone : palette.textSecondary,
            weight: on ? 700 : 600,
            fontSize: scale.sp(9.5),
          })}
        >
          {label}
        </Box>
      </ButtonBase>
    );
  };

  const _buildSegmentedTabs = () => (
    <Box
      data-testid="segmented-tabs"
      sx={{
        display: "flex",
        gap: `${scale.w(4)}px`,
        p: `${scale.w(4)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      {_buildSegment(
        LINES_TAB,
        `${t(T.linesSegment)}${st._lines.length})`,
        RouteRounded,
        palette.success,
      )}
      {_buildSegment(AREAS_TAB, `${t(T.areasSegment)}${st._areas.length})`, PlaceRounded, accent)}
    </Box>
  );

  const _buildLineCard = (record: JsonMap, index: number) => {
    const l = readLineRecord(record);
    return (
      <Box key={`line-${index}`} data-testid="line-card" sx={card}>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
          <Box
            data-testid="line-position"
            sx={{
              flexShrink: 0,
              minWidth: scale.w(36),
              height: scale.w(36),
              px: `${scale.w(4)}px`,
              boxSizing: "border-box",
              borderRadius: `${scale.r(10)}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              bgcolor: withOpacity(accent, 0.1),
              ...OrbitFonts.number({ color: accent, weight: 800, fontSize: scale.sp(15) }),
            }}
          >
            {index + 1}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              data-testid="line-name"
              sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(14.5) })}
            >
              {l.name}
            </Box>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: `${scale.w(6)}px`,
                mt: `${scale.h(3)}px`,
                minWidth: 0,
              }}
            >
              {l.code !== "" ? chip(l.code, "line-code") : null}
              {l.collector !== "" ? (
                <Box
                  data-testid="line-collector"
                  sx={{
                    ...oneLine,
                    ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10.5) }),
                  }}
                >
                  {`${COLLECTOR}${l.collector}`}
                </Box>
              ) : null}
            </Box>
          </Box>
          {chip(ACTIVE, "line-status")}
        </Box>
        {l.borrowers !== "" || l.disbursed !== "" ? (
          <>
            <Box
              data-testid="line-divider"
              sx={{ height: "1px", bgcolor: palette.divider, my: `${scale.h(10)}px` }}
            />
            <Box
              sx={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                flexWrap: "wrap",
                gap: `${scale.w(8)}px`,
              }}
            >
              <Box
                data-testid="line-borrowers"
                sx={OrbitFonts.sans({ color: palette.textSecondary, weight: 600, fontSize: scale.sp(11) })}
              >
                {l.borrowers}
              </Box>
              {l.disbursed !== "" ? (
                <Box
                  data-testid="line-disbursed"
                  sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(11) })}
                >
                  {DISBURSED}
                  <Box
                    component="span"
                    sx={OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(12) })}
                  >
                    {l.disbursed}
                  </Box>
                </Box>
              ) : null}
            </Box>
          </>
        ) : null}
      </Box>
    );
  };

  const _buildAreaCard = (record: JsonMap, index: number) => {
    const a = readAreaRecord(record);
    return (
      <Box
        key={`area-${index}`}
        data-testid="area-card"
        sx={{ ...card, display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}
      >
        <Box
          sx={{
            flexShrink: 0,
            width: scale.w(36),
            height: scale.w(36),
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: withOpacity(accent, 0.1),
          }}
        >
          <PlaceRounded sx={{ fontSize: scale.sp(18), color: accent }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="area-name"
            sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(14.5) })}
          >
            {a.name}
          </Box>
          <Box
            sx={{
              mt: `${scale.h(3)}px`,
              ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) }),
            }}
          >
            {PARENT_LINE}
            <Box component="span" data-testid="area-parent" sx={{ fontWeight: 700 }}>
              {a.parentLine}
            </Box>
          </Box>
        </Box>
        <Box sx={{ flexShrink: 1, minWidth: 0, maxWidth: "40%" }}>{chip(a.parentLine, "area-chip")}</Box>
      </Box>
    );
  };

  const _buildEmptyState = (Icon: ElementType<{ sx?: object }>, text: string) => (
    <Box
      data-testid="empty-state"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: `${scale.h(36)}px`,
        gap: `${scale.h(8)}px`,
      }}
    >
      <Icon sx={{ fontSize: scale.sp(40), color: palette.textMuted }} />
      <Box sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {text}
      </Box>
    </Box>
  );

  const list = onLines ? st._lines : st._areas;
  const cards =
    list.length === 0
      ? onLines
        ? _buildEmptyState(RouteRounded, t(T.emptyLines))
        : _buildEmptyState(PinDropRounded, t(T.emptyAreas))
      : list.map((r, i) => (onLines ? _buildLineCard(r, i) : _buildAreaCard(r, i)));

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
        {_buildSegmentedTabs()}
        <OrbitSectionHeader
          title={t(onLines ? T.linesSection : T.areasSection)}
          pillText={onLines ? `${st._lines.length}${ROUTES_PILL}` : `${st._areas.length}${AREAS_BADGE}`}
          subtitle={onLines ? LINES_SUBTITLE : AREAS_SUBTITLE}
        />
        {cards}
      </Box>
    </Box>
  );

  const addLabel = t(onLines ? T.addLine : T.addArea);
  const AddIcon = onLines ? AddRoadRounded : AddLocationAltRounded;

  return (
    <OfficePage
      testId="line-area-screen"
      title={t(T.title)}
      subtitle={t(T.subtitle)}
      icon={RouteRounded}
      palette={palette}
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
            onClick={() => (onLines ? _showAddLineSheet(st, palette) : _showAddAreaSheet(st, palette))}
            sx={{
              position: "absolute",
              right: `${scale.w(16)}px`,
              bottom: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
              bgcolor: accent,
              color: "#FFFFFF",
              gap: `${scale.w(6)}px`,
              textTransform: "none",
              "&:hover": { bgcolor: accent },
              ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(13) }),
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
