import { useRef, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CircularProgress from "@mui/material/CircularProgress";
import AssignmentTurnedInOutlined from "@mui/icons-material/AssignmentTurnedInOutlined";
import ChatRounded from "@mui/icons-material/ChatRounded";
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import PersonSearchOutlined from "@mui/icons-material/PersonSearchOutlined";
import PhoneInTalkRounded from "@mui/icons-material/PhoneInTalkRounded";
import TableChartRounded from "@mui/icons-material/TableChartRounded";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import { OfficePage } from "../../controls/OfficePage";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { showSnack } from "../../core/nav/SnackController";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, readableOn, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { ThemeController } from "../../core/theme/ThemeController";
import { launchQuietly } from "../../platform/urlLauncher";
import type { JsonMap } from "../../services/StaffApiService";
import {
  _getSchemeColor,
  loanDetail,
  readDefaulter,
  readPendingCustomer,
  readPendingLoan,
  whatsAppLink,
} from "./approvals/approvalRecords";
import {
  _PendingApprovalsScreenState,
  usePendingApprovalsState,
  type DecisionOptions,
} from "./approvals/approvalsState";
import { ACTIONABLE, APPROVAL_TEXTS, KYC_LABEL, NEW_KYC, REFRESH_TOOLTIP } from "./approvals/approvalTexts";
import { rupees } from "../../core/money";
import { t } from "../../core/localization/t";

export function _callPhone(phone: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(`tel:${phone}`);
}

export function _openWhatsApp(phone: string, name: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(whatsAppLink(phone, name));
}

const SWIPE_PX = 60;

/** The administrator's desk for defaulters, loans awaiting approval and KYC awaiting approval. */
export function PendingApprovalsScreen() {
  const paletteRef = useRef<OrbitPalette>(new OrbitPalette(false));
  const st = usePendingApprovalsState((notice) =>
    showSnack(
      notice.text,
      notice.ok && notice.action === "approve"
        ? paletteRef.current.success
        : paletteRef.current.danger,
      { bold: true },
    ),
  );
  const touch = useRef<{ x: number; y: number } | null>(null);

  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  paletteRef.current = palette;
  const accent = palette.accent;
  const alarm = palette.danger;
  const muted = palette.textMuted;

  const chip = (
    label: ReactNode,
    color: string,
    bg: string,
    size: number,
    weight: number,
    testId?: string,
  ) => (
    <Box
      data-testid={testId}
      component="span"
      sx={{
        flexShrink: 0,
        px: `${scale.w(7)}px`,
        py: `${scale.h(3)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: bg,
        // Scheme colours are fixed; as text they are deepened or lightened to read on the card.
        ...OrbitFonts.microcaps({
          color: readableOn(color, palette.surface),
          fontSize: scale.sp(size),
          weight,
        }),
      }}
    >
      {label}
    </Box>
  );

  const schemeChip = (scheme: string, size: number, weight: number) => {
    const c = _getSchemeColor(scheme, palette);
    return chip(scheme, c, withOpacity(c, 0.15), size, weight, "scheme-chip");
  };

  const cardSx = (border: string, shadow = false) => ({
    bgcolor: palette.surface,
    border: `1px solid ${border}`,
    borderRadius: `${scale.r(14)}px`,
    p: `${scale.w(14)}px`,
    display: "flex",
    flexDirection: "column" as const,
    gap: `${scale.h(6)}px`,
    boxShadow: shadow
      ? `0 ${scale.h(4)}px ${scale.h(12)}px ${withOpacity("#0F172A", palette.isDark ? 0.3 : 0.06)}`
      : "none",
  });

  const _buildSegmentTab = (index: number, label: string) => {
    const chosen = st._tabIndex === index;
    return (
      <ButtonBase
        key={index}
        data-testid={`segment-${index}`}
        aria-pressed={chosen}
        onClick={() => st.setTab(index)}
        sx={{
          flex: 1,
          minWidth: 0,
          py: `${scale.h(9)}px`,
          px: `${scale.w(4)}px`,
          borderRadius: `${scale.r(10)}px`,
          bgcolor: chosen ? "#1E3A8A" : "transparent",
          border: `1px solid ${chosen ? "#2563EB" : "transparent"}`,
        }}
      >
        <Box
          component="span"
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({
              color: chosen ? "#FFFFFF" : palette.textSecondary,
              weight: chosen ? 800 : 600,
              fontSize: scale.sp(10.5),
            }),
          }}
        >
          {label}
        </Box>
      </ButtonBase>
    );
  };

  const _buildSegmentedSwitch = () => (
    <Box
      data-testid="segmented-switch"
      sx={{
        display: "flex",
        gap: `${scale.w(4)}px`,
        p: `${scale.w(4)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      {_buildSegmentTab(0, `${t(APPROVAL_TEXTS.defaulters)}${st._overdueBorrowers.length})`)}
      {_buildSegmentTab(1, `${t(APPROVAL_TEXTS.loans)}${st._pendingLoans.length})`)}
      {_buildSegmentTab(2, `${KYC_LABEL}${st._pendingCustomers.length})`)}
    </Box>
  );

  const _buildEmptyState = (message: string, Icon: ElementType<{ sx?: object }>, title: string) => (
    <Box
      data-testid="empty-state"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: `${scale.h(36)}px`,
        px: `${scale.w(16)}px`,
        textAlign: "center",
      }}
    >
      <Icon sx={{ fontSize: scale.sp(36), color: accent }} />
      <Box
        sx={{
          mt: `${scale.h(8)}px`,
          ...OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(14) }),
        }}
      >
        {title}
      </Box>
      <Box sx={{ mt: `${scale.h(4)}px`, ...OrbitFonts.sans({ color: muted, fontSize: scale.sp(11.5) }) }}>
        {message}
      </Box>
    </Box>
  );

  const list = (cards: ReactNode[], testId: string) => (
    <PullToRefresh
      data-testid={testId}
      onRefresh={() => st._loadData()}
      color={accent}
      discColor={palette.surface}
      style={{ flex: 1, minHeight: 0 }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(8)}px`,
          px: `${scale.w(16)}px`,
          py: `${scale.h(8)}px`,
        }}
      >
        {cards}
      </Box>
    </PullToRefresh>
  );

  const decisionButtons = (entityType: string, id: number, opts: DecisionOptions) => {
    const running = st._deciding.get(
      _PendingApprovalsScreenState.decisionKey(entityType, id, opts.loanNo ?? ""),
    );
    const busy = running !== undefined;
    const label = OrbitFonts.sans({ weight: 800, fontSize: scale.sp(13), letterSpacing: 0.2 });
    const button = (action: "reject" | "approve") => {
      const reject = action === "reject";
      // Deep enough for white text on the approve fill and red text on the reject tint (4.5:1).
      const color = reject ? "#B91C1C" : "#FFFFFF";
      const Icon = reject ? CloseRounded : CheckCircleRounded;
      return (
        <ButtonBase
          data-testid={`${action}-button`}
          disabled={busy}
          onClick={() => void st._handleDecision(action, entityType, id, opts)}
          sx={{
            flex: 1,
            height: `${scale.h(42)}px`,
            gap: `${scale.w(6)}px`,
            borderRadius: `${scale.r(10)}px`,
            bgcolor: reject ? "#FEF2F2" : "#047857",
            border: reject ? `${scale.w(1.2)}px solid #B91C1C` : "none",
            boxShadow: reject ? "none" : `0 1px 3px ${withOpacity("#047857", 0.4)}`,
            opacity: busy ? 0.6 : 1,
            ...label,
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
    };
    return (
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px`, mt: `${scale.h(6)}px` }}>
        {button("reject")}
        {button("approve")}
      </Box>
    );
  };

  const rowEnds = (left: ReactNode, right: ReactNode) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flex: 1, minWidth: 0 }}>
        {left}
      </Box>
      {right}
    </Box>
  );

  const _buildOverdueTab = () => {
    if (st._overdueBorrowers.length === 0)
      return _buildEmptyState(
        t(APPROVAL_TEXTS.emptyOverdueMessage),
        CheckCircleOutlineRounded,
        t(APPROVAL_TEXTS.emptyOverdueTitle),
      );
    const cards = st._overdueBorrowers.map((r: JsonMap, i) => {
      const d = readDefaulter(r);
      return (
        <Box key={`${d.loanNo}-${i}`} data-testid="defaulter-card" sx={cardSx(withOpacity(alarm, 0.3))}>
          {rowEnds(
            <>
              {schemeChip(d.scheme, 8.5, 700)}
              <Box
                sx={{
                  ...oneLine,
                  ...OrbitFonts.number({ color: muted, weight: 700, fontSize: scale.sp(11) }),
                }}
              >
                #{d.loanNo}
              </Box>
            </>,
            chip(t(APPROVAL_TEXTS.overdue), alarm, withOpacity(alarm, 0.12), 8.5, 700),
          )}
          <Box sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(14) })}>
            {d.name}
          </Box>
          <Box data-testid="defaulter-line" sx={OrbitFonts.sans({ color: muted, fontSize: scale.sp(11) })}>
            {`${d.line} • ${d.phone}`}
          </Box>
          <Box
            sx={{ display: "flex", alignItems: "flex-end", gap: `${scale.w(4)}px`, mt: `${scale.h(2)}px` }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={OrbitFonts.microcaps({ color: muted, fontSize: scale.sp(8) })}>
                {t(APPROVAL_TEXTS.installmentDue)}
              </Box>
              <Box
                data-testid="defaulter-due"
                sx={OrbitFonts.number({ color: alarm, weight: 800, fontSize: scale.sp(14) })}
              >
                {rupees(d.dueAmount)}
              </Box>
            </Box>
            <IconButton data-testid="call-button" size="small" onClick={() => void _callPhone(d.phone)}>
              <PhoneInTalkRounded sx={{ fontSize: scale.sp(18), color: "#25D366" }} />
            </IconButton>
            <IconButton
              data-testid="whatsapp-button"
              size="small"
              onClick={() => void _openWhatsApp(d.phone, d.name)}
            >
              <ChatRounded sx={{ fontSize: scale.sp(18), color: "#00B0FF" }} />
            </IconButton>
            <ButtonBase
              data-testid="due-card-chip"
              onClick={() =>
                void AppNavigator.instance.pushNamed("due-card", {
                  loanNo: d.loanNo,
                  scheme: d.scheme,
                  customerName: d.name,
                  phone: d.phone,
                })
              }
              sx={{
                gap: `${scale.w(4)}px`,
                px: `${scale.w(8)}px`,
                py: `${scale.h(5)}px`,
                borderRadius: `${scale.r(8)}px`,
                bgcolor: withOpacity(accent, 0.12),
                border: `1px solid ${withOpacity(accent, 0.3)}`,
                ...OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(8.5), weight: 700 }),
              }}
            >
              <TableChartRounded sx={{ fontSize: scale.sp(12), color: accent }} />
              {t(APPROVAL_TEXTS.card)}
            </ButtonBase>
          </Box>
        </Box>
      );
    });
    return list(cards, "overdue-list");
  };

  const _buildLoansTab = () => {
    if (st._pendingLoans.length === 0)
      return _buildEmptyState(
        t(APPROVAL_TEXTS.emptyLoansMessage),
        AssignmentTurnedInOutlined,
        t(APPROVAL_TEXTS.emptyLoansTitle),
      );
    const cards = st._pendingLoans.map((r: JsonMap, i) => {
      const l = readPendingLoan(r);
      const detail = loanDetail(l);
      return (
        <Box key={`${l.id}-${l.loanNo}-${i}`} data-testid="loan-card" sx={cardSx(palette.divider, true)}>
          {rowEnds(
            <>
              {schemeChip(l.scheme, 9.5, 800)}
              <Box
                sx={{
                  ...oneLine,
                  ...OrbitFonts.number({ color: palette.textSecondary, weight: 800, fontSize: scale.sp(12) }),
                }}
              >
                #{l.loanNo}
              </Box>
            </>,
            <Box
              data-testid="loan-amount"
              sx={OrbitFonts.number({ color: accent, weight: 800, fontSize: scale.sp(15.5) })}
            >
              {rupees(l.amount)}
            </Box>,
          )}
          <Box sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(14.5) })}>
            {l.name}
          </Box>
          {detail !== "" && (
            <Box
              data-testid="loan-detail"
              sx={OrbitFonts.sans({ color: palette.textSecondary, weight: 600, fontSize: scale.sp(11.5) })}
            >
              {detail}
            </Box>
          )}
          {decisionButtons("loan", l.id, { loanNo: l.loanNo, scheme: l.scheme })}
        </Box>
      );
    });
    return list(cards, "loans-list");
  };

  const _buildKycTab = () => {
    if (st._pendingCustomers.length === 0)
      return _buildEmptyState(
        t(APPROVAL_TEXTS.emptyKycMessage),
        PersonSearchOutlined,
        t(APPROVAL_TEXTS.emptyKycTitle),
      );
    const cards = st._pendingCustomers.map((r: JsonMap, i) => {
      const c = readPendingCustomer(r);
      return (
        <Box key={`${c.id}-${i}`} data-testid="kyc-card" sx={cardSx(palette.divider)}>
          {rowEnds(
            <Box
              sx={{
                ...oneLine,
                ...OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(13.5) }),
              }}
            >
              {c.name}
            </Box>,
            chip(NEW_KYC, palette.success, withOpacity(palette.surfaceHero, 0.4), 8, 700),
          )}
          <Box data-testid="kyc-line" sx={OrbitFonts.sans({ color: muted, fontSize: scale.sp(11) })}>
            {`${c.phone} • ${c.line}`}
          </Box>
          {decisionButtons("customer", c.id, {})}
        </Box>
      );
    });
    return list(cards, "kyc-list");
  };

  const total = st._overdueBorrowers.length + st._pendingLoans.length + st._pendingCustomers.length;
  const tabs = [_buildOverdueTab, _buildLoansTab, _buildKycTab];

  const body = st._isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="approvals-loading" sx={{ color: accent }} />
    </Box>
  ) : (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: `${scale.w(16)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}>
        <OrbitEditorialHeading
          title={t(APPROVAL_TEXTS.headingTitle)}
          subtitle={t(APPROVAL_TEXTS.headingSubtitle)}
          kicker={t(APPROVAL_TEXTS.headingKicker)}
          badgeText={`${total} ${ACTIONABLE}`}
          accent={accent}
        />
        {_buildSegmentedSwitch()}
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
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const from = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          st.setTab(st._tabIndex + (dx < 0 ? 1 : -1));
        }}
      >
        {tabs[st._tabIndex]()}
      </Box>
    </Box>
  );

  return (
    <OfficePage
      testId="pending-approvals-screen"
      title={t(APPROVAL_TEXTS.title)}
      subtitle={t(APPROVAL_TEXTS.subtitle)}
      icon={VerifiedUserRounded}
      palette={palette}
      isLoading={st._isLoading}
      refreshLabel={REFRESH_TOOLTIP}
      onRefresh={() => st._loadData()}
      body="plain"
    >
      {body}
    </OfficePage>
  );
}
