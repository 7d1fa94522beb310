/*
 * Holds the dialogs that add, edit and delete a staff member. Adding and editing pass an
 * administrator check and then share one form, where a null record means adding. Saving checks the
 * required fields, takes a write id, sends the form through the screen state and tells the draft
 * the outcome; the form closes only on an accepted answer and otherwise stays open with its text.
 * Deleting works the other way round: the question closes first, and the removal then runs on the
 * screen state without it.
 */
import { useRef, useState, type ElementType, type ReactNode } from "react";
import { useWriteDraft } from "../../../controls/writeDraft";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { OutcomeUnknownNote } from "../../../controls/OutcomeUnknownNote";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import MenuItem from "@mui/material/MenuItem";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import { OfficeTextField } from "../../../controls/office/OfficeTextField";
import { showAppDialog } from "../../../core/nav/overlays";
import { showSnack } from "../../../core/nav/SnackController";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { STAFF_ROLES } from "../../../core/theme/roles/staff";
import { useNotifier } from "../../../core/useNotifier";
import type { JsonMap } from "../../../services/StaffApiService";
import { CloseIcon, FullButton, focusRing, paperSx } from "./staffShared";
import { fillText, type Bilingual } from "../../../core/localization/texts";
import { useMounted } from "../../../core/useMounted";
import type { _StaffManagementScreenState } from "./staffState";
import { STAFF_TEXTS as T } from "./staffTexts";
import {
  ADD_ROLES,
  ROLE_OPTIONS,
  addFormStart,
  deleteParties,
  editFormStart,
  editLineChoices,
  missingField,
  type StaffForm,
} from "./staffValues";
import { t } from "../../../core/localization/t";

/** Opens nothing for a user who is not an administrator, and says why. */
function allowed(st: _StaffManagementScreenState, refusal: Bilingual): boolean {
  // A caller must return on false. The refusal has been shown by then, so it adds no message of
  // its own.
  if (st.isAdmin) return true;
  // Runs from an opener and not during a render, so the colour comes from currentColors instead of
  // the hook.
  showSnack(t(refusal), currentColors(STAFF_ROLES).refusal);
  return false;
}

/**
 * The null record puts the shared form in add mode. The typed text and the write draft live inside
 * the form and are lost when it closes, which is why dismissible is off here and for editing.
 */
export function _showAddStaffDialog(st: _StaffManagementScreenState): void {
  if (!allowed(st, T.addDenied)) return;
  void showAppDialog<void>((close) => <StaffFormDialog st={st} record={null} close={close} />, {
    name: "add-staff",
    dismissible: false,
    paperSx: paperSx(currentColors(STAFF_ROLES)),
  });
}

/**
 * The record does three jobs in the form: it switches it to edit mode, fills the starting values
 * and goes to st.save as the member to change.
 */
export function _showEditStaffDialog(st: _StaffManagementScreenState, record: JsonMap): void {
  if (!allowed(st, T.editDenied)) return;
  void showAppDialog<void>((close) => <StaffFormDialog st={st} record={record} close={close} />, {
    name: "edit-staff",
    dismissible: false,
    paperSx: paperSx(currentColors(STAFF_ROLES)),
  });
}

/** A caption over a one-line field with the icon in front. */
function StaffTextField(props: {
  caption: string;
  icon: ElementType<{ sx?: object }>;
  value: string;
  onChange: (v: string) => void;
  testId: string;
  /**
   * Wins over phone when both are set, as the input type is tried as password, then tel, then
   * text. It also turns off correction, capitalising and spell checking, which could change what
   * was typed.
   */
  isPassword?: boolean;
  phone?: boolean;
}) {
  const colors = useColors(STAFF_ROLES);
  // The caption is repeated as aria-label because Caption draws a plain Box, not a label tied to
  // the input.
  return (
    <Caption text={props.caption}>
      <OfficeTextField
        accent={colors.deskAccent}
        focusedWidth={1.5}
        small
        value={props.value}
        type={props.isPassword ? "password" : props.phone ? "tel" : "text"}
        onChange={props.onChange}
        testId={props.testId}
        icon={props.icon}
        iconSize={20}
        inputAttrs={{
          "aria-label": props.caption,
          ...(props.isPassword ? { autoCorrect: "off", autoCapitalize: "none", spellCheck: false } : {}),
        }}
      />
    </Caption>
  );
}

