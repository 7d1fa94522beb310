/*
 * Draws the bar at the foot of the screen that sums up the selection and starts the posting. It
 * holds no state: the parent supplies the count and total, says through canPost whether a tap
 * counts, and does the posting itself in onPost. While submitting is set, a spinner takes the
 * place of the button's bolt and text.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import BoltRounded from "@mui/icons-material/BoltRounded";
import { rupees } from "../../../../core/money";
import { useScale } from "../../../../core/scale";
import { colorsOf, useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { BULK_ROLES } from "../../../../core/theme/roles/bulk";
import { BULK_TEXTS } from "../bulkTexts";
import { t } from "../../../../core/localization/t";

// The post button is dark in both themes: its bolt is the dark theme's success colour.
const HERO = colorsOf(true, BULK_ROLES);

interface BottomConsoleProps {
  selectedCount: number;
  /**
   * Formatted by rupees, which shows whole rupees: 150.5 appears as ₹151, while the amounts in the
   * batch keep their decimals.
   */
  selectedTotal: number;
  /**
   * The one flag that disables and fades the button. A caller that wants taps refused during a
   * post must clear it as well, since submitting does not do so.
   */
  canPost: boolean;
  /**
   * Changes just what the button holds. Its minimum width and fixed height keep it from shrinking
   * around the small spinner.
   */
  submitting: boolean;
  onPost: () => void;
}

/** The console over the foot of the list: what is chosen, its total, and the post button. */
export function BottomConsole({
  selectedCount,
  selectedTotal,
  canPost,
  submitting,
  onPost,
}: BottomConsoleProps) {
  const scale = useScale();
  const colors = useColors(BULK_ROLES);
  // Absolute placement measures from the nearest positioned ancestor and takes no room in the
  // layout, so the list beneath needs its own space at the end or its last card stays covered. The
  // bottom padding adds the device's safe-area inset, 0px where there is none, to keep the button
  // clear of the screen's edge.
  return (
    <Box
      data-testid="bulk-console"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(12)}px`,
        px: `${scale.w(16)}px`,
        pt: `${scale.h(12)}px`,
        pb: `calc(${scale.h(12)}px + env(safe-area-inset-bottom, 0px))`,
        bgcolor: colors.surface,
        borderTop: `0.8px solid ${colors.divider}`,
        boxShadow: `0 -4px 14px ${colors.consoleShadow}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({ color: colors.textSecondary, weight: 600, fontSize: scale.sp(11) }),
          }}
        >
          {`${selectedCount} Accounts`}
        </Box>
        <Box
          data-testid="console-total"
          sx={{
            ...oneLine,
            ...OrbitFonts.number({ color: colors.accent, weight: 900, fontSize: scale.sp(20) }),
          }}
        >
          {rupees(selectedTotal)}
        </Box>
      </Box>
      <ButtonBase
        data-testid="post-batch"
        disabled={!canPost}
        onClick={onPost}
        sx={{
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(6)}px`,
          minWidth: scale.w(170),
          height: `${scale.h(48)}px`,
          px: `${scale.w(14)}px`,
          borderRadius: `${scale.r(12)}px`,
          background: colors.heroGradientCss,
          opacity: canPost ? 1 : 0.5,
          ...OrbitFonts.sans({ color: colors.onPostButton, weight: 800, fontSize: scale.sp(12.5) }),
        }}
      >
        {submitting ? (
          <CircularProgress
            data-testid="post-spinner"
            size={scale.sp(18)}
            thickness={5}
            sx={{ color: colors.onPostButton }}
          />
        ) : (
          <>
            <BoltRounded sx={{ fontSize: scale.sp(18), color: HERO.heroSuccess }} />
            {t(BULK_TEXTS.postButton)}
          </>
        )}
      </ButtonBase>
    </Box>
  );
}
