import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ModernBottomNavBar } from "../../controls/ModernBottomNavBar";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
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

interface HomeTab {
  key: string;
  /** The lookup key of the tab's name, the same the bottom bar shows. */
  labelKey: string;
  node: ReactNode;
}

/**
 * One tab's frame. Memoised with a node that is built once per language, theme and role,
 * so switching tabs redraws only the two frames whose visibility changed, and a hidden
 * tab does not listen to the services at all.
 */
const TabFrame = memo(function TabFrame({
  tabKey,
  label,
  shown,
  node,
}: {
  tabKey: string;
  label: string;
  shown: boolean;
  node: ReactNode;
}) {
  return (
    <div
      data-tab={tabKey}
      role="tabpanel"
      aria-label={label}
      aria-hidden={shown ? undefined : true}
      inert={!shown || undefined}
      style={{ position: "absolute", inset: 0, display: shown ? "block" : "none" }}
    >
      <ShownContext.Provider value={shown}>
        <Suspense fallback={null}>{node}</Suspense>
      </ShownContext.Provider>
    </div>
  );
});

/**
 * Where the app lives after sign-in: the tabs of the user's role under the bottom bar.
 * Every tab stays mounted while hidden, so a half-typed search or form survives a switch;
 * a change of language, theme mode or role creates them all anew.
 */
export function HomeScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  // The tabs listen to the collection state themselves; the frame needs only these.
  useNotifier(theme, language, auth);

  const [_currentIndex, setCurrentIndex] = useState(0);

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

  const _navigateToTab = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      _onTabSwitched(index);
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
  const palette = new OrbitPalette(theme.isDarkMode);

  return (
    <div
      data-testid="home-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: palette.canvasBg,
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
            label={language.t(tab.labelKey)}
            shown={i === shown}
            node={tab.node}
          />
        ))}
        {isAdmin && shown === 0 && (
          <ActionsSpeedDialHub
            onCollect={() => _navigateToTab(1)}
            onSanction={() => _navigateToTab(2)}
            onSync={() => _navigateToTab(3)}
            onOperationsHub={() => void AppNavigator.instance.pushNamed("modules-hub")}
          />
        )}
      </div>
      <ModernBottomNavBar currentIndex={shown} onTabSelected={_navigateToTab} isAdmin={isAdmin} />
    </div>
  );
}
