import { pickText } from "../../../core/localization/texts";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import type { BareRouteName } from "../../../core/nav/routeNames";
import { hubGroupTexts, type HubIcon } from "./hubTexts";

export interface ModuleTile {
  title: string;
  subtitle: string;
  icon: HubIcon;
  badge: string;
  color: string;
  route: BareRouteName;
  open: () => void;
}

export interface ModuleGroup {
  title: string;
  subtitle: string;
  tiles: ModuleTile[];
}

/** The catalogue in the language of the moment; made afresh at each build. */
export function buildModuleGroups(isTamil: boolean): ModuleGroup[] {
  return hubGroupTexts.map((group) => ({
    title: pickText(group.title, isTamil),
    subtitle: pickText(group.subtitle, isTamil),
    tiles: group.tiles.map((t) => ({
      title: pickText(t.title, isTamil),
      subtitle: pickText(t.subtitle, isTamil),
      icon: t.icon,
      badge: t.badge,
      color: t.color,
      route: t.opens,
      // The hub ignores what the page closes with.
      open: () => void AppNavigator.instance.pushNamed(t.opens),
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