/**
 * Lays a small heading over whatever control it is given. With strong the text takes the accent
 * colour at weight 800; left out, it is the secondary colour at 600.
 */
function Caption({ text, strong, children }: { text: string; strong?: boolean; children: ReactNode }) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(5)}px` }}>
      <Box
        sx={OrbitFonts.sans({
          color: strong ? colors.deskAccent : colors.textSecondary,
          weight: strong ? 800 : 600,
          fontSize: scale.sp(11),
        })}
      >
        {text}
      </Box>
      {children}
    </Box>
  );
}

/**
 * A select driven wholly by its props: it keeps no choice of its own, so the caller must store
 * what onChange reports.
 */
function Choice(props: {
  value: string;
  /**
   * Pairs of stored value and shown label. The list keys join index and value, so a repeated
   * option still gets its own key: two "North" entries become "0-North" and "1-North".
   */
  options: readonly (readonly [string, string])[];
  onChange: (v: string) => void;
  testId: string;
  label: string;
  hint?: string;
}) {
  const colors = useColors(STAFF_ROLES);
  return (
    <OfficeTextField
      accent={colors.deskAccent}
      focusedWidth={1.5}
      small
      value={props.value}
      onChange={(value) => {
        // An empty value is not passed on, so a choice once made can be replaced through this
        // select but not cleared.
        if (value !== "") props.onChange(value);
      }}
      testId={props.testId}
      select={{
        displayEmpty: true,
        inputProps: { "aria-label": props.label },
        // With displayEmpty set, the select calls this for an empty value too; without it the hint
        // would not appear before a first choice.
        renderValue: (v: unknown) => {
          // A value outside the options finds no pair and shows the hint, though the caller still
          // holds it. With options A and B, a stored "C" is drawn as the hint until another is
          // picked.
          const shown = props.options.find(([o]) => o === v)?.[1];
          return (
            shown ?? (
              <Box component="span" sx={{ color: colors.textMuted }}>
                {props.hint ?? ""}
              </Box>
            )
          );
        },
        MenuProps: { slotProps: { paper: { sx: { bgcolor: colors.surface, color: colors.textPrimary } } } },
        SelectDisplayProps: { "data-testid": `${props.testId}-select` } as object,
      }}
    >
      {props.options.map(([v, label], i) => (
        <MenuItem key={`${i}-${v}`} value={v} data-testid={`${props.testId}-option`}>
          {label}
        </MenuItem>
      ))}
    </OfficeTextField>
  );
}

/** The form's icon and title, and its close button. */
function FormHeading({ adding, onClose }: { adding: boolean; onClose: () => void }) {
  // The title takes the free width of the row and, with minWidth 0, may shrink below its text's
  // natural width, so a long translation does not push the close icon out.
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
      {adding ? (
        <PersonAddRounded sx={{ color: colors.deskAccent }} />
      ) : (
        <EditRounded sx={{ color: colors.deskAccent }} />
      )}
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(17) }),
        }}
      >
        {t(adding ? T.addTitle : T.editTitle)}
      </Box>
      <CloseIcon onClick={onClose} />
    </Box>
  );
}

/**
 * Add and edit form in one. The mode follows from the record alone and decides the fields, the
 * role list, the texts and the starting values.
 */
function StaffFormDialog({
  st,
  record,
  close,
}: {
  st: _StaffManagementScreenState;
  record: JsonMap | null;
  close: () => void;
}) {
  // Redraws the form when the screen state notifies, so lines that arrive after opening can
  // replace the loading text.
  useNotifier(st);
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  const adding = record === null;
  // The initializer runs on the first render only, so later redraws keep what was typed. Lines
  // loaded afterwards extend the options but do not touch form.line.
  const [form, setForm] = useState<StaffForm>(() =>
    record ? editFormStart(record) : addFormStart(st._lines),
  );
  const [saving, setSaving] = useState(false);
  // The dialog is the draft: a re-tap after a lost answer sends the same id again.
  const draft = useWriteDraft();
  // True after a save whose outcome is not known, and shown as a note above the button. It stays
  // up during a retry, until the next outcome sets it again.
  const [unknown, setUnknown] = useState(false);
  const open = useMounted();
  // Returns a change handler for one key. It merges into the latest form rather than the rendered
  // one, so two changes in the same batch are both kept.
  const set = (k: keyof StaffForm) => (v: string) => setForm((f) => ({ ...f, [k]: v }));
  const lines = record ? editLineChoices(record, st._lines) : st._lines;

  // The order matters: check, lock, take the id, send, settle, and only then touch the dialog.
  const save = async () => {
    if (saving) return;
    // Checked before the lock is set, so this early return leaves the button usable.
    if (missingField(form, adding)) {
      showSnack(t(adding ? T.addMissing : T.editMissing));
      return;
    }
    // Set before the first await, so the button is already busy while the draft is still being
    // asked for an id.
    setSaving(true);
    // The form here is the one of the render that was tapped, and the same object goes to st.save
    // below. Text typed during the wait is therefore neither in the draft nor sent. When adding,
    // the id entry is undefined.
    const writeId = await draft.take({ id: record?.["id"], form }, WRITE_TEXTS.checkStaff);
    // Without an id nothing is sent; the form is unlocked and keeps its text.
    if (writeId === null) return setSaving(false);
    const outcome = await st.save(record, form, writeId);
    // Comes before the mounted check, so the draft learns the outcome even when the dialog was
    // closed during the wait.
    draft.settle(outcome);
    // The heading's close icon works while a save is running. If it was used, there is no dialog
    // left to close or update.
    if (!open.current) return;
    if (outcome === "accepted") return close();
    // "unknown" raises the note and any other outcome that gets here lowers it. Both leave the
    // form open and unlocked for another try.
    setUnknown(outcome === "unknown");
    setSaving(false);
  };

  // The test is on st._lines, not on the edit choices, so editing also shows the loading text
  // until the state has lines. A missing form.line becomes an empty string, which shows the hint.
  const lineChoice =
    st._lines.length > 0 ? (
      <Choice
        value={form.line ?? ""}
        options={lines.map((l) => [l, l] as const)}
        onChange={set("line")}
        testId="field-line"
        label={t(T.line)}
        hint={t(T.lineHint)}
      />
    ) : (
      <Box
        data-testid="lines-loading"
        sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) })}
      >
        {t(T.linesLoading)}
      </Box>
    );
  // No hint is given, so a role outside the offered list is drawn blank, while the form keeps it
  // until another is picked.
  const roleChoice = (
    <Choice
      value={form.role}
      options={adding ? ADD_ROLES : ROLE_OPTIONS}
      onChange={set("role")}
      testId="field-role"
      label={t(T.role)}
    />
  );

  // The username is asked for only when adding. The two password inputs write the same form key
  // and share a test id, but only one is ever mounted: after the username when adding, last when
  // editing.
  return (
    <Box
      data-testid={adding ? "add-staff-dialog" : "edit-staff-dialog"}
      sx={{ p: `${scale.w(18)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}
    >
      <FormHeading adding={adding} onClose={close} />
      <Box sx={{ height: "1px", bgcolor: colors.divider }} />
      <StaffTextField
        caption={t(T.fullName)}
        icon={PersonRounded}
        value={String(form.name ?? "")}
        onChange={set("name")}
        testId="field-name"
      />
      {adding ? (
        <StaffTextField
          caption={t(T.username)}
          icon={BadgeRounded}
          value={String(form.username ?? "")}
          onChange={set("username")}
          testId="field-username"
        />
      ) : null}
      {adding ? (
        <StaffTextField
          caption={t(T.password)}
          icon={LockRounded}
          value={String(form.password ?? "")}
          onChange={set("password")}
          testId="field-password"
          isPassword
        />
      ) : null}
      <StaffTextField
        caption={t(adding ? T.staffCodeAdd : T.staffCodeEdit)}
        icon={BadgeRounded}
        value={String(form.code ?? "")}
        onChange={set("code")}
        testId="field-code"
      />
      <StaffTextField
        caption={t(T.mobile)}
        icon={PhoneRounded}
        value={String(form.mobile ?? "")}
        onChange={set("mobile")}
        testId="field-mobile"
        phone
      />
      <Caption text={t(T.role)}>{roleChoice}</Caption>
      <Caption text={t(T.line)} strong>
        {lineChoice}
      </Caption>
      {adding ? null : (
        <StaffTextField
          caption={t(T.newPassword)}
          icon={LockRounded}
          value={String(form.password ?? "")}
          onChange={set("password")}
          testId="field-password"
          isPassword
        />
      )}
      {unknown ? <OutcomeUnknownNote amber={colors.warning} fontSize={scale.sp(12.5)} /> : null}
      <FullButton
        label={t(adding ? T.create : T.save)}
        onClick={() => void save()}
        busy={saving}
        testId="save-staff"
      />
    </Box>
  );
}

