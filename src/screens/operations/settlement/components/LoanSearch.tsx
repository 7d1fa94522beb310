/*
 * Renders the part of the settlement page where a loan is found: scheme pills, a box that opens
 * the picker, a loan number field with its search button, a preview of balances and a prompt for
 * the empty page. SchemePills, LoanPreview and SearchPrompt work from props or fixed text, while
 * LoanSelector reads and writes the page state directly. A typed number is only stored; Enter or
 * the search button then calls _fetchQuote, which drops the old quote and rebuilds the page when
 * the answer arrives.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowDropDownRounded from "@mui/icons-material/ArrowDropDownRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import HandshakeOutlined from "@mui/icons-material/HandshakeOutlined";
import LocalOfferRounded from "@mui/icons-material/LocalOfferRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { OfficeBareInput } from "../../../../controls/office/OfficeBareInput";
import { textOf } from "../../../../core/numbers";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { scrollRowRoom } from "../../../../core/theme/hitArea";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { SETTLEMENT_ROLES } from "../../../../core/theme/roles/settlement";
import type { JsonMap } from "../../../../services/StaffApiService";
import type { _LoanSettlementScreenState } from "../settlementState";
import { SETTLEMENT_TEXTS } from "../settlementTexts";
import { amountOf, selectorLine } from "../settlementValues";
import { SettlementCard } from "./SettlementCard";
import { rupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

interface SchemePillsProps {
  schemes: readonly string[];
  /**
   * Compared with === against the codes in schemes, so a code that is not in the list leaves the
   * whole row unmarked.
   */
  selected: string;
  onChange: (code: string) => void;
}

