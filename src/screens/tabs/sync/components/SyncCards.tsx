/*
 * Draws three cards of the sync tab: the local storage figures, the receipt printer with its test
 * slip, and the two manual sync triggers. None of them keeps state: counts, texts and callbacks
 * come in as props, while sizes and colours are read from the scale and colour hooks on each
 * render. Each card hands its frame (accent, badge, kicker, title) to DashboardCard and fills in
 * the body. The pending count decides colours in two cards, so a queue that is not empty shows in
 * the danger colour in both.
 */
import CloudDownloadIcon from "@mui/icons-material/CloudDownload";
import CloudUploadIcon from "@mui/icons-material/CloudUpload";
import DnsIcon from "@mui/icons-material/Dns";
import HistoryIcon from "@mui/icons-material/History";
import PeopleIcon from "@mui/icons-material/People";
import PrintIcon from "@mui/icons-material/Print";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import type { CSSProperties } from "react";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { SYNC_ROLES } from "../../../../core/theme/roles/sync";
import { _OrbitFonts } from "../syncFonts";
import { SYNC_TEXTS as T } from "../syncTexts";
import { button } from "./buttonStyle";
import { DashboardCard, ParamRow } from "./SyncBlocks";
import { t } from "../../../../core/localization/t";

/**
 * Everything here is shown as given; the card computes and fetches nothing, so the caller must
 * pass fresh values to change it.
 */
interface StorageParametersCardProps {
  cached: number;
  /**
   * Above 0 the row's value takes the danger colour, at 0 the success colour; the number itself is
   * printed in both cases.
   */
  pending: number;
  /**
   * Picks the status text and its colour together, so the two cannot disagree.
   */
  online: boolean;
  /**
   * Printed untouched: it must already be readable text, also for a phone that has never synced.
   */
  syncText: string;
}

/** The local engine's state: connection, what is cached, what waits and the last sync. */
export function StorageParametersCard({ cached, pending, online, syncText }: StorageParametersCardProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // One style shared by the four row icons keeps them the same size. It sets no colour, so the
  // icons take the colour of the text around them.
  const icon = { fontSize: scale.sp(17) };
  // With cached 120, pending 3 and online false, the status row shows the offline text in danger,
  // the second row 120 and the customers word, the third 3 and the records word in danger. Status
  // and queue are coloured apart: online true with pending 3 gives one success and one danger
  // value. Only the last row carries isLast.
  return (
    <DashboardCard
      accentColor={colors.info}
      badge="SQLITE v3"
      kicker="LOCAL SQLITE ENGINE"
      title={t(T.parametersTitle)}
      testId="storage-card"
    >
      <ParamRow
        icon={<DnsIcon sx={icon} />}
        label={t(T.databaseStatus)}
        value={online ? t(T.connected) : t(T.offlineBackup)}
        valueColor={online ? colors.success : colors.danger}
        testId="param-status"
      />
      <ParamRow
        icon={<PeopleIcon sx={icon} />}
        label={t(T.duesCachedLabel)}
        value={`${cached} ${t(T.customers)}`}
        testId="param-cached"
      />
      <ParamRow
        icon={<UploadFileIcon sx={icon} />}
        label={t(T.pendingServerPush)}
        value={`${pending} ${t(T.records)}`}
        valueColor={pending > 0 ? colors.danger : colors.success}
        testId="param-pending"
      />
      <ParamRow
        icon={<HistoryIcon sx={icon} />}
        label={t(T.lastSuccessfulSync)}
        value={syncText}
        isLast
        testId="param-synced"
      />
    </DashboardCard>
  );
}

