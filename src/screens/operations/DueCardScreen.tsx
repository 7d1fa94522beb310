import AssignmentRounded from "@mui/icons-material/AssignmentRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { useRoute } from "../../core/nav/RouteContext";
import { textOf } from "../../core/numbers";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import {
  OrbitHeroInstrumentCard,
  type OrbitInstrumentColumnData,
} from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { OrbitScreenTopBar } from "../../core/theme/orbit/OrbitScreenTopBar";
import { OrbitSectionHeader } from "../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../core/theme/ThemeController";
import type { DueItem } from "../../models/DueItem";
import { CollectionService } from "../../services/CollectionService";
import { StaffApiService } from "../../services/StaffApiService";
import {
  _confirmDeleteLoan,
  _deleteReceiptFromCard,
  _editReceiptFromCard,
  _openSettlement,
  _showEditLoanDialog,
  _showQuickPayDialog,
  type DueCardHost,
} from "./duecard/dueCardActions";
import { _buildDueRowCard, _buildQuickActionPod, _buildReceiptHistoryCard } from "./duecard/DueCardParts";
import {
  _formatAmount,
  _getSchemeColor,
  actionBlue,
  canNameReceipt,
  figuresOf,
  isMap,
  podFigures,
  receiptCardValues,
  receiptsOf,
  rowRecord,
  type JsonMap,
} from "./duecard/dueCardValues";

export interface DueCardScreenProps {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
}

interface CardState {
  _isLoading: boolean;
  _loan: JsonMap | null;
  _summary: JsonMap | null;
  _duesMatrix: unknown[];
  _receipts: JsonMap[];
}

