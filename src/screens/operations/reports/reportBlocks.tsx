import { Fragment, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Tooltip from "@mui/material/Tooltip";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { PullToRefresh } from "../../../core/nav/PullToRefresh";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitScreenTopBar } from "../../../core/theme/orbit/OrbitScreenTopBar";
import { oneLine } from "../../../core/theme/orbit/orbitText";

type Icon = ElementType<{ sx?: object }>;

/** Money going out (payments, expenses) on the accounting screens; not the danger red. */
export const moneyOut = (p: OrbitPalette): string => (p.isDark ? "#FB7185" : "#F43F5E");

/**
 * The primary text colour as it reads on the hero card. The card is dark in both themes, so
 * the light theme's near-black primary text would vanish there; its dark-theme value serves.
 */
export const HERO_PRIMARY_TEXT = "#F8FAFC";

/** The top bar's reload button. */
export function RefreshAction(props: { label: string; color: string; onClick: () => void }) {
  return (
    <Tooltip title={props.label}>
      <IconButton data-testid="refresh-button" aria-label={props.label} onClick={props.onClick}>
        <RefreshRounded sx={{ color: props.color }} />
      </IconButton>
    </Tooltip>
  );
}

/** The page body while a load runs. */
export function CenterSpinner({ color, testId }: { color: string; testId: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid={testId} sx={{ color }} />
    </Box>
  );
}

/** A report page: canvas and top bar with its reload button, then a spinner or the list. */
export function ReportPage(props: {
  testId: string;
  p: OrbitPalette;
  title: string;
  subtitle: string | null;
  icon: Icon | null;
  iconColor?: string;
  refreshLabel: string;
  onRefresh: () => Promise<void>;
  isLoading: boolean;
  /** Shown between the top bar and the body in every state. */
  above?: ReactNode;
  /** Takes the list's place when set (an error). */
  instead?: ReactNode;
  children: ReactNode;
}) {
  const { p, testId } = props;
  const s = useScale();
  const accent = p.forestAccent;
  let body: ReactNode;
  if (props.isLoading) body = <CenterSpinner color={accent} testId={`${testId}-loading`} />;
  else if (props.instead) body = props.instead;
  else
    body = (
      <PullToRefresh
        data-testid={`${testId}-list`}
        onRefresh={props.onRefresh}
        color={accent}
        discColor={p.surface}
        style={{ flex: 1, minHeight: 0 }}
      >
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            px: `${s.w(16)}px`,
            pt: `${s.h(8)}px`,
            pb: `${s.h(30)}px`,
          }}
        >
          {props.children}
        </Box>
      </PullToRefresh>
    );
  return (
    <Box
      data-testid={testId}
      sx={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: p.canvasBg,
        overflow: "hidden",
      }}
    >
      <OrbitScreenTopBar
        title={props.title}
        subtitle={props.subtitle}
        icon={props.icon}
        iconColor={props.iconColor}
        actions={[
          <RefreshAction
            key="refresh"
            label={props.refreshLabel}
            color={accent}
            onClick={() => void props.onRefresh()}
          />,
        ]}
      />
      {props.above}
      {body}
    </Box>
  );
}

/** One-line search box with a search icon. */
export function SearchField(props: {
  value: string;
  hint: string;
  accent: string;
  p: OrbitPalette;
  testId: string;
  onChange: (text: string) => void;
}) {
  const { p, accent } = props;
  const s = useScale();
  return (
    <InputBase
      fullWidth
      value={props.value}
      placeholder={props.hint}
      onChange={(e) => props.onChange(e.target.value)}
      inputProps={{ "aria-label": props.hint, "data-testid": props.testId }}
      startAdornment={<SearchRounded sx={{ fontSize: s.sp(20), color: accent, mr: `${s.w(8)}px` }} />}
      sx={{
        boxSizing: "border-box",
        height: s.h(44),
        px: `${s.w(12)}px`,
        borderRadius: `${s.r(12)}px`,
        bgcolor: p.surface,
        border: `1px solid ${p.divider}`,
        ...OrbitFonts.sans({ fontSize: s.sp(13), color: p.textPrimary }),
        "&.Mui-focused": { borderColor: accent },
        "& input::placeholder": { color: p.textMuted, opacity: 1 },
      }}
    />
  );
}

/** A pill of a choice row: accent-filled when chosen, the look changing over 180 ms. */
export function ChoiceChip(props: {
  label: string;
  chosen: boolean;
  accent: string;
  p: OrbitPalette;
  onClick: () => void;
  /** Bordered when not chosen (all but the statement's chips, which sit on the canvas). */
  fill?: string;
  caps?: boolean;
}) {
  const { p, accent, chosen } = props;
  const s = useScale();
  const text = { color: chosen ? "#FFFFFF" : p.textSecondary, fontSize: s.sp(11.5) };
  return (
    <ButtonBase
      data-testid="choice-chip"
      aria-pressed={chosen}
      onClick={props.onClick}
      sx={{
        flexShrink: 0,
        px: `${s.w(14)}px`,
        py: `${s.h(8)}px`,
        borderRadius: `${s.r(20)}px`,
        bgcolor: chosen ? accent : (props.fill ?? p.surface),
        border: `1px solid ${chosen ? accent : p.divider}`,
        transition: "background-color 180ms, border-color 180ms, color 180ms",
        whiteSpace: "nowrap",
        "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: 2 },
        ...(props.caps
          ? OrbitFonts.microcaps({ ...text, weight: chosen ? 800 : 600 })
          : OrbitFonts.sans({ ...text, weight: chosen ? 800 : 600 })),
      }}
    >
      {props.caps ? props.label.toUpperCase() : props.label}
    </ButtonBase>
  );
}

