import { AppNavigator } from "../../../core/nav/AppNavigator";
import type { BareRouteName } from "../../../core/nav/routeNames";
import type { HubTileRole } from "../../../core/theme/roles/hub";
import { hubGroupTexts, type HubIcon } from "./hubTexts";
import { t } from "../../../core/localization/t";

export interface ModuleTile {
  title: string;
  subtitle: string;
  icon: HubIcon;
  badge: string;
  /** The role of the tile's brand colour. */
  color: HubTileRole;
  route: BareRouteName;
  open: () => void;
}

export interface ModuleGroup {
  title: string;
  subtitle: string;
  tiles: ModuleTile[];
}

/** The catalogue in the language of the moment; made afresh at each build. */
export function buildModuleGroups(): ModuleGroup[] {
  return hubGroupTexts.map((group) => ({
    title: t(group.title),
    subtitle: t(group.subtitle),
    tiles: group.tiles.map((tile) => ({
      title: t(tile.title),
      subtitle: t(tile.subtitle),
      icon: tile.icon,
      badge: tile.badge,
      color: tile.color,
      route: tile.opens,
      // The hub ignores what the page closes with.
      open: () => void AppNavigator.instance.pushNamed(tile.opens),
    })),
  }));
}

/** Keeps the tiles whose shown title or subtitle holds the query; groups left empty drop out. */
export function keptGroups(groups: ModuleGroup[], searchQuery: string): ModuleGroup[] {
  if (searchQuery === "") return groups;
  return groups
    .map((g) => ({
      ...g,
      tiles: g.tiles.filter(
        (t) => t.title.toLowerCase().includes(searchQuery) || t.subtitle.toLowerCase().includes(searchQuery),
      ),
    }))
    .filter((g) => g.tiles.length > 0);
}