/** The loan schemes; a tap on another one starts over in it. */
export function SchemePills({ schemes, selected, onChange }: SchemePillsProps) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // The row scrolls sideways with its scrollbar hidden; flexShrink 0 keeps the pills at full
  // width, so they overflow and scroll instead of being squeezed.
  return (
    <Box
      data-testid="scheme-pills"
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        scrollbarWidth: "none",
        ...scrollRowRoom(29),
      }}
    >
      {schemes.map((code) => {
        const marked = code === selected;
        return (
          <ButtonBase
            key={code}
            data-testid={`scheme-pill-${code}`}
            aria-pressed={marked}
            onClick={() => {
              // A scheme change in the state drops the picked loan, the quote and the typed
              // number, so a tap on the marked pill must not count as one. With "DAILY" selected,
              // tapping DAILY calls nothing, and tapping another pill passes on that pill's code.
              if (!marked) {
                onChange(code);
              }
            }}
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(20)}px`,
              px: `${scale.w(14)}px`,
              py: `${scale.h(7)}px`,
              bgcolor: marked ? colors.surfaceHero : colors.surface,
              border: `1px solid ${marked ? colors.success : colors.divider}`,
              ...OrbitFonts.microcaps({
                // A chosen chip sits on the dark hero fill: its green is the hero's.
                color: marked ? colors.heroSuccess : colors.textSecondary,
                weight: marked ? 800 : 500,
                fontSize: scale.sp(10.5),
              }),
            }}
          >
            {code}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

interface TileProps {
  label: string;
  value: number;
  /**
   * The colour the amount is drawn in, not a second amount; the number itself is value.
   */
  figure: string;
  labelColor: string;
  /**
   * Left out, the frame takes the divider colour; the last tile of the preview passes the danger
   * colour to stand out.
   */
  border?: string;
}

function Tile({ label, value, figure, labelColor, border }: TileProps) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // flex 1 gives the tiles equal shares of the row, and minWidth 0 lets a long amount shrink
  // instead of pushing the row wider than its card. Sizes are written as px strings because sx
  // multiplies bare spacing and radius numbers by theme units: under the default theme a bare py
  // of 8 would come out as 64px.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: `${scale.r(10)}px`,
        border: `0.8px solid ${border ?? colors.divider}`,
        px: `${scale.w(8)}px`,
        py: `${scale.h(8)}px`,
      }}
    >
      <Box sx={{ ...oneLine, ...OrbitFonts.microcaps({ color: labelColor, fontSize: scale.sp(8) }) }}>
        {label}
      </Box>
      <Box
        sx={{
          ...oneLine,
          mt: `${scale.h(3)}px`,
          ...OrbitFonts.number({ color: figure, weight: 800, fontSize: scale.sp(14) }),
        }}
      >
        {rupees(value)}
      </Box>
    </Box>
  );
}

interface PreviewProps {
  /**
   * Null is allowed: the card still renders, with "-" as the id and a general title in place of
   * the name.
   */
  row: JsonMap | null;
  scheme: string;
  /**
   * The loan number without its sign; the card adds it, so "DL-101" shows as "#DL-101".
   */
  typed: string;
}

/** The loan picked or typed, before its quote: balances and any fine recorded. */
export function LoanPreview({ row, scheme, typed }: PreviewProps) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // Only the tile labels depend on this, not the fields read: principal_balance appears under
  // REMAINING FD for an FD and under PRINCIPAL BAL otherwise. A new scheme with its own wording
  // needs its own case here.
  const fd = scheme === "FD";
  // Tests for undefined and null instead of plain truthiness, so an id of 0 is still shown as an
  // id and not replaced by "-".
  const id = row && row["id"] !== undefined && row["id"] !== null ? textOf(row["id"]) : "-";
  // An empty name, from a missing row or a blank field, falls through the || below to "Borrower
  // Loan Account".
  const name = row ? textOf(row["customer_name"]) : "";
  // The warning line needs an amount above zero: a penalty of 150 adds it under the tiles, while 0
  // leaves no empty gap there.
  const penalty = amountOf(row?.["penalty"]);
  // In the top line only the name gives way: the id tag and the loan number have flexShrink 0, so
  // a long name is shortened before either identifier.
  return (
    <SettlementCard testId="loan-preview">
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
        <Box
          sx={{
            flexShrink: 0,
            borderRadius: `${scale.r(6)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(2)}px`,
            bgcolor: withOpacity(colors.accent, 0.12),
            ...OrbitFonts.microcaps({ color: colors.accent, fontSize: scale.sp(9) }),
          }}
        >
          {`ID: #${id}`}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...oneLine,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14) }),
          }}
        >
          {name || "Borrower Loan Account"}
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            ...OrbitFonts.number({ color: colors.textSecondary, weight: 700, fontSize: scale.sp(12) }),
          }}
        >
          {`#${typed}`}
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: `${scale.w(8)}px`, mt: `${scale.h(10)}px` }}>
        <Tile
          label={fd ? "REMAINING FD" : "PRINCIPAL BAL"}
          value={amountOf(row?.["principal_balance"])}
          figure={colors.principalFigure}
          labelColor={colors.textMuted}
        />
        <Tile
          label={fd ? "PAYOUT" : "INTEREST AMT"}
          value={amountOf(row?.["interest_balance"])}
          figure={colors.accent}
          labelColor={colors.textMuted}
        />
        <Tile
          label={fd ? "TOTAL SETTLE" : "OUTSTANDING"}
          value={amountOf(row?.["balance"])}
          figure={colors.danger}
          labelColor={colors.danger}
          border={colors.danger}
        />
      </Box>
      {penalty > 0 ? (
        <Box
          sx={{
            mt: `${scale.h(8)}px`,
            ...OrbitFonts.sans({ color: colors.warning, weight: 700, fontSize: scale.sp(11.5) }),
          }}
        >
          {`⚠️ Late Fine / Penalty Recorded: ${rupees(penalty)}`}
        </Box>
      ) : null}
    </SettlementCard>
  );
}

