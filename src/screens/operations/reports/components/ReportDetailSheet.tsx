/*
 * Shows the details of one report in a bottom sheet and offers a button for opening it. The
 * report, its category and its accent colour come from the caller, and the accent ties together
 * the code badge, the module box and the button. The sheet neither navigates nor closes itself: a
 * press simply calls onOpen. The badge is exported so that a report's code can look the same
 * outside the sheet.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import OpenInNewRounded from "@mui/icons-material/OpenInNewRounded";
import { LanguageController } from "../../../../core/localization/LanguageController";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { HUB_SINGLE, HUB_TEXTS } from "../reportsHubTexts";
import { reportNames, type ReportView } from "../reportsHubValues";
import { t } from "../../../../core/localization/t";
import { SheetSurface } from "../../../../controls/SheetSurface";

/** A report's code in a small box tinted with its colour. */
export function CodeBadge({ code, color, size }: { code: string; color: string; size: number }) {
  const scale = useScale();
  // One colour at three strengths: 12% for the fill, 30% for the border and full for the code
  // itself. The badge neither wraps nor shrinks, so in a tight row its neighbours have to give
  // way. The size is in design units and goes through scale.sp.
  return (
    <Box
      data-testid="report-code"
      sx={{
        flexShrink: 0,
        px: `${scale.w(7)}px`,
        py: `${scale.h(3)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: withOpacity(color, 0.12),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
        whiteSpace: "nowrap",
        ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(size), letterSpacing: 0 }),
      }}
    >
      {code}
    </Box>
  );
}

export interface ReportDetailSheetProps {
  report: ReportView;
  /**
   * Passed in normal case; the sheet turns it into capitals itself.
   */
  categoryTitle: string;
  /**
   * Also fills the open button, whose text uses the onFill role, so it has to be a colour that
   * role can be read on.
   */
  accent: string;
  onOpen: () => void;
}

/** A report's sheet: its code, category, names and module, and the button to the web suite. */
export function ReportDetailSheet(props: ReportDetailSheetProps) {
  const { report, accent } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Read from the controller during render, with no subscription made here, so a change of
  // language shows the next time the sheet renders.
  const isTamil = LanguageController.instance.isTamil;
  // The second name line appears only in Tamil, and only if the report has a name, so in English
  // the heading stands alone. An empty file prints the noModule text; otherwise the file follows
  // moduleLabel directly, with no space added between them.
  return (
    <SheetSurface
      testId="report-sheet"
      background={colors.surface}
      handle={colors.divider}
      handleGap={14}
      radius={22}
      padding={[10, 20, 24]}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <CodeBadge code={report.code} color={accent} size={12} />
        <Box
          data-testid="sheet-category"
          sx={{
            minWidth: 0,
            overflowWrap: "anywhere",
            ...OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9) }),
          }}
        >
          {props.categoryTitle.toUpperCase()}
        </Box>
      </Box>
      <Box
        data-testid="sheet-name"
        sx={{
          mt: `${scale.h(12)}px`,
          ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(19) }),
        }}
      >
        {reportNames(report).shown}
      </Box>
      {isTamil && report.name !== "" ? (
        <Box
          data-testid="sheet-english-name"
          sx={{
            mt: `${scale.h(4)}px`,
            ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) }),
          }}
        >
          {report.name}
        </Box>
      ) : null}
      <Box
        data-testid="sheet-module"
        sx={{
          mt: `${scale.h(16)}px`,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          p: `${scale.h(10)}px ${scale.w(12)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: withOpacity(accent, 0.08),
          border: `1px solid ${withOpacity(accent, 0.2)}`,
          ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(12), weight: 600 }),
        }}
      >
        <InfoOutlined sx={{ fontSize: scale.sp(18), color: accent }} />
        <Box sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
          {report.file !== "" ? `${HUB_SINGLE.moduleLabel}${report.file}` : HUB_SINGLE.noModule}
        </Box>
      </Box>
      <ButtonBase
        data-testid="open-web-suite"
        onClick={props.onOpen}
        sx={{
          mt: `${scale.h(18)}px`,
          width: "100%",
          gap: `${scale.w(8)}px`,
          py: `${scale.h(13)}px`,
          borderRadius: `${scale.r(14)}px`,
          bgcolor: accent,
          "&.Mui-focusVisible": { outline: `2px solid ${colors.textPrimary}`, outlineOffset: 2 },
          ...OrbitFonts.sans({ color: colors.onFill, fontSize: scale.sp(14), weight: 800 }),
        }}
      >
        <OpenInNewRounded sx={{ fontSize: scale.sp(18), color: colors.onFill }} />
        {t(HUB_TEXTS.openInWeb)}
      </ButtonBase>
    </SheetSurface>
  );
}
