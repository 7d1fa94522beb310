import { DeleteOutlineRounded, EditRounded, Handshake, ReceiptLong } from "@mui/icons-material";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet } from "../../../core/nav";
import { currentScale, type ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { DueItem, ReceiptRecord } from "../../../models/DueItem";
import { _OrbitFonts, type _OrbitPalette, tint, wholeRupees } from "../dues/duesPalette";
import { Ico } from "../dues/Ico";
import { _confirmDeleteReceipt } from "./DeleteDialogs";
import { _showEditReceiptDialog } from "./EditReceiptSheet";
import { CloseButton, DragHandle, type MaintenanceHost, sheetStyle } from "./parts";
import { type HistoryRow, readHistoryRow } from "./receiptTarget";
import { T } from "./texts";

/** The second line of a history row: what was paid, then how. */
export function historyDetail(r: HistoryRow): string {
  let t = "Due: ₹" + wholeRupees(r.duePaid);
  if (r.fine > 0) t += " • Fine: ₹" + wholeRupees(r.fine);
  if (r.discount > 0) t += " • Disc: ₹" + wholeRupees(r.discount);
  return t + " • " + r.mode;
}

/** Opens the collection history sheet of a loan and returns at once. */
export function _showCollectionHistorySheet(
  due: DueItem,
  palette: _OrbitPalette,
  language: LanguageController,
  host: MaintenanceHost = {},
): void {
  // The list as it is now: the open sheet does not follow later changes.
  const records = [...due.collectionHistory];
  void showModalSheet<void>(
    (close) => (
      <HistorySheet
        due={due}
        records={records}
        palette={palette}
        language={language}
        host={host}
        close={close}
      />
    ),
    { name: "collection-history-sheet", paperSx: { maxHeight: "78%" } },
  );
}

function HistorySheet({
  due: d,
  records,
  palette: p,
  language,
  host,
  close,
}: {
  due: DueItem;
  records: ReceiptRecord[];
  palette: _OrbitPalette;
  language: LanguageController;
  host: MaintenanceHost;
  close: () => void;
}) {
  const s = currentScale();
  const ta = language.isTamil;
  const rows = records.map(readHistoryRow);
  return (
    <div
      data-testid="history-sheet"
      style={{
        ...sheetStyle(p, s),
        maxHeight: "78dvh",
        overflowY: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <DragHandle p={p} s={s} />
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="sheet-title"
            style={_OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(18), weight: 800 })}
          >
            {T.historyHeading(d)}
          </div>
          <div
            style={{
              ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.textSecondary }),
              marginTop: s.h(2),
            }}
          >
            {T.historySub(ta)}
          </div>
        </div>
        <CloseButton p={p} s={s} onClick={() => close()} />
      </div>
      {rows.length === 0 ? (
        <div
          data-testid="history-empty"
          style={{
            ..._OrbitFonts.sans({ fontSize: s.sp(13), color: p.textMuted, weight: 600 }),
            textAlign: "center",
            padding: `${s.h(36)}px 0`,
          }}
        >
          {T.historyEmpty(ta)}
        </div>
      ) : (
        <div
          data-testid="history-list"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: s.h(8),
            marginTop: s.h(14),
            overflowY: "auto",
            minHeight: 0,
          }}
        >
          {rows.map((r, i) => (
            <HistoryRowView
              key={i}
              r={r}
              p={p}
              s={s}
              onEdit={() => {
                close();
                _showEditReceiptDialog(d, p, language, {
                  customFid: r.fid,
                  customReceiptNo: r.receiptNo,
                  customDuePaid: r.duePaid,
                  customFinePaid: r.fine,
                  customDiscount: r.discount,
                  customMode: r.mode,
                  customIsSettlement: r.isSettlement,
                  isShown: host.isShown,
                });
              }}
              onDelete={() => {
                close();
                _confirmDeleteReceipt(d, p, language, {
                  customFid: r.fid,
                  customReceiptNo: r.receiptNo,
                  customIsSettlement: r.isSettlement,
                  isShown: host.isShown,
                });
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function HistoryRowView({
  r,
  p,
  s,
  onEdit,
  onDelete,
}: {
  r: HistoryRow;
  p: _OrbitPalette;
  s: ScreenScale;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const badgeColor = r.isSettlement ? p.amber : p.luminousCitron;
  const iconButton = (color: string) => ({
    border: "none",
    background: tint(color, 0.1),
    color,
    width: s.h(34),
    height: s.h(34),
    borderRadius: s.r(10),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    flexShrink: 0,
  });
  return (
    <div
      data-testid="history-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: s.w(10),
        padding: `${s.h(10)}px ${s.w(10)}px`,
        borderRadius: s.r(14),
        background: p.surfaceElevated,
        border: `1px solid ${r.isSettlement ? tint(p.amber, 0.4) : p.divider}`,
      }}
    >
      <span
        data-testid={r.isSettlement ? "badge-settlement" : "badge-receipt"}
        style={{
          width: s.h(36),
          height: s.h(36),
          borderRadius: s.r(10),
          background: tint(badgeColor, 0.12),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Ico i={r.isSettlement ? Handshake : ReceiptLong} size={s.sp(18)} color={badgeColor} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="history-head"
          style={{
            ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.textPrimary, weight: 700 }),
            // Long receipt numbers wrap rather than hide the date.
            overflowWrap: "anywhere",
          }}
        >
          <span style={OrbitFonts.microcaps({ color: badgeColor, fontSize: s.sp(10) })}>
            {r.isSettlement ? "SETTLEMENT" : "RECEIPT"}
          </span>
          {" #" + r.receiptNo + " • " + r.date}
        </div>
        <div
          data-testid="history-detail"
          style={{
            ..._OrbitFonts.sans({ fontSize: s.sp(11), color: p.textSecondary }),
            marginTop: s.h(2),
          }}
        >
          {historyDetail(r)}
        </div>
      </div>
      <span
        data-testid="history-total"
        style={_OrbitFonts.number({ color: p.luminousCitron, fontSize: s.sp(15) })}
      >
        {"₹" + wholeRupees(r.total)}
      </span>
      <button
        type="button"
        aria-label="Edit receipt"
        data-testid="history-edit"
        onClick={onEdit}
        style={iconButton(p.forestAccent)}
      >
        <Ico i={EditRounded} size={s.sp(16)} />
      </button>
      <button
        type="button"
        aria-label="Delete receipt"
        data-testid="history-delete"
        onClick={onDelete}
        style={iconButton(p.coralRed)}
      >
        <Ico i={DeleteOutlineRounded} size={s.sp(16)} />
      </button>
    </div>
  );
}
