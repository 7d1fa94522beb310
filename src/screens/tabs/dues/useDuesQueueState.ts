import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { LanguageController } from "../../../core/localization/LanguageController";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useMounted } from "../../../core/useMounted";
import { useNotifier } from "../../../core/useNotifier";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { yieldToInput } from "../../../services/collection/slices";
import { narrowQueue, START_FILTERS, type QueueFilters, type ShownQueue } from "./duesQueue";
import { DUES_TEXTS } from "./duesTexts";
import { afterPaint } from "../../home/afterPaint";
import { t } from "../../../core/localization/t";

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
  useEffect(
    // After the first paint, so the tab shows what the service holds while it loads.
    () =>
      afterPaint(() => {
        if (mounted.current) void collection.fetchDuesFromApi();
      }),
    [collection, mounted],
  );

  const isAdmin = auth.currentUser?.isAdmin === true;
  const version = collection.version;
  const user = auth.currentUser;
  // The collection state keeps what is derived from the dues (one build per change, shared
  // with every other reader); a render only picks it up.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const view = useMemo(() => collection.duesView, [collection, version, user]);
  const { dues, closed, assigned, figures } = view;
  const options = view.lineOptions;
  const loading = collection.duesLoading === true && dues.length === 0 && closed.length === 0;

  // The search texts of a new list are made while the collector is not typing yet.
  useEffect(() => {
    const warm = () => void view.warmSearch(yieldToInput);
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(warm, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(warm, 0);
    return () => clearTimeout(timer);
  }, [view]);

  // The field shows every keystroke at once; the list follows when the phone has time.
  const listFilters = useDeferredValue(filters);
  const lastShown = useRef<ShownQueue | null>(null);
  const shown = useMemo(() => {
    const next = narrowQueue(lastShown.current, dues, closed, listFilters, isAdmin);
    lastShown.current = next;
    return next.items;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dues, closed, listFilters, isAdmin, version]);

  // Heading title.
  let title: string;
  if (isAdmin) title = filters.lineFilter !== "" ? filters.lineFilter : t(DUES_TEXTS.allActiveRoutes);
  else if (assigned.length > 0) title = assigned.join(", ");
  else if (options.length > 0) title = options.join(", ");
  else title = t(DUES_TEXTS.assignedRoute);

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
    collection,
    mounted,
    isAdmin,
    version,
    filters,
    searchText,
    figures,
    options,
    shown,
    loading,
    /** The filters the shown list was made with (a step behind while typing). */
    listFilters,
    title,
    setFilter,
    onSearch,
    resetAll,
    sync,
  };
}

export type DuesQueueState = ReturnType<typeof useDuesQueueState>;
