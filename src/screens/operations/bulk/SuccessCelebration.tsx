import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CheckRounded from "@mui/icons-material/CheckRounded";
import { showAppDialog } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { rupees } from "./bulkValues";

/** The dialog after a posted batch; only its button closes it. */
export function _showSuccessCelebration(count: number, p: OrbitPalette, total: number): Promise<void> {
  const s = currentScale();
  return showAppDialog<void>(
    (close) => (
      <Box
        data-testid="bulk-success"
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          px: `${s.w(22)}px`,
          py: `${s.h(24)}px`,
        }}
      >
        <Box
          sx={{
            width: s.w(64),
            height: s.w(64),
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: withOpacity(p.forestAccent, 0.14),
            border: `1.5px solid ${withOpacity(p.forestAccent, 0.4)}`,
          }}
        >
          <CheckRounded sx={{ fontSize: s.sp(34), color: p.forestAccent }} />
        </Box>
        <Box
          sx={{
            mt: `${s.h(16)}px`,
            ...OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(20) }),
          }}
        >
          Bulk Collections Posted!
        </Box>
        <Box sx={{ mt: `${s.h(8)}px`, ...OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(12.5) }) }}>
          {`Recorded ${count} collection receipts in server daybook.`}
        </Box>
        <Box
          data-testid="bulk-success-total"
          sx={{
            mt: `${s.h(16)}px`,
            width: "100%",
            boxSizing: "border-box",
            borderRadius: `${s.r(10)}px`,
            px: `${s.w(12)}px`,
            py: `${s.h(10)}px`,
            bgcolor: withOpacity(p.forestAccent, 0.1),
            border: `0.8px solid ${withOpacity(p.forestAccent, 0.3)}`,
            ...OrbitFonts.number({ color: p.forestAccent, weight: 800, fontSize: s.sp(15) }),
          }}
        >
          {`Total Collected: ${rupees(total)}`}
        </Box>
        <ButtonBase
          onClick={() => close()}
          sx={{
            mt: `${s.h(18)}px`,
            width: "100%",
            height: `${s.h(46)}px`,
            borderRadius: `${s.r(12)}px`,
            background: p.cardHeroGradientCss,
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: s.sp(14) }),
          }}
        >
          Done &amp; Continue
        </ButtonBase>
      </Box>
    ),
    {
      dismissible: false,
      name: "bulk-success",
      paperSx: {
        background: p.surface,
        backgroundImage: "none",
        borderRadius: "20px",
        width: "100%",
        mx: "20px",
      },
    },
  );
}
