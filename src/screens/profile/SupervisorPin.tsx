import Button from "@mui/material/Button";
import { useEffect, useState, type ElementType, type ReactNode } from "react";
import PinRounded from "@mui/icons-material/PinRounded";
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
import { t } from "../../core/localization/t";

type PinAnswer = { pin: string } | "clear";

function PinDialog({
  palette,
  hasPin,
  close,
}: {
  palette: OrbitPalette;
  hasPin: boolean;
  close: (a?: PinAnswer) => void;
}) {
  const scale = currentScale();
  const [pin, setPin] = useState("");
  const [error, setError] = useState(false);
  const save = () => {
    if (pin.trim() === "") return setError(true);
    close({ pin: pin.trim() });
  };
  return (
    <DialogFrame
      icon={PinRounded}
      iconColor={palette.accent}
      title={
        <span style={OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(18) })}>
          {t(PIN_TEXTS.title)}
        </span>
      }
      actions={
        <>
          <CancelButton palette={palette} onClick={() => close()} />
          {hasPin && (
            <Button
              onClick={() => close("clear")}
              sx={{ color: palette.danger, fontWeight: 700, textTransform: "none" }}
            >
              {t(PIN_TEXTS.clear)}
            </Button>
          )}
          <Button variant="contained" onClick={save} sx={confirmSx(palette.accent)}>
            {t(PIN_TEXTS.save)}
          </Button>
        </>
      }
    >
      <div style={OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textSecondary })}>
        {t(PIN_TEXTS.hint)}
      </div>
      <label style={{ display: "block", marginTop: scale.h(12) }}>
        <span
          style={OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9.5), weight: 800 })}
        >
          {t(PIN_TEXTS.field)}
        </span>
        <input
          aria-label={t(PIN_TEXTS.field)}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          value={pin}
          onChange={(e) => {
            setPin(e.target.value);
            setError(false);
          }}
          onKeyDown={(e) => e.key === "Enter" && save()}
          style={fieldInputStyle(palette, scale, error ? palette.danger : palette.divider)}
        />
      </label>
      {error && (
        <div
          role="alert"
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(11), color: palette.danger }),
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
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const answer = await showAppDialog<PinAnswer>(
    (close) => <PinDialog palette={palette} hasPin={hasPin} close={close} />,
    { paperSx: paperSx(palette), name: "supervisor-pin" },
  );
  if (answer === undefined) return hasPin;
  const api = StaffApiService.instance;
  try {
    await api.setSupervisorPin(answer === "clear" ? null : answer.pin);
  } catch {
    showSnack(t(PIN_TEXTS.failed), palette.danger);
    return hasPin;
  }
  showSnack(t(answer === "clear" ? PIN_TEXTS.removed : PIN_TEXTS.saved), palette.accent);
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
      {row(PinRounded, t(PIN_TEXTS.label), hasPin ? t(PIN_TEXTS.set) : t(PIN_TEXTS.notSet), onTap)}
    </div>
  );
}
