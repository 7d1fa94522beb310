import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import HourglassTopRounded from "@mui/icons-material/HourglassTopRounded";
import { AppLottie } from "../../../controls/AppLottie";
import { showAppDialog } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _formatDate, parseYmd, rupeesWhole } from "./sanctionForm";
import { _OrbitFonts, _OrbitPalette, oneLine } from "./sanctionPalette";
import type { SanctionResult } from "./sanctionSubmit";
import type { Bilingual } from "../../../core/localization/texts";
import { SANCTION_TEXTS as T, resultMessage } from "./sanctionTexts";
import type { ScheduleRow } from "./scheduleRows";

/** The bundled animation of the result dialog (no expressions: the light player runs none). */
export const LOTTIE_SANCTION_SUCCESS = `${import.meta.env.BASE_URL}animations/sanction_success.json`;

type Tx = (pair: Bilingual) => string;

function paper(p: _OrbitPalette, maxWidth: number) {
  return {
    bgcolor: p.surface,
    color: p.textPrimary,
    backgroundImage: "none",
    borderRadius: "18px",
    border: `1px solid ${p.divider}`,
    width: "calc(100% - 32px)",
    maxWidth: `${maxWidth}px`,
    maxHeight: "80%",
    m: "16px",
  };
}

function dialogButton(p: _OrbitPalette, label: string, onTap: () => void, testId: string, outlined = false) {
  const s = currentScale();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: `${s.h(46)}px`,
        borderRadius: `${s.r(12)}px`,
        bgcolor: outlined ? "transparent" : p.forestAccent,
        border: outlined ? `1.5px solid ${p.divider}` : "none",
        px: `${s.w(12)}px`,
        ..._OrbitFonts.sans({
          color: outlined ? p.textPrimary : "#FFFFFF",
          fontSize: s.sp(13.5),
          weight: 800,
        }),
        "&:focus-visible": { outline: `2px solid ${p.luminousCitron}`, outlineOffset: "2px" },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The answer to a sanction; its button is the only way out. */
export function _showResultDialog(r: SanctionResult, p: _OrbitPalette, tx: Tx): Promise<void> {
  const s = currentScale();
  const title = tx(r.awaitsApproval ? T.approvalTitle : T.disbursedTitle);
  const message = resultMessage(
    tx(r.awaitsApproval ? T.approvalMessage : T.disbursedMessage),
    r.name,
    r.reference,
  );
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
          gap: `${s.h(10)}px`,
          p: `${s.w(20)}px`,
        }}
      >
        <AppLottie
          url={LOTTIE_SANCTION_SUCCESS}
          width={s.w(80)}
          height={s.w(80)}
          repeat={false}
          fallbackIcon={r.awaitsApproval ? HourglassTopRounded : CheckCircleOutlineRounded}
        />
        <Box
          data-testid="sanction-result-title"
          sx={_OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(19) })}
        >
          {title}
        </Box>
        <Box
          data-testid="sanction-result-message"
          sx={{
            ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(13) }),
            lineHeight: 1.45,
            overflowWrap: "anywhere",
          }}
        >
          {message}
        </Box>
        {dialogButton(
          p,
          tx(r.awaitsApproval ? T.approvalButton : T.disbursedButton),
          () => close(),
          "sanction-result-button",
        )}
      </Box>
    ),
    { dismissible: false, name: "sanction-result", paperSx: paper(p, s.w(400)) },
  ).then(() => undefined);
}