/** The receipt printer's card, with a test slip of the last collection. */
export function ThermalPrinterCard({ onTestSlip }: { onTestSlip: () => void }) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // The icon tile and the button have flexShrink 0, so on a narrow screen the text column between
  // them gives way; its minWidth 0 lets it get narrower than its content. In the button's style
  // the later keys win: border and padding must stay below the `...button` spread, or its `border:
  // "none"` would remove the outline.
  return (
    <DashboardCard
      accentColor={colors.success}
      badge="READY"
      kicker="POINT OF SALE HARDWARE"
      title={t(T.printerTitle)}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
        <div
          style={{
            width: scale.w(40),
            height: scale.w(40),
            borderRadius: scale.r(10),
            background: withOpacity(colors.info, 0.12),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <PrintIcon sx={{ color: colors.info, fontSize: scale.sp(20) }} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={_OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(12), weight: 700 })}>
            {t(T.printerSlip)}
          </div>
          <div style={_OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(10.5) })}>
            {t(T.printerSlipSub)}
          </div>
        </div>
        <button
          type="button"
          onClick={onTestSlip}
          style={{
            ...button,
            background: "transparent",
            border: `1.2px solid ${colors.info}`,
            borderRadius: scale.r(10),
            padding: `${scale.h(8)}px ${scale.w(10)}px`,
            ..._OrbitFonts.sans({ color: colors.info, fontSize: scale.sp(10.5), weight: 800 }),
            flexShrink: 0,
          }}
        >
          {t(T.testSlip)}
        </button>
      </div>
    </DashboardCard>
  );
}

interface OperationsCockpitCardProps {
  /**
   * Collections still in the queue; it changes only the look and the sub-line of the push tile,
   * not the download tile.
   */
  pending: number;
  onPreDownload: () => void;
  /**
   * Also called on a tap while pending is 0, so the handler has to cope with an empty queue.
   */
  onPush: () => void;
}

/** The two manual triggers: download every due, push the queue. */
export function OperationsCockpitCard({ pending, onPreDownload, onPush }: OperationsCockpitCardProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // Switches the push tile's fill, border, icon and label colour at once. Pending 4 gives the
  // danger colour, with 0.1 opacity for the fill and 0.35 for the border; pending 0 gives the
  // plain surface, the divider and muted text.
  const waiting = pending > 0;
  // Shared by both buttons: flex 1 splits the row into equal halves, and the column direction
  // stacks icon, label and sub-line. The keys after the spread replace the bare button's own gap;
  // background and border are left for each tile to add.
  const tile: CSSProperties = {
    ...button,
    flex: 1,
    flexDirection: "column",
    gap: scale.h(4),
    borderRadius: scale.r(14),
    padding: `${scale.h(14)}px ${scale.w(8)}px`,
  };
  // `aria-disabled` only tells assistive technology that the queue is empty; unlike `disabled` it
  // does not stop the click, and onPush still runs. The sub-line shows the empty-queue text at 0
  // and otherwise the number with the waiting word.
  return (
    <DashboardCard
      accentColor={colors.info}
      badge="ACTIONS"
      kicker="MANUAL OPERATIONS"
      title={t(T.triggersTitle)}
    >
      <div style={{ display: "flex", gap: scale.w(10) }}>
        <button
          type="button"
          data-testid="tile-predownload"
          onClick={onPreDownload}
          style={{ ...tile, background: colors.surfaceElevated, border: `1px solid ${colors.divider}` }}
        >
          <CloudDownloadIcon sx={{ color: colors.info, fontSize: scale.sp(24) }} />
          <span style={_OrbitFonts.sans({ color: colors.info, fontSize: scale.sp(11.5), weight: 800 })}>
            {t(T.preDownload)}
          </span>
          <span style={_OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(10) })}>
            {t(T.allCustomerDues)}
          </span>
        </button>
        <button
          type="button"
          data-testid="tile-push"
          aria-disabled={pending === 0}
          onClick={onPush}
          style={{
            ...tile,
            background: waiting ? withOpacity(colors.danger, 0.1) : colors.surfaceElevated,
            border: `1px solid ${waiting ? withOpacity(colors.danger, 0.35) : colors.divider}`,
          }}
        >
          <CloudUploadIcon
            sx={{ color: waiting ? colors.danger : colors.textMuted, fontSize: scale.sp(24) }}
          />
          <span
            style={_OrbitFonts.sans({
              color: waiting ? colors.danger : colors.textMuted,
              fontSize: scale.sp(11.5),
              weight: 800,
            })}
          >
            {t(T.pushRecords)}
          </span>
          <span style={_OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(10) })}>
            {pending === 0 ? t(T.queueEmpty) : `${pending} ${t(T.waiting)}`}
          </span>
        </button>
      </div>
    </DashboardCard>
  );
}
