/*
 * Shows one ledger or voucher entry in a dialog: a tinted icon with title and subline, a panel
 * with the amount, the label and value rows, an optional narration and a close button. The caller
 * prepares an EntryDetail with finished strings and colours, and openEntryDetail lays them out
 * without formatting or translating anything. The palette colours the surface and neutral text,
 * and the accent fills the close button.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { showAppDialog } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity, type OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { DialogDetailRow } from "../../../controls/accounting/DialogDetailRow";
import { TintedIcon } from "./reportBlocks";

/**
 * What the caller fills in for one dialog. Leaving narration undefined omits its panel, while an
 * empty string still draws an empty one, so a caller without a narration should pass undefined.
 */
export interface EntryDetail {
  /**
   * Handed to TintedIcon as a component, not as a rendered element, and it must accept an sx prop.
   */
  icon: ElementType<{ sx?: object }>;
  /** The icon's and the title line's colour. */
  color: string;
  title: string;
  /**
   * Picks the title's typeface: serif at size 16 when true, sans at size 15 when false. Weight and
   * colour are the same in both.
   */
  titleSerif: boolean;
  /**
   * May break anywhere and run over several lines, so a long voucher number stays readable.
   */
  subline: string;
  panelCaption: string;
  /**
   * Drawn exactly as given, so the currency sign, rounding and any minus must already be in the
   * string.
   */
  amount: string;
  /**
   * Colours the figure and, through withOpacity, its panel: 8% for the fill and 20% for the
   * border. It has to be a colour that withOpacity can take.
   */
  amountColor: string;
  /**
   * Pairs of label and value, drawn in this order. The label is also the React key, so labels must
   * be distinct within one dialog.
   */
  rows: ReadonlyArray<readonly [string, string]>;
  /** Free text shown whole in a panel of its own. */
  narration?: string;
  closeLabel: string;
}

/** The detail dialog of a ledger or a voucher; a tap outside closes it too. */
export function openEntryDetail(d: EntryDetail, p: OrbitPalette, accent: string): Promise<unknown> {
  // This is a plain function called on a tap, where a hook such as useScale may not run, so the
  // scale is read directly. It is read once per opening, and the whole dialog is drawn with that
  // value.
  const s = currentScale();
  // The promise of showAppDialog goes back to the caller untouched. The close button calls close
  // without a value, so no result is chosen here.
  return showAppDialog(
    (close) => (
      <Box data-testid="entry-detail" sx={{ p: `${s.h(20)}px ${s.w(18)}px ${s.h(14)}px` }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(10)}px` }}>
          <TintedIcon icon={d.icon} color={d.color} size={40} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              data-testid="detail-title"
              sx={{
                ...oneLine,
                ...(d.titleSerif
                  ? OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(16) })
                  : OrbitFonts.sans({ color: p.textPrimary, weight: 800, fontSize: s.sp(15) })),
              }}
            >
              {d.title}
            </Box>
            <Box
              data-testid="detail-subline"
              sx={{
                mt: `${s.h(3)}px`,
                overflowWrap: "anywhere",
                ...OrbitFonts.microcaps({ color: d.color, fontSize: s.sp(9), letterSpacing: 0.6 }),
              }}
            >
              {d.subline}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            mt: `${s.h(14)}px`,
            p: `${s.h(12)}px ${s.w(14)}px`,
            borderRadius: `${s.r(12)}px`,
            bgcolor: withOpacity(d.amountColor, 0.08),
            border: `1px solid ${withOpacity(d.amountColor, 0.2)}`,
          }}
        >
          <Box sx={OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(8.5) })}>{d.panelCaption}</Box>
          <Box
            data-testid="detail-amount"
            sx={{
              mt: `${s.h(4)}px`,
              overflowWrap: "anywhere",
              ...OrbitFonts.number({ color: d.amountColor, weight: 900, fontSize: s.sp(24) }),
            }}
          >
            {d.amount}
          </Box>
        </Box>
        <Box sx={{ mt: `${s.h(14)}px` }}>
          {d.rows.map(([label, value]) => (
            <DialogDetailRow key={label} label={label} value={value} palette={p} />
          ))}
        </Box>
        {d.narration !== undefined ? (
          <Box
            data-testid="detail-narration"
            sx={{
              mt: `${s.h(6)}px`,
              p: `${s.h(10)}px ${s.w(12)}px`,
              borderRadius: `${s.r(10)}px`,
              bgcolor: p.canvasBg,
              border: `1px solid ${p.divider}`,
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
              ...OrbitFonts.sans({ fontSize: s.sp(12.5), color: p.textPrimary, lineHeight: 1.4 }),
            }}
          >
            {d.narration}
          </Box>
        ) : null}
        <Box sx={{ mt: `${s.h(14)}px`, display: "flex", justifyContent: "flex-end" }}>
          <ButtonBase
            data-testid="detail-close"
            onClick={() => close()}
            sx={{
              px: `${s.w(20)}px`,
              py: `${s.h(9)}px`,
              borderRadius: `${s.r(10)}px`,
              bgcolor: accent,
              "&.Mui-focusVisible": { outline: `2px solid ${p.textPrimary}`, outlineOffset: 2 },
              ...OrbitFonts.sans({ fontSize: s.sp(13), color: "#FFFFFF", weight: 800 }),
            }}
          >
            {d.closeLabel}
          </ButtonBase>
        </Box>
      </Box>
    ),
    {
      name: "entry-detail",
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
