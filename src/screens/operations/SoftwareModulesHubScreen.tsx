/*
 * Draws a searchable list of back-office modules in titled groups. The query is local state; each
 * render builds the groups again, filters them by the query and draws one section for each group
 * that is left. The heading and the console card stand outside the filter, so they stay on the
 * page even when nothing matches.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import HubRounded from "@mui/icons-material/HubRounded";
import { useScale } from "../../core/scale";
import { OfficePage } from "../../controls/OfficePage";
import { SearchField } from "../../controls/SearchField";
import { useColors } from "../../core/theme/colors";
import { HUB_ROLES } from "../../core/theme/roles/hub";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { buildModuleGroups, keptGroups } from "./hub/hubCatalog";
import { hubTexts } from "./hub/hubTexts";
import { HubConsoleCard } from "./hub/components/HubConsoleCard";
import { ModuleGroupSection } from "./hub/components/ModuleGroupSection";
import { t } from "../../core/localization/t";

/** The administrator's index of the back-office screens. */
export function SoftwareModulesHubScreen() {
  // The language is read at each build; the hub does not listen to it.
  const colors = useColors(HUB_ROLES);
  const scale = useScale();
  // Lives as long as this component stays mounted; a new mount starts with a blank search.
  const [_searchQuery, setSearchQuery] = useState("");
  const accent = colors.accent;

  // Computed at each render and not stored, so the list cannot fall out of step with the query.
  // The query arrives in lower case because the field's onChange converts it: typing "LOSS"
  // filters by "loss".
  const groups = keptGroups(buildModuleGroups(), _searchQuery);

  // The groups are built on the spot, so there is nothing to wait for or to refresh. The search
  // box does not shrink and the list below it scrolls by itself, which keeps the field in view.
  // Sections are keyed by title, so titles must differ between groups.
  return (
    <OfficePage
      testId="modules-hub"
      title={t(hubTexts.topTitle)}
      subtitle={t(hubTexts.topSubtitle)}
      icon={HubRounded}
      iconColor={accent}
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
          <HubConsoleCard />
        </Box>
        {groups.map((g) => (
          <ModuleGroupSection key={g.title} group={g} />
        ))}
      </Box>
    </OfficePage>
  );
}
