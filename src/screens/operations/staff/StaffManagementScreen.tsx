import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { Fragment, type ReactNode } from "react";
import { FitText } from "../../../controls/FitText";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { _showAddStaffDialog, _showDeleteStaffDialog, _showEditStaffDialog } from "./StaffDialogs";
import { _showStaffDetailDialog } from "./StaffDetailDialog";
import { Badge, StaffAvatar, _dial } from "./staffShared";
import { useStaffManagementState } from "./staffState";
import { STAFF_TEXTS as T } from "./staffTexts";
import {
  DELETE_RED,
  RED_ACCENT,
  ROLE_CHIPS,
  STAFF_ACCENT,
  STAFF_GREEN,
  STAFF_VIOLET,
  _formatCurrency,
  _getRoleColor,
  amountOf,
  codeOf,
  lineOf,
  mobileOf,
  roleBadge,
  roleOf,
  shownName,
  summaryOf,
} from "./staffValues";
import { scrollRowRoom, thumbGap } from "../../../core/theme/hitArea";
import { t } from "../../../core/localization/t";

/** The register of staff and collectors; administrators add, edit and delete members. */
export function StaffManagementScreen() {
  const st = useStaffManagementState();
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const admin = st.isAdmin;
  const focusRing = { "&:focus-visible": { outline: `2px solid ${STAFF_ACCENT}`, outlineOffset: 2 } };
  const summary = summaryOf(st._staff);
  const filtered = st._filteredStaff;

  const _buildMiniStat = (caption: string, value: string, color: string, testId: string) => (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center", px: `${scale.w(4)}px` }}>
      <Box sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10) })}>{caption}</Box>
      <Box data-testid={testId} sx={{ mt: `${scale.h(3)}px` }}>
        <FitText style={OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(15) })}>{value}</FitText>
      </Box>
    </Box>
  );

  const rule = <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: palette.divider }} />;

  const _buildSummaryBar = () => (
    <Box
      data-testid="staff-summary"
      sx={{
        display: "flex",
        alignItems: "center",
        mx: `${scale.w(16)}px`,
        py: `${scale.h(12)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      {_buildMiniStat(t(T.totalStaff), String(summary.total), STAFF_ACCENT, "stat-total")}
      {rule}
      {_buildMiniStat(t(T.activeOfficers), String(summary.active), STAFF_GREEN, "stat-active")}
      {rule}
      {_buildMiniStat(t(T.todayCollected), _formatCurrency(summary.today), STAFF_VIOLET, "stat-today")}
    </Box>
  );

  const _buildSearchAndFilters = () => (
    <Box sx={{ px: `${scale.w(16)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}>
      <TextField
        fullWidth
        size="small"
        value={st._searchQuery}
        placeholder={t(T.searchHint)}
        onChange={(e) => st.setSearch(e.target.value)}
        sx={{
          "& .MuiOutlinedInput-root": {
            bgcolor: palette.surface,
            color: palette.textPrimary,
            borderRadius: `${scale.r(12)}px`,
            "& fieldset": { borderColor: palette.divider },
            "&.Mui-focused fieldset": { borderColor: STAFF_ACCENT },
          },
        }}
        slotProps={{
          htmlInput: { "data-testid": "staff-search", "aria-label": t(T.searchHint) },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: STAFF_ACCENT }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box
        sx={{ display: "flex", gap: `${scale.w(8)}px`, overflowX: "auto", ...scrollRowRoom(29, scale.h(2)) }}
      >
        {ROLE_CHIPS.map(([value, label]) => {
          const on = st._roleFilter === value;
          return (
            <ButtonBase
              key={value}
              data-testid="role-chip"
              aria-pressed={on}
              onClick={() => st.setRole(value)}
              sx={{
                flexShrink: 0,
                px: `${scale.w(12)}px`,
                py: `${scale.h(6)}px`,
                borderRadius: `${scale.r(16)}px`,
                bgcolor: on ? STAFF_ACCENT : palette.surface,
                border: `1px solid ${on ? STAFF_ACCENT : palette.divider}`,
                ...OrbitFonts.sans({
                  color: on ? "#FFFFFF" : palette.textSecondary,
                  weight: on ? 800 : 600,
                  fontSize: scale.sp(11.5),
                }),
                ...focusRing,
              }}
            >
              {value === "ALL" ? t(T.allRoles) : label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );

  const _buildStaffCard = (r: JsonMap, i: number) => {
    const role = roleOf(r);
    const c = _getRoleColor(role);
    const name = shownName(r);
    const amount = (label: string, value: number, color: string, testId: string) => (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10) })}>{label}</Box>
        <Box
          data-testid={testId}
          sx={{
            wordBreak: "break-all",
            ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(14) }),
          }}
        >
          {_formatCurrency(value)}
        </Box>
      </Box>
    );
    return (
      <Box
        key={`${codeOf(r)}-${i}`}
        data-testid="staff-card"
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={() => _showStaffDetailDialog(r)}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            _showStaffDetailDialog(r);
          }
        }}
        sx={{
          bgcolor: palette.surface,
          border: `1px solid ${palette.divider}`,
          borderRadius: `${scale.r(14)}px`,
          p: `${scale.w(12)}px`,
          cursor: "pointer",
          ...focusRing,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
          <StaffAvatar record={r} size={42} tint={0.12} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
              <Box
                data-testid="staff-name"
                sx={{
                  ...oneLine,
                  ...OrbitFonts.sans({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(14) }),
                }}
              >
                {name}
              </Box>
              <Badge text={codeOf(r)} color={STAFF_ACCENT} tint={0.1} testId="staff-code" />
            </Box>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: `${scale.w(6)}px`,
                mt: `${scale.h(4)}px`,
                minWidth: 0,
              }}
            >
              <Badge text={roleBadge(role)} color={c} tint={0.12} testId="staff-role" />
              <PlaceRounded sx={{ fontSize: scale.sp(13), color: palette.textMuted }} />
              <Box
                data-testid="staff-line"
                sx={{
                  ...oneLine,
                  ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) }),
                }}
              >
                {lineOf(r)}
              </Box>
            </Box>
          </Box>
          <Box
            sx={{ display: "flex", flexShrink: 0, gap: `${thumbGap(28)}px` }}
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => e.stopPropagation()}
          >
            {admin ? (
              <Fragment>
                <Tooltip title={t(T.editStaff)}>
                  <IconButton
                    data-testid="edit-staff"
                    aria-label={t(T.editStaff)}
                    size="small"
                    onClick={() => _showEditStaffDialog(st, r)}
                    sx={focusRing}
                  >
                    <EditRounded sx={{ fontSize: scale.sp(18), color: STAFF_ACCENT }} />
                  </IconButton>
                </Tooltip>
                <Tooltip title={t(T.deleteStaff)}>
                  <IconButton
                    data-testid="delete-staff"
                    aria-label={t(T.deleteStaff)}
                    size="small"
                    onClick={() => _showDeleteStaffDialog(st, r)}
                    sx={focusRing}
                  >
                    <DeleteOutlineRounded sx={{ fontSize: scale.sp(18), color: DELETE_RED }} />
                  </IconButton>
                </Tooltip>
              </Fragment>
            ) : null}
            <IconButton
              data-testid="call-staff"
              aria-label={`${t(T.callStaff)} ${name}`}
              size="small"
              onClick={() => void _dial(mobileOf(r))}
              sx={focusRing}
            >
              <PhoneRounded sx={{ fontSize: scale.sp(18), color: STAFF_GREEN }} />
            </IconButton>
          </Box>
        </Box>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: `${scale.w(10)}px`,
            mt: `${scale.h(10)}px`,
            pt: `${scale.h(8)}px`,
            borderTop: `1px solid ${palette.dividerSubtle}`,
          }}
        >
          {amount(t(T.cardToday), amountOf(r, "today_collection"), STAFF_GREEN, "card-today")}
          <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: palette.divider }} />
          {amount(t(T.cardTotal), amountOf(r, "total_collection"), STAFF_ACCENT, "card-total")}
          <ChevronRightRounded sx={{ color: palette.textMuted }} />
        </Box>
      </Box>
    );
  };

  const centred = (children: ReactNode, testId: string) => (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.h(10)}px`,
        px: `${scale.w(24)}px`,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );

  let body;
  if (st._isLoading) body = centred(<CircularProgress sx={{ color: STAFF_ACCENT }} />, "staff-loading");
  else if (st._error !== null)
    body = centred(
      <>
        <ErrorOutlineRounded sx={{ fontSize: scale.sp(40), color: RED_ACCENT }} />
        <Box
          data-testid="staff-error"
          sx={OrbitFonts.sans({ color: RED_ACCENT, weight: 600, fontSize: scale.sp(13) })}
        >
          {st._error}
        </Box>
        <ButtonBase
          data-testid="try-again"
          onClick={() => void st._fetchStaff()}
          sx={{
            px: `${scale.w(16)}px`,
            py: `${scale.h(8)}px`,
            borderRadius: `${scale.r(10)}px`,
            bgcolor: STAFF_ACCENT,
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(13) }),
            ...focusRing,
          }}
        >
          {t(T.tryAgain)}
        </ButtonBase>
      </>,
      "staff-error-view",
    );
  else if (filtered.length > 0)
    body = (
      <Box
        data-testid="staff-list"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: `${scale.w(16)}px`,
          pt: `${scale.h(4)}px`,
          pb: `${scale.h(admin ? 96 : 24)}px`,
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(10)}px`,
        }}
      >
        {filtered.map(_buildStaffCard)}
      </Box>
    );
  else
    body = centred(
      <>
        <GroupsRounded sx={{ fontSize: scale.sp(44), color: palette.textMuted }} />
        <Box sx={OrbitFonts.sans({ color: palette.textMuted, weight: 600, fontSize: scale.sp(13) })}>
          {t(T.empty)}
        </Box>
      </>,
      "staff-empty",
    );

  const addAction = (
    <Tooltip key="add" title={t(T.addTooltip)}>
      <IconButton
        data-testid="add-staff-action"
        aria-label={t(T.addTooltip)}
        onClick={() => _showAddStaffDialog(st)}
      >
        <PersonAddRounded sx={{ color: STAFF_ACCENT }} />
      </IconButton>
    </Tooltip>
  );

  return (
    <OfficePage
      testId="staff-management-screen"
      title={t(T.title)}
      icon={GroupsRounded}
      palette={palette}
      isLoading={st._isLoading}
      actions={admin ? [addAction] : []}
      refreshLabel={t(T.refresh)}
      refreshIcon={{ color: STAFF_ACCENT }}
      onRefresh={async () => st.refresh()}
      body="plain"
      gap={scale.h(12)}
      overlay={
        admin ? (
          <Fab
            variant="extended"
            data-testid="add-staff-button"
            aria-label={t(T.addStaff)}
            onClick={() => _showAddStaffDialog(st)}
            sx={{
              position: "absolute",
              right: `${scale.w(16)}px`,
              bottom: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
              bgcolor: STAFF_ACCENT,
              gap: `${scale.w(6)}px`,
              textTransform: "none",
              "&:hover": { bgcolor: STAFF_ACCENT },
              ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(13) }),
            }}
          >
            <PersonAddRounded />
            {t(T.addStaff)}
          </Fab>
        ) : null
      }
    >
      {_buildSummaryBar()}
      {_buildSearchAndFilters()}
      {body}
    </OfficePage>
  );
}