/** Asks before a member is deleted; the answer's snack bar keeps the colours of the mode it opened in. */
export function _showDeleteStaffDialog(st: _StaffManagementScreenState, record: JsonMap): void {
  // Read once and used for both the paper and the later snack bar. The question itself uses the
  // hook and follows a change of mode.
  const opened = currentColors(STAFF_ROLES);
  // The removal belongs to the screen state and its promise is dropped, so it does not depend on
  // the dialog staying open. Only the confirm button starts it; leaving the dialog in another way
  // sends nothing.
  void showAppDialog<void>(
    (close) => <DeleteStaff record={record} remove={() => void st.remove(record, opened)} close={close} />,
    {
      name: "delete-staff",
      paperSx: paperSx(opened),
    },
  );
}

function DeleteStaff({ record, remove, close }: { record: JsonMap; remove: () => void; close: () => void }) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // A ref changes at once, while state would change only with the next render. On a quick double
  // tap the first sets it and the second returns, so one opening sends at most one removal; it is
  // never reset.
  const sent = useRef(false);
  // These fill the {name} and {code} places of the question, so the user sees who is about to be
  // deleted.
  const { name, code } = deleteParties(record);
  const confirm = () => {
    if (sent.current) return;
    sent.current = true;
    // Closing comes first, so the question is gone while the removal runs, and this dialog needs
    // neither a busy state nor a place for errors.
    close();
    remove();
  };
  return (
    <Box data-testid="delete-staff-dialog" role="alertdialog" sx={{ p: `${scale.w(20)}px` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <Box
          sx={{
            display: "flex",
            p: `${scale.w(8)}px`,
            borderRadius: "50%",
            bgcolor: withOpacity(colors.danger, 0.12),
          }}
        >
          <DeleteOutlineRounded sx={{ color: colors.danger }} />
        </Box>
        <Box
          component="h2"
          sx={{
            m: 0,
            ...OrbitFonts.sans({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(16) }),
          }}
        >
          {t(T.deleteTitle)}
        </Box>
      </Box>
      <Box
        data-testid="delete-question"
        sx={{
          mt: `${scale.h(12)}px`,
          ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(13), lineHeight: 1.5 }),
        }}
      >
        {fillText(t(T.deleteQuestion), { name, code })}
      </Box>
      <Box
        sx={{ display: "flex", justifyContent: "flex-end", gap: `${scale.w(8)}px`, mt: `${scale.h(16)}px` }}
      >
        <ButtonBase
          data-testid="delete-cancel"
          onClick={() => close()}
          sx={{
            px: `${scale.w(12)}px`,
            py: `${scale.h(8)}px`,
            borderRadius: `${scale.r(8)}px`,
            ...OrbitFonts.sans({ color: colors.textMuted, weight: 700, fontSize: scale.sp(13) }),
            ...focusRing(colors.deskAccent),
          }}
        >
          {t(T.cancel)}
        </ButtonBase>
        <ButtonBase
          data-testid="delete-confirm"
          onClick={confirm}
          sx={{
            px: `${scale.w(14)}px`,
            py: `${scale.h(8)}px`,
            borderRadius: `${scale.r(8)}px`,
            bgcolor: colors.danger,
            ...OrbitFonts.sans({ color: colors.onDeskAccent, weight: 800, fontSize: scale.sp(13) }),
            ...focusRing(colors.deskAccent),
          }}
        >
          {t(T.delete)}
        </ButtonBase>
      </Box>
    </Box>
  );
}
