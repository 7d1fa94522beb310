/*
 * Shows one staff member's record as a card in a dialog: code, avatar, name, role, contact rows,
 * status and two collection figures. The opener hands the record and the dialog's own close
 * callback to the card, and both the corner icon and the bottom button call that callback. The
 * card holds no state: its texts and amounts are worked out from the record on each render by the
 * staffValues helpers. Besides closing, its one action is the tap on the mobile number.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import EmailRounded from "@mui/icons-material/EmailRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import RouteRounded from "@mui/icons-material/RouteRounded";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import { showAppDialog } from "../../../core/nav/overlays";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../../core/theme/colors";
import { STAFF_ROLES } from "../../../core/theme/roles/staff";
import type { JsonMap } from "../../../services/StaffApiService";
import { Badge, CloseIcon, FullButton, StaffAvatar, _dial, focusRing, paperSx } from "./staffShared";
import { STAFF_TEXTS as T } from "./staffTexts";
import { DetailFigure, DetailRow, PlainValue } from "./components/DetailRows";
import {
  _getRoleColor,
  amountOf,
  codeOf,
  emailOf,
  lineOf,
  mobileOf,
  roleBadge,
  roleOf,
  shownName,
  statusOf,
} from "./staffValues";
import { t } from "../../../core/localization/t";

/** Opens a member's card in full. */
export function _showStaffDetailDialog(record: JsonMap): void {
  // The paper's colours are read once with currentColors, because a hook cannot run outside a
  // component; the card inside reads its own through useColors. The promise is dropped, so a
  // caller goes on without waiting for the card to close.
  void showAppDialog<void>((close) => <StaffDetail record={record} close={close} />, {
    name: "staff-detail",
    paperSx: paperSx(currentColors(STAFF_ROLES)),
  });
}

/**
 * Renders the record object it was opened with and subscribes to no staff state, so a list
 * reloaded behind the dialog does not by itself redraw the card.
 */
function StaffDetail({ record, close }: { record: JsonMap; close: () => void }) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // Held once because it gives both the row's text and its colour. The match below is exact:
  // "ACTIVE" gets the active colour, while "LEFT" or a lower-case "active" would get the inactive
  // one.
  const status = statusOf(record);
  // The same string is shown and passed to _dial, so the number read on the card is the one
  // dialled.
  const mobile = mobileOf(record);
  // The two figures at the bottom use the amountOf of staffValues, which takes a record and a key,
  // unlike the one-argument function of the same name in settlementValues.
  return (
    <Box
      data-testid="staff-detail"
      sx={{ p: `${scale.w(18)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Badge text={codeOf(record)} color={colors.deskAccent} tint={0.1} testId="detail-code" />
        <CloseIcon onClick={close} />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${scale.h(6)}px` }}>
        <StaffAvatar record={record} size={60} tint={0.15} />
        <Box
          data-testid="detail-name"
          sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(18) })}
        >
          {shownName(record)}
        </Box>
        <Badge
          text={roleBadge(roleOf(record))}
          color={_getRoleColor(roleOf(record), colors)}
          tint={0.12}
          testId="detail-role"
        />
      </Box>
      <Box sx={{ height: "1px", bgcolor: colors.divider }} />
      <DetailRow icon={PhoneRounded} label={t(T.mobileNumber)} testId="detail-mobile">
        <ButtonBase
          data-testid="detail-dial"
          onClick={() => void _dial(mobile)}
          sx={{
            ...OrbitFonts.sans({ color: colors.deskAccent, weight: 700, fontSize: scale.sp(13) }),
            textDecoration: "underline",
            ...focusRing(colors.deskAccent),
          }}
        >
          {mobile}
        </ButtonBase>
      </DetailRow>
      <DetailRow icon={EmailRounded} label={t(T.emailAddress)} testId="detail-email">
        <PlainValue text={emailOf(record)} />
      </DetailRow>
      <DetailRow icon={RouteRounded} label={t(T.assignedRoute)} testId="detail-line">
        <PlainValue text={lineOf(record)} />
      </DetailRow>
      <DetailRow icon={VerifiedUserRounded} label={t(T.operationalStatus)} testId="detail-status">
        <PlainValue text={status} color={status === "ACTIVE" ? colors.statusActive : colors.statusInactive} />
      </DetailRow>
      <Box
        sx={{
          display: "flex",
          gap: `${scale.w(10)}px`,
          p: `${scale.w(12)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: colors.canvasBg,
          border: `1px solid ${colors.divider}`,
        }}
      >
        <DetailFigure
          label={t(T.todayCollection)}
          amount={amountOf(record, "today_collection")}
          color={colors.collected}
          testId="detail-today"
        />
        <DetailFigure
          label={t(T.totalCollection)}
          amount={amountOf(record, "total_collection")}
          color={colors.deskAccent}
          testId="detail-total"
        />
      </Box>
      <FullButton label={t(T.closeDetails)} onClick={close} testId="close-details" />
    </Box>
  );
}
