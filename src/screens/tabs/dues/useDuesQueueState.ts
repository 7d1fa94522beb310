import { useCallback, useEffect, useMemo, useState } from "react";
import { LanguageController } from "../../../core/localization/LanguageController";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useMounted } from "../../../core/useMounted";
import { useNotifier } from "../../../core/useNotifier";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { _OrbitPalette } from "./duesPalette";
import {
  filterQueue,
  lineOptions,
  queueFigures,
  START_FILTERS,
  warmSearchIndex,
  type QueueFilters,
} from "./duesQueue";
import { DUES_TEXTS } from "./duesTexts";

/**
 * The dues queue's state: its filters and search text, and what it derives from the shared
 * collection state on every change (the dues, the figures, the line options, the shown list).
 */
export function useDuesQueueState() {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  useNotifier(language, theme, auth, collection);
  const mounted = useMounted();

  const [filters, setFilters] = useState<QueueFilters>(START_FILTERS);
  const [searchText, setSearchText] = useState("");
  useEffect(() => {
    // After the first frame, so the tab shows what the service holds while it loads.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void collection.fetchDuesFromApi();
    });
    return () => cancelAnimationFrame(frame);
  }, [collection, mounted]);

  const isAdmin = auth.currentUser?.isAdmin === true;
  const palette = useMemo(() => new _OrbitPalette(theme.isDarkMode), [theme.isDarkMode]);
  const version = collection.version;
  const user = auth.currentUser;
  // The service's getters copy their lists: read them once per change, not per keystroke.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dues = useMemo(() => collection.allDues, [collection, version, user]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const closed = useMemo(() => collection.closedDues, [collection, version, user]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const assigned = useMemo(() => collection.assignedLines, [collection, version, user]);

  // The search texts of a new list are made while the collector is not typing yet.
  useEffect(() => {
    const warm = () => {
      warmSearchIndex(dues);
      warmSearchIndex(closed);
    };
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(warm, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(warm, 0);
    return () => clearTimeout(timer);
  }, [dues, closed]);

  // Recomputed over all dues whenever the service changes; a keystroke only refilters.
  const figures = useMemo(() => queueFigures(dues, closed), [dues, closed, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const options = useMemo(() => lineOptions(assigned, dues, closed), [assigned, dues, closed, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = useMemo(
    () => filterQueue(dues, closed, filters, isAdmin),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dues, closed, filters, isAdmin, version],
  );

  // Heading title.
  let title: string;
  if (isAdmin)
    title = filters.lineFilter !== "" ? filters.lineFilter : language.pick(DUES_TEXTS.allActiveRoutes);
  else if (assigned.length > 0) title = assigned.join(", ");
  else if (options.length > 0) title = options.join(", ");
  else title = language.pick(DUES_TEXTS.assignedRoute);

  const setFilter = useCallback(
    (patch: Partial<QueueFilters>) => setFilters((f) => ({ ...f, ...patch })),
    [],
  );
  const onSearch = (text: string) => {
    setSearchText(text);
    setFilter({ searchQuery: text.trim() });
  };
  const resetAll = () => {
    setSearchText("");
    setFilters(START_FILTERS);
  };
  const sync = useCallback(() => void collection.fetchDuesFromApi(), [collection]);

  return {
    language,
    collection,
    mounted,
    palette,
    isAdmin,
    version,
    filters,
    searchText,
    figures,
    options,
    shown,
    title,
    setFilter,
    onSearch,
    resetAll,
    sync,
  };
}

export type DuesQueueState = ReturnType<typeof useDuesQueueState>;
