/*
 * Runs the edit and delete flows of a customer card, from the question put to the user to the
 * request sent through the list screen's state. Both read the card's values first, wait for the
 * sheet or dialog to close, and only then start the write without awaiting it. An edit may loop:
 * the sheet reopens with the typed fields and the same draft, so the draft has to be passed along
 * on every round. A delete is a single yes or no with no second round here.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { askLoanEdit, type DeskLook, type LoanEditIds } from "../../../controls/loanDesk";
import { showAppDialog } from "../../../core/nav/overlays";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors, type Palette } from "../../../core/theme/colors";
import { CUSTOMERS_ROLES } from "../../../core/theme/roles/customers";
import type { JsonMap } from "../../../services/StaffApiService";
import { showSnack } from "../../../core/nav/SnackController";
import { WriteDraft } from "../../../controls/writeDraft";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { editAmountsReadable, readDeleteValues, readEditValues, type EditFields } from "./customerRecords";
import type { _CustomersScreenState } from "./customersState";
import { CUSTOMER_TEXTS, deleteTitle } from "./customerTexts";
import { t } from "../../../core/localization/t";

/**
 * Takes the pair's first text whatever language is chosen, unlike t, which the sheet's title goes
 * through.
 */
const en = (pair: readonly [string, string]) => pair[0];

/**
 * Opens the edit sheet of a card; the change goes out only from "Save Changes", after the
 * sheet has closed. Answers when the sheet has closed, without waiting for the request.
 * Fields that are not amounts, or a lost answer, open the sheet again as typed; a second
 * save after a lost answer repeats the write id, so the change is made once.
 */
export function _showEditCustomerDialog(
  st: _CustomersScreenState,
  customer: JsonMap,
  typed?: EditFields,
  draft: WriteDraft = new WriteDraft(),
  unknown = false,
): Promise<void> {
  // Read from the card on every opening, even when typed fields are given, because the title, the
  // draft and the save all take the loan number or the original values from here.
  const values = readEditValues(customer);
  // Hands on the same draft, since a new one would lose the write id that a repeated save depends
  // on. The lost flag becomes the sheet's unknown state.
  const again = (fields: EditFields, lost = false) =>
    void _showEditCustomerDialog(st, customer, fields, draft, lost);
  // Typed fields replace the card's values as a whole, so a principal typed as "1,00,000" comes
  // back in just that form.
  const { name, phone, principal, dueAmount, line } = typed ?? values;
  return askLoanEdit({
    look: customersLook(currentColors(CUSTOMERS_ROLES)),
    routeName: "edit-customer-sheet",
    ids: EDIT_IDS,
    bordered: true,
    unknown,
    texts: {
      title: `${t(CUSTOMER_TEXTS.editTitle)}${values.loanNo})`,
      customerName: en(CUSTOMER_TEXTS.customerName),
      phone: en(CUSTOMER_TEXTS.phoneNumber),
      principal: en(CUSTOMER_TEXTS.principal),
      dueAmount: en(CUSTOMER_TEXTS.oneDue),
      line: en(CUSTOMER_TEXTS.lineRoute),
      save: en(CUSTOMER_TEXTS.saveChanges),
    },
    initial: { customerName: name, phone, principal, dueAmount, line },
  }).then((typedFields) => {
    // Closing the sheet without saving yields no fields, so nothing is sent.
    if (!typedFields) return;
    // The desk calls the field customerName while the record side calls it name; the other fields
    // keep their keys.
    const { customerName, ...rest } = typedFields;
    const fields: EditFields = { ...rest, name: customerName };
    // Checked before the draft is asked for a write id, so unreadable input never gets that far. A
    // due amount of "1e21" shows the message and reopens the sheet with "1e21" still in it,
    // without the unknown state.
    if (!editAmountsReadable(fields)) {
      showSnack(t(WRITE_TEXTS.invalidAmount), currentColors(CUSTOMERS_ROLES).danger);
      again(fields);
      return;
    }
    // Not returned, so the outer promise settles once the sheet has closed and does not wait for
    // the save.
    void draft.take({ loanNo: values.loanNo, fields }, WRITE_TEXTS.checkDueCard).then(async (writeId) => {
      // Without a write id the save is dropped, and the sheet stays closed.
      if (writeId === null) return;
      const outcome = await st.saveEdit(values, fields, writeId);
      // The draft must learn the outcome before the sheet can reopen, because the next save uses
      // this same draft.
      draft.settle(outcome);
      // The screen may have gone while the request ran, hence the mounted check. Any other outcome
      // leaves the sheet closed.
      if (outcome === "unknown" && st.mounted) again(fields, true);
    });
  });
}

