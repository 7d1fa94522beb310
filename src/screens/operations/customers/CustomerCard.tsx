/*
 * Draws one customer as a card: who they are, their card number and balance, and the buttons that
 * act on them. The raw record is parsed once at the top, and the three sections below share the
 * parsed values, so none of them reads the record itself. Two facts steer what appears: whether
 * the account is closed, which mutes colours and hides settlement, and whether it has a card
 * number, which settlement, edit and delete depend on. Taps leave through the actions object
 * supplied by the parent; the card changes nothing itself.
 */
import Box from "@mui/material/Box";
import AddRounded from "@mui/icons-material/AddRounded";
import AssignmentIndRounded from "@mui/icons-material/AssignmentIndRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { CUSTOMERS_ROLES } from "../../../core/theme/roles/customers";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import type { JsonMap } from "../../../services/StaffApiService";
import {
  avatarLetter,
  cardSubline,
  readCustomerCard,
  type CustomerCard as CustomerCardValues,
} from "./customerRecords";
import { CardAction, Pill } from "./components/CardControls";
import { CUSTOMER_TEXTS } from "./customerTexts";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";
import { thumbApart } from "../../../core/theme/hitArea";

/**
 * What the parent has to supply for one card. settle and call receive the card number and phone,
 * but dossier, sanction, edit and remove receive no customer, so the object must already be tied
 * to this card's record. Those four are also handed to the buttons as bare references, so an
 * implementation can't rely on this. The component further down has the same name, which
 * TypeScript allows because an interface and a function live in separate namespaces.
 */
export interface CardActions {
  dossier(): void;
  sanction(): void;
  settle(cardNo: string): void;
  call(phone: string): void;
  edit(): void;
  remove(): void;
}

/** Avatar, name and the line under it, and the status. */
function CardHead({ customer }: { customer: CustomerCardValues }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  const accent = colors.accent;
  // One tone colours both the avatar letter and the status pill, so a closed account is muted in
  // both places. Their backgrounds test closed again and differ in strength: for an open account
  // the accent is at 0.15 behind the letter and 0.12 behind the pill.
  const tone = customer.closed ? colors.closedInk : accent;
  // The middle column needs minWidth 0 to shrink, otherwise a long name would push the status pill
  // out instead of ending in an ellipsis. The subline keeps line breaks found in its text
  // (pre-line) and is clamped at two lines, so a third is cut off.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
      <Box
        data-testid="card-avatar"
        sx={{
          flexShrink: 0,
          width: `${scale.w(38)}px`,
          height: `${scale.w(38)}px`,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: customer.closed ? withOpacity(colors.surfaceHero, 0.3) : withOpacity(accent, 0.15),
          ...OrbitFonts.serif({ color: tone, weight: 800, fontSize: scale.sp(16) }),
        }}
      >
        {avatarLetter(customer.name)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-testid="card-name"
          sx={{
            ...oneLine,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14.5) }),
          }}
        >
          {customer.name}
        </Box>
        <Box
          data-testid="card-subline"
          sx={{
            mt: `${scale.h(2)}px`,
            whiteSpace: "pre-line",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            textOverflow: "ellipsis",
            ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11), lineHeight: 1.35 }),
          }}
        >
          {cardSubline(customer, CUSTOMER_TEXTS.collector[0])}
        </Box>
      </Box>
      <Pill
        text={customer.status.toUpperCase()}
        color={tone}
        bg={customer.closed ? withOpacity(colors.surfaceHero, 0.4) : withOpacity(accent, 0.12)}
        testId="card-status"
      />
    </Box>
  );
}

