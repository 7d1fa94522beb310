import {
  ArrowDropDown,
  Bolt,
  CheckCircle,
  Close,
  Lock,
  Refresh,
  Route,
  Search,
  TaskAlt,
} from "@mui/icons-material";
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { AppLottie, LOTTIE_ALL_REALIZED, LOTTIE_NO_MATCH } from "../../controls/AppLottie";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh, showSnack } from "../../core/nav";
import { useScale, type ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import type { DueItem } from "../../models/DueItem";
import { getClipboard } from "../../platform/clipboard";
import { getUrlLauncher } from "../../platform/urlLauncher";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { _openReceiptFor, _showCollectModal } from "./dues/CollectSheet";
import { _buildClosedLoanCard, _buildOrbitDueCard, type DueCardActions } from "./dues/DueCards";
import { _OrbitFonts, _OrbitPalette, LOCK_RED, rupees, tint } from "./dues/duesPalette";
import {
  dialNumber,
  filterQueue,
  filtersChanged,
  lineOptions,
  warmSearchIndex,
  queueFigures,
  START_FILTERS,
  type QueueFilters,
  type StatusFilter,
} from "./dues/duesQueue";
import { _openLineFilterSheet, _openSchemeFilterSheet } from "./dues/FilterSheets";
import { WindowedList } from "./dues/WindowedList";
import { Ico } from "./dues/Ico";
import { FitText } from "../../controls/FitText";
import {
  _confirmDeleteLoan,
  _confirmDeleteReceipt,
  _showCollectionHistorySheet,
  _showEditLoanDialog,
  _showEditReceiptDialog,
} from "./maintenance";

const LOCKED_EN = "Assigned line is locked. Only Admin can change or assign lines.";
const LOCKED_TA = "லைனை மாற்ற முடியாது. அட்மின் ஒதுக்கிய லைன் மட்டுமே அனுமதிக்கப்படும்.";

// Dues are shared objects: their identity names a row for as long as the service holds it.
const rowKeys = new WeakMap<DueItem, string>();
let nextRowKey = 1;
function rowKey(d: DueItem): string {
  let k = rowKeys.get(d);
  if (!k) {
    k = `r${nextRowKey++}`;
    rowKeys.set(d, k);
  }
  return k;
}

// The figures card is dark in both themes: its accents are the dark theme's.
const HERO = new _OrbitPalette(true);
const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

interface RowProps {
  item: DueItem;
  closed: boolean;
  /** The service's change count: a due changed in place redraws its row. */
  version: number;
  palette: _OrbitPalette;
  language: LanguageController;
  scale: ScreenScale;
  actions: DueCardActions;
}

const Row = memo(function Row({ item, closed, palette, language, scale, actions }: RowProps) {
  const props = { item, palette, language, scale, actions };
  return closed ? _buildClosedLoanCard(props) : _buildOrbitDueCard(props);
});

function _buildKpiPod(
  label: string,
  _palette: _OrbitPalette,
  value: string,
  s: ScreenScale,
  valueColor = "#FFFFFF",
) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: tint("#FFFFFF", 0.65), fontSize: s.sp(8.5) }),
          ...ellipsis,
        }}
      >
        {label}
      </div>
      <div style={{ ..._OrbitFonts.number({ color: valueColor, fontSize: s.sp(18) }), marginTop: s.h(3) }}>
        {value}
      </div>
    </div>
  );
}