/** The passbook of one loan: figures, receipts and the whole instalment schedule. */
export function DueCardScreen({ loanNo, scheme, customerName, phone }: DueCardScreenProps) {
  const s = useScale();
  const route = useRoute();
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const ta = LanguageController.instance.isTamil;
  const [st, setSt] = useState<CardState>({
    _isLoading: true,
    _loan: null,
    _summary: null,
    _duesMatrix: [],
    _receipts: [],
  });
  const shown = useRef(true);
  const latest = useRef(st);
  latest.current = st;
  const shownLoanNo = StaffApiService.normalizeHpl(loanNo, scheme);

  const _loadDueCard = useCallback(async (): Promise<void> => {
    setSt((o) => ({ ...o, _isLoading: true }));
    const doc = await StaffApiService.instance.getDueCard(loanNo, scheme);
    if (!shown.current) return;
    if (!doc) {
      setSt((o) => ({ ...o, _isLoading: false }));
      return;
    }
    const c = CollectionService.instance;
    const { matrix, receipts } = receiptsOf(doc, loanNo, scheme, [...c.allDues, ...c.closedDues]);
    setSt({
      _isLoading: false,
      _loan: isMap(doc["loan"]) ? doc["loan"] : null,
      _summary: isMap(doc["summary"]) ? doc["summary"] : null,
      _duesMatrix: matrix,
      _receipts: receipts,
    });
  }, [loanNo, scheme]);

  useEffect(() => {
    shown.current = true;
    void _loadDueCard();
    return () => {
      shown.current = false;
    };
  }, [_loadDueCard]);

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
    [loanNo, scheme, customerName, phone, shownLoanNo, _loadDueCard, route],
  );

  const { _isLoading, _loan, _summary, _duesMatrix, _receipts } = st;
  const f = figuresOf(_loan, _summary, _duesMatrix, customerName);
  const rows = _duesMatrix.map((r) => (isMap(r) ? r : {}));

  const editRecord = (record: JsonMap) => _editReceiptFromCard(host, record, p);
  const deleteRecord = (record: JsonMap) => {
    const v = receiptCardValues(record);
    void _deleteReceiptFromCard(host, v.fid, v.settlement, p, textOf(record["receipt_no"]));
  };

  const action = (title: string, icon: React.ReactNode, onClick: () => void) => (
    <Tooltip key={title} title={title}>
      <IconButton aria-label={title} onClick={onClick} size="small">
        {icon}
      </IconButton>
    </Tooltip>
  );

  const metricValue = (text: string, color: string) => (
    <span style={OrbitFonts.number({ color, weight: 700, fontSize: s.sp(12) })}>{text}</span>
  );
  const metrics: OrbitInstrumentColumnData[] = [
    {
      caption: ta ? "அனுமதி" : "SANCTION",
      subCaption: scheme,
      value: metricValue(_formatAmount(f.principal > 0 ? f.principal : f.total), "#FFFFFF"),
    },
    {
      caption: ta ? "மிரெலோவானவை" : "COLLECTED",
      subCaption: `${f.paidDues} Dues`,
      value: metricValue(_formatAmount(f.paidTotal), "#34D399"),
    },
    {
      caption: ta ? "தவணை தொகை" : "INSTALLMENT",
      subCaption: "Per Due",
      value: metricValue(_formatAmount(f.instalment), "#FBBF24"),
    },
    {
      caption: ta ? "மீதம்" : "PENDING",
      subCaption: "Upcoming",
      value: metricValue(`${f.pendingDues} Dues`, "#F87171"),
    },
  ];

  const gap = s.h(8);
  const body = _isLoading ? (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="due-card-loading" sx={{ color: actionBlue(p) }} />
    </div>
  ) : (
    <PullToRefresh onRefresh={_loadDueCard} style={{ flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: s.h(14),
          padding: `${s.h(8)}px ${s.w(16)}px ${s.h(32)}px`,
        }}
      >
        <OrbitEditorialHeading
          title={ta ? "கடன் பாஸ்புக்" : "Due Card & Passbook"}
          subtitle={ta ? "தவணை அட்டை" : "Installment Ledger"}
          kicker={ta ? "முழுமையான தவணை அட்டவணை" : "SCHEDULE RECOVERY & DUE AUDIT"}
          badgeText={`${shownLoanNo} • ${scheme}`}
          accent={_getSchemeColor(scheme, p)}
        />
        <OrbitHeroInstrumentCard
          label={ta ? "மொத்த நிலுவைத் தொகை" : "OUTSTANDING BALANCE"}
          value={_formatAmount(f.outstanding)}
          caption={
            f.name !== "" ? `${f.name} • Facility #${shownLoanNo}` : `Facility Account #${shownLoanNo}`
          }
          sideValue={`${f.paidDues} / ${_duesMatrix.length}`}
          sideLabel={ta ? "முடிந்த தவணை" : "COMPLETED DUES"}
          sideCaption={`${f.recoveryPct}% RECOVERED`}
          metrics={metrics}
        />
        {_buildQuickActionPod({
          name: f.name,
          ta,
          paidDues: f.paidDues,
          pendingDues: f.pendingDues,
          figures: podFigures(_loan, _summary, f.instalment, f.outstanding),
          p,
          s,
          onPartial: (amt) => void _showQuickPayDialog(host, f.name, p, amt),
          onPenaltyOnly: () => void _showQuickPayDialog(host, f.name, p, 0, { penaltyOnlyMode: true }),
          onSettle: () => _openSettlement(host, f.name),
          onPayOne: (amt) => void _showQuickPayDialog(host, f.name, p, amt),
        })}
        {_receipts.length > 0 && (
          <div style={{ display: "flex", flexDirection: "column", gap }}>
            <OrbitSectionHeader
              title={ta ? "மிரெலோ ரசீதுகள் (Edit / Delete)" : "Collection Receipts (Edit / Delete)"}
              pillText={`${_receipts.length} RCPTS`}
              subtitle={
                ta
                  ? "திருத்தினால் கணக்குகள் & பாஸ்புக் உடனடியாக மாறும்"
                  : "Changes sync directly with Accounts & Passbook"
              }
            />
            {_receipts.map((r, i) => {
              // A receipt with neither an id nor a receipt number of its own cannot be named to the server.
              const named = canNameReceipt(r);
              return _buildReceiptHistoryCard(
                r,
                p,
                s,
                named ? { onEdit: () => editRecord(r), onDelete: () => deleteRecord(r) } : {},
                i,
              );
            })}
          </div>
        )}
        <div style={{ display: "flex", flexDirection: "column", gap }}>
          <OrbitSectionHeader
            title={ta ? "தவணை பட்டியல்" : "Dues Matrix Ledger"}
            pillText={`${_duesMatrix.length} DUES`}
            subtitle={ta ? "முழு தவணை வரலாறுகள்" : "Full repayment schedule & audit logs"}
          />
          {rows.map((row, i) =>
            _buildDueRowCard(
              row,
              p,
              ta,
              s,
              {
                onEdit: (r) => editRecord(rowRecord(r, latest.current._receipts)),
                onDelete: (r) => deleteRecord(rowRecord(r, latest.current._receipts)),
              },
              i,
            ),
          )}
        </div>
      </div>
    </PullToRefresh>
  );

  return (
    <div
      data-testid="due-card-screen"
      style={{
        height: "100%",
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        background: p.canvasBg,
      }}
    >
      <OrbitScreenTopBar
        title={ta ? "கடன் பாஸ்புக் / கார்டு" : "Due Card & Passbook"}
        subtitle={`${scheme} • #${shownLoanNo}`}
        icon={AssignmentRounded}
        showBackButton
        showThemeToggle={false}
        actions={[
          action("Edit Loan", <EditNoteRounded sx={{ color: p.textPrimary }} />, () =>
            _showEditLoanDialog(host, p),
          ),
          action(
            "Delete Loan",
            <DeleteOutlineRounded sx={{ color: p.coralRed }} />,
            () => void _confirmDeleteLoan(host, p),
          ),
          action("Refresh", <RefreshRounded sx={{ color: p.textPrimary }} />, () => void _loadDueCard()),
        ]}
      />
      {body}
    </div>
  );
}

/** The loan number a due is filed under (its id when it has none). */
const loanNoOf = (d: DueItem) => (d.loanNo !== "" ? d.loanNo : d.id);

/** Pushes the due card of a due; answers when the screen has closed. */
export function openDueCardScreen(d: DueItem): Promise<unknown> {
  return AppNavigator.instance.push(
    <DueCardScreen loanNo={loanNoOf(d)} scheme={d.scheme} customerName={d.customerName} phone={d.phone} />,
    { name: "due-card" },
  );
}