/** A horizontally scrolling row of chips. */
export function ChipRow({ children, testId }: { children: ReactNode; testId: string }) {
  const s = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        gap: `${s.w(8)}px`,
        overflowX: "auto",
        py: `${s.h(2)}px`,
        scrollbarWidth: "none",
      }}
    >
      {children}
    </Box>
  );
}

/** A card of rows with indented dividers, or its empty message. */
export function ListCard(props: { p: OrbitPalette; rows: ReactNode[]; emptyIcon: Icon; emptyText: string }) {
  const { p } = props;
  const s = useScale();
  const EmptyIcon = props.emptyIcon;
  return (
    <Box
      data-testid="list-card"
      sx={{
        borderRadius: `${s.r(14)}px`,
        bgcolor: p.surface,
        border: `0.8px solid ${p.divider}`,
        overflow: "hidden",
      }}
    >
      {props.rows.length === 0 ? (
        <Box
          data-testid="list-empty"
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: `${s.h(8)}px`,
            py: `${s.h(32)}px`,
            px: `${s.w(16)}px`,
            textAlign: "center",
          }}
        >
          <EmptyIcon sx={{ fontSize: s.sp(34), color: p.textMuted }} />
          <Box sx={OrbitFonts.sans({ fontSize: s.sp(12.5), color: p.textSecondary, weight: 600 })}>
            {props.emptyText}
          </Box>
        </Box>
      ) : (
        props.rows.map((r, i) => (
          <Fragment key={i}>
            {i > 0 ? <Box sx={{ height: "1px", ml: `${s.w(58)}px`, bgcolor: p.dividerSubtle }} /> : null}
            {r}
          </Fragment>
        ))
      )}
    </Box>
  );
}

/** An icon in a small box tinted with its colour. */
export function TintedIcon({ icon: I, color, size = 36 }: { icon: Icon; color: string; size?: number }) {
  const s = useScale();
  return (
    <Box
      sx={{
        flexShrink: 0,
        width: s.w(size),
        height: s.w(size),
        borderRadius: `${s.r(10)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: withOpacity(color, 0.12),
        border: `1px solid ${withOpacity(color, 0.3)}`,
      }}
    >
      <I sx={{ fontSize: s.sp(size * 0.5), color }} />
    </Box>
  );
}

/** A full-width tappable row of a list card. */
export function RowButton(props: {
  testId: string;
  focusColor: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const s = useScale();
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onClick}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: `${s.w(10)}px`,
        px: `${s.w(12)}px`,
        py: `${s.h(11)}px`,
        "&.Mui-focusVisible": { bgcolor: withOpacity(props.focusColor, 0.08) },
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/** One register row: tinted icon, name over a second line, amount over a small tag. */
export function EntryRow(props: {
  icon: Icon;
  color: string;
  title: string;
  subline: string;
  amount: string;
  tag: string;
  tagColor: string;
  p: OrbitPalette;
  onClick: () => void;
}) {
  const { p } = props;
  const s = useScale();
  return (
    <RowButton testId="entry-row" focusColor={props.color} onClick={props.onClick}>
      <TintedIcon icon={props.icon} color={props.color} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: `${s.h(3)}px` }}>
        <Box
          data-testid="entry-title"
          sx={{ ...oneLine, ...OrbitFonts.sans({ fontSize: s.sp(13), weight: 700, color: p.textPrimary }) }}
        >
          {props.title}
        </Box>
        <Box
          data-testid="entry-subline"
          sx={{ ...oneLine, ...OrbitFonts.sans({ fontSize: s.sp(11), color: p.textSecondary }) }}
        >
          {props.subline}
        </Box>
      </Box>
      {/* Figures are never cut: the amount keeps its width and the name gives way. */}
      <Box sx={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <Box
          data-testid="entry-amount"
          sx={{
            whiteSpace: "nowrap",
            ...OrbitFonts.number({ color: props.color, weight: 800, fontSize: s.sp(13.5) }),
          }}
        >
          {props.amount}
        </Box>
        <Box
          data-testid="entry-tag"
          sx={{
            mt: `${s.h(3)}px`,
            whiteSpace: "nowrap",
            ...OrbitFonts.microcaps({ color: props.tagColor, fontSize: s.sp(8), letterSpacing: 0.6 }),
          }}
        >
          {props.tag}
        </Box>
      </Box>
    </RowButton>
  );
}

/** A metric column's figure: number role, bold, in the column's colour. */
export function MetricValue({ text, color, size = 12 }: { text: string; color: string; size?: number }) {
  const s = useScale();
  return (
    <Box
      component="span"
      sx={{
        display: "block",
        overflowWrap: "anywhere",
        ...OrbitFonts.number({ color, weight: 800, fontSize: s.sp(size), letterSpacing: -0.3 }),
      }}
    >
      {text}
    </Box>
  );
}

/** Gap between the parts of a report page's list. */
export function Gap({ h }: { h: number }) {
  const s = useScale();
  return <Box sx={{ height: s.h(h), flexShrink: 0 }} />;
}
