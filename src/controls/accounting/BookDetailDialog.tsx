/*
 * Draws the read-only slip of one book entry and opens it as a dialog. The caller hands over
 * finished texts and a colour, which the body prints without formatting them. The close callback
 * travels from the dialog helper through the body to the button at the foot, and no result comes
 * back. The dialog's paper takes its colours when it is opened, while the body reads its own as it
 * renders.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { showAppDialog } from "../../core/nav/overlays";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";
import { DialogDetailRow } from "./DialogDetailRow";
import { FlowArrowTile, type FlowArrow } from "./FlowArrowTile";
import { TintedIcon } from "./TintedIcon";

/**
 * Everything the slip shows apart from the theme's colours. Texts must arrive formatted and in the
 * right language, because nothing here converts or translates them.
 */
export interface BookDetail {
  /**
   * Used twice: as the test id of the body and as the name of the dialog.
   */
  testId: string;
  /**
   * Required even when an icon is given, although the icon is then drawn in its place.
   */
  arrow: FlowArrow;
  /** An icon in place of the arrow (a ledger's book). */
  icon?: ElementType<{ sx?: object }>;
  /** The side's colour: the arrow, the line under the title and the amount. */
  color: string;
  title: string;
  subline: string;
  amountCaption: string;
  /**
   * Wraps at any character when it is too wide, so a long figure stays readable in full.
   */
  amountText: string;
  /**
   * Drawn in the given order. The label is also the React key, so two rows of one detail must not
   * share a label.
   */
  rows: readonly { label: string; value: string }[];
  /** The caption and the full text of the narration panel; left out when null. */
  narration: { caption: string; text: string } | null;
  closeText: string;
}

/**
 * The column is capped at 80vh and split in two. The upper box may shrink (minHeight 0) and
 * scrolls by itself, which keeps the close button in view however many rows or lines of narration
 * there are. Without that minHeight the rule would rest on the box's overflow setting alone. The
 * narration keeps its own line breaks through pre-wrap, and its caption is skipped when empty.
 */
function BookDetailBody({ d: detail, close }: { d: BookDetail; close: () => void }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // One style for both captions, over the amount and over the narration, so they change together.
  const caps = OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(8.5) });
  return (
    <Box
      data-testid={detail.testId}
      role="document"
      sx={{
        bgcolor: colors.surface,
        display: "flex",
        flexDirection: "column",
        maxHeight: "80vh",
        minWidth: 0,
      }}
    >
      <Box sx={{ overflowY: "auto", px: `${scale.w(18)}px`, pt: `${scale.h(18)}px`, minHeight: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(12)}px` }}>
          {detail.icon ? (
            <TintedIcon icon={detail.icon} color={detail.color} size={42} />
          ) : (
            <FlowArrowTile arrow={detail.arrow} color={detail.color} size={42} bordered={false} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={OrbitFonts.serif({ color: colors.textPrimary, fontSize: scale.sp(16), weight: 800 })}>
              {detail.title}
            </Box>
            <Box
              data-testid="detail-subline"
              sx={{ ...OrbitFonts.microcaps({ color: detail.color, fontSize: scale.sp(8.5) }), mt: "2px" }}
            >
              {detail.subline}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            mt: `${scale.h(14)}px`,
            p: `${scale.w(12)}px`,
            borderRadius: `${scale.r(12)}px`,
            bgcolor: colors.canvasBg,
            border: `1px solid ${colors.divider}`,
          }}
        >
          <Box sx={caps}>{detail.amountCaption}</Box>
          <Box
            data-testid="detail-amount"
            sx={{
              ...OrbitFonts.number({ color: detail.color, fontSize: scale.sp(26), weight: 800 }),
              mt: "2px",
              overflowWrap: "anywhere",
            }}
          >
            {detail.amountText}
          </Box>
        </Box>
        <Box sx={{ mt: `${scale.h(14)}px` }}>
          {detail.rows.map((r) => (
            <DialogDetailRow key={r.label} label={r.label} value={r.value} />
          ))}
        </Box>
        {detail.narration && (
          <Box sx={{ mt: `${scale.h(4)}px`, mb: `${scale.h(6)}px` }}>
            {detail.narration.caption !== "" && <Box sx={caps}>{detail.narration.caption}</Box>}
            <Box
              data-testid="detail-narration"
              sx={{
                mt: `${scale.h(6)}px`,
                p: `${scale.w(10)}px`,
                borderRadius: `${scale.r(10)}px`,
                bgcolor: colors.neutralFill,
                overflowWrap: "anywhere",
                whiteSpace: "pre-wrap",
                ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(12.5), lineHeight: 1.4 }),
              }}
            >
              {detail.narration.text}
            </Box>
          </Box>
        )}
      </Box>
      <Box
        sx={{ px: `${scale.w(18)}px`, py: `${scale.h(14)}px`, display: "flex", justifyContent: "flex-end" }}
      >
        <ButtonBase
          data-testid="detail-close"
          onClick={close}
          sx={{
            px: `${scale.w(22)}px`,
            py: `${scale.h(10)}px`,
            borderRadius: `${scale.r(10)}px`,
            bgcolor: colors.accent,
            ...OrbitFonts.sans({ color: colors.onFill, fontSize: scale.sp(13), weight: 800 }),
            "&.Mui-focusVisible": { outline: `2px solid ${colors.textPrimary}`, outlineOffset: "2px" },
          }}
        >
          {detail.closeText}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Opens a book entry's detail slip over the page; returns at once. */
export function showBookDetail(detail: BookDetail): void {
  // This is a plain function, not a component, so the useColors hook cannot be called here. The
  // values go into the paper's options once, at opening.
  const colors = currentColors(BOOKS_ROLES);
  // The promise is dropped on purpose, as the slip has no answer to wait for. The wrapper around
  // close matters: the button passes its click event to the handler, and without the wrapper that
  // event would be handed on as the dialog's result. The paper hides its overflow so the body's
  // square background does not cover the rounded corners.
  void showAppDialog<void>((close) => <BookDetailBody d={detail} close={() => close()} />, {
    name: detail.testId,
    paperSx: {
      bgcolor: colors.surface,
      backgroundImage: "none",
      border: `1px solid ${colors.divider}`,
      borderRadius: "18px",
      width: "100%",
      mx: "16px",
      overflow: "hidden",
    },
  });
}
