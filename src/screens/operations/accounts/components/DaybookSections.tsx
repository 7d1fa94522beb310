/*
 * Holds the sections of the day book page: balances, scheme shares, journal entries, receipts and
 * the failure notice. The sections get their data as props and keep no state, so what is on screen
 * depends only on what the page passes in. Entries, receipts and schemes arrive raw and are read
 * one by one while rendering, through the readers in daybookValues. The three lists share
 * RegisterCard, which is told by the list's length whether to show its empty text.
 */
import { type JsonRecord } from "../../../../core/values";
import { Fragment, type ElementType } from "react";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import ArrowDownwardRounded from "@mui/icons-material/ArrowDownwardRounded";
import ArrowUpwardRounded from "@mui/icons-material/ArrowUpwardRounded";
import PointOfSaleRounded from "@mui/icons-material/PointOfSaleRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { BookRow } from "../../../../controls/accounting/BookRow";
import { FlowArrowTile } from "../../../../controls/accounting/FlowArrowTile";
import { RegisterCard, RegisterDivider } from "../../../../controls/accounting/RegisterCard";
import { TintedIcon } from "../../../../controls/accounting/TintedIcon";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { DAYBOOK_TEXTS } from "../daybookTexts";
import { readDaybookEntry, readDaybookReceipt, schemeRow } from "../daybookValues";
import { rupees, signedRupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

/** A balance's card: its title and tinted icon, the amount in its colour, a caption. */
function BalanceCard(props: {
  /**
   * Tints the icon and colours the amount; title and caption keep their own muted text colours.
   */
  color: string;
  icon: ElementType<{ sx?: object }>;
  caption: string;
  title: string;
  amount: number;
}) {
  const { color } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // A flex basis of 0 with equal growth gives the two cards in a row the same width whatever their
  // amounts are. With minWidth 0 and overflowWrap a long amount breaks inside its card instead of
  // widening it at its neighbour's cost.
  return (
    <Box
      data-testid="balance-card"
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        p: `${scale.w(12)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(6)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11.5), weight: 700 }),
          }}
        >
          {props.title}
        </Box>
        <TintedIcon icon={props.icon} color={color} size={28} />
      </Box>
      <Box
        data-testid="balance-amount"
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color, fontSize: scale.sp(17), weight: 800 }),
        }}
      >
        {rupees(props.amount)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10.5) })}>{props.caption}</Box>
    </Box>
  );
}

/** The four balances, two to a row. */
export function BalancesGrid(props: { bank: number; cash: number; credit: number; debit: number }) {
  const colors = useColors(BOOKS_ROLES);
  // Two separate flex rows fix the pairs: cash beside bank, credits beside debits. The amounts are
  // shown as given, with no check that they agree with each other.
  return (
    <Box data-testid="balances-grid" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <BalanceCard
          color={colors.success}
          icon={PointOfSaleRounded}
          caption={t(DAYBOOK_TEXTS.vaultCashCaption)}
          title={t(DAYBOOK_TEXTS.vaultCash)}
          amount={props.cash}
        />
        <BalanceCard
          color={colors.accent}
          icon={AccountBalanceRounded}
          caption={t(DAYBOOK_TEXTS.bankBalanceCaption)}
          title={t(DAYBOOK_TEXTS.bankBalance)}
          amount={props.bank}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <BalanceCard
          color={colors.success}
          icon={ArrowDownwardRounded}
          caption={t(DAYBOOK_TEXTS.totalCreditsCaption)}
          title={t(DAYBOOK_TEXTS.totalCredits)}
          amount={props.credit}
        />
        <BalanceCard
          color={colors.warning}
          icon={ArrowUpwardRounded}
          caption={t(DAYBOOK_TEXTS.totalDebitsCaption)}
          title={t(DAYBOOK_TEXTS.totalDebits)}
          amount={props.debit}
        />
      </Box>
    </Box>
  );
}

function EntryTile({ entry }: { entry: JsonRecord }) {
  const colors = useColors(BOOKS_ROLES);
  // The entry is read once, and the flags from that reading drive the colour, the arrow and the
  // sign below.
  const daybookEntry = readDaybookEntry(entry);
  const { credit, transfer } = daybookEntry;
  // Transfer has to be tested before credit. A CONTRA entry reads as transfer true and credit
  // false, so with the tests the other way round it would be drawn as money going out.
  const color = transfer ? colors.accent : credit ? colors.success : colors.outflow;
  // A transfer moves money between the vault and a bank, so its amount carries no sign and its
  // arrow points across. Other entries get their sign from credit. There is no onTap here, unlike
  // the rows of the cash and bank books.
  return (
    <BookRow
      testId="daybook-entry"
      leading={<FlowArrowTile arrow={transfer ? "across" : credit ? "in" : "out"} color={color} />}
      title={daybookEntry.title}
      meta={`${daybookEntry.date} • ${daybookEntry.category}`}
      amount={transfer ? rupees(daybookEntry.amount) : signedRupees(credit, daybookEntry.amount)}
      amountColor={color}
    />
  );
}

function ReceiptCard({ receipt }: { receipt: JsonRecord }) {
  const colors = useColors(BOOKS_ROLES);
  const daybookReceipt = readDaybookReceipt(receipt);
  // A receipt is money in by its nature, so the plus sign and the success colour are fixed and no
  // flag is read. The meta line comes ready joined from readDaybookReceipt.
  return (
    <BookRow
      testId="daybook-receipt"
      leading={<TintedIcon icon={ReceiptLongRounded} color={colors.accent} size={36} />}
      title={daybookReceipt.borrower}
      meta={daybookReceipt.meta}
      amount={`+${rupees(daybookReceipt.amount)}`}
      amountColor={colors.success}
    />
  );
}

/** Each scheme's share of the range's collections, with its bar. */
export function SchemesSection({ schemes, collected }: { schemes: [string, unknown][]; collected: number }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The empty state depends on the number of schemes and not on the sum collected: with schemes
  // present and collected at 0, the rows are still listed, each at 0%.
  return (
    <RegisterCard
      testId="daybook-schemes"
      empty={schemes.length === 0}
      emptyText={t(DAYBOOK_TEXTS.schemesEmpty)}
      emptyIcon={null}
    >
      <Box sx={{ p: `${scale.w(14)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}>
        {schemes.map(([name, value], index) => {
          // The share is worked out against the whole range's collections. 1500 of 4000 gives the
          // text "(38%)" and a bar of 0.375; 6000 of 4000 gives "(150%)" but a bar of 1.
          const row = schemeRow(name, value, collected);
          // The bar is a fraction from 0 to 1, turned into a CSS width here, so 0.375 becomes
          // 37.5%. It is finer than the rounded percentage in the text. data-fill carries the same
          // fraction, so a test can read it without measuring. The position can serve as key
          // because the rows hold no state of their own.
          return (
            <Box key={index} data-testid="scheme-row">
              <Box sx={{ display: "flex", alignItems: "baseline", gap: `${scale.w(8)}px` }}>
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    ...oneLine,
                    ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(12), weight: 800 }),
                  }}
                >
                  {row.name}
                </Box>
                <Box
                  data-testid="scheme-amount"
                  sx={{
                    flexShrink: 0,
                    whiteSpace: "nowrap",
                    ...OrbitFonts.number({
                      color: colors.accent,
                      fontSize: scale.sp(12.5),
                      weight: 800,
                    }),
                  }}
                >
                  {rupees(row.amount)}
                  {row.percentText}
                </Box>
              </Box>
              <Box
                sx={{
                  mt: `${scale.h(6)}px`,
                  height: 6,
                  borderRadius: 3,
                  bgcolor: colors.neutralFill,
                  overflow: "hidden",
                }}
              >
                <Box
                  data-testid="scheme-bar"
                  data-fill={row.bar}
                  sx={{ height: "100%", width: `${row.bar * 100}%`, bgcolor: colors.accent }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </RegisterCard>
  );
}

/** The day's journal entries, each but the first under a divider. */
export function EntriesSection({ entries }: { entries: JsonRecord[] }) {
  // The divider is drawn before a row and skipped for the first, so three entries get two dividers
  // and none hangs at the end. Fragment carries the key because divider and row are siblings
  // without a wrapper. The null icon is passed on purpose; ReceiptsSection leaves that prop out
  // and so leaves the icon to RegisterCard.
  return (
    <RegisterCard
      testId="daybook-entries"
      empty={entries.length === 0}
      emptyText={t(DAYBOOK_TEXTS.journalEmpty)}
      emptyIcon={null}
    >
      {entries.map((record, index) => (
        <Fragment key={index}>
          {index > 0 && <RegisterDivider />}
          <EntryTile entry={record} />
        </Fragment>
      ))}
    </RegisterCard>
  );
}

/** The range's receipts, each but the first under a divider. */
export function ReceiptsSection({ receipts }: { receipts: JsonRecord[] }) {
  // Receipts are listed in the order given, with no sorting or limit applied here.
  return (
    <RegisterCard
      testId="daybook-receipts"
      empty={receipts.length === 0}
      emptyText={t(DAYBOOK_TEXTS.receiptsEmpty)}
    >
      {receipts.map((record, index) => (
        <Fragment key={index}>
          {index > 0 && <RegisterDivider />}
          <ReceiptCard receipt={record} />
        </Fragment>
      ))}
    </RegisterCard>
  );
}

/** What a failed load or reload says over the page. */
export function DaybookFailureNotice({ failure }: { failure: "load" | "reload" }) {
  // The failure type leaves out null, so the caller must check for a failure first and render this
  // only when there is one.
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The alert role lets screen readers announce the message when it appears. The wording matters:
  // "reload" tells the reader that the figures below are old, while "load" means that there are
  // none to show.
  return (
    <Box
      role="alert"
      data-testid="daybook-failure"
      sx={{
        mx: `${scale.w(16)}px`,
        mb: `${scale.h(6)}px`,
        p: `${scale.w(10)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: withOpacity(colors.danger, 0.12),
        border: `1px solid ${withOpacity(colors.danger, 0.4)}`,
        ...OrbitFonts.sans({
          color: colors.danger,
          fontSize: scale.sp(12),
          weight: 700,
          lineHeight: 1.35,
        }),
      }}
    >
      {t(failure === "reload" ? DAYBOOK_TEXTS.reloadFailed : DAYBOOK_TEXTS.loadFailed)}
    </Box>
  );
}
