/*
 * Loads one loan's due card from the staff service and shows it as a page with payment, edit and
 * delete actions. The loaded data sits in one state object that _loadDueCard replaces, and the
 * first load, pull to refresh, the top bar and the host's reload go through that same method.
 * Helpers derive figures and rows from the state on every render. Dialogs get a memoised host
 * object instead of the state itself, and it reads the newest data through a ref.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { useRoute } from "../../core/nav/RouteContext";
import { textOf } from "../../core/numbers";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { DUE_CARD_ROLES } from "../../core/theme/roles/duecard";
import { useMounted } from "../../core/useMounted";
import { isMap } from "../../core/values";
import { CollectionService } from "../../services/CollectionService";
import { StaffApiService } from "../../services/StaffApiService";
import {
  _confirmDeleteLoan,
  _deleteReceiptFromCard,
  _editReceiptFromCard,
  _openSettlement,
  _showEditLoanDialog,
  type DueCardHost,
} from "./duecard/dueCardActions";
import { DUE_CARD_TEXTS as T } from "./duecard/dueCardTexts";
import { DueCardHero } from "./duecard/components/DueCardHero";
import { DueCardTopBar, MatrixSection, ReceiptsSection } from "./duecard/components/DueCardSections";
import { QuickActionPod } from "./duecard/components/QuickActionPod";
import { _showQuickPayDialog } from "./duecard/QuickPaySheet";
import {
  _getSchemeColor,
  figuresOf,
  podFigures,
  receiptCardValues,
  receiptsOf,
  rowRecord,
  type JsonMap,
} from "./duecard/dueCardValues";
import { t } from "../../core/localization/t";
import { usePainted } from "../../core/afterPaint";

export interface DueCardScreenProps {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
}

/**
 * _loan and _summary stay null until a reply brings a real map for them. While _isLoading is true
 * the spinner replaces the whole body, so a refresh also hides the old figures until it ends.
 */
interface CardState {
  _isLoading: boolean;
  _loan: JsonMap | null;
  _summary: JsonMap | null;
  _duesMatrix: unknown[];
  _receipts: JsonMap[];
}

