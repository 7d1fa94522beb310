/*
 * Draws a three-tab approvals desk for overdue borrowers, pending loans and pending customers. The
 * lists, the chosen tab, loading and decisions live in the object from usePendingApprovalsState;
 * this component renders that state and passes user actions back to it. A decision goes from a
 * button through the desk object to the state's handler, and its outcome returns as a notice shown
 * in a snack. The tab changes by the segmented switch or by a sideways swipe, and both go through
 * setTab.
 */
import { useRef } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import { OfficePage } from "../../controls/OfficePage";
import { showSnack } from "../../core/nav/SnackController";
import { useScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { APPROVALS_ROLES } from "../../core/theme/roles/approvals";
import { _PendingApprovalsScreenState, usePendingApprovalsState } from "./approvals/approvalsState";
import { ACTIONABLE, APPROVAL_TEXTS, KYC_LABEL, REFRESH_TOOLTIP } from "./approvals/approvalTexts";
import { ApprovalTabView } from "./approvals/components/ApprovalTabView";
import type { DecisionDesk } from "./approvals/components/DecisionButtons";
import { SegmentedSwitch } from "./approvals/components/SegmentedSwitch";
import { t } from "../../core/localization/t";

export { _callPhone, _openWhatsApp } from "./approvals/contact";

/**
 * Least sideways travel, in CSS pixels, that counts as a swipe: exactly 60 passes, 59 does not.
 */
const SWIPE_PX = 60;

/** The administrator's desk for defaulters, loans awaiting approval and KYC awaiting approval. */
export function PendingApprovalsScreen() {
  // Called when a notice arrives, not while rendering, so it takes the palette from currentColors;
  // a hook such as useColors may not be called here.
  const st = usePendingApprovalsState((notice) => {
    const colors = currentColors(APPROVALS_ROLES);
    // The success colour needs both an ok result and the approve action. A rejection that went
    // through still shows in the danger colour, as a failure does.
    showSnack(notice.text, notice.ok && notice.action === "approve" ? colors.success : colors.danger, {
      bold: true,
    });
  });
  // A ref, because noting where a touch began must not cause a render. Null means that no touch is
  // being followed.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);

  const desk: DecisionDesk = {
    // A running decision is found only if it was stored under a key built the same way from type,
    // id and loan number.
    runningFor: (entityType, id, opts) =>
      st._deciding.get(_PendingApprovalsScreenState.decisionKey(entityType, id, opts.loanNo ?? "")),
    decide: (action, entityType, id, opts) => void st._handleDecision(action, entityType, id, opts),
  };
  const total = st._overdueBorrowers.length + st._pendingLoans.length + st._pendingCustomers.length;

  // While loading, the spinner replaces the tabs and the swipe area alike, so the tab cannot be
  // changed by touch until the data is in.
  const body = st._isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="approvals-loading" sx={{ color: colors.accent }} />
    </Box>
  ) : (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: `${scale.w(16)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}>
        <OrbitEditorialHeading
          title={t(APPROVAL_TEXTS.headingTitle)}
          subtitle={t(APPROVAL_TEXTS.headingSubtitle)}
          kicker={t(APPROVAL_TEXTS.headingKicker)}
          badgeText={`${total} ${ACTIONABLE}`}
          accent={colors.accent}
        />
        <SegmentedSwitch
          labels={[
            `${t(APPROVAL_TEXTS.defaulters)}${st._overdueBorrowers.length})`,
            `${t(APPROVAL_TEXTS.loans)}${st._pendingLoans.length})`,
            `${KYC_LABEL}${st._pendingCustomers.length})`,
          ]}
          chosen={st._tabIndex}
          onPick={(index) => st.setTab(index)}
        />
      </Box>
      <Box
        data-testid={`tab-view-${st._tabIndex}`}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          mt: `${scale.h(4)}px`,
          overflowY: "auto",
        }}
        onTouchStart={(e) => {
          // Inside this handler t is the touch and hides the translation function. A second finger
          // fires the event again and restarts the measurement from the first finger's current
          // position.
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const from = touch.current;
          const t = e.changedTouches[0];
          // Cleared before the checks, so no early return can leave an old start point for the
          // next gesture.
          touch.current = null;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          // Short moves and mostly vertical ones are scrolling, not swipes. A move of 80 left and
          // 30 down passes; 80 left and 100 down is ignored.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          // A leftward swipe has a negative dx and moves to the next tab, a rightward one to the
          // previous.
          st.setTab(st._tabIndex + (dx < 0 ? 1 : -1));
        }}
      >
        <ApprovalTabView
          tabIndex={st._tabIndex}
          overdue={st._overdueBorrowers}
          loans={st._pendingLoans}
          customers={st._pendingCustomers}
          onRefresh={() => st._loadData()}
          desk={desk}
        />
      </Box>
    </Box>
  );

  return (
    <OfficePage
      testId="pending-approvals-screen"
      title={t(APPROVAL_TEXTS.title)}
      subtitle={t(APPROVAL_TEXTS.subtitle)}
      icon={VerifiedUserRounded}
      isLoading={st._isLoading}
      refreshLabel={REFRESH_TOOLTIP}
      onRefresh={() => st._loadData()}
      body="plain"
    >
      {body}
    </OfficePage>
  );
}
