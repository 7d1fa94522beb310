/*
 * Draws the parts of the demand sheet: the filter bar, the hero with the totals, the line cards
 * and the borrower rows. Nothing here keeps state; values arrive as props, and taps leave through
 * callbacks, except that a borrower row starts the call or the message itself. Raw rows are first
 * turned into named fields by the readers in demandValues, whose formatters also supply the texts.
 * A line is identified by its name throughout, with the empty string meaning all lines.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import ChatRounded from "@mui/icons-material/ChatRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import { FitText } from "../../../../controls/FitText";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import {
  OrbitHeroInstrumentCard,
  type OrbitInstrumentColumnData,
} from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { LINES_ROLES } from "../../../../core/theme/roles/lines";
import { scrollRowRoom } from "../../../../core/theme/hitArea";
import type { JsonMap } from "../../../../services/StaffApiService";
import { _callPhone, _openWhatsApp } from "../demandState";
import {
  DEMAND_TEXTS as T,
  SIDE_CAPTION,
  SIDE_LABEL,
  SUB_BORROWERS,
  SUB_COLLECTED,
  SUB_ROUTES,
  SUB_SHORTAGE,
} from "../demandTexts";
import {
  borrowerDetail,
  heroBadge,
  moneyPair,
  offersContact,
  percent0,
  percent1,
  readBorrower,
  readLine,
  type DemandTotals,
  statusColor,
} from "../demandValues";
import { rupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

/**
 * Spread into the sx of each button here. focus-visible limits the ring to focus the browser wants
 * shown, typically from the keyboard, so an ordinary tap does not leave an outline behind.
 */
const focusRing = (accent: string) => ({
  "&:focus-visible": { outline: `2px solid ${accent}`, outlineOffset: 2 },
});

interface PillProps {
  label: string;
  /**
   * Drives both the look and aria-pressed, so assistive technology hears the same choice that the
   * colours show.
   */
  on: boolean;
  onChoose: () => void;
}

/**
 * flexShrink 0 keeps the pill at its full width, so a long row of lines scrolls sideways instead
 * of squeezing the names.
 */
function LineFilterPill({ label, on, onChoose }: PillProps) {
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const accent = colors.accent;
  return (
    <ButtonBase
      data-testid="line-pill"
      aria-pressed={on}
      onClick={onChoose}
      sx={{
        flexShrink: 0,
        px: `${scale.w(12)}px`,
        py: `${scale.h(7)}px`,
        borderRadius: `${scale.r(20)}px`,
        bgcolor: on ? accent : colors.pillIdle,
        border: `1px solid ${on ? accent : colors.divider}`,
        transition: "background-color 180ms, border-color 180ms, color 180ms",
        ...OrbitFonts.microcaps({
          color: on ? colors.onFill : colors.textSecondary,
          weight: on ? 800 : 600,
          fontSize: scale.sp(9),
        }),
        ...focusRing(accent),
      }}
    >
      {label}
    </ButtonBase>
  );
}

interface FilterBarProps {
  date: string;
  onPickDay: () => void;
  /**
   * An empty list hides the pill row altogether. The names must differ from each other, because
   * each one becomes a React key.
   */
  lineOptions: readonly string[];
  /**
   * Must equal one of the options exactly, or be empty for all lines; with any other value no pill
   * shows as pressed.
   */
  selectedLine: string;
  onSelectLine: (name: string) => void;
}

