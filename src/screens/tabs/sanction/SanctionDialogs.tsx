/*
 * Opens the overlays of the sanction form: the result of a sanction, the preview of the instalment
 * schedule and the date picker. Each opener is a plain function that returns a promise, so it
 * reads colours and scale through currentColors and currentScale instead of hooks. The two dialogs
 * share paper for their frame and dialogButton for their closing button. What they show comes in
 * as arguments, and none of them writes to the form.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import HourglassTopRounded from "@mui/icons-material/HourglassTopRounded";
import { AppLottie } from "../../../controls/AppLottie";
import { pickFormDay } from "../../../controls/DayPicker";
import { showAppDialog } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { currentColors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { SANCTION_ROLES } from "../../../core/theme/roles/sanction";
import { _formatDate } from "./sanctionForm";
import { _OrbitFonts, oneLine, type SanctionPalette } from "./sanctionPalette";
import type { SanctionResult } from "./sanctionSubmit";
import { SANCTION_TEXTS as T, resultMessage } from "./sanctionTexts";
import type { ScheduleRow } from "./scheduleRows";
import { rupees } from "../../../core/money";
import { parseYmd } from "../../../core/dates";
import { t } from "../../../core/localization/t";

/** The bundled animation of the result dialog (no expressions: the light player runs none). */
export const LOTTIE_SANCTION_SUCCESS = `${import.meta.env.BASE_URL}animations/sanction_success.json`;

/**
 * Frame shared by both dialogs. The 32px taken off the width are the two 16px margins: a container
 * 360px wide gives a 328px dialog, until maxWidth caps it on wider screens. The 80% height limit
 * is what makes a long schedule scroll inside the dialog. backgroundImage is cleared because MUI
 * tints raised paper with a gradient in dark mode, which would shift the surface colour.
 */
function paper(palette: SanctionPalette, maxWidth: number) {
  return {
    bgcolor: palette.surface,
    color: palette.textPrimary,
    backgroundImage: "none",
    borderRadius: "18px",
    border: `1px solid ${palette.divider}`,
    width: "calc(100% - 32px)",
    maxWidth: `${maxWidth}px`,
    maxHeight: "80%",
    m: "16px",
  };
}

/**
 * Takes the palette from its caller but reads the scale itself. Without the last argument the
 * button is filled with the accent; outlined swaps that for a transparent one with a
 * divider-coloured border.
 */
