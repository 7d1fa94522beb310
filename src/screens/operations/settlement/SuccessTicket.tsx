import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import { showModalSheet } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";

export interface TicketFigures {
  receipt: string;
  borrower: string;
  mode: string;
  amountText: string;
  loanNoText: string;
  title: string;
}

/** The sheet after a settled loan; answers true when "Done & Return" closes it. */
export function _showSuccessTicket(f: TicketFigures, p: OrbitPalette): Promise<boolean | undefined> {
  const s = currentScale();
  const _buildReceiptRow = (label: string, value: string, color = p.textPrimary) => (
    <Box
      data-testid="receipt-row"
      sx={{ display: "flex", justifyContent: "space-between", gap: `${s.w(10)}px`, py: `${s.h(5)}px` }}
    >
      <Box sx={OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(12) })}>{label}</Box>
      <Box
        sx={{
          textAlign: "right",
          wordBreak: "break-word",
          ...OrbitFonts.sans({ color, weight: 800, fontSize: s.sp(12.5) }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
  return showModalSheet<boolean>(
    (close) => (
      <Box
        data-testid="settlement-ticket"
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          bgcolor: p.surface,
          borderTopLeftRadius: `${s.r(22)}px`,
          borderTopRightRadius: `${s.r(22)}px`,
          px: `${s.w(20)}px`,
          pt: `${s.h(22)}px`,
          pb: `calc(${s.h(20)}px + env(safe-area-inset-bottom, 0px))`,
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
          }}
        >
          <HandshakeRounded sx={{ fontSize: s.sp(32), color: p.forestAccent }} />
        </Box>
        <Box
          sx={{
            mt: `${s.h(14)}px`,
            ...OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(20) }),
          }}
        >
          {f.title}
        </Box>
        <Box sx={{ mt: `${s.h(6)}px`, ...OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(12.5) }) }}>
          {`Loan account #${f.loanNoText} is officially marked CLOSED`}
        </Box>
        <Box
          sx={{
            mt: `${s.h(16)}px`,
            width: "100%",
            boxSizing: "border-box",
            borderRadius: `${s.r(12)}px`,
            border: `1px solid ${p.divider}`,
            bgcolor: p.canvasBg,
            px: `${s.w(14)}px`,
            py: `${s.h(8)}px`,
          }}
        >
          {_buildReceiptRow("Receipt No", f.receipt)}
          {_buildReceiptRow("Borrower", f.borrower)}
          {_buildReceiptRow("Payment Mode", f.mode)}
          <Box sx={{ borderTop: `0.8px solid ${p.divider}`, my: `${s.h(5)}px` }} />
          {_buildReceiptRow("Settled Payoff", `₹${f.amountText}`, p.forestAccent)}
        </Box>
        <ButtonBase
          data-testid="ticket-done"
          onClick={() => close(true)}
          sx={{
            mt: `${s.h(18)}px`,
            width: "100%",
            height: `${s.h(48)}px`,
            borderRadius: `${s.r(12)}px`,
            bgcolor: p.forestAccent,
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: s.sp(14) }),
          }}
        >
          Done & Return
        </ButtonBase>
      </Box>
    ),
    { name: "settlement-ticket" },
  );
}