/** The day picked and the line pills under it. */
export function DemandFilterBar({
  date,
  onPickDay,
  lineOptions,
  selectedLine,
  onSelectLine,
}: FilterBarProps) {
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const accent = colors.accent;
  // The pills are the options with an empty value put in front. North and South thus give three
  // pills, and tapping the first sends the empty string to onSelectLine, not its translated label.
  // The date is printed as received, and its aria-label adds what the button is for.
  return (
    <Box
      data-testid="demand-filters"
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
        p: `${scale.w(12)}px`,
        display: "flex",
        flexDirection: "column",
        // The day button and the pills under it each keep a thumb's square.
        gap: `${scale.h(22)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flexWrap: "wrap" }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9) }),
          }}
        >
          {t(T.filterCaption)}
        </Box>
        <ButtonBase
          data-testid="demand-date"
          aria-label={`${t(T.pickDate)}: ${date}`}
          onClick={onPickDay}
          sx={{
            gap: `${scale.w(6)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(4)}px`,
            borderRadius: `${scale.r(8)}px`,
            ...OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(13) }),
            ...focusRing(accent),
          }}
        >
          <CalendarMonthRounded sx={{ fontSize: scale.sp(16), color: accent }} />
          {date}
        </ButtonBase>
      </Box>
      {lineOptions.length > 0 ? (
        <Box
          sx={{
            display: "flex",
            gap: `${scale.w(8)}px`,
            overflowX: "auto",
            ...scrollRowRoom(27, scale.h(2)),
          }}
        >
          {["", ...lineOptions].map((value) => (
            <LineFilterPill
              key={`pill-${value}`}
              label={value === "" ? t(T.allRoutes) : value}
              on={selectedLine === value}
              onChoose={() => onSelectLine(value)}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Goes through FitText because amounts vary in length while a hero column is narrow. The size
 * given here is the starting point.
 */
function MetricValue({ text, color }: { text: string; color: string }) {
  const scale = useScale();
  return (
    <FitText
      style={{ textAlign: "left", ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(14) }) }}
    >
      {text}
    </FitText>
  );
}

interface HeroProps {
  totals: DemandTotals;
  /**
   * The two counts come from the lists on the screen, not from the totals, so they match the
   * number of rows and cards shown.
   */
  borrowerCount: number;
  routeCount: number;
}

/** The day's demand, what came in and what is short. */
export function DemandHero({ totals, borrowerCount, routeCount }: HeroProps) {
  const colors = useColors(LINES_ROLES);
  // Text and colours of the badge follow from the percentage alone: a sheet at 85 reads ON TRACK,
  // one at 0 reads ACTIVE AUDIT.
  const badge = heroBadge(totals.pct, colors);
  // The order here is the order of the columns. The first two values are money and go through
  // rupees; the other two are plain counts.
  const metrics: OrbitInstrumentColumnData[] = [
    {
      caption: t(T.collected),
      subCaption: SUB_COLLECTED,
      value: <MetricValue text={rupees(totals.collected)} color={colors.heroSuccess} />,
    },
    {
      caption: t(T.shortage),
      subCaption: SUB_SHORTAGE,
      value: <MetricValue text={rupees(totals.shortage)} color={colors.heroShortfall} />,
    },
    {
      caption: t(T.borrowersMetric),
      subCaption: SUB_BORROWERS,
      value: <MetricValue text={String(borrowerCount)} color={colors.heroText} />,
    },
    {
      caption: t(T.routesMetric),
      subCaption: SUB_ROUTES,
      value: <MetricValue text={String(routeCount)} color={colors.heroRoutes} />,
    },
  ];
  // The percentage appears twice, in the caption with one decimal, such as 50.0%, and again at the
  // side through the second formatter. Both read the same total, so they agree up to rounding.
  return (
    <Box data-testid="demand-hero">
      <OrbitHeroInstrumentCard
        label={t(T.heroLabel)}
        value={rupees(totals.demand)}
        caption={`${t(T.heroCaption)}: ${percent1(totals.pct)}`}
        badgeText={badge.text}
        badgeColor={badge.fill}
        badgeTextColor={badge.ink}
        sideValue={percent0(totals.pct)}
        sideLabel={SIDE_LABEL}
        sideCaption={SIDE_CAPTION}
        metrics={metrics}
      />
    </Box>
  );
}

interface LineCardProps {
  /**
   * Passed in raw and read inside the card, so the caller needs no knowledge of its fields beyond
   * the name it uses for the key.
   */
  row: JsonMap;
  selectedLine: string;
  /**
   * Receives the card's name on every tap, pressed or not. Whether that selects the line or
   * returns to all lines is decided by the receiver.
   */
  onToggle: (name: string) => void;
}

/** One line of the breakdown strip; a tap narrows the roster to it. */
export function DemandLineCard({ row, selectedLine, onToggle }: LineCardProps) {
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const l = readLine(row);
  // Compared by name, so two summary rows with the same name would both show as selected.
  const on = selectedLine === l.name;
  // One colour for the percentage and the amounts, so that both switch together when the card is
  // selected.
  const ink = on ? colors.success : colors.accent;
  // The fixed width and flexShrink 0 keep the cards equal in a strip that scrolls sideways. A long
  // name is held to one line and may shrink beside the percentage, which keeps its full width.
  return (
    <ButtonBase
      data-testid="line-card"
      aria-pressed={on}
      onClick={() => onToggle(l.name)}
      sx={{
        flexShrink: 0,
        width: scale.w(140),
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: `${scale.h(6)}px`,
        p: `${scale.w(10)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: on ? colors.surfaceHero : colors.surface,
        border: `${on ? 1.2 : 0.8}px solid ${on ? colors.success : colors.divider}`,
        textAlign: "left",
        ...focusRing(colors.accent),
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
        <Box
          data-testid="line-card-name"
          sx={{
            flex: 1,
            ...oneLine,
            ...OrbitFonts.sans({
              color: on ? colors.heroText : colors.textPrimary,
              weight: 700,
              fontSize: scale.sp(11.5),
            }),
          }}
        >
          {l.name}
        </Box>
        <Box sx={{ flexShrink: 0, ...OrbitFonts.microcaps({ color: ink, fontSize: scale.sp(9) }) }}>
          {percent0(l.pct)}
        </Box>
      </Box>
      <FitText
        style={{
          textAlign: "left",
          ...OrbitFonts.number({ color: ink, weight: 700, fontSize: scale.sp(12) }),
        }}
      >
        {moneyPair(l.collected, l.demand)}
      </FitText>
    </ButtonBase>
  );
}

/** One borrower due on the day: what came in, the state, and a call or a reminder. */
export function BorrowerRow({ row }: { row: JsonMap }) {
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  const accent = colors.accent;
  const b = readBorrower(row);
  // Used at full strength for the status text and at 0.12 opacity for the chip behind it, so the
  // two match for every status.
  const c = statusColor(b.status, colors);
  // Builds the round style from the button's own colour, so that call and message differ in tint
  // but share size and focus ring. The ring stays in the accent colour for both.
  const round = (color: string) => ({
    bgcolor: withOpacity(color, 0.1),
    width: scale.w(34),
    height: scale.w(34),
    ...focusRing(accent),
  });
  // The name column may shrink and break long words, while the amounts and the buttons keep their
  // width, so a long detail text cannot push them out. offersContact decides on both buttons at
  // once. Their labels include the borrower's name, as the icons alone would sound the same on
  // each row. The handlers are started without waiting, and the row does not change while they
  // run.
  return (
    <Box
      data-testid="borrower-row"
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(12)}px`,
        p: `${scale.w(12)}px`,
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(8)}px`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(13) })}>
          {b.name}
        </Box>
        <Box
          data-testid="borrower-detail"
          sx={{
            mt: `${scale.h(2)}px`,
            wordBreak: "break-word",
            ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(10.5) }),
          }}
        >
          {borrowerDetail(b)}
        </Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: `${scale.h(4)}px`,
        }}
      >
        <Box
          data-testid="borrower-amounts"
          sx={{
            textAlign: "right",
            ...OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(12.5) }),
          }}
        >
          {moneyPair(b.collected, b.due)}
        </Box>
        <Box
          data-testid="status-chip"
          sx={{
            px: `${scale.w(6)}px`,
            py: `${scale.h(2)}px`,
            borderRadius: `${scale.r(4)}px`,
            bgcolor: withOpacity(c, 0.12),
            ...OrbitFonts.microcaps({ color: c, weight: 800, fontSize: scale.sp(8) }),
          }}
        >
          {b.status}
        </Box>
      </Box>
      {offersContact(b) ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(14)}px`, flexShrink: 0 }}>
          <IconButton
            data-testid="call-button"
            aria-label={`${t(T.call)} ${b.name}`}
            onClick={() => void _callPhone(b.phone)}
            sx={round(accent)}
          >
            <PhoneRounded sx={{ fontSize: scale.sp(16), color: accent }} />
          </IconButton>
          <IconButton
            data-testid="whatsapp-button"
            aria-label={`${t(T.reminder)} ${b.name}`}
            onClick={() => void _openWhatsApp(b.phone, b.name)}
            sx={round(colors.success)}
          >
            <ChatRounded sx={{ fontSize: scale.sp(16), color: colors.success }} />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
