/*
 * Lays out one catalogue group as a header above a bordered card of tile rows. The count in the
 * header's pill is taken from the tiles themselves, so it stays in step with the list. Taps are
 * left to the rows.
 */
import { Fragment } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { HUB_ROLES } from "../../../../core/theme/roles/hub";
import { OrbitSectionHeader } from "../../../../core/theme/orbit/OrbitSectionHeader";
import { t } from "../../../../core/localization/t";
import type { ModuleGroup } from "../hubCatalog";
import { hubTexts } from "../hubTexts";
import { ModuleTileRow } from "./ModuleTileRow";

interface ModuleGroupSectionProps {
  group: ModuleGroup;
}

/** A group of the hub: its header with the tile count, then its tiles in one card. */
export function ModuleGroupSection({ group: g }: ModuleGroupSectionProps) {
  const colors = useColors(HUB_ROLES);
  const scale = useScale();
  // Dividers are drawn before every tile but the first, so three tiles get two lines. Their left
  // margin of 48 equals the row's padding, icon box and gap (12 + 26 + 10), which starts the line
  // under the title; change them together. Tile titles serve as React keys and must be unique
  // within a group.
  return (
    <Box data-testid="hub-group" sx={{ mt: `${scale.h(18)}px` }}>
      <OrbitSectionHeader
        title={g.title}
        pillText={`${g.tiles.length} ${t(hubTexts.modules)}`}
        subtitle={g.subtitle}
        pillColor={colors.surfaceHero}
        pillTextColor={colors.heroSuccess}
      />
      <Box
        sx={{
          mt: `${scale.h(10)}px`,
          borderRadius: `${scale.r(14)}px`,
          bgcolor: colors.surface,
          border: `0.8px solid ${colors.divider}`,
          overflow: "hidden",
        }}
      >
        {g.tiles.map((tile, i) => (
          <Fragment key={tile.title}>
            {i > 0 ? (
              <Box
                sx={{
                  height: "1px",
                  ml: `${scale.w(48)}px`,
                  bgcolor: colors.dividerSubtle,
                }}
              />
            ) : null}
            <ModuleTileRow tile={tile} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
