/*
 * Draws the profile tab from two sources: the shared services, whose notifications redraw it, and
 * its own state for the staff record, the busy mark and the pending count. Mounting, the refresh
 * button and a pull all run the same two loaders. The edit, delete and sign-out dialogs get a
 * small host object instead of the state setters, so they can show the busy mark and reload the
 * profile. Work that finishes late checks `shown` before it touches state.
 */
import { useCallback, useEffect, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { PROFILE_ROLES } from "../../core/theme/roles/profile";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitSectionHeader } from "../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { StaffApiService } from "../../services/StaffApiService";
import { openServerConfigFromSettings } from "../auth/entryRoad";
import {
  _handleLogout,
  _showDeleteProfileDialog,
  _showEditProfileDialog,
  type ProfileDialogHost,
} from "./profileDialogs";
import { liveHostOf, profileValues, todayCollectionText } from "./profileValues";
import { PROFILE_TEXTS } from "./profileTexts";
import { IdentityCard } from "./components/IdentityCard";
import { AdminActionsCard, ContactCard, PreferencesCard } from "./components/ProfileCards";
import { LogoutButton, ProfileFooter } from "./components/ProfileFooter";
import { ProfileTopBar } from "./components/ProfileTopBar";
import { useMounted } from "../../core/useMounted";
import { isMap } from "../../core/values";
import { t } from "../../core/localization/t";

type StaffMap = Record<string, unknown>;

/** The profile tab: who is signed in, today's figures, preferences, contact and server. */
export function ProfileScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  // The render below reads directly from these four singletons, so this subscription is what
  // redraws the screen when one of them changes.
  useNotifier(theme, language, auth, collection);
  const scale = useScale();

  const [_staffData, setStaffData] = useState<StaffMap | null>(null);
  // Starts true so that the first drawing already shows the busy mark, before the effect has begun
  // the load.
  const [_isLoading, setLoading] = useState(true);
  const [_pendingCount, setPendingCount] = useState(0);
  // Only the setter is kept: raising the number forces a render when something outside React state
  // has changed.
  const [, rebuild] = useState(0);
  const shown = useMounted();

  // The session is refreshed before the staff record is read; if the refresh throws, the record is
  // not requested at all. `shown` is checked after the awaits because the screen may be gone by
  // then.
  const _loadProfile = useCallback(async () => {
    setLoading(true);
    try {
      await AuthService.instance.refreshProfileAndLines();
      const answer = await StaffApiService.instance.getProfile();
      if (
        shown.current &&
        answer["success"] === true &&
        answer["data"] !== null &&
        answer["data"] !== undefined
      ) {
        const data = answer["data"];
        // A successful answer without a staff map stores null, so the user's own values take over.
        // This differs from a refused or failed read, which leaves the earlier record in place.
        const staff = isMap(data) && isMap(data["staff"]) ? data["staff"] : null;
        setStaffData(staff);
        setLoading(false);
        return;
      }
    } catch {
      // A failed load only ends the busy state; the earlier values stay.
    }
    // Reached after a refusal, an answer without data or a thrown error, so each of them ends the
    // busy state.
    if (shown.current) setLoading(false);
  }, [shown]);

  const _loadOfflineStats = useCallback(async () => {
    try {
      // The count is read at this moment only; later changes to the queue appear after the next
      // refresh.
      const count = OfflineDatabaseService.instance.pendingCount;
      if (shown.current) setPendingCount(count);
    } catch {
      // nothing to show
    }
  }, [shown]);

  // Both callbacks depend on `shown` alone, so ordinary redraws do not start the loads again.
  useEffect(() => {
    void _loadProfile();
    void _loadOfflineStats();
  }, [_loadProfile, _loadOfflineStats]);

  // A dialog's request can outlast the screen, so the busy setter checks `shown` itself and
  // callers may use it at any time.
  const host: ProfileDialogHost = {
    isShown: () => shown.current,
    setLoading: (on) => {
      if (shown.current) setLoading(on);
    },
    loadProfile: _loadProfile,
  };

  // The server address lives on the service class, not in React state, so a saved change needs a
  // forced redraw before the contact card shows the new host. Closing without saving redraws
  // nothing.
  const _showServerConfigDialog = async () => {
    const saved = await openServerConfigFromSettings();
    if (saved && shown.current) rebuild((n) => n + 1);
  };

  const colors = useColors(PROFILE_ROLES);
  const user = auth.currentUser;
  // While `_staffData` is null only the signed-in user can supply the values. A missing phone or
  // email arrives here as "—", which the edit action below turns back into an empty string so that
  // the dash never lands in a form field.
  const shownValues = profileValues(_staffData, user);
  const isAdmin = user?.isAdmin === true;
  // Counts paid dues only: paid, unpaid, paid gives 2.
  const bills = collection.allDues.filter((d) => d.isPaid).length;
  const liveHost = liveHostOf(StaffApiService.baseUrl);
  const gap = scale.h(16);

  return (
    <div
      data-testid="tab-profile"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.canvasBg,
      }}
    >
      <ProfileTopBar
        isLoading={_isLoading}
        onRefresh={() => {
          // The button starts both loads side by side and waits for neither; the busy mark follows
          // the profile load.
          void _loadProfile();
          void _loadOfflineStats();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          color={colors.accent}
          discColor={colors.surface}
          onRefresh={async () => {
            // Here the loads run one after the other, and the promise given to the pull control
            // settles only when both are done.
            await _loadProfile();
            await _loadOfflineStats();
          }}
        >
          <div
            style={{
              padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(110)}px`,
              display: "flex",
              flexDirection: "column",
              gap,
            }}
          >
            <OrbitEditorialHeading
              accent={colors.accent}
              title={t(PROFILE_TEXTS.headingTitle)}
              subtitle={t(PROFILE_TEXTS.headingSubtitle)}
              kicker={t(PROFILE_TEXTS.headingKicker)}
              badgeText="VERIFIED OFFICER"
            />

            <IdentityCard
              values={shownValues}
              todayText={todayCollectionText(collection.totalCollectedToday)}
              bills={bills}
            />

            {user && isAdmin ? (
              <AdminActionsCard
                onEdit={() =>
                  _showEditProfileDialog(
                    host,
                    shownValues.name,
                    shownValues.phone === "—" ? "" : shownValues.phone,
                    shownValues.email === "—" ? "" : shownValues.email,
                  )
                }
                onDelete={() => _showDeleteProfileDialog(host)}
              />
            ) : null}

            <OrbitSectionHeader
              pillText="SYSTEM CONTROLS"
              title={t(PROFILE_TEXTS.preferencesTitle)}
              subtitle={t(PROFILE_TEXTS.preferencesSubtitle)}
            />
            <PreferencesCard pending={_pendingCount} />

            <OrbitSectionHeader
              pillText="OFFICIAL RECORD"
              title={t(PROFILE_TEXTS.contactTitle)}
              subtitle={t(PROFILE_TEXTS.contactSubtitle)}
            />
            <ContactCard
              values={shownValues}
              liveHost={liveHost}
              onLiveHost={() => void _showServerConfigDialog()}
              isAdmin={isAdmin}
            />

            <LogoutButton onClick={() => _handleLogout(host)} />
            <ProfileFooter />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
