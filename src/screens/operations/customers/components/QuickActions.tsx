/*
 * Shows three equal buttons in a row, each a tinted icon circle over a one-line caption, and hands
 * every tap straight to a callback from the caller. The row fixes the colour, icon and label of
 * each action, while one shared pill component does the drawing. Neither component keeps state or
 * knows what a tap leads to.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AssignmentTurnedInRounded from "@mui/icons-material/AssignmentTurnedInRounded";
import ChatRounded from "@mui/icons-material/ChatRounded";
import PhoneInTalkRounded from "@mui/icons-material/PhoneInTalkRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { DETAIL_TEXTS } from "../customerTexts";
import { focusRing, type DetailActionProps } from "./detailFocus";

/**
 * The icon prop is renamed to a capital letter because JSX reads a lower-case tag as an HTML
 * element, not as a component held in a variable.
 */
function ActionPill({ color, icon: I, onTap, label, testId }: DetailActionProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // A flex basis of 0 with equal growth gives the pills the same width whatever their captions;
  // minWidth 0 lets a pill shrink below its text, so a long caption cannot widen it. The circle
  // takes both sides from scale.w, since mixing in scale.h could turn it into an oval. The
  // action's colour reaches only the icon and its 12% tint; border and focus ring use the theme's
  // colours.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        flexDirection: "column",
        gap: `${scale.h(6)}px`,
        py: `${scale.h(12)}px`,
        px: `${scale.w(6)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        ...focusRing(colors.accent),
      }}
    >
      <Box
        sx={{
          width: `${scale.w(36)}px`,
          height: `${scale.w(36)}px`,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(color, 0.12),
        }}
      >
        <I sx={{ fontSize: scale.sp(18), color }} />
      </Box>
      <Box
        component="span"
        sx={{
          ...oneLine,
          maxWidth: "100%",
          ...OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(9) }),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * All three handlers are required and take no arguments, so the caller must already have the
 * customer or loan bound in them.
 */
interface QuickActionsProps {
  onCall: () => void;
  onWhatsApp: () => void;
  onSettlement: () => void;
}

/** Call, WhatsApp and settlement, side by side under the hero. */
export function QuickActions({ onCall, onWhatsApp, onSettlement }: QuickActionsProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  return (
    <Box data-testid="quick-actions" sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
      <ActionPill
        color={colors.accent}
        icon={PhoneInTalkRounded}
        onTap={onCall}
        label={t(DETAIL_TEXTS.directCall)}
        testId="quick-call"
      />
      <ActionPill
        color={colors.success}
        icon={ChatRounded}
        onTap={onWhatsApp}
        label={t(DETAIL_TEXTS.whatsApp)}
        testId="quick-whatsapp"
      />
      <ActionPill
        color={colors.warning}
        icon={AssignmentTurnedInRounded}
        onTap={onSettlement}
        label={t(DETAIL_TEXTS.settlement)}
        testId="quick-settlement"
      />
    </Box>
  );
}
