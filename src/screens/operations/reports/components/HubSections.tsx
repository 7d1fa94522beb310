/*
 * Supplies the two lower parts of the reports hub, both without state of their own. The scheme
 * grid goes through a fixed list of schemes and looks up each amount in the answer, so its tiles
 * don't depend on what was sent. The category card goes through the reports it is given and passes
 * a tapped one, with the category's title, back to its owner, which decides what happens next.
 */
import { Fragment } from "react";
import Box from "@mui/material/Box";
import AnalyticsRounded from "@mui/icons-material/AnalyticsRounded";
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import { MetricFigure } from "../../../../controls/accounting/MetricFigure";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { numOr } from "../records";
import { RowButton } from "../reportBlocks";
import {
  _getSchemeColor,
  HUB_SCHEMES,
  reportNames,
  schemeCaption,
  type ReportView,
} from "../reportsHubValues";
import { rupees } from "../../../../core/money";
import { CodeBadge } from "./ReportDetailSheet";

/** The collections of each scheme, three tiles to a row. */
export function SchemeCollectionsGrid({ collections }: { collections: Record<string, unknown> }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // A scheme missing from the answer still gets its tile, with ₹0, and so does one whose amount is
  // a text. Keys must match exactly: given FD 5000 and fd 99, the FD tile shows ₹5000 and the
  // other key is never read. The zero minimum in the columns keeps them equally wide even when one
  // holds a long figure.
  return (
    <Box
      data-testid="scheme-grid"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: `${scale.w(8)}px` }}
    >
      {HUB_SCHEMES.map((code) => {
        // Colours both the caption and, at 0.35 opacity, the border, so a tile can be told by its
        // scheme at a glance.
        const choice = _getSchemeColor(code, colors);
        return (
          <Box
            key={code}
            data-testid="scheme-tile"
            sx={{
              // Tiles keep their 1.6 : 1 shape but grow rather than cut a long figure.
              minHeight: `${scale.w(66)}px`,
              boxSizing: "border-box",
              p: `${scale.w(10)}px`,
              borderRadius: `${scale.r(12)}px`,
              bgcolor: colors.surface,
              border: `1px solid ${withOpacity(choice, 0.35)}`,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: `${scale.h(4)}px`,
            }}
          >
            <Box sx={OrbitFonts.microcaps({ color: choice, fontSize: scale.sp(8.5), weight: 800 })}>
              {schemeCaption(code)}
            </Box>
            <MetricFigure
              testId="scheme-amount"
              text={rupees(numOr(collections[code]))}
              color={colors.textPrimary}
            />
          </Box>
        );
      })}
    </Box>
  );
}

export interface ReportCategoryProps {
  title: string;
  /**
   * May be empty, which leaves a card with only its title; dropping such categories is up to the
   * caller.
   */
  reports: ReportView[];
  accent: string;
  /**
   * Receives the category's title along with the report, because a report view is passed on alone
   * and the sheet shows both.
   */
  onOpenReport: (report: ReportView, categoryTitle: string) => void;
}

/** A category's card: its title, then one row per report. */
export function ReportCategory({ title, reports, accent, onOpenReport }: ReportCategoryProps) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Row keys join the code with the position, since a code can be empty or occur twice. The thin
  // line is drawn before each row except the first, so three reports have two lines, and its left
  // margin keeps it clear of the badge. Hidden overflow clips the rows to the card's rounded
  // corners. The second name is put in capitals here, not in reportNames, so other users of that
  // function get it unchanged.
  return (
    <Box
      data-testid="report-category"
      sx={{
        mt: `${scale.h(16)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          px: `${scale.w(14)}px`,
          py: `${scale.h(12)}px`,
        }}
      >
        <AnalyticsRounded sx={{ fontSize: scale.sp(18), color: accent }} />
        <Box
          data-testid="category-title"
          sx={{
            minWidth: 0,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(14) }),
          }}
        >
          {title}
        </Box>
      </Box>
      <Box sx={{ height: "1px", bgcolor: colors.divider }} />
      {reports.map((report, value) => (
        <Fragment key={`${report.code}-${value}`}>
          {value > 0 ? (
            <Box sx={{ height: "1px", ml: `${scale.w(64)}px`, bgcolor: colors.dividerSubtle }} />
          ) : null}
          <RowButton testId="report-row" focusColor={accent} onClick={() => onOpenReport(report, title)}>
            <CodeBadge code={report.code} color={accent} size={10.5} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box
                data-testid="report-name"
                sx={OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(12.5) })}
              >
                {reportNames(report).shown}
              </Box>
              <Box
                data-testid="report-other-name"
                sx={{
                  mt: `${scale.h(2)}px`,
                  ...OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(8), weight: 600 }),
                }}
              >
                {reportNames(report).other.toUpperCase()}
              </Box>
            </Box>
            <ArrowForwardIosRounded sx={{ fontSize: scale.sp(12), color: colors.textMuted }} />
          </RowButton>
        </Fragment>
      ))}
    </Box>
  );
}
