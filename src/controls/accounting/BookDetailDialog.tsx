import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { showAppDialog } from "../../core/nav/overlays";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import type { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { neutralFill } from "./bookColors";
import { _buildDialogDetailRow } from "./DialogDetailRow";
import { FlowArrowTile, type FlowArrow } from "./FlowArrowTile";
import { TintedIcon } from "./TintedIcon";

export interface BookDetail {
  testId: string;
  arrow: FlowArrow;
  /** An icon in place of the arrow (a ledger's book). */
  icon?: ElementType<{ sx?: object }>;
  /** The side's colour: the arrow, the line under the title and the amount. */
  color: string;
  title: string;
  subline: string;
  amountCaption: string;
  amountText: string;
  rows: readonly { label: string; value: string }[];
  /** The caption and the full text of the narration panel; left out when null. */
  narration: { caption: string; text: string } | null;
  closeText: string;
  palette: OrbitPalette;
}

function BookDetailBody({ d, close }: { d: BookDetail; close: () => void }) {
  const s = useScale();
  const p = d.palette;
  const caps = OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(8.5) });
  return (
    <Box
      data-testid={d.testId}
      role="document"
      sx={{
        bgcolor: p.surface,
        display: "flex",
        flexDirection: "column",
        maxHeight: "80vh",
        minWidth: 0,
      }}
    >
      <Box sx={{ overflowY: "auto", px: `${s.w(18)}px`, pt: `${s.h(18)}px`, minHeight: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(12)}px` }}>
          {d.icon ? (
            <TintedIcon icon={d.icon} color={d.color} size={42} />
          ) : (
            <FlowArrowTile arrow={d.arrow} color={d.color} size={42} bordered={false} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(16), weight: 800 })}>
              {d.title}
            </Box>
            <Box
              data-testid="detail-subline"
              sx={{ ...OrbitFonts.microcaps({ color: d.color, fontSize: s.sp(8.5) }), mt: "2px" }}
            >
              {d.subline}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            mt: `${s.h(14)}px`,
            p: `${s.w(12)}px`,
            borderRadius: `${s.r(12)}px`,
            bgcolor: p.canvasBg,
            border: `1px solid ${p.divider}`,
          }}
        >
          <Box sx={caps}>{d.amountCaption}</Box>
          <Box
            data-testid="detail-amount"
            sx={{
              ...OrbitFonts.number({ color: d.color, fontSize: s.sp(26), weight: 800 }),
              mt: "2px",
              overflowWrap: "anywhere",
            }}
          >
            {d.amountText}
          </Box>
        </Box>
        <Box sx={{ mt: `${s.h(14)}px` }}>{d.rows.map((r) => _buildDialogDetailRow(r.label, r.value, p))}</Box>
        {d.narration && (
          <Box sx={{ mt: `${s.h(4)}px`, mb: `${s.h(6)}px` }}>
            {d.narration.caption !== "" && <Box sx={caps}>{d.narration.caption}</Box>}
            <Box
              data-testid="detail-narration"
              sx={{
                mt: `${s.h(6)}px`,
                p: `${s.w(10)}px`,
                borderRadius: `${s.r(10)}px`,
                bgcolor: neutralFill(p),
                overflowWrap: "anywhere",
                whiteSpace: "pre-wrap",
                ...OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(12.5), lineHeight: 1.4 }),
              }}
            >
              {d.narration.text}
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ px: `${s.w(18)}px`, py: `${s.h(14)}px`, display: "flex", justifyContent: "flex-end" }}>
        <ButtonBase
          data-testid="detail-close"
          onClick={close}
          sx={{
            px: `${s.w(22)}px`,
            py: `${s.h(10)}px`,
            borderRadius: `${s.r(10)}px`,
            bgcolor: p.forestAccent,
            ...OrbitFonts.sans({ color: "#FFFFFF", fontSize: s.sp(13), weight: 800 }),
            "&.Mui-focusVisible": { outline: `2px solid ${p.textPrimary}`, outlineOffset: "2px" },
          }}
        >
          {d.closeText}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Opens a book entry's detail slip over the page; returns at once. */
export function showBookDetail(d: BookDetail): void {
  void showAppDialog<void>((close) => <BookDetailBody d={d} close={() => close()} />, {
    name: d.testId,
    paperSx: {
      bgcolor: d.palette.surface,
      backgroundImage: "none",
      border: `1px solid ${d.palette.divider}`,
      borderRadius: "18px",
      width: "100%",
      mx: "16px",
      overflow: "hidden",
    },
  });
}
