import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { ModernBottomNavBar } from "../../controls/ModernBottomNavBar";
import { APP_TEXTS } from "../../core/localization/appTexts";
import { LanguageController } from "../../core/localization/LanguageController";
import { t } from "../../core/localization/t";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useColors } from "../../core/theme/colors";
import { ThemeController } from "../../core/theme/ThemeController";
import { ShownContext, useNotifier } from "../../core/useNotifier";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import {
  ActionsSpeedDialHub,
  AdminKpiTab,
  DuesQueueTab,
  OfflineSyncTab,
  ProfileScreen,
  SanctionLoanTab,
} from "./homeTabs";
import { afterPaint, whenFirstCardPainted } from "./afterPaint";
import { useAfterPaint } from "../../core/afterPaint";

interface HomeTab {
  key: string;
  /** The lookup key of the tab's name, the same the bottom bar shows. */
  labelKey: keyof typeof APP_TEXTS;
  node: ReactNode;
}

type Idle = (fn: () => void) => () => void;
const whenIdle: Idle = (fn) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(fn, { timeout: 1500 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, 50);
  return () => clearTimeout(timer);
};

/** Tells its frame that the content of the tab, code included, is in the page. */
function Built({ onBuilt }: { onBuilt: () => void }) {
  useEffect(onBuilt, [onBuilt]);
  return null;
}

/**
 * One tab's frame. Memoised with a node that is built once per language, theme and role,
 * so switching tabs redraws only the two frames whose visibility changed, and a hidden
 * tab does not listen to the services at all. A hidden frame keeps its content (and its
 * typed text), its style and its layout, but is kept out of the rendering. A tab built behind the others is laid out
 * once, in a frame of its own, and then kept out of the rendering again with its layout
 * kept: its first show flips its visibility instead of laying the whole tab out in the tap.
 */
const TabFrame = memo(function TabFrame({
  tabKey,
  label,
  shown,
  live,
  node,
}: {
  tabKey: string;
  label: string;
  /** In front: flipped inside the tap. */
  shown: boolean;
  /** Its content listens and catches up: flipped in a transition after the tap. */
  live: boolean;
  /** Null until the tab is first shown or the first card has been painted. */
  node: ReactNode;
}) {
  const [layout, setLayout] = useState<"none" | "now" | "kept">("none");
  // A tab built in front is laid out by being shown; one behind, in an idle moment of its own,
  // so two tabs built together are not laid out in one task.
  const inFront = useRef(shown);
  inFront.current = shown;
  const onBuilt = useCallback(() => {
    if (inFront.current) setLayout("kept");
    else return whenIdle(() => setLayout((l) => (l === "none" ? "now" : l)));
  }, []);
  useEffect(() => (layout === "now" ? afterPaint(() => setLayout("kept")) : undefined), [layout]);
  // What a hidden tab adds or rewrites after its layout (an answer that arrives) would be laid
  // out in the tap that shows it: it is laid out again in the next idle moment instead.
  const content = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const at = content.current;
    if (shown || layout !== "kept" || !at || typeof MutationObserver !== "function") return;
    let cancelIdle: (() => void) | null = null;
    const watch = new MutationObserver(() => {
      watch.disconnect();
      cancelIdle = whenIdle(() => setLayout("now"));
    });
    watch.observe(at, { childList: true, characterData: true, subtree: true });
    return () => {
      watch.disconnect();
      cancelIdle?.();
    };
  }, [shown, layout]);
  const rendered = shown || layout === "now";
  // A change of `inert` restyles the whole tab: the tap flips the visibility, this follows.
  const inert = !useAfterPaint(shown);
  return (
    <div
      data-tab={tabKey}
      role="tabpanel"
      aria-label={label}
      aria-hidden={shown ? undefined : true}
      inert={inert || undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "block",
        contentVisibility: rendered ? "visible" : "hidden",
        visibility: shown ? undefined : "hidden",
        // Laid out under the front tab without being seen, by properties no child inherits.
        opacity: !shown && layout === "now" ? 0 : undefined,
        zIndex: !shown && layout === "now" ? -1 : undefined,
        pointerEvents: shown ? undefined : "none",
      }}
    >
      {/* The content's own visibility and pointer events, so the frame's flip in the tap
          restyles none of it (a hidden frame's content is neither drawn nor hit). */}
      <div ref={content} style={{ display: "contents", visibility: "visible", pointerEvents: "auto" }}>
        <ShownContext.Provider value={live}>
          <Suspense fallback={null}>
            {node}
            {node !== null && layout === "none" && <Built onBuilt={onBuilt} />}
          </Suspense>
        </ShownContext.Provider>
      </div>
    </div>
  );
});

