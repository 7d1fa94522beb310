import DeleteForeverRounded from "@mui/icons-material/DeleteForeverRounded";
import LogoutRounded from "@mui/icons-material/LogoutRounded";
import ManageAccountsRounded from "@mui/icons-material/ManageAccountsRounded";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useState, type CSSProperties, type ElementType, type ReactNode } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { showAppDialog } from "../../core/nav/overlays";
import { showSnack } from "../../core/nav/SnackController";
import { currentScale, type ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { AuthService } from "../../services/AuthService";
import { StaffApiService } from "../../services/StaffApiService";
import { openLoginAsOnlyScreen } from "../auth/entryRoad";
import { PROFILE_TEXTS } from "./profileTexts";

/** What the dialogs need of the profile screen that opened them. */
export interface ProfileDialogHost {
  /** Whether the profile screen is still shown. */
  isShown(): boolean;
  setLoading(on: boolean): void;
  loadProfile(): Promise<void>;
}

export function paperSx(p: OrbitPalette) {
  return { background: p.surface, backgroundImage: "none", borderRadius: "20px", width: "100%", mx: "20px" };
}

export function DialogFrame(props: {
  icon: ElementType<{ sx?: object }>;
  iconColor: string;
  title: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  const { icon: Icon, iconColor } = props;
  const s = currentScale();
  return (
    <div style={{ padding: `${s.h(20)}px ${s.w(20)}px ${s.h(14)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: s.w(10) }}>
        <div
          style={{
            width: s.w(38),
            height: s.w(38),
            borderRadius: "50%",
            background: withOpacity(iconColor, 0.14),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: s.sp(20), color: iconColor }} />
        </div>
        {props.title}
      </div>
      <div style={{ marginTop: s.h(14) }}>{props.children}</div>
      <div style={{ marginTop: s.h(16), display: "flex", justifyContent: "flex-end", gap: s.w(8) }}>
        {props.actions}
      </div>
    </div>
  );
}

export function CancelButton({
  p,
  onClick,
  disabled,
}: {
  p: OrbitPalette;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      onClick={onClick}
      disabled={disabled}
      sx={{ color: p.textMuted, fontWeight: 700, textTransform: "none" }}
    >
      {LanguageController.instance.pick(PROFILE_TEXTS.cancel)}
    </Button>
  );
}

/** A text field of the profile dialogs, framed in the given colour. */
export function fieldInputStyle(p: OrbitPalette, s: ScreenScale, frame: string): CSSProperties {
  return {
    display: "block",
    boxSizing: "border-box",
    width: "100%",
    marginTop: s.h(5),
    padding: `${s.h(10)}px ${s.w(12)}px`,
    borderRadius: s.r(12),
    border: `0.8px solid ${frame}`,
    background: p.canvasBg,
    outline: "none",
    ...OrbitFonts.sans({ fontSize: s.sp(14), color: p.textPrimary, weight: 600 }),
  };
}

export function confirmSx(color: string) {
  return {
    bgcolor: color,
    color: "#FFFFFF",
    fontWeight: 800,
    textTransform: "none",
    borderRadius: "12px",
    px: "16px",
    boxShadow: "none",
    "&:hover": { bgcolor: color, boxShadow: "none" },
    "&.Mui-disabled": { bgcolor: withOpacity(color, 0.6), color: "#FFFFFF" },
  };
}

/** A red yes/cancel dialog; resolves true only when the user confirms. */
function askConfirm(
  p: OrbitPalette,
  opts: {
    icon: ElementType<{ sx?: object }>;
    title: ReactNode;
    confirmLabel: string;
    message: string;
    name: string;
  },
): Promise<boolean | undefined> {
  const s = currentScale();
  return showAppDialog<boolean>(
    (close) => (
      <DialogFrame
        icon={opts.icon}
        iconColor={p.coralRed}
        title={opts.title}
        actions={
          <>
            <CancelButton p={p} onClick={() => close()} />
            <Button variant="contained" onClick={() => close(true)} sx={confirmSx(p.coralRed)}>
              {opts.confirmLabel}
            </Button>
          </>
        }
      >
        <p
          style={{
            margin: 0,
            ...OrbitFonts.sans({ fontSize: s.sp(13.5), color: p.textSecondary, lineHeight: 1.5 }),
          }}
        >
          {opts.message}
        </p>
      </DialogFrame>
    ),
    { paperSx: paperSx(p), name: opts.name },
  );
}

function EditProfileDialog(props: {
  p: OrbitPalette;
  name: string;
  phone: string;
  email: string;
  host: ProfileDialogHost;
  close: () => void;
}) {
  const { p, host, close } = props;
  const s = currentScale();
  const [name, setName] = useState(props.name);
  const [phone, setPhone] = useState(props.phone);
  const [email, setEmail] = useState(props.email);
  const [password, setPassword] = useState("");
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const n = name.trim();
    const ph = phone.trim();
    const em = email.trim();
    const pw = password.trim();
    if (n === "") {
      showSnack(LanguageController.instance.pick(PROFILE_TEXTS.pleaseEnterFullName), p.coralRed);
      return;
    }
    setSaving(true);
    const r = await StaffApiService.instance.updateProfile(n, ph, em, pw === "" ? null : pw);
    if (!host.isShown()) return;
    close();
    if (r["success"] === true) {
      await AuthService.instance.refreshProfileAndLines();
      await host.loadProfile();
      if (host.isShown())
        showSnack(LanguageController.instance.pick(PROFILE_TEXTS.profileUpdatedSuccessfully), p.forestAccent);
    } else if (host.isShown()) {
      const m = r["message"];
      showSnack(
        m !== null && m !== undefined
          ? String(m)
          : LanguageController.instance.pick(PROFILE_TEXTS.failedToUpdateProfile),
        p.coralRed,
      );
    }
  };

  const field = (
    label: string,
    value: string,
    set: (v: string) => void,
    extra: Record<string, unknown> = {},
  ) => (
    <label style={{ display: "block", marginBottom: s.h(12) }}>
      <span style={OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(9.5), weight: 800 })}>
        {label}
      </span>
      <input
        aria-label={label}
        value={value}
        onChange={(e) => set(e.target.value)}
        style={fieldInputStyle(p, s, p.divider)}
        {...extra}
      />
    </label>
  );

  return (
    <DialogFrame
      icon={ManageAccountsRounded}
      iconColor={p.forestAccent}
      title={
        <span style={OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(18) })}>
          {LanguageController.instance.pick(PROFILE_TEXTS.editAdminProfile)}
        </span>
      }
      actions={
        <>
          <CancelButton p={p} onClick={close} disabled={saving} />
          <Button
            variant="contained"
            disabled={saving}
            onClick={() => void save()}
            sx={confirmSx(p.forestAccent)}
          >
            {saving ? (
              <CircularProgress size={18} thickness={5} sx={{ color: "#FFFFFF" }} />
            ) : (
              LanguageController.instance.pick(PROFILE_TEXTS.saveChanges)
            )}
          </Button>
        </>
      }
    >
      <div style={{ maxHeight: "55vh", overflowY: "auto" }}>
        {field(LanguageController.instance.pick(PROFILE_TEXTS.fullName), name, setName, { type: "text" })}
        {field(LanguageController.instance.pick(PROFILE_TEXTS.mobilePhone), phone, setPhone, { type: "tel" })}
        {field(LanguageController.instance.pick(PROFILE_TEXTS.emailAddress), email, setEmail, {
          type: "email",
          inputMode: "email",
        })}
        {field(LanguageController.instance.pick(PROFILE_TEXTS.newPasswordOptional), password, setPassword, {
          type: "password",
          autoComplete: "new-password",
          autoCorrect: "off",
          spellCheck: false,
          placeholder: LanguageController.instance.pick(PROFILE_TEXTS.leaveEmptyToKeep),
        })}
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
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  void showAppDialog<void>(
    (close) => <EditProfileDialog p={p} name={name} phone={phone} email={email} host={host} close={close} />,
    { dismissible: false, paperSx: paperSx(p), name: "edit-profile" },
  );
}

/** The administrator's delete-account dialog; a confirmed deletion signs out. */
export function _showDeleteProfileDialog(host: ProfileDialogHost): void {
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const s = currentScale();
  const confirmed = async () => {
    host.setLoading(true);
    const r = await StaffApiService.instance.deleteProfile();
    if (!host.isShown()) return;
    host.setLoading(false);
    if (r["success"] === true) {
      AuthService.instance.logout();
      if (host.isShown()) {
        openLoginAsOnlyScreen();
        showSnack(LanguageController.instance.pick(PROFILE_TEXTS.profileDeletedSuccessfully), p.coralRed);
      }
      return;
    }
    const m = r["message"];
    showSnack(
      m !== null && m !== undefined
        ? String(m)
        : LanguageController.instance.pick(PROFILE_TEXTS.failedToDeleteProfile),
      p.coralRed,
    );
  };
  void askConfirm(p, {
    icon: DeleteForeverRounded,
    title: (
      <span style={OrbitFonts.serif({ color: p.coralRed, weight: 800, fontSize: s.sp(18) })}>
        {LanguageController.instance.pick(PROFILE_TEXTS.deleteProfile)}
      </span>
    ),
    confirmLabel: LanguageController.instance.pick(PROFILE_TEXTS.yesDelete),
    message: LanguageController.instance.pick(PROFILE_TEXTS.deleteConfirm),
    name: "delete-profile",
  }).then((yes) => {
    if (yes === true) void confirmed();
  });
}

/** The sign-out dialog every user gets. */
export function _handleLogout(host: ProfileDialogHost): void {
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const s = currentScale();
  void askConfirm(p, {
    icon: LogoutRounded,
    title: (
      <span style={OrbitFonts.sans({ color: p.textPrimary, weight: 800, fontSize: s.sp(17) })}>
        {LanguageController.instance.pick(PROFILE_TEXTS.signOut)}
      </span>
    ),
    confirmLabel: LanguageController.instance.pick(PROFILE_TEXTS.signOutConfirmButton),
    message: LanguageController.instance.pick(PROFILE_TEXTS.signOutConfirm),
    name: "sign-out",
  }).then((yes) => {
    if (yes !== true) return;
    AuthService.instance.logout();
    if (host.isShown()) openLoginAsOnlyScreen();
  });
}
