/*
 * Lets an administrator set, replace or remove the supervisor PIN from one row of the profile. A
 * tap opens a dialog that closes with an answer, `editSupervisorPin` sends that answer to the
 * staff API and reports it in a snack, and the row then shows whether a PIN is kept. The typed PIN
 * lives only in the dialog's state and in its answer; the row holds just a yes or no.
 */
import Button from "@mui/material/Button";
import { useEffect, useState } from "react";
import PinRounded from "@mui/icons-material/PinRounded";
import { showAppDialog } from "../../core/nav/overlays";
import { showSnack } from "../../core/nav/SnackController";
import { currentScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../core/theme/colors";
import { PROFILE_ROLES } from "../../core/theme/roles/profile";
import { StaffApiService } from "../../services/StaffApiService";
import { CancelButton, confirmSx, DialogFrame, fieldInputStyle, paperSx } from "./profileDialogs";
import { PIN_TEXTS } from "./pinTexts";
import { useMounted } from "../../core/useMounted";
import { t } from "../../core/localization/t";
import { InfoRow } from "./components/ProfileBlocks";

/**
 * A new PIN comes wrapped in an object, so it cannot be confused with the word "clear". A dialog
 * closed without a choice gives undefined.
 */
type PinAnswer = { pin: string } | "clear";

/**
 * Sends no request itself: each button only closes the dialog with an answer. The remove button
 * appears only when `hasPin` is true.
 */
function PinDialog({ hasPin, close }: { hasPin: boolean; close: (a?: PinAnswer) => void }) {
  const colors = useColors(PROFILE_ROLES);
  const scale = currentScale();
  const [pin, setPin] = useState("");
  const [error, setError] = useState(false);
  const save = () => {
    // Spaces alone count as empty and keep the dialog open with the alert. Otherwise the trimmed
    // text is the answer, so " 4321 " gives "4321".
    if (pin.trim() === "") return setError(true);
    close({ pin: pin.trim() });
  };
  return (
    <DialogFrame
      icon={PinRounded}
      iconColor={colors.accent}
      title={
        <span style={OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(18) })}>
          {t(PIN_TEXTS.title)}
        </span>
      }
      actions={
        <>
          <CancelButton onClick={() => close()} />
          {hasPin && (
            <Button
              onClick={() => close("clear")}
              sx={{ color: colors.danger, fontWeight: 700, textTransform: "none" }}
            >
              {t(PIN_TEXTS.clear)}
            </Button>
          )}
          <Button variant="contained" onClick={save} sx={confirmSx(colors.accent, colors.onConfirm)}>
            {t(PIN_TEXTS.save)}
          </Button>
        </>
      }
    >
      <div style={OrbitFonts.sans({ fontSize: scale.sp(12), color: colors.textSecondary })}>
        {t(PIN_TEXTS.hint)}
      </div>
      <label style={{ display: "block", marginTop: scale.h(12) }}>
        <span style={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9.5), weight: 800 })}>
          {t(PIN_TEXTS.field)}
        </span>
        <input
          aria-label={t(PIN_TEXTS.field)}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          value={pin}
          onChange={(e) => {
            // Typing takes back the alert and the red border, which return only at the next empty
            // save.
            setPin(e.target.value);
            setError(false);
          }}
          onKeyDown={(e) => e.key === "Enter" && save()}
          style={fieldInputStyle(colors, scale, error ? colors.danger : colors.divider)}
        />
      </label>
      {error && (
        <div
          role="alert"
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(11), color: colors.danger }),
            marginTop: scale.h(6),
          }}
        >
          {t(PIN_TEXTS.empty)}
        </div>
      )}
    </DialogFrame>
  );
}

/** Opens the PIN dialog and stores what the administrator chose; answers whether a PIN is kept. */
async function editSupervisorPin(hasPin: boolean): Promise<boolean> {
  // Taken through a plain function because this code runs outside a component, where hooks are not
  // allowed.
  const colors = currentColors(PROFILE_ROLES);
  const answer = await showAppDialog<PinAnswer>((close) => <PinDialog hasPin={hasPin} close={close} />, {
    paperSx: paperSx(colors),
    name: "supervisor-pin",
  });
  // Cancelling sends no request, shows no snack and leaves the row as it was.
  if (answer === undefined) return hasPin;
  const api = StaffApiService.instance;
  try {
    // Null is how the API is told to remove the PIN.
    await api.setSupervisorPin(answer === "clear" ? null : answer.pin);
  } catch {
    // When storing fails, the earlier state is returned, so the row does not claim a change that
    // did not happen.
    showSnack(t(PIN_TEXTS.failed), colors.danger);
    return hasPin;
  }
  showSnack(t(answer === "clear" ? PIN_TEXTS.removed : PIN_TEXTS.saved), colors.accent);
  // Asks the service again instead of deriving the result from the answer, so the row shows what
  // is really kept.
  return api.hasSupervisorPin();
}

/**
 * The administrator's supervisor PIN row of the profile screen, drawn as the screen's other
 * rows. It shows only whether a PIN is kept, never the PIN.
 */
export function SupervisorPinRow() {
  // Null means not yet known. It is drawn like false, so the row reads as not set until the first
  // answer arrives.
  const [hasPin, setHasPin] = useState<boolean | null>(null);
  const shown = useMounted();
  useEffect(() => {
    // Starting from a resolved promise turns an error thrown while fetching `instance` into a
    // rejection, so the same `catch` handles it and a failed call. Either way the row falls back
    // to not set.
    void Promise.resolve()
      .then(() => StaffApiService.instance.hasSupervisorPin())
      .then((v) => shown.current && setHasPin(v))
      .catch(() => shown.current && setHasPin(false));
  }, [shown]);
  // An unknown state counts as no PIN, so a tap before the first answer opens the dialog without
  // its remove button.
  const onTap = () => void editSupervisorPin(hasPin === true).then((v) => shown.current && setHasPin(v));
  return (
    <div data-testid="supervisor-pin-row">
      <InfoRow
        icon={PinRounded}
        label={t(PIN_TEXTS.label)}
        value={hasPin ? t(PIN_TEXTS.set) : t(PIN_TEXTS.notSet)}
        isInteractive
        onTap={onTap}
      />
    </div>
  );
}
