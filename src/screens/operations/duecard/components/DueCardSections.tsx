/*
 * Lays out the frame of the due card screen: its top bar, its list of receipts and its instalment
 * schedule. Both lists draw a first batch of rows and let useGrowingCount raise the number
 * afterwards, while their header pills count the full array from the start. Nothing is edited,
 * deleted or loaded here: taps go back to the parent through callbacks, with the record or row
 * they belong to. The receipt list also decides which records get edit and delete at all.
 */
import type { ReactNode } from "react";
import AssignmentRounded from "@mui/icons-material/AssignmentRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { fillText } from "../../../../core/localization/texts";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitScreenTopBar } from "../../../../core/theme/orbit/OrbitScreenTopBar";
import { OrbitSectionHeader } from "../../../../core/theme/orbit/OrbitSectionHeader";
import { DUE_CARD_ROLES } from "../../../../core/theme/roles/duecard";
import { DUE_CARD_ENGLISH as EN, DUE_CARD_TEXTS as T } from "../dueCardTexts";
import { canNameReceipt, type JsonMap } from "../dueCardValues";
import { DueRowCard, type RowActions } from "./DueRowCard";
import { ReceiptHistoryCard } from "./ReceiptHistoryCard";
import { t } from "../../../../core/localization/t";
import { afterPaint, useGrowingCount } from "../../../../core/afterPaint";
import { useRoute } from "../../../../core/nav/RouteContext";

/** One button of the top bar, named by its tooltip. */
function BarAction({ title, icon, onClick }: { title: string; icon: ReactNode; onClick: () => void }) {
  // The title serves as tooltip and as aria-label, because an icon alone gives a screen reader
  // nothing to announce.
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick} size="small">
        {icon}
      </IconButton>
    </Tooltip>
  );
}

interface TopBarProps {
  subtitle: string;
  onEditLoan: () => void;
  onDeleteLoan: () => void;
  onRefresh: () => void;
}

/** The card's title, and the loan's edit, delete and reload. */
export function DueCardTopBar({ subtitle, onEditLoan, onDeleteLoan, onRefresh }: TopBarProps) {
  const colors = useColors(DUE_CARD_ROLES);
  const route = useRoute();
  return (
    <OrbitScreenTopBar
      title={t(T.topBarTitle)}
      subtitle={subtitle}
      icon={AssignmentRounded}
      showBackButton
      // The tap paints its press first: showing home again under the card costs a frame.
      onBack={() => afterPaint(() => route.pop())}
      showThemeToggle={false}
      actions={[
        <BarAction
          key={EN.editLoan}
          title={EN.editLoan}
          icon={<EditNoteRounded sx={{ color: colors.textPrimary }} />}
          onClick={onEditLoan}
        />,
        <BarAction
          key={EN.deleteLoan}
          title={EN.deleteLoan}
          icon={<DeleteOutlineRounded sx={{ color: colors.danger }} />}
          onClick={onDeleteLoan}
        />,
        <BarAction
          key={EN.refresh}
          title={EN.refresh}
          icon={<RefreshRounded sx={{ color: colors.textPrimary }} />}
          onClick={onRefresh}
        />,
      ]}
    />
  );
}

// More than a screenful of rows in the first frame, the rest a slice per frame after it.
const FIRST_ROWS = 8;
/**
 * Applies to both lists below. A list of 5 is drawn whole at once; one of 30 starts at 8, grows to
 * 20 and then shows all 30.
 */
const ROWS_PER_FRAME = 12;

interface ReceiptsProps {
  /**
   * Shown in the order given: the section does not sort, so newest first is up to the caller.
   */
  receipts: JsonMap[];
  onEdit: (record: JsonMap) => void;
  onDelete: (record: JsonMap) => void;
}

/** The loan's receipts, newest first. */
export function ReceiptsSection({ receipts, onEdit, onDelete }: ReceiptsProps) {
  const scale = useScale();
  // Limits the rows alone. New rows join at the end of the slice, so the index works as key while
  // the list grows; after a reload a position may hold another record, and the row then redraws
  // from its new props.
  const drawn = useGrowingCount(receipts.length, FIRST_ROWS, ROWS_PER_FRAME);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: scale.h(8) }}>
      <OrbitSectionHeader
        title={t(T.receiptsTitle)}
        pillText={fillText(EN.receiptsPill, { n: receipts.length })}
        subtitle={t(T.receiptsSubtitle)}
      />
      {receipts.slice(0, drawn).map((record, index) =>
        // A receipt with neither an id nor a receipt number of its own cannot be named to the server.
        canNameReceipt(record) ? (
          <ReceiptHistoryCard
            key={index}
            record={record}
            onEdit={() => onEdit(record)}
            onDelete={() => onDelete(record)}
          />
        ) : (
          <ReceiptHistoryCard key={index} record={record} />
        ),
      )}
    </div>
  );
}

/** The whole instalment schedule. */
export function MatrixSection({ rows, actions }: { rows: JsonMap[]; actions: RowActions }) {
  const scale = useScale();
  // The same staged drawing as the receipts, so a long schedule does not hold up the first frame.
  // The rows share one actions object, and DueRowCard passes its own row back through it.
  const drawn = useGrowingCount(rows.length, FIRST_ROWS, ROWS_PER_FRAME);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: scale.h(8) }}>
      <OrbitSectionHeader
        title={t(T.matrixTitle)}
        pillText={fillText(EN.duesPill, { n: rows.length })}
        subtitle={t(T.matrixSubtitle)}
      />
      {rows.slice(0, drawn).map((row, index) => (
        <DueRowCard key={index} row={row} actions={actions} />
      ))}
    </div>
  );
}
