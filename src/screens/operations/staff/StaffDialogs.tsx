import { useRef, useState, type ElementType, type ReactNode } from "react";
import { useWriteDraft } from "../../../controls/writeDraft";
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
import { withOpacity, type OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { useNotifier } from "../../../core/useNotifier";
import type { JsonMap } from "../../../services/StaffApiService";
import { CloseIcon, FullButton, focusRing, currentPalette, paperSx } from "./staffShared";
import { fillText, type Bilingual } from "../../../core/localization/texts";
import { useMounted } from "../../../core/useMounted";
import type { _StaffManagementScreenState } from "./staffState";
import { STAFF_TEXTS as T } from "./staffTexts";
import {
  ADD_ROLES,
  RED_ACCENT,
  ROLE_OPTIONS,
  STAFF_ACCENT,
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
  if (st.isAdmin) return true;
  showSnack(t(refusal), RED_ACCENT);
  return false;
}

export function _showAddStaffDialog(st: _StaffManagementScreenState): void {
  if (!allowed(st, T.addDenied)) return;
  const palette = currentPalette();
  void showAppDialog<void>(
    (close) => <StaffFormDialog st={st} record={null} palette={palette} close={close} />,
    {
      name: "add-staff",
      dismissible: false,
      paperSx: paperSx(palette),
    },
  );
}

export function _showEditStaffDialog(st: _StaffManagementScreenState, record: JsonMap): void {
  if (!allowed(st, T.editDenied)) return;
  const palette = currentPalette();
  void showAppDialog<void>(
    (close) => <StaffFormDialog st={st} record={record} palette={palette} close={close} />,
    {
      name: "edit-staff",
      dismissible: false,
      paperSx: paperSx(palette),
    },
  );
}

/** A caption over a one-line field with the icon in front. */
function _buildTextField(props: {
  palette: OrbitPalette;
  caption: string;
  icon: ElementType<{ sx?: object }>;
  value: string;
  onChange: (v: string) => void;
  testId: string;
  isPassword?: boolean;
  phone?: boolean;
}) {
  const { palette } = props;
  return (
    <Caption palette={palette} text={props.caption}>
      <OfficeTextField
        palette={palette}
        accent={STAFF_ACCENT}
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

function Caption({
  palette,
  text,
  strong,
  children,
}: {
  palette: OrbitPalette;
  text: string;
  strong?: boolean;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(5)}px` }}>
      <Box
        sx={OrbitFonts.sans({
          color: strong ? STAFF_ACCENT : palette.textSecondary,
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

function Choice(props: {
  palette: OrbitPalette;
  value: string;
  options: readonly (readonly [string, string])[];
  onChange: (v: string) => void;
  testId: string;
  label: string;
  hint?: string;
}) {
  const { palette } = props;
  return (
    <OfficeTextField
      palette={palette}
      accent={STAFF_ACCENT}
      focusedWidth={1.5}
      small
      value={props.value}
      onChange={(value) => {
        if (value !== "") props.onChange(value);
      }}
      testId={props.testId}
      select={{
        displayEmpty: true,
        inputProps: { "aria-label": props.label },
        renderValue: (v: unknown) => {
          const shown = props.options.find(([o]) => o === v)?.[1];
          return (
            shown ?? (
              <Box component="span" sx={{ color: palette.textMuted }}>
                {props.hint ?? ""}
              </Box>
            )
          );
        },
        MenuProps: { slotProps: { paper: { sx: { bgcolor: palette.surface, color: palette.textPrimary } } } },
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

function StaffFormDialog({
  st,
  record,
  palette,
  close,
}: {
  st: _StaffManagementScreenState;
  record: JsonMap | null;
  palette: OrbitPalette;
  close: () => void;
}) {
  useNotifier(st);
  const scale = useScale();
  const adding = record === null;
  const [form, setForm] = useState<StaffForm>(() =>
    record ? editFormStart(record) : addFormStart(st._lines),
  );
  const [saving, setSaving] = useState(false);
  // The dialog is the draft: a re-tap after a lost answer sends the same id again.
  const draft = useWriteDraft();
  const [unknown, setUnknown] = useState(false);
  const open = useMounted();
  const set = (k: keyof StaffForm) => (v: string) => setForm((f) => ({ ...f, [k]: v }));
  const lines = record ? editLineChoices(record, st._lines) : st._lines;

  const save = async () => {
    if (saving) return;
    if (missingField(form, adding)) {
      showSnack(t(adding ? T.addMissing : T.editMissing));
      return;
    }
    setSaving(true);
    const outcome = await st.save(record, form, draft.id);
    draft.settle(outcome);
    if (!open.current) return;
    if (outcome === "accepted") return close();
    setUnknown(outcome === "unknown");
    setSaving(false);
  };

  const field = (caption: Bilingual, icon: ElementType<{ sx?: object }>, key: keyof StaffForm, extra = {}) =>
    _buildTextField({
      palette,
      caption: t(caption),
      icon,
      value: String(form[key] ?? ""),
      onChange: set(key),
      testId: `field-${key}`,
      ...extra,
    });

  const lineChoice =
    st._lines.length > 0 ? (
      <Choice
        palette={palette}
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
        sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) })}
      >
        {t(T.linesLoading)}
      </Box>
    );
  const roleChoice = (
    <Choice
      palette={palette}
      value={form.role}
      options={adding ? ADD_ROLES : ROLE_OPTIONS}
      onChange={set("role")}
      testId="field-role"
      label={t(T.role)}
    />
  );

  return (
    <Box
      data-testid={adding ? "add-staff-dialog" : "edit-staff-dialog"}
      sx={{ p: `${scale.w(18)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
        {adding ? (
          <PersonAddRounded sx={{ color: STAFF_ACCENT }} />
        ) : (
          <EditRounded sx={{ color: STAFF_ACCENT }} />
        )}
        <Box
          component="h2"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(17) }),
          }}
        >
          {t(adding ? T.addTitle : T.editTitle)}
        </Box>
        <CloseIcon onClick={close} palette={palette} />
      </Box>
      <Box sx={{ height: "1px", bgcolor: palette.divider }} />
      {field(T.fullName, PersonRounded, "name")}
      {adding ? field(T.username, BadgeRounded, "username") : null}
      {adding ? field(T.password, LockRounded, "password", { isPassword: true }) : null}
      {field(adding ? T.staffCodeAdd : T.staffCodeEdit, BadgeRounded, "code")}
      {field(T.mobile, PhoneRounded, "mobile", { phone: true })}
      <Caption palette={palette} text={t(T.role)}>
        {roleChoice}
      </Caption>
      <Caption palette={palette} text={t(T.line)} strong>
        {lineChoice}
      </Caption>
      {adding ? null : field(T.newPassword, LockRounded, "password", { isPassword: true })}
      {unknown ? <OutcomeUnknownNote amber={palette.warning} fontSize={scale.sp(12.5)} /> : null}
      <FullButton
        label={t(adding ? T.create : T.save)}
        onClick={() => void save()}
        busy={saving}
        testId="save-staff"
      />
    </Box>
  );
}

