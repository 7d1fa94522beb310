import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import TextField from "@mui/material/TextField";
import { showAppDialog, showModalSheet } from "../../../core/nav/overlays";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { CUSTOMERS_ROLES } from "../../../core/theme/roles/customers";
import type { JsonMap } from "../../../services/StaffApiService";
import { showSnack } from "../../../core/nav/SnackController";
import { WriteDraft } from "../../../controls/writeDraft";
import { OutcomeUnknownNote } from "../../../controls/OutcomeUnknownNote";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { editAmountsReadable, readDeleteValues, readEditValues, type EditFields } from "./customerRecords";
import type { _CustomersScreenState } from "./customersState";
import { CUSTOMER_TEXTS, deleteTitle } from "./customerTexts";
import { t } from "../../../core/localization/t";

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
  const values = readEditValues(customer);
  const again = (fields: EditFields, lost = false) =>
    void _showEditCustomerDialog(st, customer, fields, draft, lost);
  return showModalSheet<EditFields>(
    (close) => (
      <EditSheet
        title={`${t(CUSTOMER_TEXTS.editTitle)}${values.loanNo})`}
        start={
          typed ?? {
            name: values.name,
            phone: values.phone,
            principal: values.principal,
            dueAmount: values.dueAmount,
            line: values.line,
          }
        }
        save={close}
        unknown={unknown}
      />
    ),
    { name: "edit-customer-sheet" },
  ).then((fields) => {
    if (!fields) return;
    if (!editAmountsReadable(fields)) {
      showSnack(t(WRITE_TEXTS.invalidAmount), currentColors(CUSTOMERS_ROLES).danger);
      again(fields);
      return;
    }
    void draft.take({ loanNo: values.loanNo, fields }, WRITE_TEXTS.checkDueCard).then(async (writeId) => {
      if (writeId === null) return;
      const outcome = await st.saveEdit(values, fields, writeId);
      draft.settle(outcome);
      if (outcome === "unknown" && st.mounted) again(fields, true);
    });
  });
}

interface EditFieldProps {
  value: string;
  onChange: (value: string) => void;
  name: keyof EditFields;
  label: string;
  kind: "text" | "tel" | "decimal";
}

/** One outlined field of the edit sheet. */
function EditField({ value, onChange, name, label, kind }: EditFieldProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      variant="outlined"
      size="small"
      fullWidth
      type={kind === "tel" ? "tel" : "text"}
      slotProps={{
        htmlInput: {
          inputMode: kind === "decimal" ? "decimal" : kind === "tel" ? "tel" : "text",
          "data-testid": `edit-${name}`,
        },
      }}
      sx={{
        "& .MuiInputBase-input": OrbitFonts.sans({
          color: colors.textPrimary,
          weight: 600,
          fontSize: scale.sp(14),
        }),
        "& .MuiInputLabel-root": { color: colors.textSecondary },
        "& .MuiInputLabel-root.Mui-focused": { color: colors.accent },
        "& .MuiOutlinedInput-notchedOutline": { borderColor: colors.divider },
        "& .Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: colors.accent },
      }}
    />
  );
}

function EditSheet({
  title,
  start,
  save,
  unknown,
}: {
  title: string;
  start: EditFields;
  save: (f: EditFields) => void;
  /** Reopened after a lost answer: said above the button. */
  unknown: boolean;
}) {
  const scale = useScale();
  const [f, setF] = useState<EditFields>(start);
  const colors = useColors(CUSTOMERS_ROLES);
  const sent = useRef(false);
  const set = (key: keyof EditFields) => (value: string) => setF((old) => ({ ...old, [key]: value }));
  return (
    <Box
      data-testid="edit-customer-sheet"
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderBottom: "none",
        borderRadius: `${scale.r(20)}px ${scale.r(20)}px 0 0`,
        px: `${scale.w(18)}px`,
        pt: `${scale.h(18)}px`,
        pb: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(14)}px`,
        maxHeight: "100dvh",
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      <Box
        data-testid="edit-title"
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
      <EditField
        name="name"
        label={en(CUSTOMER_TEXTS.customerName)}
        kind="text"
        value={f.name}
        onChange={set("name")}
      />
      <EditField
        name="phone"
        label={en(CUSTOMER_TEXTS.phoneNumber)}
        kind="tel"
        value={f.phone}
        onChange={set("phone")}
      />
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
        <EditField
          name="principal"
          label={en(CUSTOMER_TEXTS.principal)}
          kind="decimal"
          value={f.principal}
          onChange={set("principal")}
        />
        <EditField
          name="dueAmount"
          label={en(CUSTOMER_TEXTS.oneDue)}
          kind="decimal"
          value={f.dueAmount}
          onChange={set("dueAmount")}
        />
      </Box>
      <EditField
        name="line"
        label={en(CUSTOMER_TEXTS.lineRoute)}
        kind="text"
        value={f.line}
        onChange={set("line")}
      />
      {unknown ? <OutcomeUnknownNote amber={colors.warning} fontSize={scale.sp(12.5)} /> : null}
      <ButtonBase
        data-testid="edit-save"
        onClick={() => {
          if (sent.current) return;
          sent.current = true;
          save(f);
        }}
        sx={{
          width: "100%",
          height: `${scale.h(48)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: colors.accent,
          boxShadow: `0 4px 12px ${withOpacity(colors.accent, 0.3)}`,
          ...OrbitFonts.sans({ color: colors.onFilledButton, weight: 800, fontSize: scale.sp(14) }),
        }}
      >
        {en(CUSTOMER_TEXTS.saveChanges)}
      </ButtonBase>
    </Box>
  );
}

/** Asks before deleting the card's loan; "Delete" closes the dialog, then sends. */
export function _confirmDeleteCustomer(st: _CustomersScreenState, customer: JsonMap): Promise<void> {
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
    if (yes === true) void st.deleteRecord(values);
  });
}

function DeleteDialog({ title, close }: { title: string; close: (yes?: boolean) => void }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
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