/** The borrower's loans: a picker, or a loan number typed and searched. */
export function LoanSelector({ st, onPick }: { st: _LoanSettlementScreenState; onPick: () => void }) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // Set by pickLoan, or by matchLoan when the scheme's loans arrive and a number is already in the
  // field; changeScheme clears it. It decides the icon, the frame colour and whether the box shows
  // a loan line or the invitation to choose.
  const row = st._selectedLoan;
  // The badge tests _isLoadingLoans before it counts, because _loans keeps the previous rows until
  // the new ones arrive. After a change from a scheme with 12 loans, the length alone would still
  // say 12 during the load. The picker box needs textAlign left, since a button centres its text
  // by default.
  return (
    <SettlementCard testId="customer-selector">
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: `${scale.w(8)}px`,
        }}
      >
        <Box sx={OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(10) })}>
          {t(SETTLEMENT_TEXTS.customerProfile)}
        </Box>
        <Box
          data-testid="loans-badge"
          sx={{
            borderRadius: `${scale.r(10)}px`,
            px: `${scale.w(8)}px`,
            py: `${scale.h(2)}px`,
            bgcolor: withOpacity(colors.accent, 0.12),
            ...OrbitFonts.sans({ color: colors.accent, weight: 700, fontSize: scale.sp(10) }),
          }}
        >
          {st._isLoadingLoans ? "Loading..." : `${st._loans.length} Active Loans`}
        </Box>
      </Box>
      <ButtonBase
        data-testid="selector-box"
        onClick={onPick}
        sx={{
          mt: `${scale.h(10)}px`,
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          px: `${scale.w(12)}px`,
          py: `${scale.h(12)}px`,
          borderRadius: `${scale.r(12)}px`,
          border: `1px solid ${row ? colors.accent : colors.divider}`,
          bgcolor: colors.canvasBg,
          textAlign: "left",
        }}
      >
        {row ? (
          <CheckCircleRounded sx={{ fontSize: scale.sp(18), color: colors.accent }} />
        ) : (
          <SearchRounded sx={{ fontSize: scale.sp(18), color: colors.textMuted }} />
        )}
        <Box
          data-testid="selector-text"
          sx={{
            flex: 1,
            minWidth: 0,
            ...oneLine,
            ...(row
              ? OrbitFonts.sans({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(12.5) })
              : OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12.5) })),
          }}
        >
          {row
            ? selectorLine(row, st._quote, st._loanNoController)
            : "-- Choose Customer Name / Select Loan --"}
        </Box>
        <ArrowDropDownRounded sx={{ fontSize: scale.sp(22), color: colors.textSecondary }} />
      </ButtonBase>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, mt: `${scale.h(10)}px` }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            gap: `${scale.w(8)}px`,
            px: `${scale.w(12)}px`,
            borderRadius: `${scale.r(12)}px`,
            border: `1px solid ${colors.divider}`,
            bgcolor: colors.canvasBg,
          }}
        >
          <LocalOfferRounded sx={{ fontSize: scale.sp(16), color: colors.textMuted }} />
          <OfficeBareInput
            key={st._loanFieldVersion}
            data-testid="loan-no-field"
            aria-label="Loan number"
            type="text"
            enterKeyHint="search"
            defaultValue={st._loanNoController}
            placeholder="Or type Loan # (e.g. DL-101)..."
            // Typing only stores the text; the page follows on the next search.
            onChange={(e) => {
              // No rebuild is needed because the input is uncontrolled and holds its own text;
              // defaultValue is read only on mount. When the page sets the number itself, as
              // pickLoan does, it also raises _loanFieldVersion, and the new key remounts the
              // field with the new text. Code that writes _loanNoController without raising the
              // version leaves the old text in the field.
              st._loanNoController = e.target.value;
            }}
            onKeyDown={(e) => {
              // Enter and the search button start the same request. _fetchQuote trims the text, so
              // " DL-101 " asks for "DL-101", and it returns without a request when nothing is
              // left. If two searches overlap, the sequence number taken by the later one makes
              // the earlier answer be dropped. The promise is not awaited here; a failed request
              // is caught inside _fetchQuote.
              if (e.key === "Enter") void st._fetchQuote();
            }}
            grow
            padY={scale.h(11)}
            font={OrbitFonts.sans({ color: colors.textPrimary, weight: 600, fontSize: scale.sp(13) })}
          />
        </Box>
        <ButtonBase
          data-testid="quote-search"
          aria-label="Search"
          onClick={() => void st._fetchQuote()}
          sx={{
            flexShrink: 0,
            width: scale.w(44),
            height: scale.w(44),
            borderRadius: `${scale.r(12)}px`,
            bgcolor: colors.accent,
          }}
        >
          <SearchRounded sx={{ fontSize: scale.sp(20), color: colors.onFill }} />
        </ButtonBase>
      </Box>
    </SettlementCard>
  );
}

/** What the page shows before a loan is searched. */
export function SearchPrompt() {
  // Takes no props and reads no page state, so the caller alone decides when it is shown.
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // The icon's circle uses scale.w for width and height alike; mixing in scale.h could stretch it
  // into an oval wherever the two scales differ.
  return (
    <Box
      data-testid="search-prompt"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: `${scale.h(10)}px`,
        py: `${scale.h(30)}px`,
      }}
    >
      <Box
        sx={{
          width: scale.w(68),
          height: scale.w(68),
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(colors.accent, 0.12),
        }}
      >
        <HandshakeOutlined sx={{ fontSize: scale.sp(32), color: colors.accent }} />
      </Box>
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(16) })}>
        {t(SETTLEMENT_TEXTS.searchPrompt)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) })}>
        Instant pre-closure breakdown with principal balance & waiver.
      </Box>
    </Box>
  );
}