function matrixMetric(caption: string, value: string, color: string) {
  const s = currentScale();
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, textAlign: "center" }}>
      <Box
        sx={{ ...oneLine, ..._OrbitFonts.microcaps({ color: withOpacity(color, 0.85), fontSize: s.sp(8) }) }}
      >
        {caption}
      </Box>
      <Box
        sx={{
          mt: `${s.h(2)}px`,
          overflowWrap: "anywhere",
          ..._OrbitFonts.number({ color, fontSize: s.sp(14.5) }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

export interface PreviewFigures {
  scheme: string;
  tenure: number;
  principal: number;
  due: number;
  total: number;
  rows: ScheduleRow[];
}

/** Every instalment of the loan as it is set up now; changes nothing. */
export function _showScheduleMatrixDialog(f: PreviewFigures, p: _OrbitPalette, tx: Tx): Promise<unknown> {
  const s = currentScale();
  const dark = p.isDark;
  const cell = { ..._OrbitFonts.number({ color: p.textPrimary, fontSize: s.sp(12), weight: 600 }) };
  const grid = {
    display: "grid",
    gridTemplateColumns: "0.7fr 1.2fr 1fr 1fr",
    gap: `${s.w(6)}px`,
    alignItems: "center",
  } as const;
  return showAppDialog(
    (close) => (
      <Box
        data-testid="sanction-preview"
        sx={{
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          maxHeight: "100%",
          p: `${s.w(16)}px`,
          gap: `${s.h(10)}px`,
          overflow: "hidden",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(10)}px` }}>
          <CalendarMonthRounded sx={{ color: p.forestAccent, fontSize: s.sp(22) }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={_OrbitFonts.serif({ color: p.textPrimary, weight: 700, fontSize: s.sp(17) })}>
              {tx(T.duePreview)}
            </Box>
            <Box
              data-testid="sanction-preview-subtitle"
              sx={_OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11.5) })}
            >
              {`${f.scheme}${tx(T.loanDot)}${f.tenure}${tx(T.installments)}`}
            </Box>
          </Box>
          <IconButton
            aria-label={tx(T.close)}
            onClick={() => close()}
            data-testid="sanction-preview-x"
            sx={{ color: p.textSecondary }}
          >
            <CloseRounded />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: "flex",
            gap: `${s.w(8)}px`,
            borderRadius: `${s.r(12)}px`,
            bgcolor: p.surfaceElevated,
            p: `${s.w(10)}px`,
          }}
        >
          {matrixMetric(tx(T.previewPrincipal), rupeesWhole(f.principal), dark ? "#60A5FA" : "#2563EB")}
          {matrixMetric(tx(T.previewDue), rupeesWhole(f.due), dark ? "#34D399" : "#059669")}
          {matrixMetric(tx(T.previewTotal), rupeesWhole(f.total), dark ? "#FB7185" : "#E11D48")}
        </Box>
        <Box
          sx={{
            ...grid,
            px: `${s.w(4)}px`,
            ..._OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(8.5) }),
          }}
        >
          <span>{tx(T.colDue)}</span>
          <span>{tx(T.colDate)}</span>
          <span style={{ textAlign: "right" }}>{tx(T.colInstallment)}</span>
          <span style={{ textAlign: "right" }}>{tx(T.colBalance)}</span>
        </Box>
        <Box data-testid="sanction-preview-rows" sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
          {f.rows.map((r) => (
            <Box
              key={r.num}
              data-testid="sanction-preview-row"
              sx={{ ...grid, px: `${s.w(4)}px`, py: `${s.h(7)}px`, borderBottom: `1px solid ${p.divider}` }}
            >
              <span style={{ ...cell, color: p.textMuted }}>{`#${r.num}`}</span>
              <span style={cell}>{r.date}</span>
              <span style={{ ...cell, textAlign: "right" }}>{rupeesWhole(r.due)}</span>
              <span style={{ ...cell, textAlign: "right" }}>{rupeesWhole(r.balance)}</span>
            </Box>
          ))}
        </Box>
        {dialogButton(p, tx(T.closePreview), () => close(), "sanction-preview-close")}
      </Box>
    ),
    { name: "sanction-preview", paperSx: { ...paper(p, s.w(420)), display: "flex" } },
  );
}

function DatePickerBody({
  p,
  tx,
  initial,
  first,
  last,
  done,
}: {
  p: _OrbitPalette;
  tx: Tx;
  initial: string;
  first: string;
  last: string;
  done: (d?: Date) => void;
}) {
  const s = currentScale();
  const [value, setValue] = useState(initial);
  const picked = parseYmd(value);
  return (
    <Box
      data-testid="sanction-date-picker"
      sx={{ display: "flex", flexDirection: "column", gap: `${s.h(12)}px`, p: `${s.w(18)}px` }}
    >
      <Box sx={_OrbitFonts.serif({ color: p.textPrimary, weight: 700, fontSize: s.sp(16) })}>
        {tx(T.pickDate)}
      </Box>
      <Box
        component="input"
        type="date"
        aria-label={tx(T.pickDate)}
        data-testid="sanction-date-input"
        value={value}
        min={first}
        max={last}
        onChange={(e: { target: { value: string } }) => setValue(e.target.value)}
        sx={{
          colorScheme: p.isDark ? "dark" : "light",
          bgcolor: p.surfaceElevated,
          color: p.textPrimary,
          border: `1px solid ${p.divider}`,
          borderRadius: "10px",
          p: "10px",
          ..._OrbitFonts.number({ color: p.textPrimary, fontSize: s.sp(15), weight: 700 }),
          "&:focus": { outline: `2px solid ${p.forestAccent}` },
        }}
      />
      <Box sx={{ display: "flex", gap: `${s.w(10)}px` }}>
        {dialogButton(p, tx(T.cancel), () => done(), "sanction-date-cancel", true)}
        {dialogButton(
          p,
          tx(T.ok),
          () => done(picked !== null && value >= first && value <= last ? picked : undefined),
          "sanction-date-ok",
        )}
      </Box>
    </Box>
  );
}

/** A date from the given range; undefined when cancelled. The initial date is kept inside it. */
export function _showDatePicker(
  p: _OrbitPalette,
  tx: Tx,
  current: string,
  first: Date,
  last: Date,
): Promise<Date | undefined> {
  const lo = _formatDate(first);
  const hi = _formatDate(last);
  const start = parseYmd(current) ? current : lo;
  const initial = start < lo ? lo : start > hi ? hi : start;
  return showAppDialog<Date>(
    (close) => <DatePickerBody p={p} tx={tx} initial={initial} first={lo} last={hi} done={(d) => close(d)} />,
    {
      name: "sanction-date",
      paperSx: paper(p, 360),
    },
  );
}