/** The passbook of one loan: figures, receipts and the whole instalment schedule. */
export function DueCardScreen({ loanNo, scheme, customerName, phone }: DueCardScreenProps) {
  const scale = useScale();
  const route = useRoute();
  const colors = useColors(DUE_CARD_ROLES);
  const [st, setSt] = useState<CardState>({
    _isLoading: true,
    _loan: null,
    _summary: null,
    _duesMatrix: [],
    _receipts: [],
  });
  const shown = useMounted();
  // Reassigned on every render, so a callback made in an earlier render still reads the current
  // loan, summary and receipts instead of the ones it closed over.
  const latest = useRef(st);
  latest.current = st;
  // For display only: the fetch and the receipt matching use the raw loanNo.
  const shownLoanNo = StaffApiService.normalizeHpl(loanNo, scheme);
  // The tap that opened the card paints the page sliding in; its bar and body come after.
  const painted = usePainted();

  // Changes identity with loanNo or scheme, which makes the effect below load again for the new
  // loan.
  const _loadDueCard = useCallback(async (): Promise<void> => {
    setSt((o) => ({ ...o, _isLoading: true }));
    const doc = await StaffApiService.instance.getDueCard(loanNo, scheme);
    // The screen may have been closed during the await, and then the reply is dropped.
    if (!shown.current) return;
    // Without a document only the flag falls: a card loaded earlier comes back unchanged, while a
    // first load ends with null maps and empty lists.
    if (!doc) {
      setSt((o) => ({ ...o, _isLoading: false }));
      return;
    }
    // Both due lists are joined after the fetch, so receiptsOf sees them as they stand when the
    // reply arrives.
    const collection = CollectionService.instance;
    const { matrix, receipts } = receiptsOf(doc, loanNo, scheme, [
      ...collection.allDues,
      ...collection.closedDues,
    ]);
    // A long card is drawn in slices the phone can interrupt, not in one task.
    startTransition(() =>
      setSt({
        _isLoading: false,
        _loan: isMap(doc["loan"]) ? doc["loan"] : null,
        _summary: isMap(doc["summary"]) ? doc["summary"] : null,
        _duesMatrix: matrix,
        _receipts: receipts,
      }),
    );
  }, [loanNo, scheme, shown]);

  useEffect(() => {
    void _loadDueCard();
  }, [_loadDueCard]);

  // Hands the actions everything they need without tying them to one render. Loan and summary are
  // functions because a plain value would stay as it was when the memo was built.
  const host = useMemo<DueCardHost>(
    () => ({
      loanNo,
      scheme,
      customerName,
      phone,
      shownLoanNo,
      isShown: () => shown.current,
      loan: () => latest.current._loan,
      summary: () => latest.current._summary,
      reload: _loadDueCard,
      close: () => route.pop(),
    }),
    [loanNo, scheme, customerName, phone, shownLoanNo, shown, _loadDueCard, route],
  );

  const { _isLoading, _loan, _summary, _duesMatrix, _receipts } = st;
  const figures = figuresOf(_loan, _summary, _duesMatrix, customerName);
  // An entry that is not a map becomes an empty row instead of being dropped, so the row count
  // still equals the dueCount given to the hero: map, null, map gives three rows.
  const rows = _duesMatrix.map((row) => (isMap(row) ? row : {}));

  const editRecord = (record: JsonMap) => _editReceiptFromCard(host, record);
  // The id and settlement flag come from the derived card values, but the receipt number is taken
  // from the raw record.
  const deleteRecord = (record: JsonMap) => {
    const values = receiptCardValues(record);
    void _deleteReceiptFromCard(host, values.fid, values.settlement, textOf(record["receipt_no"]));
  };

  const body = _isLoading ? (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="due-card-loading" sx={{ color: colors.action }} />
    </div>
  ) : (
    <PullToRefresh onRefresh={_loadDueCard} style={{ flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: scale.h(14),
          padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(32)}px`,
        }}
      >
        <OrbitEditorialHeading
          title={t(T.headingTitle)}
          subtitle={t(T.headingSubtitle)}
          kicker={t(T.headingKicker)}
          badgeText={`${shownLoanNo} • ${scheme}`}
          accent={_getSchemeColor(scheme, colors)}
        />
        <DueCardHero
          figures={figures}
          scheme={scheme}
          shownLoanNo={shownLoanNo}
          dueCount={_duesMatrix.length}
        />
        <QuickActionPod
          name={figures.name}
          paidDues={figures.paidDues}
          pendingDues={figures.pendingDues}
          figures={podFigures(_loan, _summary, figures.instalment, figures.outstanding)}
          onPartial={(amt) => void _showQuickPayDialog(host, figures.name, amt)}
          onPenaltyOnly={() => void _showQuickPayDialog(host, figures.name, 0, { penaltyOnlyMode: true })}
          onSettle={() => void _openSettlement(host, figures.name)}
          onPayOne={(amt) => void _showQuickPayDialog(host, figures.name, amt)}
        />
        {_receipts.length > 0 && (
          <ReceiptsSection receipts={_receipts} onEdit={editRecord} onDelete={deleteRecord} />
        )}
        <MatrixSection
          rows={rows}
          actions={{
            // A tapped schedule row is first combined with the current receipts by rowRecord, so
            // it can go through the same two handlers as an entry of the receipts list.
            onEdit: (tapped) => editRecord(rowRecord(tapped, latest.current._receipts)),
            onDelete: (tapped) => deleteRecord(rowRecord(tapped, latest.current._receipts)),
          }}
        />
      </div>
    </PullToRefresh>
  );

  // The outer box with its background is there from the first render, and loading does not wait
  // for painted; only the bar and body do.
  return (
    <div
      data-testid="due-card-screen"
      style={{
        height: "100%",
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        background: colors.canvasBg,
      }}
    >
      {painted && (
        <>
          <DueCardTopBar
            subtitle={`${scheme} • #${shownLoanNo}`}
            onEditLoan={() => _showEditLoanDialog(host)}
            onDeleteLoan={() => void _confirmDeleteLoan(host)}
            onRefresh={() => void _loadDueCard()}
          />
          {body}
        </>
      )}
    </div>
  );
}