function _buildStatusTab(
  selected: boolean,
  onTap: () => void,
  p: _OrbitPalette,
  label: string,
  s: ScreenScale,
  { isAlert = false, isSuccess = false }: { isAlert?: boolean; isSuccess?: boolean } = {},
) {
  const idle = isAlert ? p.coralRed : isSuccess ? p.luminousCitron : p.textSecondary;
  return (
    <button
      key={label}
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ..._OrbitFonts.sans({
          fontSize: s.sp(10.5),
          weight: selected ? 800 : 600,
          color: selected ? p.forestAccent : idle,
        }),
        flex: 1,
        minWidth: 0,
        minHeight: s.h(36),
        padding: `${s.h(4)}px ${s.w(2)}px`,
        lineHeight: 1.15,
        borderRadius: s.r(10),
        border: `1px solid ${selected ? p.forestAccent : p.divider}`,
        background: selected ? tint(p.forestAccent, p.isDark ? 0.18 : 0.12) : p.surface,
        transition: "all 160ms ease",
        cursor: "pointer",
        overflowWrap: "anywhere",
      }}
    >
      {label}
    </button>
  );
}

/** The collector's work list: the day's dues of the user's lines, with figures and filters. */
export function DuesQueueTab() {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  useNotifier(language, theme, auth, collection);
  const s = useScale();

  const [filters, setFilters] = useState<QueueFilters>(START_FILTERS);
  const [searchText, setSearchText] = useState("");
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // After the first frame, so the tab shows what the service holds while it loads.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void collection.fetchDuesFromApi();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [collection]);

  const ta = language.isTamil;
  const isAdmin = auth.currentUser?.isAdmin === true;
  const p = useMemo(() => new _OrbitPalette(theme.isDarkMode), [theme.isDarkMode]);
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
    const t = setTimeout(warm, 0);
    return () => clearTimeout(t);
  }, [dues, closed]);

  // Recomputed over all dues whenever the service changes; a keystroke only refilters.
  const figures = useMemo(() => queueFigures(dues, closed), [dues, closed, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const options = useMemo(() => lineOptions(assigned, dues, closed), [assigned, dues, closed, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = useMemo(
    () => filterQueue(dues, closed, filters, isAdmin),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dues, closed, filters, isAdmin, version],
  );

  const set = (patch: Partial<QueueFilters>) => setFilters((f) => ({ ...f, ...patch }));
  const isShown = useCallback(() => mounted.current, []);

  const refreshAfterPage = useCallback(
    (page: Promise<unknown>) => {
      void page.then(() => {
        if (!mounted.current) return;
        void collection.fetchDuesFromApi();
        void collection.fetchKpisFromApi();
      });
    },
    [collection],
  );

  const actions = useMemo<DueCardActions>(() => {
    const loanOf = (d: DueItem) => (d.loanNo !== "" ? d.loanNo : d.id);
    return {
      collect: (d, o) => void _showCollectModal(d, p, language, { ...o, isShown }),
      openReceipt: (d) => _openReceiptFor(d),
      // The passbook loads on first use, keeping it out of the first load.
      openDueCard: (d) =>
        refreshAfterPage(import("../operations/DueCardScreen").then((m) => m.openDueCardScreen(d))),
      settle: (d) =>
        refreshAfterPage(
          import("../operations/LoanSettlementScreen").then((m) =>
            m.openLoanSettlement({
              loanNo: loanOf(d),
              scheme: d.scheme,
              customerName: d.customerName,
              phone: d.phone,
            }),
          ),
        ),
      call: (d) => {
        const number = dialNumber(d.phone);
        if (number === "") return;
        getUrlLauncher()
          .launch(`tel:${number}`)
          .catch(async () => {
            try {
              await getClipboard().writeText(number);
            } catch {
              // Nothing more to offer than the snack.
            }
            if (mounted.current) showSnack(`Copied +91 ${number}`);
          });
      },
      editReceipt: (d) => _showEditReceiptDialog(d, p, language, { isShown }),
      editLoan: (d) => _showEditLoanDialog(d, p, language, { isShown }),
      deleteReceipt: (d) => _confirmDeleteReceipt(d, p, language, { isShown }),
      deleteLoan: (d) => _confirmDeleteLoan(d, p, language, { isShown }),
      history: (d) => _showCollectionHistorySheet(d, p, language, { isShown }),
    };
  }, [p, language, isShown, refreshAfterPage]);

  // Heading title.
  let title: string;
  if (isAdmin)
    title = filters.lineFilter !== "" ? filters.lineFilter : ta ? "அனைத்து வழிகள்" : "All Active Routes";
  else if (assigned.length > 0) title = assigned.join(", ");
  else if (options.length > 0) title = options.join(", ");
  else title = ta ? "ஒதுக்கப்பட்ட வரிசை" : "Assigned Route";

  const onSearch = (text: string) => {
    setSearchText(text);
    set({ searchQuery: text.trim() });
  };
  const resetAll = () => {
    setSearchText("");
    setFilters(START_FILTERS);
  };

  const schemeLabel =
    filters.schemeFilter === "ALL"
      ? language.t("allSchemes")
      : filters.schemeFilter === "DAILY"
        ? language.t("daily")
        : filters.schemeFilter === "WEEKLY"
          ? language.t("weekly")
          : filters.schemeFilter === "MONTHLY"
            ? language.t("monthly")
            : filters.schemeFilter;

  const chip = (active: boolean, color: string): CSSProperties => ({
    ..._OrbitFonts.sans({ fontSize: s.sp(12), weight: active ? 800 : 600, color }),
    flex: 1,
    minWidth: 0,
    display: "flex",
    alignItems: "center",
    gap: s.w(6),
    height: s.h(40),
    padding: `0 ${s.w(12)}px`,
    borderRadius: s.r(12),
    border: `1px solid ${active ? p.forestAccent : p.divider}`,
    background: active ? tint(p.forestAccent, 0.1) : p.surface,
    cursor: "pointer",
  });

  // Line names carry their numbers: the label shrinks to fit rather than being cut.
  const lineLabel: CSSProperties = { flex: 1, minWidth: 0, width: "auto", textAlign: "left" };
  const lineChip = isAdmin ? (
    <button
      type="button"
      data-testid="line-chip"
      onClick={() => {
        if (AuthService.instance.currentUser?.isAdmin !== true) return;
        _openLineFilterSheet(options, language, p, filters.lineFilter, (l) => set({ lineFilter: l }));
      }}
      style={chip(filters.lineFilter !== "", filters.lineFilter !== "" ? p.forestAccent : p.textSecondary)}
    >
      <Ico i={Route} size={s.sp(16)} />
      <FitText style={lineLabel}>
        {filters.lineFilter !== "" ? filters.lineFilter : ta ? "அனைத்து வழிகள்" : "All Lines"}
      </FitText>
      <Ico i={ArrowDropDown} size={s.sp(18)} />
    </button>
  ) : (
    <button
      type="button"
      data-testid="line-chip"
      onClick={() =>
        showSnack(ta ? LOCKED_TA : LOCKED_EN, LOCK_RED, {
          durationMs: 2000,
          icon: <Ico i={Lock} size={18} color="#FFFFFF" />,
        })
      }
      style={{ ...chip(false, p.textSecondary), border: `1px solid ${tint(LOCK_RED, 0.4)}` }}
    >
      <Ico i={Lock} size={s.sp(16)} color={LOCK_RED} />
      <FitText style={lineLabel}>{title}</FitText>
      <Ico i={Lock} size={s.sp(12)} color={LOCK_RED} />
    </button>
  );

  const isClosedTab = filters.statusFilter === "CLOSED";
  const noMatchAnim = figures.pendingCount > 0 || isClosedTab;
  const emptyTitle = isClosedTab
    ? ta
      ? "முடிந்த கடன்கள் இல்லை"
      : "No Closed / Settled Loans"
    : figures.pendingCount > 0 || filters.statusFilter === "PAID"
      ? language.t("noMatchingDues")
      : language.t("allDuesRealized");

  const count = shown.length;
  const countLabel = ta
    ? count === 1
      ? "கடன் பதிவு"
      : "கடன் பதிவுகள்"
    : count === 1
      ? "ACCOUNT RECORD"
      : "ACCOUNT RECORDS";

  const tabs: [StatusFilter, string, { isAlert?: boolean; isSuccess?: boolean }][] = [
    ["ALL", `${language.t("all")} (${figures.totalCount})`, {}],
    ["PENDING", `${language.t("pending")} (${figures.pendingCount})`, { isAlert: figures.pendingCount > 0 }],
    ["PAID", `${language.t("collected")} (${figures.paidCount})`, { isSuccess: true }],
    ["CLOSED", `${ta ? "முடிந்தவை (" : "Closed ("}${figures.closedCount})`, {}],
  ];

  const pad = s.w(18);
  // A card's height before it is drawn, from the strips it will show: close guesses keep
  // the first draw of a new list from drawing rows it does not need.
  const estimateRow = (d: DueItem) => {
    if (isClosedTab) return s.h(200);
    let strips = 0;
    if (d.partialDueBalance > 0 && !d.isClosed) strips++;
    if (d.isPaid) strips++;
    if (d.penalty > 0 && !d.isClosed) strips++;
    return s.h(206) + strips * s.h(52);
  };
  // The heading and the figures do not change with the search: kept across keystrokes.
  const headingBlock = useMemo(
    () => (
      <>
        {/* heading */}
        <div style={{ display: "flex", alignItems: "flex-start", gap: s.w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={_OrbitFonts.serif({
                color: p.textPrimary,
                fontSize: s.sp(ta ? 22 : 28),
                weight: 800,
                lineHeight: 1.15,
              })}
            >
              {ta ? "கள மிரெலோ பட்டியல்." : "Field ledger."}
            </div>
            <div
              style={_OrbitFonts.serif({
                color: p.textSecondary,
                fontSize: s.sp(ta ? 22 : 28),
                weight: 800,
                lineHeight: 1.15,
              })}
            >
              {ta ? "இன்றைய ஒதுக்கீடு." : "Daily realization."}
            </div>
          </div>
          <button
            type="button"
            data-testid="sync-chip"
            onClick={() => void collection.fetchDuesFromApi()}
            style={{
              ...OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(10) }),
              display: "inline-flex",
              alignItems: "center",
              gap: s.w(4),
              padding: `${s.h(6)}px ${s.w(10)}px`,
              borderRadius: s.r(20),
              border: `1px solid ${tint(p.forestAccent, 0.4)}`,
              background: tint(p.forestAccent, 0.08),
              cursor: "pointer",
              flexShrink: 0,
            }}
          >
            <Ico i={Refresh} size={s.sp(14)} />
            {ta ? "புதுப்பி" : "SYNC"}
          </button>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: s.w(8), marginTop: s.h(10) }}>
          <span
            data-testid="queue-title"
            style={{
              ...OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(9.5) }),
              ...ellipsis,
              maxWidth: "85%",
            }}
          >
            {ta ? `கள மிரெலோ பட்டியல் • ${title}` : `FIELD COLLECTION QUEUE • ${title.toUpperCase()}`}
          </span>
          <span style={{ flex: 1, height: 1, background: p.divider }} />
        </div>

        {/* figures card */}
        <div
          data-testid="dues-kpi"
          style={{
            marginTop: s.h(16),
            borderRadius: s.r(20),
            padding: `${s.h(16)}px ${s.w(16)}px`,
            background: p.isDark
              ? "linear-gradient(to bottom right, #0F172A, #1E293B)"
              : "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)",
            color: "#FFFFFF",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: s.w(12) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={OrbitFonts.microcaps({ color: tint("#FFFFFF", 0.7), fontSize: s.sp(9) })}>
                {ta ? "இன்றைய இலக்கு" : "TODAY DEMAND"}
              </div>
              <div
                data-testid="kpi-demand"
                style={_OrbitFonts.number({ color: "#FFFFFF", fontSize: s.sp(22) })}
              >
                {rupees(figures.demand)}
              </div>
            </div>
            <div style={{ width: 1, alignSelf: "stretch", background: tint("#FFFFFF", 0.18) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={OrbitFonts.microcaps({ color: HERO.luminousCitron, fontSize: s.sp(9) })}>
                {ta ? "மிரெலோவானது" : "REALIZED"}
              </div>
              <div
                data-testid="kpi-realized"
                style={_OrbitFonts.number({ color: HERO.luminousCitron, fontSize: s.sp(22) })}
              >
                {rupees(figures.realized)}
              </div>
            </div>
            <div
              data-testid="kpi-percent"
              style={{
                ..._OrbitFonts.number({ color: HERO.luminousCitron, fontSize: s.sp(13) }),
                display: "inline-flex",
                alignItems: "center",
                gap: s.w(3),
                padding: `${s.h(4)}px ${s.w(8)}px`,
                borderRadius: s.r(20),
                background: tint(HERO.luminousCitron, 0.15),
                flexShrink: 0,
              }}
            >
              {figures.percent >= 100 ? (
                <Ico i={CheckCircle} size={s.sp(14)} />
              ) : (
                <Ico i={Bolt} size={s.sp(14)} />
              )}
              {`${figures.percent}%`}
            </div>
          </div>
          <div
            style={{
              height: s.h(6),
              borderRadius: 6,
              background: tint("#FFFFFF", 0.12),
              marginTop: s.h(14),
              overflow: "hidden",
            }}
          >
            <div
              data-testid="kpi-bar"
              style={{ width: `${figures.progress * 100}%`, height: "100%", background: HERO.luminousCitron }}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: s.h(14) }}>
            {_buildKpiPod(ta ? "மொத்த வரிகள்" : "TOTAL DUES", p, String(figures.totalCount), s)}
            <div style={{ width: 1, height: s.h(28), background: tint("#FFFFFF", 0.18) }} />
            {_buildKpiPod(
              ta ? "நிலுவையில்" : "PENDING",
              p,
              String(figures.pendingCount),
              s,
              figures.pendingCount === 0 ? "#FFFFFF" : HERO.coralRed,
            )}
            <div style={{ width: 1, height: s.h(28), background: tint("#FFFFFF", 0.18) }} />
            {_buildKpiPod(
              ta ? "மிரெலோவானவை" : "COLLECTED",
              p,
              String(figures.paidCount),
              s,
              HERO.luminousCitron,
            )}
          </div>
        </div>
      </>
    ),
    [figures, title, p, ta, s, collection],
  );

  let body: ReactNode;
  if (count === 0) {
    body = (
      <div
        data-testid="dues-empty"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${s.h(30)}px ${pad}px ${s.h(140)}px`,
          textAlign: "center",
        }}
      >
        <AppLottie
          url={noMatchAnim ? LOTTIE_NO_MATCH : LOTTIE_ALL_REALIZED}
          width={s.w(110)}
          height={s.h(110)}
          fallbackIcon={TaskAlt}
        />
        <div
          style={{ ..._OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(18) }), marginTop: s.h(12) }}
        >
          {emptyTitle}
        </div>
        <div style={{ ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.textMuted }), marginTop: s.h(6) }}>
          {language.t("clearFilterHint")}
        </div>
      </div>
    );
  } else {
    body = (
      <div
        style={{
          padding: `0 ${pad}px`,
          paddingBottom: `calc(${s.h(140)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <WindowedList
          items={shown}
          keyOf={rowKey}
          scrollRef={scrollRef}
          estimate={estimateRow}
          gap={s.h(12)}
          renderItem={(d) => (
            <Row
              item={d}
              closed={isClosedTab}
              version={version}
              palette={p}
              language={language}
              scale={s}
              actions={actions}
            />
          )}
        />
      </div>
    );
  }

  return (
    <PullToRefresh
      scrollRef={scrollRef}
      onRefresh={() => collection.fetchDuesFromApi()}
      color={p.forestAccent}
      discColor={p.surface}
      data-testid="tab-dues"
      style={{ background: p.canvasBg, paddingTop: "env(safe-area-inset-top, 0px)", boxSizing: "border-box" }}
    >
      <div style={{ padding: `${s.h(18)}px ${pad}px 0` }}>
        {headingBlock}
        {/* search */}
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: s.w(8),
            marginTop: s.h(16),
            height: s.h(46),
            padding: `0 ${s.w(12)}px`,
            borderRadius: s.r(14),
            border: `1px solid ${p.divider}`,
            background: p.surface,
            color: p.textMuted,
          }}
        >
          <Ico i={Search} size={s.sp(20)} />
          <input
            data-testid="dues-search"
            aria-label="search"
            type="text"
            value={searchText}
            onChange={(e) => onSearch(e.target.value)}
            placeholder={
              ta ? "கடன் எண் / வாடிக்கையாளர் / தொலைபேசி..." : "Search borrower, loan id, mobile, area..."
            }
            style={{
              ..._OrbitFonts.sans({ fontSize: s.sp(13), color: p.textPrimary }),
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
            }}
          />
          {filters.searchQuery !== "" && (
            <button
              type="button"
              aria-label="Clear search"
              onClick={() => onSearch("")}
              style={{
                border: "none",
                background: "transparent",
                color: p.textMuted,
                display: "inline-flex",
                padding: 0,
                cursor: "pointer",
              }}
            >
              <Ico i={Close} size={s.sp(18)} />
            </button>
          )}
        </div>

        {/* status tabs */}
        <div role="tablist" style={{ display: "flex", gap: s.w(6), marginTop: s.h(12) }}>
          {tabs.map(([code, label, flags]) =>
            _buildStatusTab(
              filters.statusFilter === code,
              () => set({ statusFilter: code }),
              p,
              label,
              s,
              flags,
            ),
          )}
        </div>

        {/* filter row */}
        <div style={{ display: "flex", gap: s.w(8), marginTop: s.h(10), alignItems: "center" }}>
          <button
            type="button"
            data-testid="scheme-chip"
            onClick={() =>
              _openSchemeFilterSheet(language, p, filters.schemeFilter, (c) => set({ schemeFilter: c }))
            }
            style={chip(
              filters.schemeFilter !== "ALL",
              filters.schemeFilter !== "ALL" ? p.forestAccent : p.textSecondary,
            )}
          >
            <span style={{ ...ellipsis, flex: 1, textAlign: "left" }}>{schemeLabel}</span>
            <Ico i={ArrowDropDown} size={s.sp(18)} />
          </button>
          {lineChip}
          {(filters.schemeFilter !== "ALL" || filters.lineFilter !== "") && (
            <button
              type="button"
              aria-label="Clear filters"
              data-testid="clear-filters"
              onClick={() => set({ schemeFilter: "ALL", lineFilter: "" })}
              style={{
                width: s.h(40),
                height: s.h(40),
                borderRadius: s.r(12),
                border: "none",
                background: tint(p.coralRed, 0.12),
                color: p.coralRed,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
                flexShrink: 0,
              }}
            >
              <Ico i={Close} size={s.sp(18)} />
            </button>
          )}
        </div>

        {/* count row */}
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            margin: `${s.h(14)}px 0 ${s.h(10)}px`,
          }}
        >
          <span
            data-testid="dues-count"
            style={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(10) })}
          >
            {`${count} ${countLabel}`}
          </span>
          {filtersChanged(filters) && (
            <button
              type="button"
              data-testid="reset-filters"
              onClick={resetAll}
              style={{
                ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.coralRed, weight: 700 }),
                border: "none",
                background: "transparent",
                cursor: "pointer",
                padding: 0,
              }}
            >
              {ta ? "வடிகட்டியை மீட்டமை" : "Reset Filters"}
            </button>
          )}
        </div>
      </div>
      {body}
    </PullToRefresh>
  );
}
