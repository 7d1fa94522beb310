/*
 * Tells the user that a piece of work is done, in a centred dialog or a bottom sheet, and waits
 * for the button. The caller's options choose the overlay; that overlay is handed a build function
 * and supplies the `close` callback the button will use. Both frames draw the same body, so the
 * icon, texts, figure, summary rows and button keep one order, and only padding and a few sizes
 * differ. The button is the one place here that answers, and it answers true.
 */
import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { showAppDialog, showModalSheet } from "../../core/nav/overlays";
import { currentScale, type ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../core/theme/colors";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { CONTROLS_ROLES } from "../../core/theme/roles/controls";
import { SheetSurface } from "../SheetSurface";

/** One line of a success notice's summary: a label and its figure. */
export interface SuccessRow {
  /**
   * Doubles as the row's React key, so two rows of one notice must not share a label.
   */
  label: string;
  /**
   * Printed as it stands: the caller formats amounts and dates. A long value breaks inside a word
   * rather than pushing its label out.
   */
  value: string;
  /** The figure's colour; the page's text colour by default. */
  color?: string;
  /** A thin rule above the row, before the totals. */
  ruleAbove?: boolean;
}

/**
 * The caller's whole description of a notice. A `figure` that is null or left out draws nothing,
 * and so does an empty `rows`.
 */
export interface SuccessNoticeOptions {
  /** The overlay's route name, and its test id. */
  name: string;
  /** "dialog": a centred card only its button closes; "sheet": a sheet from the foot of the page. */
  frame: "dialog" | "sheet";
  icon: ElementType<{ sx?: object }>;
  /** A faint ring round the icon's disc. */
  ringedIcon?: boolean;
  title: string;
  message: string;
  /** One highlighted figure under the message (the batch total, for one). */
  figure?: { text: string; testId: string } | null;
  /** The summary rows under the message (the receipt's lines, for one). */
  rows?: readonly SuccessRow[];
  /**
   * Without `background` the button takes the gradient; only "accent" gives the flat colour.
   */
  button: { label: string; testId?: string; background?: "gradient" | "accent" };
}

/** Opens the notice after a finished piece of work; answers true when its button closes it. */
export function showSuccessNotice(options: SuccessNoticeOptions): Promise<boolean | undefined> {
  const { frame, name } = options;
  // One builder serves both overlays. The scale is read when the builder runs, not when the notice
  // is asked for, and is passed down as a prop.
  const build = (close: (answer: boolean) => void) => (
    <SuccessBody options={options} scale={currentScale()} onDone={() => close(true)} />
  );
  if (frame === "sheet") return showModalSheet<boolean>(build, { name });
  // `currentColors` stands in for the `useColors` hook, which cannot be called outside a
  // component, so the card's surface colour is read once, at opening. `backgroundImage: "none"`
  // removes the tint that MUI lays over raised paper in dark mode, which would otherwise shift
  // that colour.
  return showAppDialog<boolean>(build, {
    dismissible: false,
    name,
    paperSx: {
      background: currentColors().surface,
      backgroundImage: "none",
      borderRadius: "20px",
      width: "100%",
      mx: "20px",
    },
  });
}

function SuccessBody({
  options,
  scale,
  onDone,
}: {
  options: SuccessNoticeOptions;
  scale: ScreenScale;
  onDone: () => void;
}) {
  const { icon: Icon, frame, figure, rows, button } = options;
  const palette = useColors(CONTROLS_ROLES);
  // Drives the small size differences between the frames: the sheet has a 32 icon and a 48 high
  // button, the dialog 34 and 46, before scaling.
  const sheet = frame === "sheet";
  // A ternary rather than `&&`: with an empty list, `rows?.length && ...` would yield 0, and React
  // prints a 0. Here both no list and an empty list become null.
  const summary: ReactNode = rows?.length ? (
    <Box
      sx={{
        mt: `${scale.h(16)}px`,
        width: "100%",
        boxSizing: "border-box",
        borderRadius: `${scale.r(12)}px`,
        border: `1px solid ${palette.divider}`,
        bgcolor: palette.canvasBg,
        px: `${scale.w(14)}px`,
        py: `${scale.h(8)}px`,
      }}
    >
      {rows.map((row) => (
        <Box key={row.label}>
          {row.ruleAbove && (
            <Box sx={{ borderTop: `0.8px solid ${palette.divider}`, my: `${scale.h(5)}px` }} />
          )}
          <Box
            data-testid="receipt-row"
            sx={{
              display: "flex",
              justifyContent: "space-between",
              gap: `${scale.w(10)}px`,
              py: `${scale.h(5)}px`,
            }}
          >
            <Box sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) })}>{row.label}</Box>
            <Box
              sx={{
                textAlign: "right",
                wordBreak: "break-word",
                ...OrbitFonts.sans({
                  color: row.color ?? palette.textPrimary,
                  weight: 800,
                  fontSize: scale.sp(12.5),
                }),
              }}
            >
              {row.value}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  ) : null;
  // The dialog's padding is set here because its paper gets none; the sheet's comes from
  // `SheetSurface`, so adding it here as well would indent the sheet twice.
  const body = (
    <Box
      data-testid={options.name}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        ...(sheet ? {} : { px: `${scale.w(22)}px`, py: `${scale.h(24)}px` }),
      }}
    >
      <Box
        sx={{
          width: scale.w(64),
          height: scale.w(64),
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(palette.accent, 0.14),
          ...(options.ringedIcon ? { border: `1.5px solid ${withOpacity(palette.accent, 0.4)}` } : {}),
        }}
      >
        <Icon sx={{ fontSize: scale.sp(sheet ? 32 : 34), color: palette.accent }} />
      </Box>
      <Box
        sx={{
          mt: `${scale.h(sheet ? 14 : 16)}px`,
          ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(20) }),
        }}
      >
        {options.title}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(sheet ? 6 : 8)}px`,
          ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(12.5) }),
        }}
      >
        {options.message}
      </Box>
      {figure && (
        <Box
          data-testid={figure.testId}
          sx={{
            mt: `${scale.h(16)}px`,
            width: "100%",
            boxSizing: "border-box",
            borderRadius: `${scale.r(10)}px`,
            px: `${scale.w(12)}px`,
            py: `${scale.h(10)}px`,
            bgcolor: withOpacity(palette.accent, 0.1),
            border: `0.8px solid ${withOpacity(palette.accent, 0.3)}`,
            ...OrbitFonts.number({ color: palette.accent, weight: 800, fontSize: scale.sp(15) }),
          }}
        >
          {figure.text}
        </Box>
      )}
      {summary}
      <ButtonBase
        data-testid={button.testId}
        onClick={onDone}
        sx={{
          mt: `${scale.h(18)}px`,
          width: "100%",
          height: `${scale.h(sheet ? 48 : 46)}px`,
          borderRadius: `${scale.r(12)}px`,
          ...(button.background === "accent"
            ? { bgcolor: palette.accent }
            : { background: palette.heroGradientCss }),
          ...OrbitFonts.sans({ color: palette.onFill, weight: 800, fontSize: scale.sp(14) }),
          "&.Mui-focusVisible": { outline: `3px solid ${palette.textPrimary}`, outlineOffset: "2px" },
        }}
      >
        {button.label}
      </ButtonBase>
    </Box>
  );
  // Only the sheet needs a surface drawn round the body. The dialog's background and corners were
  // already given to its paper in `showSuccessNotice`.
  return sheet ? (
    <SheetSurface background={palette.surface} radius={22} padding={[22, 20, 20]}>
      {body}
    </SheetSurface>
  ) : (
    body
  );
}
