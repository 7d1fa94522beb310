import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloudDownloadIcon from "@mui/icons-material/CloudDownload";
import CloudUploadIcon from "@mui/icons-material/CloudUpload";
import DnsIcon from "@mui/icons-material/Dns";
import HistoryIcon from "@mui/icons-material/History";
import InfoIcon from "@mui/icons-material/Info";
import PeopleIcon from "@mui/icons-material/People";
import PrintIcon from "@mui/icons-material/Print";
import SyncIcon from "@mui/icons-material/Sync";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import { CircularProgress } from "@mui/material";
import { useRef, useState, type CSSProperties } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh, showSnack } from "../../core/nav";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { textOn, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { useMounted } from "../../core/useMounted";
import { useNotifier } from "../../core/useNotifier";
import { showReceiptModal } from "../../controls/ReceiptSheet";
import { currentDue, receiptOpeningFor } from "../../controls/receipt/recordedReceipt";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import {
  _buildDashboardCard,
  _buildInstrumentColumn,
  _buildParamRow,
  _buildSectionEditorialHeader,
  _OrbitFonts,
} from "./sync/syncBlocks";
import { _OrbitPalette } from "./sync/syncPalette";
import { lastSyncText, syncedColumnText } from "./sync/syncValues";
import { roseAlertBox, SyncNotices } from "./sync/SyncNotices";
import { SYNC_NOTICE_TEXTS, SYNC_TEXTS as T } from "./sync/syncTexts";
import { t } from "../../core/localization/t";

// The vault hero is dark in both themes: its status colours are the dark theme's.
const HERO = new _OrbitPalette(true);

const button: CSSProperties = {
  border: "none",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  fontFamily: "inherit",
};

/** Cached dues, the queue of pending collections, the online flag and the manual sync controls. */
export function OfflineSyncTab() {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const store = OfflineDatabaseService.instance;
  const collection = CollectionService.instance;
  useNotifier(language, theme, store, collection);
  const scale = useScale();
  const [_isBusy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const inPlace = useMounted();

  const palette = new _OrbitPalette(theme.isDarkMode);
  const cached = collection.allDues.length;
  const pending = store.pendingCount;
  const online = store.isOnline;
  const syncText = lastSyncText(store.lastSyncedAt);
  const pendingColor = pending > 0 ? palette.danger : palette.success;
  const heroPending = pending > 0 ? HERO.danger : HERO.success;

  const setBusyFlag = (busy: boolean) => {
    busyRef.current = busy;
    setBusy(busy);
  };

  const _pushOfflineRecords = async () => {
    setBusyFlag(true);
    const ok = await store.pushPendingCollections();
    if (!inPlace.current) return;
    setBusyFlag(false);
    const refused = store.lastRefused;
    if (ok && refused) {
      showSnack(`${refused.count} ${t(SYNC_NOTICE_TEXTS.refusedCount)}: ${refused.message}`, palette.danger);
    } else if (ok) {
      showSnack(t(T.pushedAll), palette.success);
    } else {
      showSnack(t(T.pushFailed), palette.danger);
    }
  };

  const _syncData = async () => {
    setBusyFlag(true);
    const ok = await collection.preDownloadOfflineBackup();
    if (!inPlace.current) return;
    setBusyFlag(false);
    if (ok) {
      showSnack(t(T.syncDone), palette.success, {
        icon: <CheckCircleIcon data-testid="snack-icon-done" sx={{ color: "#FFFFFF", fontSize: 18 }} />,
      });
    } else {
      showSnack(t(T.syncOffline), palette.danger, {
        icon: <InfoIcon data-testid="snack-icon-info" sx={{ color: "#FFFFFF", fontSize: 18 }} />,
      });
    }
  };

  const _testThermalPrinter = () => {
    const item = collection.lastCollectedItem;
    if (!item) {
      showSnack(t(T.nothingToPrint));
      return;
    }
    const name = AuthService.instance.currentUser?.displayName ?? t(T.fieldOfficer);
    const opening = receiptOpeningFor(currentDue(item), collection.receiptCounter);
    showReceiptModal(opening.receiptNo, name, opening.values);
  };

  const ifIdle = (action: () => Promise<void>) => () => {
    if (!busyRef.current) void action();
  };

  const _buildOrbitEditorialHeading = () => (
    <div>
      <div
        style={_OrbitFonts.serif({
          color: palette.textPrimary,
          weight: 800,
          fontSize: scale.sp(28),
          letterSpacing: -0.8,
          lineHeight: 1.1,
        })}
      >
        {t(T.cloudVault)}
      </div>
      <div
        style={_OrbitFonts.serif({
          color: palette.info,
          weight: 800,
          fontSize: scale.sp(28),
          letterSpacing: -0.8,
          lineHeight: 1.1,
        })}
      >
        {t(T.liveOfflineSync)}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), marginTop: scale.h(8) }}>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) }),
            whiteSpace: "nowrap",
          }}
        >
          {t(T.headingKicker)}
        </span>
        <span style={{ flex: 1, height: 1, background: palette.divider }} />
      </div>
    </div>
  );

  const _buildCloudVaultHero = () => (
    <div
      data-testid="vault-hero"
      style={{
        background: palette.heroGradientCss,
        borderRadius: scale.r(22),
        padding: `${scale.h(18)}px ${scale.w(16)}px`,
        marginTop: scale.h(16),
        color: "#FFFFFF",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: scale.w(10) }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: scale.w(6) }}>
            <span
              data-testid="online-dot"
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                background: online ? HERO.success : HERO.offline,
              }}
            />
            <span style={OrbitFonts.microcaps({ color: "rgba(255,255,255,0.75)", fontSize: scale.sp(9) })}>
              {t(T.offlineVaultLedger)}
            </span>
          </div>
          <div
            data-testid="cached-count"
            style={OrbitFonts.number({ color: "#FFFFFF", weight: 700, fontSize: scale.sp(42) })}
          >
            {cached}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), flexWrap: "wrap" }}>
            <span style={OrbitFonts.microcaps({ color: "rgba(255,255,255,0.7)", fontSize: scale.sp(9) })}>
              {t(T.duesCached)}
            </span>
            <span
              data-testid="online-badge"
              style={{
                ...OrbitFonts.microcaps({
                  color: textOn(online ? HERO.success : HERO.offline),
                  fontSize: scale.sp(8.5),
                }),
                background: online ? HERO.success : HERO.offline,
                borderRadius: 999,
                padding: `${scale.h(2)}px ${scale.w(8)}px`,
              }}
            >
              {online ? t(T.cloudActive) : t(T.localCached)}
            </span>
          </div>
        </div>
        <div
          data-testid="pending-box"
          style={{
            width: scale.w(90),
            height: scale.w(82),
            flexShrink: 0,
            border: "1px solid rgba(255,255,255,0.2)",
            borderRadius: scale.r(16),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            boxSizing: "border-box",
            padding: 4,
          }}
        >
          <div
            style={{
              ...OrbitFonts.number({ color: heroPending, weight: 700, fontSize: scale.sp(28) }),
              maxWidth: "100%",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {pending}
          </div>
          <div style={OrbitFonts.microcaps({ color: "rgba(255,255,255,0.7)", fontSize: scale.sp(8) })}>
            {t(T.pending)}
          </div>
          <div
            style={OrbitFonts.microcaps({
              color: online ? HERO.success : HERO.offline,
              fontSize: scale.sp(8),
            })}
          >
            {online ? "ONLINE" : "OFFLINE"}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: "rgba(255,255,255,0.12)", margin: `${scale.h(14)}px 0` }} />
      <div style={{ display: "flex" }}>
        {[
          _buildInstrumentColumn(scale, {
            caption: t(T.engine),
            subCaption: "SQLite v3",
            value: "LOCAL",
            valueColor: HERO.success,
          }),
          _buildInstrumentColumn(scale, {
            caption: t(T.cached),
            subCaption: t(T.dues),
            value: String(cached),
            valueColor: "#FFFFFF",
          }),
          _buildInstrumentColumn(scale, {
            caption: t(T.pendingCaption),
            subCaption: t(T.toPush),
            value: String(pending),
            valueColor: heroPending,
            testId: "col-pending",
          }),
          _buildInstrumentColumn(scale, {
            caption: t(T.synced),
            subCaption: t(T.cloudStamp),
            value: syncedColumnText(syncText),
            valueColor: HERO.info,
            testId: "col-synced",
          }),
        ].map((col, index) => (
          <div key={index} style={{ display: "flex", flex: 1, minWidth: 0 }}>
            {index > 0 && <div style={{ width: 1, background: "rgba(255,255,255,0.12)" }} />}
            {col}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: "rgba(255,255,255,0.12)", margin: `${scale.h(14)}px 0` }} />
      <button
        type="button"
        data-testid="sync-now"
        aria-busy={_isBusy}
        onClick={ifIdle(_syncData)}
        style={{
          ...button,
          width: "100%",
          background: HERO.info,
          color: textOn(HERO.info),
          borderRadius: scale.r(14),
          padding: `${scale.h(12)}px ${scale.w(10)}px`,
          ..._OrbitFonts.sans({ color: textOn(HERO.info), fontSize: scale.sp(12), weight: 800 }),
        }}
      >
        {_isBusy ? (
          <CircularProgress size={18} sx={{ color: textOn(HERO.info) }} />
        ) : (
          <>
            <SyncIcon sx={{ fontSize: scale.sp(18) }} />
            {t(T.syncNow)}
          </>
        )}
      </button>
    </div>
  );

  const _buildPendingAlertCard = () => (
    <div data-testid="pending-alert" style={roseAlertBox(palette, scale)}>
      <CloudUploadIcon sx={{ color: palette.danger, fontSize: scale.sp(26) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={_OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13), weight: 700 })}>
          {`${pending} ${t(T.waitingTitle)}`}
        </div>
        <div style={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) })}>
          {t(T.waitingSub)}
        </div>
      </div>
      <button
        type="button"
        onClick={ifIdle(_pushOfflineRecords)}
        style={{
          ...button,
          background: palette.danger,
          borderRadius: scale.r(12),
          padding: `${scale.h(9)}px ${scale.w(12)}px`,
          ..._OrbitFonts.sans({ color: textOn(palette.danger), fontSize: scale.sp(11), weight: 800 }),
          flexShrink: 0,
        }}
      >
        {t(T.pushNow)}
      </button>
    </div>
  );

  const icon = { fontSize: scale.sp(17) };
  const _buildStorageParametersCard = () =>
    _buildDashboardCard(palette, scale, {
      accentColor: palette.info,
      badge: "SQLITE v3",
      kicker: "LOCAL SQLITE ENGINE",
      title: t(T.parametersTitle),
      testId: "storage-card",
      children: (
        <>
          {_buildParamRow(palette, scale, {
            icon: <DnsIcon sx={icon} />,
            label: t(T.databaseStatus),
            value: online ? t(T.connected) : t(T.offlineBackup),
            valueColor: online ? palette.success : palette.danger,
            testId: "param-status",
          })}
          {_buildParamRow(palette, scale, {
            icon: <PeopleIcon sx={icon} />,
            label: t(T.duesCachedLabel),
            value: `${cached} ${t(T.customers)}`,
            testId: "param-cached",
          })}
          {_buildParamRow(palette, scale, {
            icon: <UploadFileIcon sx={icon} />,
            label: t(T.pendingServerPush),
            value: `${pending} ${t(T.records)}`,
            valueColor: pendingColor,
            testId: "param-pending",
          })}
          {_buildParamRow(palette, scale, {
            icon: <HistoryIcon sx={icon} />,
            label: t(T.lastSuccessfulSync),
            value: syncText,
            isLast: true,
            testId: "param-synced",
          })}
        </>
      ),
    });

  const _buildThermalPrinterCard = () =>
    _buildDashboardCard(palette, scale, {
      accentColor: palette.success,
      badge: "READY",
      kicker: "POINT OF SALE HARDWARE",
      title: t(T.printerTitle),
      children: (
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
          <div
            style={{
              width: scale.w(40),
              height: scale.w(40),
              borderRadius: scale.r(10),
              background: withOpacity(palette.info, 0.12),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flexShrink: 0,
            }}
          >
            <PrintIcon sx={{ color: palette.info, fontSize: scale.sp(20) }} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={_OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(12), weight: 700 })}
            >
              {t(T.printerSlip)}
            </div>
            <div style={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10.5) })}>
              {t(T.printerSlipSub)}
            </div>
          </div>
          <button
            type="button"
            onClick={_testThermalPrinter}
            style={{
              ...button,
              background: "transparent",
              border: `1.2px solid ${palette.info}`,
              borderRadius: scale.r(10),
              padding: `${scale.h(8)}px ${scale.w(10)}px`,
              ..._OrbitFonts.sans({ color: palette.info, fontSize: scale.sp(10.5), weight: 800 }),
              flexShrink: 0,
            }}
          >
            {t(T.testSlip)}
          </button>
        </div>
      ),
    });

  const tile: CSSProperties = {
    ...button,
    flex: 1,
    flexDirection: "column",
    gap: scale.h(4),
    borderRadius: scale.r(14),
    padding: `${scale.h(14)}px ${scale.w(8)}px`,
  };
  const _buildOperationsCockpitCard = () =>
    _buildDashboardCard(palette, scale, {
      accentColor: palette.info,
      badge: "ACTIONS",
      kicker: "MANUAL OPERATIONS",
      title: t(T.triggersTitle),
      children: (
        <div style={{ display: "flex", gap: scale.w(10) }}>
          <button
            type="button"
            data-testid="tile-predownload"
            onClick={ifIdle(_syncData)}
            style={{ ...tile, background: palette.surfaceElevated, border: `1px solid ${palette.divider}` }}
          >
            <CloudDownloadIcon sx={{ color: palette.info, fontSize: scale.sp(24) }} />
            <span style={_OrbitFonts.sans({ color: palette.info, fontSize: scale.sp(11.5), weight: 800 })}>
              {t(T.preDownload)}
            </span>
            <span style={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10) })}>
              {t(T.allCustomerDues)}
            </span>
          </button>
          <button
            type="button"
            data-testid="tile-push"
            aria-disabled={pending === 0}
            onClick={() => {
              if (!busyRef.current && store.pendingCount > 0) void _pushOfflineRecords();
            }}
            style={{
              ...tile,
              background: pending > 0 ? withOpacity(palette.danger, 0.1) : palette.surfaceElevated,
              border: `1px solid ${pending > 0 ? withOpacity(palette.danger, 0.35) : palette.divider}`,
            }}
          >
            <CloudUploadIcon
              sx={{ color: pending > 0 ? palette.danger : palette.textMuted, fontSize: scale.sp(24) }}
            />
            <span
              style={_OrbitFonts.sans({
                color: pending > 0 ? palette.danger : palette.textMuted,
                fontSize: scale.sp(11.5),
                weight: 800,
              })}
            >
              {t(T.pushRecords)}
            </span>
            <span style={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10) })}>
              {pending === 0 ? t(T.queueEmpty) : `${pending} ${t(T.waiting)}`}
            </span>
          </button>
        </div>
      ),
    });

  return (
    <div data-testid="tab-sync" style={{ height: "100%", background: palette.canvasBg }}>
      <PullToRefresh onRefresh={() => collection.preDownloadOfflineBackup()} color={palette.info}>
        <div
          style={{
            padding: `${scale.h(14)}px ${scale.w(16)}px ${scale.h(95)}px`,
            minHeight: "100%",
            boxSizing: "border-box",
          }}
        >
          {_buildOrbitEditorialHeading()}
          {_buildCloudVaultHero()}
          <SyncNotices
            palette={palette}
            scale={scale}
            unsaved={collection.unsavedCollections === true}
            refused={store.lastRefused ?? null}
          />
          {pending > 0 && (
            <>
              {_buildSectionEditorialHeader(palette, scale, {
                title: t(T.pendingQueue),
                badge: `${pending} ${t(T.recordsCaps)}`,
                subtitle: t(T.pendingQueueSub),
              })}
              {_buildPendingAlertCard()}
            </>
          )}
          {_buildSectionEditorialHeader(palette, scale, {
            title: t(T.storageTelemetry),
            badge: "SQLITE VAULT",
            subtitle: t(T.storageTelemetrySub),
          })}
          {_buildStorageParametersCard()}
          {_buildSectionEditorialHeader(palette, scale, {
            title: t(T.hardwareTerminal),
            badge: "ESC/POS 58/80MM",
            subtitle: t(T.hardwareTerminalSub),
          })}
          {_buildThermalPrinterCard()}
          {_buildSectionEditorialHeader(palette, scale, {
            title: t(T.operationsCockpit),
            badge: "VAULT CONTROLS",
            subtitle: t(T.operationsCockpitSub),
          })}
          {_buildOperationsCockpitCard()}
        </div>
      </PullToRefresh>
    </div>
  );
}
