/*
 * Shows one staff record as a card that acts as a button, with smaller action buttons inside it.
 * The values are read from the raw record through the staffValues helpers. A click, Enter or Space
 * on the card calls onOpen, while edit and delete go to the caller's callbacks and the phone
 * button dials directly. The wrapper around the action buttons stops clicks and key presses from
 * reaching the card, so an action does not open the detail as well.
 */
import { Fragment } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { thumbApart } from "../../../../core/theme/hitArea";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { STAFF_ROLES } from "../../../../core/theme/roles/staff";
import type { JsonMap } from "../../../../services/StaffApiService";
import { Badge, StaffAvatar, _dial, focusRing } from "../staffShared";
import { STAFF_TEXTS as T } from "../staffTexts";
import { DetailFigure } from "./DetailRows";
import {
  _getRoleColor,
  amountOf,
  codeOf,
  lineOf,
  mobileOf,
  roleBadge,
  roleOf,
  shownName,
} from "../staffValues";

interface StaffCardProps {
  /**
   * The raw record from the service. Its fields are read through helpers here, so the card does
   * not depend on the key names except for the two collection amounts.
   */
  record: JsonMap;
  /** An administrator also sees edit and delete. */
  admin: boolean;
  /**
   * The callbacks take no arguments, so the caller has to bind them to this record.
   */
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One member of the list: name, code, role and line, the actions, and what they collected. */
export function StaffCard({ record: r, admin, onOpen, onEdit, onDelete }: StaffCardProps) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // One focus style shared by the card and its buttons, so keyboard focus looks the same on each.
  const ring = focusRing(colors.deskAccent);
  // The role is worked out once and feeds both the badge's text and its colour, which keeps the
  // two in step.
  const role = roleOf(r);
  const c = _getRoleColor(role, colors);
  // Serves as the visible name, the card's accessible label and the end of the call button's
  // label, so a screen reader can tell the phone buttons of different members apart.
  const name = shownName(r);
  // The card is a Box with the button role because a real button element may not contain other
  // buttons. That role brings no behaviour with it, so tabIndex makes the card focusable and the
  // key handler below makes it respond to the keyboard.
  return (
    <Box
      data-testid="staff-card"
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={onOpen}
      onKeyDown={(e) => {
        // These are the two keys that activate a native button. Presses on the inner buttons must
        // not arrive here: preventDefault would cancel their own activation, and the detail would
        // open in place of, say, the delete dialog.
        if (e.key === "Enter" || e.key === " ") {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          onOpen();
        }
      }}
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
        p: `${scale.w(12)}px`,
        cursor: "pointer",
        ...ring,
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
                ...OrbitFonts.sans({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(14) }),
              }}
            >
              {name}
            </Box>
            <Badge text={codeOf(r)} color={colors.deskAccent} tint={0.1} testId="staff-code" />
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
            <PlaceRounded sx={{ fontSize: scale.sp(13), color: colors.textMuted }} />
            <Box
              data-testid="staff-line"
              sx={{
                ...oneLine,
                ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11) }),
              }}
            >
              {lineOf(r)}
            </Box>
          </Box>
        </Box>
        <Box
          // A small icon button is its icon and 5 px around it.
          sx={{ display: "flex", flexShrink: 0, gap: `${thumbApart(scale.sp(18) + 10, 0)}px` }}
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
                  onClick={onEdit}
                  sx={ring}
                >
                  <EditRounded sx={{ fontSize: scale.sp(18), color: colors.deskAccent }} />
                </IconButton>
              </Tooltip>
              <Tooltip title={t(T.deleteStaff)}>
                <IconButton
                  data-testid="delete-staff"
                  aria-label={t(T.deleteStaff)}
                  size="small"
                  onClick={onDelete}
                  sx={ring}
                >
                  <DeleteOutlineRounded sx={{ fontSize: scale.sp(18), color: colors.deleteAction }} />
                </IconButton>
              </Tooltip>
            </Fragment>
          ) : null}
          <IconButton
            data-testid="call-staff"
            aria-label={`${t(T.callStaff)} ${name}`}
            size="small"
            onClick={() => void _dial(mobileOf(r))}
            sx={ring}
          >
            <PhoneRounded sx={{ fontSize: scale.sp(18), color: colors.collected }} />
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
          borderTop: `1px solid ${colors.dividerSubtle}`,
        }}
      >
        <DetailFigure
          label={t(T.cardToday)}
          amount={amountOf(r, "today_collection")}
          size={14}
          color={colors.collected}
          testId="card-today"
        />
        <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: colors.divider }} />
        <DetailFigure
          label={t(T.cardTotal)}
          amount={amountOf(r, "total_collection")}
          size={14}
          color={colors.deskAccent}
          testId="card-total"
        />
        <ChevronRightRounded sx={{ color: colors.textMuted }} />
      </Box>
    </Box>
  );
}
