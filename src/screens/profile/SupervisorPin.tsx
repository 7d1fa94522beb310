import Button from "@mui/material/Button";
import { useEffect, useState, type ElementType, type ReactNode } from "react";
import PinRounded from "@mui/icons-material/PinRounded";
import { LanguageController } from "../../core/localization/LanguageController";
import { showAppDialog } from "../../core/nav/overlays";
import { showSnack } from "../../core/nav/SnackController";
import { currentScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { StaffApiService } from "../../services/StaffApiService";
import { CancelButton, confirmSx, DialogFrame, fieldInputStyle, paperSx } from "./profileDialogs";
import { PIN_TEXTS } from "./pinTexts";
import { useMounted } from "../../core/useMounted";

type PinAnswer = { pin: string } | "clear";

function PinDialog({
  p,
  hasPin,
  close,
}: {
  p: OrbitPalette;
  hasPin: boolean;
  close: (a?: PinAnswer) => void;
}) {
  const s = currentScale();
  const [pin, setPin] = useState("");
  const [error, setError] = useState(false);
  const save = () => {
    if (pin.trim() === "") return setError(true);
    close({ pin: pin.trim() });
  };
  return (
    <DialogFrame
      icon={PinRounded}
      iconColor={p.forestAccent}
      title={
        <span style={OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(18) })}>
          {LanguageController.instance.pick(PIN_TEXTS.title)}
        </span>
      }
      actions={
        <>
          <CancelButton p={p} onClick={() => close()} />
          {hasPin && (
            <Button
              onClick={() => close("clear")}
              sx={{ color: p.coralRed, fontWeight: 700, textTransform: "none" }}
            >
              {LanguageController.instance.pick(PIN_TEXTS.clear)}
            </Button>
          )}
          <Button variant="contained" onClick={save} sx={confirmSx(p.forestAccent)}>
            {LanguageController.instance.pick(PIN_TEXTS.save)}
          </Button>
        </>
      }
    >
      <div style={OrbitFonts.sans({ fontSize: s.sp(12), color: p.textSecondary })}>
        {LanguageController.instance.pick(PIN_TEXTS.hint)}
      </div>
      <label style={{ display: "block", marginTop: s.h(12) }}>
        <span style={OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(9.5), weight: 800 })}>
          {LanguageController.instance.pick(PIN_TEXTS.field)}
        </span>
        <input
          aria-label={LanguageController.instance.pick(PIN_TEXTS.field)}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          value={pin}
          onChange={(e) => {
            setPin(e.target.value);
            setError(false);
          }}
          onKeyDown={(e) => e.key === "Enter" && save()}
          style={fieldInputStyle(p, s, error ? p.coralRed : p.divider)}
        />
      </label>
      {error && (
        <div
          role="alert"
          style={{ ...OrbitFonts.sans({ fontSize: s.sp(11), color: p.coralRed }), marginTop: s.h(6) }}
        >
          {LanguageController.instance.pick(PIN_TEXTS.empty)}
        </div>
      )}
    </DialogFrame>
  );
}

/** Opens the PIN dialog and stores what the administrator chose; answers whether a PIN is kept. */
async function editSupervisorPin(hasPin: boolean): Promise<boolean> {
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const answer = await showAppDialog<PinAnswer>(
    (close) => <PinDialog p={p} hasPin={hasPin} close={close} />,
    { paperSx: paperSx(p), name: "supervisor-pin" },
  );
  if (answer === undefined) return hasPin;
  const api = StaffApiService.instance;
  try {
    await api.setSupervisorPin(answer === "clear" ? null : answer.pin);
  } catch {
    showSnack(LanguageController.instance.pick(PIN_TEXTS.failed), p.coralRed);
    return hasPin;
  }
  showSnack(
    LanguageController.instance.pick(answer === "clear" ? PIN_TEXTS.removed : PIN_TEXTS.saved),
    p.forestAccent,
  );
  return api.hasSupervisorPin();
}

/**
 * The administrator's supervisor PIN row of the profile screen, drawn by the screen's own
 * row builder. It shows only whether a PIN is kept, never the PIN.
 */
export function SupervisorPinRow({
  row,
}: {
  row: (icon: ElementType<{ sx?: object }>, label: string, value: string, onTap: () => void) => ReactNode;
}) {
  const [hasPin, setHasPin] = useState<boolean | null>(null);
  const shown = useMounted();
  useEffect(() => {
    void Promise.resolve()
      .then(() => StaffApiService.instance.hasSupervisorPin())
      .then((v) => shown.current && setHasPin(v))
      .catch(() => shown.current && setHasPin(false));
  }, [shown]);
  const onTap = () => void editSupervisorPin(hasPin === true).then((v) => shown.current && setHasPin(v));
  return (
    <div data-testid="supervisor-pin-row">
      {row(
        PinRounded,
        LanguageController.instance.pick(PIN_TEXTS.label),
        hasPin
          ? LanguageController.instance.pick(PIN_TEXTS.set)
          : LanguageController.instance.pick(PIN_TEXTS.notSet),
        onTap,
      )}
    </div>
  );
}