/** The card's number and scheme, and its balance. */
function CardFigures({ customer }: { customer: CustomerCardValues }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  const accent = colors.accent;
  // On a narrow card the balance wraps under the number, and its auto left margin keeps it at the
  // right edge on either row. The amount never breaks across lines, while a long card number may
  // break anywhere. An empty scheme draws no pill. The balance is in the danger colour for any
  // account that isn't closed, even at zero.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        flexWrap: "wrap",
        columnGap: `${scale.w(8)}px`,
        rowGap: `${scale.h(4)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, flexWrap: "wrap" }}>
        <Box
          data-testid="card-no"
          component="span"
          sx={{
            px: `${scale.w(7)}px`,
            py: `${scale.h(3)}px`,
            borderRadius: `${scale.r(6)}px`,
            bgcolor: withOpacity(accent, 0.1),
            overflowWrap: "anywhere",
            ...OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(11.5) }),
          }}
        >
          #{customer.cardNo}
        </Box>
        {customer.scheme !== "" && (
          <Pill
            text={customer.scheme}
            color={colors.success}
            bg={withOpacity(colors.success, 0.12)}
            testId="card-scheme"
          />
        )}
      </Box>
      <Box sx={{ ml: "auto", display: "flex", alignItems: "baseline", gap: `${scale.w(4)}px` }}>
        <Box component="span" sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) })}>
          {CUSTOMER_TEXTS.balance[0]}
        </Box>
        <Box
          data-testid="card-balance"
          component="span"
          sx={{
            whiteSpace: "nowrap",
            ...OrbitFonts.number({
              color: customer.closed ? colors.closedInk : colors.danger,
              weight: 800,
              fontSize: scale.sp(15),
            }),
          }}
        >
          {rupees(customer.balance)}
        </Box>
      </Box>
    </Box>
  );
}

/** The six actions: dossier, new loan and settlement labelled; call, edit and delete as icons. */
function CardActions({ customer, actions }: { customer: CustomerCardValues; actions: CardActions }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  const accent = colors.accent;
  // Settlement, edit and delete are offered only with a card number, and settlement also needs an
  // open account. So an open account with a number shows all six buttons, a closed one with a
  // number shows five, and an open one without a number shows three: dossier, sanction and call.
  const hasNo = customer.cardNo !== "";
  // The labelled group grows to fill its row, and the icon group is pushed right by its auto
  // margin whether it shares that row or wraps below. Settlement passes on the number that hasNo
  // has just checked. The call button has no such check: it is drawn for any customer and passes
  // the phone as it was read, so the handler has to cope with a blank one.
  return (
    <Box
      data-testid="card-actions"
      // Rows and icons far enough apart that each keeps a thumb's square.
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        columnGap: `${scale.w(6)}px`,
        rowGap: `${thumbApart(scale.h(34), scale.h(14))}px`,
      }}
    >
      {/* The labelled actions keep one row; on a narrow card the icons go under them. */}
      <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", gap: `${scale.w(6)}px` }}>
        <CardAction
          kind="grow"
          label={t(CUSTOMER_TEXTS.dossier)}
          icon={AssignmentIndRounded}
          color={colors.textPrimary}
          bg={withOpacity(colors.surfaceHero, 0.12)}
          onClick={actions.dossier}
          testId="card-dossier"
        />
        <CardAction
          kind="label"
          label={t(CUSTOMER_TEXTS.sanction)}
          icon={AddRounded}
          color={colors.onFilledButton}
          bg={accent}
          onClick={actions.sanction}
          testId="card-sanction"
        />
        {!customer.closed && hasNo && (
          <CardAction
            kind="label"
            label={t(CUSTOMER_TEXTS.settle)}
            icon={HandshakeRounded}
            color={colors.warning}
            bg={withOpacity(colors.warning, 0.12)}
            onClick={() => actions.settle(customer.cardNo)}
            testId="card-settle"
          />
        )}
      </Box>
      <Box sx={{ ml: "auto", display: "flex", gap: `${thumbApart(scale.w(34), scale.w(14))}px` }}>
        <CardAction
          kind="icon"
          label={t(CUSTOMER_TEXTS.call)}
          icon={PhoneRounded}
          color={accent}
          bg={withOpacity(accent, 0.08)}
          onClick={() => actions.call(customer.phone)}
          testId="card-call"
        />
        {hasNo && (
          <CardAction
            kind="icon"
            label={t(CUSTOMER_TEXTS.edit)}
            icon={EditRounded}
            color={accent}
            bg={withOpacity(colors.surfaceHero, 0.12)}
            onClick={actions.edit}
            testId="card-edit"
          />
        )}
        {hasNo && (
          <CardAction
            kind="icon"
            label={t(CUSTOMER_TEXTS.delete)}
            icon={DeleteOutlineRounded}
            color={colors.danger}
            bg={withOpacity(colors.danger, 0.08)}
            onClick={actions.remove}
            testId="card-delete"
          />
        )}
      </Box>
    </Box>
  );
}

/** One borrower of the list: balance and status, and the six actions. */
export function CustomerCard({ record, actions }: { record: JsonMap; actions: CardActions }) {
  // The component shares its name with the parsed type from customerRecords, which is why that
  // type is imported as CustomerCardValues.
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Parsing happens on each render and nothing is kept between them, so a new record shows up at
  // once. Head, figures and buttons get the same object and can't disagree about closed or the
  // card number.
  const customer = readCustomerCard(record);
  // data-card-no exposes the parsed number on the outer element, so a card can be found by its
  // number without reading its text; it is empty when the customer has none.
  return (
    <Box
      data-testid="customer-card"
      data-card-no={customer.cardNo}
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(16)}px`,
        p: `${scale.w(14)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(8)}px`,
      }}
    >
      <CardHead customer={customer} />
      <Box sx={{ height: "1px", bgcolor: colors.divider }} />
      <CardFigures customer={customer} />
      <CardActions customer={customer} actions={actions} />
    </Box>
  );
}
