/*
 * Opens the edit, delete and sign-out dialogs of the profile tab and carries out what the user
 * confirms. Editing and deleting follow one path: get a write id, send the request through
 * sendWrite, settle the draft with the outcome, then branch on accepted, unknown or anything else.
 * Settling comes before the check that the screen is still shown, so the draft learns the outcome
 * even if the user has left. The screen takes part only through ProfileDialogHost. Deleting and
 * signing out share one confirm dialog, and nothing happens unless it resolves to true.
 */
import DeleteForeverRounded from "@mui/icons-material/DeleteForeverRounded";
import { WriteDraftBook, sendWrite, tellOutcomeUnknown, useWriteDraft } from "../../controls/writeDraft";
import { WRITE_TEXTS } from "../../controls/writeTexts";
import { OutcomeUnknownNote } from "../../controls/OutcomeUnknownNote";
import LogoutRounded from "@mui/icons-material/LogoutRounded";
import ManageAccountsRounded from "@mui/icons-material/ManageAccountsRounded";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useState, type CSSProperties, type ElementType, type ReactNode } from "react";
import { showAppDialog } from "../../core/nav/overlays";
import { showSnack } from "../../core/nav/SnackController";
import { currentScale, type ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { currentColors, useColors, type Colors } from "../../core/theme/colors";
import { PROFILE_ROLES } from "../../core/theme/roles/profile";
import { AuthService } from "../../services/AuthService";
import { StaffApiService } from "../../services/StaffApiService";
import { openLoginAsOnlyScreen } from "../auth/entryRoad";
import { PROFILE_TEXTS } from "./profileTexts";
import { t } from "../../core/localization/t";
import { fillText } from "../../core/localization/texts";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";

/** What the dialogs need of the profile screen that opened them. */
export interface ProfileDialogHost {
  /** Whether the profile screen is still shown. */
  isShown(): boolean;
  /**
   * Used by the deletion, whose dialog is closed by the time the request runs; the edit dialog
   * shows its own spinner instead.
   */
  setLoading(on: boolean): void;
  /**
   * Reloads the profile after an edit that was accepted or whose outcome is unknown.
   */
  loadProfile(): Promise<void>;
}

/**
 * MUI lays a light gradient over raised paper in dark mode; backgroundImage "none" removes it so
 * that the surface colour shows unchanged. The radius is a string because sx multiplies a bare
 * number by the theme's own radius.
 */
export function paperSx(colors: Colors) {
  return {
    background: colors.surface,
    backgroundImage: "none",
    borderRadius: "20px",
    width: "100%",
    mx: "20px",
  };
}

/**
 * Fixes the layout shared by the dialogs: icon and title in one line, then the content, then the
 * actions at the right. The title is a node because each caller picks its own font and colour,
 * while iconColor tints both the icon and, at 0.14 opacity, the circle behind it.
 */
export function DialogFrame(props: {
  icon: ElementType<{ sx?: object }>;
  iconColor: string;
  title: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  const { icon: Icon, iconColor } = props;
  const scale = currentScale();
  return (
    <div style={{ padding: `${scale.h(20)}px ${scale.w(20)}px ${scale.h(14)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
        <div
          style={{
            width: scale.w(38),
            height: scale.w(38),
            borderRadius: "50%",
            background: withOpacity(iconColor, 0.14),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: scale.sp(20), color: iconColor }} />
        </div>
        {props.title}
      </div>
      <div style={{ marginTop: scale.h(14) }}>{props.children}</div>
      <div style={{ marginTop: scale.h(16), display: "flex", justifyContent: "flex-end", gap: scale.w(8) }}>
        {props.actions}
      </div>
    </div>
  );
}

export function CancelButton({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  const colors = useColors(PROFILE_ROLES);
  return (
    <Button
      onClick={onClick}
      disabled={disabled}
      sx={{ color: colors.textMuted, fontWeight: 700, textTransform: "none" }}
    >
      {t(PROFILE_TEXTS.cancel)}
    </Button>
  );
}

/** A text field of the profile dialogs, framed in the given colour. */
export function fieldInputStyle(colors: Colors, scale: ScreenScale, frame: string): CSSProperties {
  // border-box keeps padding and border inside the 100% width; without it the field would be wider
  // than its dialog by two paddings and two borders. The font style is spread last and wins over
  // anything above it.
  return {
    display: "block",
    boxSizing: "border-box",
    width: "100%",
    marginTop: scale.h(5),
    padding: `${scale.h(10)}px ${scale.w(12)}px`,
    borderRadius: scale.r(12),
    border: `0.8px solid ${frame}`,
    background: colors.canvasBg,
    outline: "none",
    ...OrbitFonts.sans({ fontSize: scale.sp(14), color: colors.textPrimary, weight: 600 }),
  };
}

/** A filled confirm button in `color`, its text in `onColor`. */
export function confirmSx(color: string, onColor: string) {
  // MUI darkens a contained button on hover, raises its shadow and turns it grey when disabled.
  // The hover and disabled rules undo that, so the spinner in onColor stays readable on the faded
  // button during a save.
  return {
    bgcolor: color,
    color: onColor,
    fontWeight: 800,
    textTransform: "none",
    borderRadius: "12px",
    px: "16px",
    boxShadow: "none",
    "&:hover": { bgcolor: color, boxShadow: "none" },
    "&.Mui-disabled": { bgcolor: withOpacity(color, 0.6), color: onColor },
  };
}

interface ConfirmOptions {
  icon: ElementType<{ sx?: object }>;
  title: ReactNode;
  confirmLabel: string;
  message: string;
  /** A second paragraph, said in the warning colour. */
  warning?: string;
  /**
   * Passed to showAppDialog as the dialog's name, "delete-profile" or "sign-out" here.
   */
  name: string;
}

/** A red yes/cancel dialog's content. */
function ConfirmDialog({ opts, close }: { opts: ConfirmOptions; close: (yes?: boolean) => void }) {
  // Cancel closes without a value and the red button closes with true, so a caller has to compare
  // with true. The dialog does no work itself; that starts in the caller after it has closed.
  const colors = useColors(PROFILE_ROLES);
  const scale = currentScale();
  return (
    <DialogFrame
      icon={opts.icon}
      iconColor={colors.danger}
      title={opts.title}
      actions={
        <>
          <CancelButton onClick={() => close()} />
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={confirmSx(colors.danger, colors.onConfirm)}
          >
            {opts.confirmLabel}
          </Button>
        </>
      }
    >
      <p
        style={{
          margin: 0,
          ...OrbitFonts.sans({ fontSize: scale.sp(13.5), color: colors.textSecondary, lineHeight: 1.5 }),
        }}
      >
        {opts.message}
      </p>
      {opts.warning && (
        <p
          data-testid="sign-out-queued"
          style={{
            margin: `${scale.h(10)}px 0 0`,
            ...OrbitFonts.sans({
              fontSize: scale.sp(13.5),
              color: colors.danger,
              weight: 700,
              lineHeight: 1.5,
            }),
          }}
        >
          {opts.warning}
        </p>
      )}
    </DialogFrame>
  );
}

/** A red yes/cancel dialog; resolves true only when the user confirms. */
function askConfirm(opts: ConfirmOptions): Promise<boolean | undefined> {
  // The paper colours are read at this moment through currentColors, because this is a plain
  // function and may not call a hook.
  return showAppDialog<boolean>((close) => <ConfirmDialog opts={opts} close={close} />, {
    paperSx: paperSx(currentColors(PROFILE_ROLES)),
    name: opts.name,
  });
}

interface DialogFieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /** More of the input's attributes. */
  extra: Record<string, unknown>;
}

/** A captioned text field of the edit dialog. */
function DialogField({ label, value, onChange, extra }: DialogFieldProps) {
  // extra is spread after the other attributes, so an entry such as value or style in it would
  // replace the one set here. The text is held by the parent, which must store what onChange
  // reports or typing has no effect.
  const colors = useColors(PROFILE_ROLES);
  const scale = currentScale();
  return (
    <label style={{ display: "block", marginBottom: scale.h(12) }}>
      <span style={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9.5), weight: 800 })}>
        {label}
      </span>
      <input
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={fieldInputStyle(colors, scale, colors.divider)}
        {...extra}
      />
    </label>
  );
}

/**
 * The name, phone and email props only seed the state on the first render. A profile reload behind
 * the open dialog therefore does not overwrite what the user has typed, which the unknown outcome
 * relies on.
 */
function EditProfileDialog(props: {
  name: string;
  phone: string;
  email: string;
  host: ProfileDialogHost;
  close: () => void;
}) {
  const { host, close } = props;
  const colors = useColors(PROFILE_ROLES);
  const scale = currentScale();
  const [name, setName] = useState(props.name);
  const [phone, setPhone] = useState(props.phone);
  const [email, setEmail] = useState(props.email);
  // Starts empty because the current password is not known here; leaving it so keeps that
  // password.
  const [password, setPassword] = useState("");
  // While true, both buttons are disabled, and the dialog cannot be dismissed from outside either,
  // so it stays open until the request is answered.
  const [saving, setSaving] = useState(false);
  // The dialog is the draft: a second save after a lost answer repeats its write id.
  const draft = useWriteDraft();
  // Set to true once and not cleared again, so the note stays through later attempts until the
  // dialog closes.
  const [unknown, setUnknown] = useState(false);

  const save = async () => {
    if (saving) return;
    const fullName = name.trim();
    const ph = phone.trim();
    const em = email.trim();
    // An entry of only spaces trims to "" and is sent as null, the same as a field left empty.
    const pw = password.trim();
    // Only the name is required; an empty phone or email is sent as an empty string. The check
    // stands before setSaving and before a write id is taken, so returning here leaves nothing to
    // undo.
    if (fullName === "") {
      showSnack(t(PROFILE_TEXTS.pleaseEnterFullName), colors.danger);
      return;
    }
    setSaving(true);
    // The draft gets the same trimmed values that are sent, except that no new password is "" here
    // and null in the request. Add any new field to both places, so that the draft knows about a
    // change in it.
    const writeId = await draft.take({ fullName, ph, em, pw }, WRITE_TEXTS.checkProfile);
    // Without an id nothing is sent; the form stays open as typed and can be used again.
    if (writeId === null) return setSaving(false);
    // The request is wrapped in a function so that sendWrite starts it itself and reports how it
    // ended as an outcome next to the answer.
    const { answer, outcome } = await sendWrite(() =>
      StaffApiService.instance.updateProfile(fullName, ph, em, pw === "" ? null : pw, writeId),
    );
    draft.settle(outcome);
    // The user may have left during the request, and everything below draws on the screen.
    if (!host.isShown()) return;
    if (outcome === "unknown") {
      // The dialog stays as typed; the profile reloads to show whether it changed.
      setSaving(false);
      setUnknown(true);
      // Not awaited, so the form can be used again while the profile loads.
      void host.loadProfile();
      return;
    }
    // Closes on success and on refusal alike; a refusal is then told in a snack and the typed
    // values are gone.
    close();
    if (outcome === "accepted") {
      // The success message waits for both reloads, so it appears over the new values. The screen
      // is asked about once more because the user may leave while they run.
      await AuthService.instance.refreshProfileAndLines();
      await host.loadProfile();
      if (host.isShown()) showSnack(t(PROFILE_TEXTS.profileUpdatedSuccessfully), colors.accent);
    } else if (host.isShown()) {
      // Only a missing or null message falls back to the general text; an empty string is shown as
      // it is, and a number such as 409 becomes "409".
      const message = answer["message"];
      showSnack(
        message !== null && message !== undefined ? String(message) : t(PROFILE_TEXTS.failedToUpdateProfile),
        colors.danger,
      );
    }
  };

  return (
    <DialogFrame
      icon={ManageAccountsRounded}
      iconColor={colors.accent}
      title={
        <span style={OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(18) })}>
          {t(PROFILE_TEXTS.editAdminProfile)}
        </span>
      }
      actions={
        <>
          <CancelButton onClick={close} disabled={saving} />
          <Button
            variant="contained"
            disabled={saving}
            onClick={() => void save()}
            sx={confirmSx(colors.accent, colors.onConfirm)}
          >
            {saving ? (
              <CircularProgress size={18} thickness={5} sx={{ color: colors.onConfirm }} />
            ) : (
              t(PROFILE_TEXTS.saveChanges)
            )}
          </Button>
        </>
      }
    >
      <div style={{ maxHeight: "55vh", overflowY: "auto" }}>
        <DialogField
          label={t(PROFILE_TEXTS.fullName)}
          value={name}
          onChange={setName}
          extra={{ type: "text" }}
        />
        <DialogField
          label={t(PROFILE_TEXTS.mobilePhone)}
          value={phone}
          onChange={setPhone}
          extra={{ type: "tel" }}
        />
        <DialogField
          label={t(PROFILE_TEXTS.emailAddress)}
          value={email}
          onChange={setEmail}
          extra={{ type: "email", inputMode: "email" }}
        />
        <DialogField
          label={t(PROFILE_TEXTS.newPasswordOptional)}
          value={password}
          onChange={setPassword}
          extra={{
            type: "password",
            autoComplete: "new-password",
            autoCorrect: "off",
            spellCheck: false,
            placeholder: t(PROFILE_TEXTS.leaveEmptyToKeep),
          }}
        />
        {unknown ? <OutcomeUnknownNote amber={colors.warning} fontSize={scale.sp(12.5)} /> : null}
      </div>
    </DialogFrame>
  );
}

/** The administrator's edit-profile dialog, opened with the values the screen shows. */
export function _showEditProfileDialog(
  host: ProfileDialogHost,
  name: string,
  phone: string,
  email: string,
): void {
  // The dialog is not dismissible, so a tap beside it neither throws away typed text nor hides a
  // running save.
  const colors = currentColors(PROFILE_ROLES);
  void showAppDialog<void>(
    (close) => <EditProfileDialog name={name} phone={phone} email={email} host={host} close={close} />,
    { dismissible: false, paperSx: paperSx(colors), name: "edit-profile" },
  );
}

// A deletion tried again after a lost answer repeats its write id.
const profileDeletes = new WriteDraftBook();

/** The administrator's delete-account dialog; a confirmed deletion signs out. */
export function _showDeleteProfileDialog(host: ProfileDialogHost): void {
  // Hooks are not allowed in a plain function called from an event, so colours and scale are read
  // once here. The title is built from them and keeps them while the dialog is open.
  const colors = currentColors(PROFILE_ROLES);
  const scale = currentScale();
  const confirmed = async () => {
    host.setLoading(true);
    // The first argument is the key that settle uses below. Both arguments are constant because a
    // deletion has no fields that could differ between tries. The book lives at module level, so
    // an id survives closing the dialog and leaving the screen.
    const writeId = profileDeletes.idFor("profile", "profile");
    const { answer, outcome } = await sendWrite(() => StaffApiService.instance.deleteProfile(writeId));
    profileDeletes.settle("profile", outcome);
    // From here on the screen is used, beginning with its loading flag, which is left alone if the
    // screen is gone.
    if (!host.isShown()) return;
    host.setLoading(false);
    if (outcome === "unknown") {
      // The confirm dialog has already closed, so there is no form to hold a note as in the edit
      // dialog. The user stays signed in, since it is not known whether the account was deleted.
      tellOutcomeUnknown("action");
      return;
    }
    if (outcome === "accepted") {
      // Not awaited: the login screen opens without waiting for the sign-out to finish.
      void AuthService.instance.logout();
      if (host.isShown()) {
        openLoginAsOnlyScreen();
        showSnack(t(PROFILE_TEXTS.profileDeletedSuccessfully), colors.danger);
      }
      return;
    }
    // Reached only when the outcome is neither unknown nor accepted; the account stays signed in
    // and the reason is shown.
    const message = answer["message"];
    showSnack(
      message !== null && message !== undefined ? String(message) : t(PROFILE_TEXTS.failedToDeleteProfile),
      colors.danger,
    );
  };
  void askConfirm({
    icon: DeleteForeverRounded,
    title: (
      <span style={OrbitFonts.serif({ color: colors.danger, weight: 800, fontSize: scale.sp(18) })}>
        {t(PROFILE_TEXTS.deleteProfile)}
      </span>
    ),
    confirmLabel: t(PROFILE_TEXTS.yesDelete),
    message: t(PROFILE_TEXTS.deleteConfirm),
    name: "delete-profile",
  }).then((yes) => {
    // Cancelling gives undefined, so only a strict true starts the deletion.
    if (yes === true) void confirmed();
  });
}

/** The sign-out dialog every user gets; it warns of the user's own collections still queued. */
export function _handleLogout(host: ProfileDialogHost): void {
  const colors = currentColors(PROFILE_ROLES);
  const scale = currentScale();
  // Read once on opening, so the warning does not follow uploads that finish while the dialog is
  // shown. With 3 queued, the count in the text becomes 3; with 0 the warning is undefined and its
  // paragraph is left out. The warning does not block signing out.
  const queued = OfflineDatabaseService.instance.pendingCount;
  void askConfirm({
    icon: LogoutRounded,
    title: (
      <span style={OrbitFonts.sans({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(17) })}>
        {t(PROFILE_TEXTS.signOut)}
      </span>
    ),
    confirmLabel: t(PROFILE_TEXTS.signOutConfirmButton),
    message: t(PROFILE_TEXTS.signOutConfirm),
    warning: queued > 0 ? fillText(t(PROFILE_TEXTS.signOutQueued), { count: queued }) : undefined,
    name: "sign-out",
  }).then((yes) => {
    if (yes !== true) return;
    void AuthService.instance.logout();
    // The sign-out above runs whether or not the profile screen is still there; only the move to
    // the login screen depends on it.
    if (host.isShown()) openLoginAsOnlyScreen();
  });
}