/**
 * Field ids are keyed by the desk's own field names, so customerName maps to "edit-name".
 */
const EDIT_IDS: LoanEditIds = {
  sheet: "edit-customer-sheet",
  title: "edit-title",
  save: "edit-save",
  fields: {
    customerName: "edit-name",
    phone: "edit-phone",
    principal: "edit-principal",
    dueAmount: "edit-dueAmount",
    line: "edit-line",
  },
};

/** The loan desk's roles in the customer list's colours. */
function customersLook(colors: Palette<typeof CUSTOMERS_ROLES>): DeskLook {
  // Input fields share the sheet's surface colour, and the desk's action and caution roles take
  // the list's accent and warning.
  return {
    surface: colors.surface,
    field: colors.surface,
    textPrimary: colors.textPrimary,
    textSecondary: colors.textSecondary,
    textMuted: colors.textMuted,
    divider: colors.divider,
    action: colors.accent,
    danger: colors.danger,
    caution: colors.warning,
    success: colors.success,
  };
}

/** Asks before deleting the card's loan; "Delete" closes the dialog, then sends. */
export function _confirmDeleteCustomer(st: _CustomersScreenState, customer: JsonMap): Promise<void> {
  // Read once before asking, so the loan named in the title is the one deleted, even if the list
  // reloads while the dialog is open.
  const values = readDeleteValues(customer);
  return showAppDialog<boolean>(
    (close) => <DeleteDialog title={deleteTitle(values.name, values.loanNo)} close={close} />,
    {
      name: "delete-customer",
      paperSx: {
        bgcolor: currentColors(CUSTOMERS_ROLES).surface,
        backgroundImage: "none",
        borderRadius: "20px",
        m: "24px",
      },
    },
  ).then((yes) => {
    // Only an explicit true deletes; Cancel closes with no value and falls through.
    if (yes === true) void st.deleteRecord(values);
  });
}

/**
 * Sends nothing itself: the choice reaches the caller only through close.
 */
function DeleteDialog({ title, close }: { title: string; close: (yes?: boolean) => void }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Shared by both buttons, which add their own colours after spreading it.
  const button = {
    ...OrbitFonts.sans({ fontSize: scale.sp(13.5), weight: 800 }),
    borderRadius: `${scale.r(12)}px`,
    px: `${scale.w(16)}px`,
    py: `${scale.h(10)}px`,
  };
  return (
    <Box
      data-testid="delete-customer-dialog"
      role="alertdialog"
      aria-label={title}
      sx={{
        bgcolor: colors.surface,
        px: `${scale.w(20)}px`,
        pt: `${scale.h(20)}px`,
        pb: `${scale.h(14)}px`,
      }}
    >
      <Box
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.serif({
            color: colors.textPrimary,
            weight: 800,
            fontSize: scale.sp(17),
            lineHeight: 1.25,
          }),
        }}
      >
        {title}
      </Box>
      <Box
        component="p"
        sx={{
          m: `${scale.h(12)}px 0 0`,
          ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(13.5), lineHeight: 1.5 }),
        }}
      >
        {en(CUSTOMER_TEXTS.deleteText)}
      </Box>
      <Box
        sx={{ display: "flex", justifyContent: "flex-end", gap: `${scale.w(8)}px`, mt: `${scale.h(18)}px` }}
      >
        <ButtonBase
          data-testid="delete-cancel"
          onClick={() => close()}
          sx={{ ...button, color: colors.textSecondary }}
        >
          {en(CUSTOMER_TEXTS.cancel)}
        </ButtonBase>
        <ButtonBase
          data-testid="delete-confirm"
          onClick={() => close(true)}
          sx={{ ...button, bgcolor: colors.danger, color: colors.onFilledButton }}
        >
          {en(CUSTOMER_TEXTS.delete)}
        </ButtonBase>
      </Box>
    </Box>
  );
}