function dialogButton(
  palette: SanctionPalette,
  label: string,
  onTap: () => void,
  testId: string,
  outlined = false,
) {
  const scale = currentScale();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: `${scale.h(46)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: outlined ? "transparent" : palette.accent,
        border: outlined ? `1.5px solid ${palette.divider}` : "none",
        px: `${scale.w(12)}px`,
        ..._OrbitFonts.sans({
          color: outlined ? palette.textPrimary : palette.onFill,
          fontSize: scale.sp(13.5),
          weight: 800,
        }),
        "&:focus-visible": { outline: `2px solid ${palette.success}`, outlineOffset: "2px" },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The answer to a sanction; its button is the only way out. */
export function _showResultDialog(result: SanctionResult): Promise<void> {
  // Read once on opening, outside the render callback, so an open dialog keeps these colours and
  // sizes even if the theme changes behind it.
  const palette = currentColors(SANCTION_ROLES);
  const scale = currentScale();
  // awaitsApproval picks the wording here and, further down, the fallback icon and the button
  // label. The animation is the same for both outcomes.
  const title = t(result.awaitsApproval ? T.approvalTitle : T.disbursedTitle);
  // The translated sentence is handed over together with the borrower's name and the reference, so
  // the translation must suit what resultMessage does with them.
  const message = resultMessage(
    t(result.awaitsApproval ? T.approvalMessage : T.disbursedMessage),
    result.name,
    result.reference,
  );
  // dismissible is false, so the answer has to be acknowledged with the button. The closing then()
  // drops whatever value the dialog yields, which gives callers a plain Promise<void> to wait on.
  return showAppDialog<void>(
    (close) => (
      <Box
        data-testid="sanction-result"
        role="alertdialog"
        aria-label={title}
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: `${scale.h(10)}px`,
          p: `${scale.w(20)}px`,
        }}
      >
        <AppLottie
          url={LOTTIE_SANCTION_SUCCESS}
          width={scale.w(80)}
          height={scale.w(80)}
          repeat={false}
          fallbackIcon={result.awaitsApproval ? HourglassTopRounded : CheckCircleOutlineRounded}
        />
        <Box
          data-testid="sanction-result-title"
          sx={_OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(19) })}
        >
          {title}
        </Box>
        <Box
          data-testid="sanction-result-message"
          sx={{
            ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(13) }),
            lineHeight: 1.45,
            overflowWrap: "anywhere",
          }}
        >
          {message}
        </Box>
        {dialogButton(
          palette,
          t(result.awaitsApproval ? T.approvalButton : T.disbursedButton),
          () => close(),
          "sanction-result-button",
        )}
      </Box>
    ),
    { dismissible: false, name: "sanction-result", paperSx: paper(palette, scale.w(400)) },
  ).then(() => undefined);
}

/**
 * One of three equal columns: a zero flex basis with minWidth 0 shares the width evenly whatever
 * the amounts, and a long amount breaks onto a new line instead of pushing its neighbours. The
 * caption uses the figure's colour at 85% opacity.
 */
function matrixMetric(caption: string, value: string, color: string) {
  const scale = currentScale();
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, textAlign: "center" }}>
      <Box
        sx={{
          ...oneLine,
          ..._OrbitFonts.microcaps({ color: withOpacity(color, 0.85), fontSize: scale.sp(8) }),
        }}
      >
        {caption}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(2)}px`,
          overflowWrap: "anywhere",
          ..._OrbitFonts.number({ color, fontSize: scale.sp(14.5) }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * Values handed over when the preview opens. The dialog shows them as given and never looks at the
 * form, so the caller must make sure they belong together.
 */
export interface PreviewFigures {
  scheme: string;
  /**
   * Used in the subtitle only; the number of lines in the table comes from rows.
   */
  tenure: number;
  principal: number;
  due: number;
  /**
   * Shown as passed, not added up from rows.
   */
  total: number;
  /**
   * Drawn in the order given. Each num serves as the React key and must be unique; an empty list
   * leaves the column headings with nothing below them.
   */
  rows: ScheduleRow[];
}

/** Every instalment of the loan as it is set up now; changes nothing. */
export function _showScheduleMatrixDialog(figures: PreviewFigures): Promise<unknown> {
  const palette = currentColors(SANCTION_ROLES);
  const scale = currentScale();
  const cell = { ..._OrbitFonts.number({ color: palette.textPrimary, fontSize: scale.sp(12), weight: 600 }) };
  // The heading and each line are separate grids, so they line up only because they share this
  // template. The shares add up to 3.9: with 390px left after the gaps, the columns get 70, 120,
  // 100 and 100px, provided their contents fit.
  const grid = {
    display: "grid",
    gridTemplateColumns: "0.7fr 1.2fr 1fr 1fr",
    gap: `${scale.w(6)}px`,
    alignItems: "center",
  } as const;
  // The outer column hides its overflow and the list of rows may shrink to nothing (minHeight 0)
  // and scroll, so the title, the figures and the closing button stay in sight however many
  // instalments there are. The cross and the bottom button both call close without a value.
  return showAppDialog(
    (close) => (
      <Box
        data-testid="sanction-preview"
        sx={{
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          maxHeight: "100%",
          p: `${scale.w(16)}px`,
          gap: `${scale.h(10)}px`,
          overflow: "hidden",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
          <CalendarMonthRounded sx={{ color: palette.accent, fontSize: scale.sp(22) }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={_OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(17) })}>
              {t(T.duePreview)}
            </Box>
            <Box
              data-testid="sanction-preview-subtitle"
              sx={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11.5) })}
            >
              {`${figures.scheme}${t(T.loanDot)}${figures.tenure}${t(T.installments)}`}
            </Box>
          </Box>
          <IconButton
            aria-label={t(T.close)}
            onClick={() => close()}
            data-testid="sanction-preview-x"
            sx={{ color: palette.textSecondary }}
          >
            <CloseRounded />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: "flex",
            gap: `${scale.w(8)}px`,
            borderRadius: `${scale.r(12)}px`,
            bgcolor: palette.surfaceElevated,
            p: `${scale.w(10)}px`,
          }}
        >
          {matrixMetric(t(T.previewPrincipal), rupees(figures.principal), palette.previewPrincipal)}
          {matrixMetric(t(T.previewDue), rupees(figures.due), palette.previewDue)}
          {matrixMetric(t(T.previewTotal), rupees(figures.total), palette.previewTotal)}
        </Box>
        <Box
          sx={{
            ...grid,
            px: `${scale.w(4)}px`,
            ..._OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(8.5) }),
          }}
        >
          <span>{t(T.colDue)}</span>
          <span>{t(T.colDate)}</span>
          <span style={{ textAlign: "right" }}>{t(T.colInstallment)}</span>
          <span style={{ textAlign: "right" }}>{t(T.colBalance)}</span>
        </Box>
        <Box data-testid="sanction-preview-rows" sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
          {figures.rows.map((row) => (
            <Box
              key={row.num}
              data-testid="sanction-preview-row"
              sx={{
                ...grid,
                px: `${scale.w(4)}px`,
                py: `${scale.h(7)}px`,
                borderBottom: `1px solid ${palette.divider}`,
              }}
            >
              <span style={{ ...cell, color: palette.textMuted }}>{`#${row.num}`}</span>
              <span style={cell}>{row.date}</span>
              <span style={{ ...cell, textAlign: "right" }}>{rupees(row.due)}</span>
              <span style={{ ...cell, textAlign: "right" }}>{rupees(row.balance)}</span>
            </Box>
          ))}
        </Box>
        {dialogButton(palette, t(T.closePreview), () => close(), "sanction-preview-close")}
      </Box>
    ),
    { name: "sanction-preview", paperSx: { ...paper(palette, scale.w(420)), display: "flex" } },
  );
}

export function _showDatePicker(current: string, first: Date, last: Date): Promise<Date | undefined> {
  // If the current text yields no date, the picker starts on the earliest day allowed. A date that
  // does parse is passed on without being checked against first and last.
  return pickFormDay({ initial: parseYmd(current) ?? first, first, last, title: t(T.pickDate) });
}