/** Asks before a member is deleted; the colours stay those of the mode it opened in. */
export function _showDeleteStaffDialog(st: _StaffManagementScreenState, record: JsonMap): void {
  const palette = currentPalette();
  void showAppDialog<void>(
    (close) => <DeleteStaff st={st} record={record} palette={palette} close={close} />,
    {
      name: "delete-staff",
      paperSx: paperSx(palette),
    },
  );
}

function DeleteStaff({
  st,
  record,
  palette,
  close,
}: {
  st: _StaffManagementScreenState;
  record: JsonMap;
  palette: OrbitPalette;
  close: () => void;
}) {
  const scale = useScale();
  const sent = useRef(false);
  const { name, code } = deleteParties(record);
  const confirm = () => {
    if (sent.current) return;
    sent.current = true;
    close();
    void st.remove(record, palette);
  };
  return (
    <Box data-testid="delete-staff-dialog" role="alertdialog" sx={{ p: `${scale.w(20)}px` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <Box
          sx={{
            display: "flex",
            p: `${scale.w(8)}px`,
            borderRadius: "50%",
            bgcolor: withOpacity(palette.danger, 0.12),
          }}
        >
          <DeleteOutlineRounded sx={{ color: palette.danger }} />
        </Box>
        <Box
          component="h2"
          sx={{
            m: 0,
            ...OrbitFonts.sans({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(16) }),
          }}
        >
          {t(T.deleteTitle)}
        </Box>
      </Box>
      <Box
        data-testid="delete-question"
        sx={{
          mt: `${scale.h(12)}px`,
          ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(13), lineHeight: 1.5 }),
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
            ...OrbitFonts.sans({ color: palette.textMuted, weight: 700, fontSize: scale.sp(13) }),
            ...focusRing,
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
            bgcolor: palette.danger,
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(13) }),
            ...focusRing,
          }}
        >
          {t(T.delete)}
        </ButtonBase>
      </Box>
    </Box>
  );
}