/**
 * Where the app lives after sign-in: the tabs of the user's role under the bottom bar.
 * Every tab stays mounted once mounted, so a half-typed search or form survives a switch;
 * a change of language, theme mode or role creates them all anew. A tap flips which frame
 * is in front and paints; the tab's content catches up in a transition, and its refresh
 * starts after the paint. Tabs mount when first shown, or one by one once the first card
 * is on the screen.
 */
export function HomeScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  // The tabs listen to the collection state themselves; the frame needs only these.
  useNotifier(theme, language, auth);

  const colors = useColors();
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [liveIndex, setLiveIndex] = useState(0);
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set());

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void collection.fetchDuesFromApi();
    void collection.fetchKpisFromApi();
  }, [collection]);

  const _onTabSwitched = useCallback(
    (index: number) => {
      const admin = auth.currentUser?.isAdmin ?? false;
      if (index === (admin ? 1 : 0)) void collection.fetchDuesFromApi();
      else if (admin && index === 0) void collection.fetchKpisFromApi();
      else void auth.refreshProfileAndLines();
    },
    [auth, collection],
  );

  const cancelRefresh = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelRefresh.current?.(), []);
  const _navigateToTab = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      cancelRefresh.current?.();
      cancelRefresh.current = afterPaint(() => {
        cancelRefresh.current = null;
        startTransition(() => setLiveIndex(index));
        _onTabSwitched(index);
      });
    },
    [_onTabSwitched],
  );

  const isAdmin = auth.currentUser?.isAdmin ?? false;
  const code = language.languageCode;
  const mode = theme.themeMode;
  const suffix = `${code}_${mode}`;
  const duesIndex = isAdmin ? 1 : 0;
  const tabs = useMemo(() => {
    const list: HomeTab[] = [
      { key: `dues_${suffix}`, labelKey: "duesQueue", node: <DuesQueueTab /> },
      {
        key: `sanction_${suffix}`,
        labelKey: "sanction",
        node: <SanctionLoanTab onSanctionComplete={() => _navigateToTab(duesIndex)} />,
      },
      { key: `sync_${suffix}`, labelKey: "sync", node: <OfflineSyncTab /> },
      { key: `profile_${suffix}`, labelKey: "profile", node: <ProfileScreen /> },
    ];
    if (isAdmin)
      list.unshift({
        key: `kpi_${suffix}`,
        labelKey: "adminKpi",
        node: <AdminKpiTab onOpenDuesQueue={() => _navigateToTab(1)} />,
      });
    return list;
  }, [suffix, isAdmin, duesIndex, _navigateToTab]);
  const shown = Math.min(Math.max(_currentIndex, 0), tabs.length - 1);
  const live = Math.min(Math.max(liveIndex, 0), tabs.length - 1);

  // A tab mounts when its content first goes live; the others follow once the first card is
  // painted, each in a transition of its own while the phone is idle.
  const liveKind = tabs[live].labelKey;
  const kinds = tabs.map((tab) => tab.labelKey).join(" ");
  useEffect(() => {
    setMounted((m) => (m.has(liveKind) ? m : new Set([...m, liveKind])));
  }, [liveKind]);
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const rest = kinds.split(" ");
    const next = () => {
      const kind = rest.shift();
      if (kind === undefined) return;
      startTransition(() => setMounted((m) => (m.has(kind) ? m : new Set([...m, kind]))));
      cancelIdle = whenIdle(next);
    };
    const stop = whenFirstCardPainted(() => (cancelIdle = whenIdle(next)));
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [kinds]);

  return (
    <div
      data-testid="home-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.canvasBg,
      }}
    >
      <div
        key={`stack_${mode}_${code}_${isAdmin}`}
        data-testid="home-tabs"
        style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}
      >
        {tabs.map((tab, i) => (
          <TabFrame
            key={tab.key}
            tabKey={tab.key}
            label={t(APP_TEXTS[tab.labelKey])}
            shown={i === shown}
            live={i === live}
            node={mounted.has(tab.labelKey) || i === live ? tab.node : null}
          />
        ))}
        {/* The hub stays mounted while another tab is in front: mounting it in the tap that
            shows the dashboard added its style sheet, and restyled the whole page. */}
        {isAdmin && (
          <Suspense fallback={null}>
            <ActionsSpeedDialHub
              shown={shown === 0}
              onCollect={() => _navigateToTab(1)}
              onSanction={() => _navigateToTab(2)}
              onSync={() => _navigateToTab(3)}
              onOperationsHub={() => void AppNavigator.instance.pushNamed("modules-hub")}
            />
          </Suspense>
        )}
      </div>
      <ModernBottomNavBar currentIndex={shown} onTabSelected={_navigateToTab} isAdmin={isAdmin} />
    </div>
  );
}
