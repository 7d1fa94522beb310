/*
 * Renders one scrolling dashboard from four shared singletons: language, theme, collection figures
 * and the signed-in user. Figures are read afresh from the collection service on each render,
 * turned into display values, and passed down as props to the cards. The one piece of state kept
 * outside React is the selected scheme, which sits in a ref and reaches the scheme section through
 * a small view object. Pulling down and the retry button of the failure note both lead to the same
 * KPI fetch.
 */
import { useEffect, useRef, useState } from "react";
import { ReadFailedNote } from "../../controls/ReadFailedNote";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh } from "../../core/nav";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../core/theme/roles/dashboard";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { UserRole } from "../../models/UserRole";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { BrandHeader } from "./dashboard/components/BrandHeader";
import { EditorialHeading, ModulesCard } from "./dashboard/components/KpiIntro";
import { oneDecimal, outstandingOf, progressOf } from "./dashboard/dashboardPalette";
import { RepaymentInstrument } from "./dashboard/RepaymentInstrument";
import { RouteLedger } from "./dashboard/RouteLedger";
import { SchemeRealizationSection, type SchemeViewState } from "./dashboard/SchemeRealization";
import { DASHBOARD_TEXTS as T } from "./dashboard/dashboardTexts";
import { afterPaint, noteFirstCardPainted } from "../home/afterPaint";
import { t } from "../../core/localization/t";

export interface AdminKpiTabProps {
  /**
   * Passed on unchanged to the scheme section; the tab does no navigation itself.
   */
  onOpenDuesQueue: () => void;
}

/** The administrator's dashboard: the day's collection against target, by scheme and by line. */
export function AdminKpiTab({ onOpenDuesQueue }: AdminKpiTabProps) {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const collection = CollectionService.instance;
  const auth = AuthService.instance;
  // The values below are plain property reads with no copy in state, so they are as fresh as the
  // latest render. A notifier left out of this list could change without this component hearing of
  // it.
  useNotifier(language, theme, collection, auth);
  const scale = useScale();

  // The spotlight choice can move during a build without asking for another one, so it lives in a ref.
  const selected = useRef("DAILY");
  const [_spotlightMode, setSpotlightMode] = useState(true);
  const [_expandedSchemeKey, setExpandedSchemeKey] = useState<string | null>(null);
  // The counter's value is thrown away. Its setter is here because writing to a ref does not
  // render.
  const [, rebuild] = useState(0);

  // The dashboard is the administrator's first screenful: once it is up, the rest of home may load.
  useEffect(() => afterPaint(noteFirstCardPainted), []);

  const palette = useColors(DASHBOARD_ROLES);

  const today = collection.totalCollectedToday;
  const target = collection.dailyTarget;
  // A loan count of zero falls back to the number of dues held: 0 loans with 12 dues shows 12.
  const activeLoans = collection.activeLoans > 0 ? collection.activeLoans : collection.allDues.length;
  // Progress stays a ratio for the instrument and is multiplied by 100 just for its text, so 0.4
  // is formatted from 40.
  const progress = progressOf(today, target);
  const lines = collection.getLineSummaries();
  const breakdown = collection.schemeBreakdown;
  const user = auth.currentUser;
  const staffCode = user?.staffCode ?? "ADM-001";
  // With no user signed in the comparison fails, so the field officer label is shown.
  const roleLabel = user?.role === UserRole.admin ? t(T.superAdmin) : t(T.fieldOfficer);
  // The user's own branch wins. An empty one falls back to the title of the first line, and with
  // no lines to the fixed main branch text.
  const branch =
    user && user.branch !== "" ? user.branch : lines.length > 0 ? lines[0].title : t(T.mainBranch);

  const scheme: SchemeViewState = {
    // A getter, so a child that reads it after setSelectedInBuild in the same render gets the new
    // key. A plain property would still hold the key from when this object was made.
    get selectedScheme() {
      return selected.current;
    },
    // Writes the ref without rendering, so it can be called while a child is rendering, where
    // setting this component's state would not be allowed.
    setSelectedInBuild: (key) => {
      selected.current = key;
    },
    // For a choice made outside rendering. The ref is written first, so the render that follows
    // reads the new key.
    selectScheme: (key) => {
      selected.current = key;
      rebuild((n) => n + 1);
    },
    spotlightMode: _spotlightMode,
    setSpotlightMode,
    expandedSchemeKey: _expandedSchemeKey,
    setExpandedSchemeKey,
  };

  // The extra pixel in minHeight makes the content taller than its parent even when the cards are
  // short. The failure note counts figures as held when any one of today's total, the target or
  // the line list is present.
  return (
    <div data-testid="tab-kpi" style={{ height: "100%", background: palette.canvasBg }}>
      <PullToRefresh
        onRefresh={() => collection.fetchKpisFromApi()}
        color={palette.accent}
        discColor={palette.surface}
        data-testid="kpi-scroll"
      >
        <div
          style={{
            padding: `calc(env(safe-area-inset-top, 0px) + ${scale.h(12)}px) ${scale.w(16)}px calc(${scale.h(145)}px + env(safe-area-inset-bottom, 0px))`,
            minHeight: "calc(100% + 1px)",
            boxSizing: "border-box",
          }}
        >
          <BrandHeader
            branch={branch}
            roleLabel={roleLabel}
            theme={theme}
            staffCode={staffCode}
            scale={scale}
          />
          <div style={{ height: scale.h(16) }} />
          <EditorialHeading scale={scale} />
          <div style={{ height: scale.h(14) }} />
          <ModulesCard scale={scale} />
          <div style={{ height: scale.h(16) }} />
          {collection.kpisReadFailed && (
            <div style={{ marginBottom: scale.h(16) }}>
              <ReadFailedNote
                held={today > 0 || target > 0 || lines.length > 0}
                onRetry={() => collection.fetchKpisFromApi()}
                fontSize={scale.sp(12.5)}
              />
            </div>
          )}
          <RepaymentInstrument
            figures={{
              activeLoans,
              overdueLoans: collection.overdueLoans,
              progressText: oneDecimal(progress * 100),
              cashInVault: collection.cashInVault,
              target,
              progress,
              today,
              outstanding: outstandingOf(breakdown),
            }}
            scale={scale}
          />
          <div style={{ height: scale.h(20) }} />
          <SchemeRealizationSection
            breakdown={breakdown}
            view={scheme}
            onOpenDuesQueue={onOpenDuesQueue}
            scale={scale}
          />
          <div style={{ height: scale.h(24) }} />
          <RouteLedger lines={lines} scale={scale} />
          <div style={{ height: scale.h(60) }} />
        </div>
      </PullToRefresh>
    </div>
  );
}
