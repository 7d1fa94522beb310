import { hubGroupTexts, type HubIcon, type HubTarget } from "./hubTexts";
import { openHubTarget } from "./hubTargets";

export interface ModuleTile {
  title: string;
  subtitle: string;
  icon: HubIcon;
  badge: string;
  color: string;
  target: HubTarget;
  open: () => void;
}

export interface ModuleGroup {
  title: string;
  subtitle: string;
  tiles: ModuleTile[];
}

/** The catalogue in the language of the moment; made afresh at each build. */
export function buildModuleGroups(isTamil: boolean): ModuleGroup[] {
  const lang = isTamil ? 1 : 0;
  return hubGroupTexts.map((g) => ({
    title: g.title[lang],
    subtitle: g.subtitle[lang],
    tiles: g.tiles.map((t) => ({
      title: t.title[lang],
      subtitle: t.subtitle[lang],
      icon: t.icon,
      badge: t.badge,
      color: t.color,
      target: t.opens,
      open: () => void openHubTarget(t.opens),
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
