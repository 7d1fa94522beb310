/*
 * Shows the offline store's state and runs the manual push, pre-download and test slip. Each draw
 * reads the figures straight from the service singletons, and their notifications cause the next
 * draw. Push and pre-download follow one path: mark busy, await the service, stop if the tab is
 * gone, clear busy, then report in a snack. Pulling the page down calls the pre-download directly,
 * without a snack from this component.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import InfoIcon from "@mui/icons-material/Info";
import { useRef, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh, showSnack } from "../../core/nav";
import { useScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { SYNC_ROLES } from "../../core/theme/roles/sync";
import { ThemeController } from "../../core/theme/ThemeController";
import { useMounted } from "../../core/useMounted";
import { useNotifier } from "../../core/useNotifier";
import { showReceiptModal } from "../../controls/ReceiptSheet";
import { currentDue, receiptOpeningFor } from "../../controls/receipt/recordedReceipt";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { CloudVaultHero } from "./sync/components/CloudVaultHero";
import { PendingAlertCard } from "./sync/components/PendingAlertCard";
import { SectionEditorialHeader } from "./sync/components/SyncBlocks";
import {
  OperationsCockpitCard,
  StorageParametersCard,
  ThermalPrinterCard,
} from "./sync/components/SyncCards";
import { SyncNotices } from "./sync/components/SyncNotices";
import { VaultHeading } from "./sync/components/VaultHeading";
import { lastSyncText } from "./sync/syncValues";
import { SYNC_NOTICE_TEXTS, SYNC_TEXTS as T } from "./sync/syncTexts";
import { t } from "../../core/localization/t";

/** Cached dues, the queue of pending collections, the online flag and the manual sync controls. */
export function OfflineSyncTab() {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const store = OfflineDatabaseService.instance;
  const collection = CollectionService.instance;
  // A change in any of these four redraws the tab. The figures below are plain reads, so without
  // this subscription they would stay as they were at the last draw.
  useNotifier(language, theme, store, collection);
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  const [_isBusy, setBusy] = useState(false);
  // The state value draws the busy look but changes with the next render. The ref changes at once,
  // so a second press in the same moment already finds the tab busy.
  const busyRef = useRef(false);
  const inPlace = useMounted();

  const cached = collection.allDues.length;
  const pending = store.pendingCount;
  const online = store.isOnline;
  const syncText = lastSyncText(store.lastSyncedAt);

  // The two busy marks are changed together here, so that what the handlers check and what the
  // screen shows agree.
  const setBusyFlag = (busy: boolean) => {
    busyRef.current = busy;
    setBusy(busy);
  };

  const _pushOfflineRecords = async () => {
    setBusyFlag(true);
    const ok = await store.pushPendingCollections();
    // The tab may have been closed during the push. Returning here skips both the state change and
    // the snack, so a page the user has left reports nothing.
    if (!inPlace.current) return;
    setBusyFlag(false);
    // This is read after the push, since the push may set it. An answer of true with a refusal of
    // count 1 is reported as refused, in the danger colour, and not as a success.
    const refused = store.lastRefused;
    // The colours are looked up again after the wait. `colors` belongs to the render in which the
    // button was pressed, and the theme may have changed since.
    const status = currentColors(SYNC_ROLES);
    if (ok && refused) {
      showSnack(`${refused.count} ${t(SYNC_NOTICE_TEXTS.refusedCount)}: ${refused.message}`, status.danger);
    } else if (ok) {
      showSnack(t(T.pushedAll), status.success);
    } else {
      showSnack(t(T.pushFailed), status.danger);
    }
  };

  const _syncData = async () => {
    setBusyFlag(true);
    const ok = await collection.preDownloadOfflineBackup();
    // As with the push, nothing is reported once the tab has been closed.
    if (!inPlace.current) return;
    setBusyFlag(false);
    const status = currentColors(SYNC_ROLES);
    if (ok) {
      showSnack(t(T.syncDone), status.success, {
        icon: (
          <CheckCircleIcon data-testid="snack-icon-done" sx={{ color: status.snackIcon, fontSize: 18 }} />
        ),
      });
    } else {
      showSnack(t(T.syncOffline), status.danger, {
        icon: <InfoIcon data-testid="snack-icon-info" sx={{ color: status.snackIcon, fontSize: 18 }} />,
      });
    }
  };

  // Opens a receipt for the last collected item, or says there is nothing to print if there is
  // none. It makes no use of the busy flag, so it also works during a push.
  const _testThermalPrinter = () => {
    const item = collection.lastCollectedItem;
    if (!item) {
      showSnack(t(T.nothingToPrint));
      return;
    }
    // The fallback applies when there is no user or the name is null or undefined; `??` lets an
    // empty name through unchanged.
    const name = AuthService.instance.currentUser?.displayName ?? t(T.fieldOfficer);
    const opening = receiptOpeningFor(currentDue(item), collection.receiptCounter);
    showReceiptModal(opening.receiptNo, name, opening.values);
  };

  // Wraps an action in a press handler. The ref is checked at the press and not while drawing, so
  // a handler from an earlier render still sees the current state.
  const ifIdle = (action: () => Promise<void>) => () => {
    if (!busyRef.current) void action();
  };

  return (
    <div data-testid="tab-sync" style={{ height: "100%", background: colors.canvasBg }}>
      <PullToRefresh onRefresh={() => collection.preDownloadOfflineBackup()} color={colors.info}>
        <div
          style={{
            padding: `${scale.h(14)}px ${scale.w(16)}px ${scale.h(95)}px`,
            minHeight: "100%",
            boxSizing: "border-box",
          }}
        >
          <VaultHeading />
          <CloudVaultHero
            cached={cached}
            pending={pending}
            online={online}
            syncText={syncText}
            busy={_isBusy}
            onSync={ifIdle(_syncData)}
          />
          <SyncNotices
            unsaved={collection.unsavedCollections === true}
            refused={store.lastRefused ?? null}
            heldForOthers={store.heldForOthersCount}
          />
          {pending > 0 && (
            <>
              <SectionEditorialHeader
                title={t(T.pendingQueue)}
                badge={`${pending} ${t(T.recordsCaps)}`}
                subtitle={t(T.pendingQueueSub)}
              />
              <PendingAlertCard pending={pending} onPush={ifIdle(_pushOfflineRecords)} />
            </>
          )}
          <SectionEditorialHeader
            title={t(T.storageTelemetry)}
            badge="SQLITE VAULT"
            subtitle={t(T.storageTelemetrySub)}
          />
          <StorageParametersCard cached={cached} pending={pending} online={online} syncText={syncText} />
          <SectionEditorialHeader
            title={t(T.hardwareTerminal)}
            badge="ESC/POS 58/80MM"
            subtitle={t(T.hardwareTerminalSub)}
          />
          <ThermalPrinterCard onTestSlip={_testThermalPrinter} />
          <SectionEditorialHeader
            title={t(T.operationsCockpit)}
            badge="VAULT CONTROLS"
            subtitle={t(T.operationsCockpitSub)}
          />
          <OperationsCockpitCard
            pending={pending}
            onPreDownload={ifIdle(_syncData)}
            onPush={() => {
              // This tile is drawn even when nothing is pending, so it needs a check that `ifIdle`
              // lacks. The count is read from the store at the press, not from the last draw: with
              // 0 pending, the press does nothing.
              if (!busyRef.current && store.pendingCount > 0) void _pushOfflineRecords();
            }}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
