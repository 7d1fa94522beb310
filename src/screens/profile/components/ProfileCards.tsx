/*
 * Lays out three cards of the profile tab from the rows, badges and buttons of ProfileBlocks. None
 * of the cards keeps state: values, counts and flags come in as props, and taps on the admin
 * buttons and the live host row go out through callbacks the parent supplies. The language chips
 * are the exception, since they get only a code, a label and a language and no callback from here.
 * Texts are looked up with t() while rendering, so a card must render again to show another
 * language.
 */
import AdminPanelSettingsRounded from "@mui/icons-material/AdminPanelSettingsRounded";
import AltRouteRounded from "@mui/icons-material/AltRouteRounded";
import CloudSyncRounded from "@mui/icons-material/CloudSyncRounded";
import DarkModeRounded from "@mui/icons-material/DarkModeRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import EmailRounded from "@mui/icons-material/EmailRounded";
import LightModeRounded from "@mui/icons-material/LightModeRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { PROFILE_ROLES } from "../../../core/theme/roles/profile";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { t } from "../../../core/localization/t";
import { PROFILE_TEXTS } from "../profileTexts";
import type { profileValues } from "../profileValues";
import { SupervisorPinRow } from "../SupervisorPin";
import { ActionButton, Badge, Card, ControlRow, InfoRow, LanguageChip, RowDivider } from "./ProfileBlocks";

/**
 * The card hands both callbacks straight to its buttons and asks nothing itself, so any
 * confirmation before a deletion belongs to the caller's onDelete.
 */
interface AdminActionsCardProps {
  onEdit: () => void;
  onDelete: () => void;
}

/** The administrator's own account: edit it or delete it. */
export function AdminActionsCard({ onEdit, onDelete }: AdminActionsCardProps) {
  const colors = useColors(PROFILE_ROLES);
  // Heights go through h, widths through w and font sizes through sp. The padding joins two
  // lengths and so needs its own px units, while React adds px to bare numbers such as gap and
  // marginTop.
  const scale = useScale();
  return (
    <Card>
      <div style={{ padding: `${scale.h(14)}px ${scale.w(14)}px` }} data-testid="profile-admin-actions">
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(7) }}>
          <AdminPanelSettingsRounded sx={{ fontSize: scale.sp(17), color: colors.accent }} />
          <span
            style={OrbitFonts.microcaps({
              color: colors.accent,
              fontSize: scale.sp(10),
              weight: 800,
            })}
          >
            {t(PROFILE_TEXTS.adminProfileActions)}
          </span>
        </div>
        <div style={{ display: "flex", gap: scale.w(10), marginTop: scale.h(12) }}>
          <ActionButton
            icon={EditNoteRounded}
            label={t(PROFILE_TEXTS.editProfile)}
            color={colors.accent}
            onClick={onEdit}
          />
          <ActionButton
            icon={DeleteOutlineRounded}
            label={t(PROFILE_TEXTS.deleteAccount)}
            color={colors.danger}
            onClick={onDelete}
          />
        </div>
      </div>
    </Card>
  );
}

/** Language, theme and the offline queue. */
export function PreferencesCard({ pending }: { pending: number }) {
  // isDark picks both the icon and the state text of the theme row, so the two cannot disagree;
  // that row has no control, only a badge pointing to the header. The queue row tests pending
  // twice, for its text and its badge, and both tests must change together: 0 gives the
  // synchronized text with SYNCED, 3 gives "3 records pending upload" with "3 QUEUED". A negative
  // count reads as synced.
  const colors = useColors(PROFILE_ROLES);
  return (
    <Card>
      <ControlRow
        icon={TranslateRounded}
        color={colors.accent}
        title={t(PROFILE_TEXTS.appLanguage)}
        state={t(PROFILE_TEXTS.englishIsActive)}
        right={
          <div
            style={{
              display: "flex",
              // Apart enough for a thumb's square around each choice.
              gap: 8,
              padding: 3,
              borderRadius: 10,
              border: `0.8px solid ${colors.divider}`,
            }}
          >
            <LanguageChip code="en" label="EN" lang={AppLanguage.english} />
            <LanguageChip code="ta" label={t(PROFILE_TEXTS.tamilChip)} lang={AppLanguage.tamil} />
          </div>
        }
      />
      <RowDivider />
      <ControlRow
        icon={colors.isDark ? DarkModeRounded : LightModeRounded}
        color={colors.warning}
        title={t(PROFILE_TEXTS.visualMode)}
        state={colors.isDark ? "Dark Theme (Night)" : "Light Theme (Day)"}
        right={<Badge text="TOGGLE IN HEADER" color={colors.textSecondary} />}
      />
      <RowDivider />
      <ControlRow
        icon={CloudSyncRounded}
        color={colors.success}
        title={t(PROFILE_TEXTS.offlineDatabaseQueue)}
        state={
          pending <= 0 ? t(PROFILE_TEXTS.fullySynchronizedWithServer) : `${pending} records pending upload`
        }
        right={
          pending <= 0 ? (
            <Badge text="SYNCED" color={colors.success} />
          ) : (
            <Badge text={`${pending} QUEUED`} color={colors.warning} />
          )
        }
      />
    </Card>
  );
}

interface ContactCardProps {
  /**
   * Taken from the return type of profileValues, so renaming a field there fails to compile here.
   * The rows print the values as they come, so any fallback for missing data must already be
   * filled in.
   */
  values: ReturnType<typeof profileValues>;
  /**
   * Passed apart from values and shown as it is; the parent must pass a new string after the host
   * changes.
   */
  liveHost: string;
  /**
   * Runs on a tap on the live host row, the only InfoRow here that is given a handler.
   */
  onLiveHost: () => void;
  /**
   * Governs the PIN row together with the divider above it, so that other users' cards do not end
   * in a stray line. It has to be a real boolean, because React would print a 0 left over from an
   * && test.
   */
  isAdmin: boolean;
}

/** The official record: phone, email, branch, line, the server, and the administrator's PIN. */
export function ContactCard({ values, liveHost, onLiveHost, isAdmin }: ContactCardProps) {
  return (
    <Card>
      <InfoRow icon={PhoneRounded} label={t(PROFILE_TEXTS.mobilePhone)} value={values.phone} />
      <RowDivider />
      <InfoRow icon={EmailRounded} label={t(PROFILE_TEXTS.emailAddress)} value={values.email} />
      <RowDivider />
      <InfoRow icon={StorefrontRounded} label={t(PROFILE_TEXTS.operatingBranch)} value={values.branch} />
      <RowDivider />
      <InfoRow icon={AltRouteRounded} label={t(PROFILE_TEXTS.assignedLine)} value={values.assignedLine} />
      <RowDivider />
      <InfoRow
        icon={DnsRounded}
        label={t(PROFILE_TEXTS.liveHost)}
        value={liveHost}
        isInteractive
        onTap={onLiveHost}
      />
      {isAdmin && <RowDivider />}
      {isAdmin && <SupervisorPinRow />}
    </Card>
  );
}
