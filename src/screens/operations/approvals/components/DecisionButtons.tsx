/*
 * Draws the reject and approve pair for a record and passes taps to the desk. The desk owns the
 * state: runningFor tells which action is under way, the buttons show it, and decide starts a new
 * one. Nothing is remembered here, so the pair is freed only when the parent draws again and
 * runningFor gives undefined.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { APPROVALS_ROLES } from "../../../../core/theme/roles/approvals";
import type { DecisionOptions } from "../approvalsState";
import { APPROVAL_TEXTS } from "../approvalTexts";
import { t } from "../../../../core/localization/t";

export type DecisionAction = "reject" | "approve";

/** Which decision on a record is on its way, and how to send one. */
export interface DecisionDesk {
  /**
   * Has to be asked with the same type, id and options that go to decide, or the buttons would
   * watch another record's key.
   */
  runningFor: (entityType: string, id: number, opts: DecisionOptions) => string | undefined;
  decide: (action: DecisionAction, entityType: string, id: number, opts: DecisionOptions) => void;
}

interface DecisionButtonProps {
  action: DecisionAction;
  /**
   * The action under way for the record, which may be the other button's; undefined when idle.
   */
  running: string | undefined;
  onDecide: (action: DecisionAction) => void;
}

function DecisionButton({ action, running, onDecide }: DecisionButtonProps) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  // Both buttons lock on either action, but just the matching one spins: with approve running,
  // reject is dimmed and keeps its cross.
  const busy = running !== undefined;
  const reject = action === "reject";
  // Deep enough for white text on the approve fill and red text on the reject tint (4.5:1).
  const color = reject ? colors.rejectInk : colors.onApprove;
  const Icon = reject ? CloseRounded : CheckCircleRounded;
  // The colour comes after the spread font style, so it wins over one the style might bring.
  return (
    <ButtonBase
      data-testid={`${action}-button`}
      disabled={busy}
      onClick={() => onDecide(action)}
      sx={{
        flex: 1,
        height: `${scale.h(42)}px`,
        gap: `${scale.w(6)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: reject ? colors.rejectBg : colors.approveFill,
        border: reject ? `${scale.w(1.2)}px solid ${colors.rejectInk}` : "none",
        boxShadow: reject ? "none" : `0 1px 3px ${withOpacity(colors.approveFill, 0.4)}`,
        opacity: busy ? 0.6 : 1,
        ...OrbitFonts.sans({ weight: 800, fontSize: scale.sp(13), letterSpacing: 0.2 }),
        color,
      }}
    >
      {running === action ? (
        <CircularProgress data-testid="decision-busy" size={scale.sp(16)} thickness={5} sx={{ color }} />
      ) : (
        <Icon sx={{ fontSize: scale.sp(17), color }} />
      )}
      {t(reject ? APPROVAL_TEXTS.reject : APPROVAL_TEXTS.approve)}
    </ButtonBase>
  );
}

interface DecisionButtonsProps {
  desk: DecisionDesk;
  entityType: string;
  id: number;
  opts: DecisionOptions;
}

/** Reject and approve for one record; both wait while a decision on it is on its way. */
export function DecisionButtons({ desk, entityType, id, opts }: DecisionButtonsProps) {
  const scale = useScale();
  // Read once and given to both buttons, so they cannot disagree within a draw.
  const running = desk.runningFor(entityType, id, opts);
  const onDecide = (action: DecisionAction) => desk.decide(action, entityType, id, opts);
  return (
    <Box sx={{ display: "flex", gap: `${scale.w(10)}px`, mt: `${scale.h(6)}px` }}>
      <DecisionButton action="reject" running={running} onDecide={onDecide} />
      <DecisionButton action="approve" running={running} onDecide={onDecide} />
    </Box>
  );
}
