import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { ModernBottomNavBar } from "../../controls/ModernBottomNavBar";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { LogoController } from "../../services/LogoController";
import {
  ActionsSpeedDialHub,
  AdminKpiTab,
  DuesQueueTab,
  OfflineSyncTab,
  ProfileScreen,
  SanctionLoanTab,
  SoftwareModulesHubScreen,
} from "./homeParts";

interface TabSpec {
  key: string;
  node: ReactNode;
}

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
  const logo = LogoController.instance;
  useNotifier(theme, language, auth, collection, logo);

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
  const tabs: TabSpec[] = [
    { key: `dues_${suffix}`, node: <DuesQueueTab /> },
    {
      key: `sanction_${suffix}`,
      node: <SanctionLoanTab onSanctionComplete={() => _navigateToTab(duesIndex)} />,
    },
    { key: `sync_${suffix}`, node: <OfflineSyncTab /> },
    { key: `profile_${suffix}`, node: <ProfileScreen /> },
  ];
  if (isAdmin)
    tabs.unshift({ key: `kpi_${suffix}`, node: <AdminKpiTab onOpenDuesQueue={() => _navigateToTab(1)} /> });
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
          <div
            key={tab.key}
            data-tab={tab.key}
            aria-hidden={i === shown ? undefined : true}
            inert={i !== shown || undefined}
            style={{ position: "absolute", inset: 0, display: i === shown ? "block" : "none" }}
          >
            <Suspense fallback={null}>{tab.node}</Suspense>
          </div>
        ))}
        {isAdmin && shown === 0 && (
          <ActionsSpeedDialHub
            onCollect={() => _navigateToTab(1)}
            onSanction={() => _navigateToTab(2)}
            onSync={() => _navigateToTab(3)}
            onOperationsHub={() => {
              void AppNavigator.instance.push(
                <Suspense fallback={null}>
                  <SoftwareModulesHubScreen />
                </Suspense>,
                { name: "modules-hub" },
              );
            }}
          />
        )}
      </div>
      <ModernBottomNavBar currentIndex={shown} onTabSelected={_navigateToTab} isAdmin={isAdmin} />
    </div>
  );
}
