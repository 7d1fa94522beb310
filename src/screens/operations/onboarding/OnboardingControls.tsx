/*
 * Draws the shared pieces of the onboarding form: a titled section card, a two-column row, a text
 * field and a dropdown. None of them keeps form data: values come in as props, edits go out
 * through callbacks, and the caller must pass the new value back for it to show. The text field
 * and the dropdown share one label and one frame, so their spacing, border and focus look are set
 * in a single place. Labels, hints and messages are drawn exactly as given, so any translation
 * happens in the caller.
 */
import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors, type Palette } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { ONBOARDING_ROLES } from "../../../core/theme/roles/onboarding";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { shownChoice } from "./onboardingValues";

/**
 * Icons must accept `sx`, because the card and the field set their size and colour through it.
 */
type Icon = ElementType<{ sx?: object }>;
type OnboardingColors = Palette<typeof ONBOARDING_ROLES>;

/** One numbered section: tinted icon box, serif title, small-caps subtitle, a rule, then its controls. */
export function SectionCard(props: {
  icon: Icon;
  title: string;
  subtitle: string;
  testId: string;
  children: ReactNode;
}) {
  const { icon: SectionIcon, title, subtitle, testId, children } = props;
  // Spacing and radius are given as "px" strings because MUI multiplies bare numbers by theme
  // units: with the default theme a bare `px: 14` would become 112px.
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  // The icon box takes both its width and height from `scale.w`, so it stays square even when the
  // two axes scale differently.
  return (
    <Box
      data-testid={testId}
      component="section"
      aria-label={title}
      sx={{
        borderRadius: `${scale.r(16)}px`,
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        px: `${scale.w(14)}px`,
        py: `${scale.h(14)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <Box
          sx={{
            flexShrink: 0,
            width: scale.w(36),
            height: scale.w(36),
            borderRadius: `${scale.r(10)}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: withOpacity(colors.accent, 0.12),
          }}
        >
          <SectionIcon sx={{ fontSize: scale.sp(19), color: colors.accent }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              ...OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(15) }),
            }}
          >
            {title}
          </Box>
          <Box
            sx={{
              mt: `${scale.h(2)}px`,
              ...OrbitFonts.microcaps({
                color: colors.textMuted,
                fontSize: scale.sp(8.5),
                letterSpacing: 0.5,
              }),
            }}
          >
            {subtitle}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: "1px", bgcolor: colors.divider, my: `${scale.h(12)}px` }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}>{children}</Box>
    </Box>
  );
}

/** Two controls side by side; `shares` sets their widths (equal by default). */
export function Pair({
  children,
  shares = [1, 1],
}: {
  /**
   * The tuple demands exactly two children. A null child passes the type but still holds its
   * column open.
   */
  children: [ReactNode, ReactNode];
  shares?: [number, number];
}) {
  const scale = useScale();
  // The shares divide what is left after the gap: in a row 310px wide with a 10px gap, [3, 2]
  // gives 180px and 120px. `minWidth: 0` lets a column shrink below its content, so long text
  // cannot break that ratio.
  return (
    <Box sx={{ display: "flex", gap: `${scale.w(10)}px`, alignItems: "flex-start" }}>
      <Box sx={{ flex: shares[0], minWidth: 0 }}>{children[0]}</Box>
      <Box sx={{ flex: shares[1], minWidth: 0 }}>{children[1]}</Box>
    </Box>
  );
}

function FieldLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{
        display: "block",
        mb: `${scale.h(5)}px`,
        ...OrbitFonts.sans({ color: colors.textSecondary, weight: 700, fontSize: scale.sp(11) }),
      }}
    >
      {text}
    </Box>
  );
}

/** The filled, outlined frame every input of the page sits in. */
function frameSx(colors: OnboardingColors, scale: ReturnType<typeof useScale>, failed: boolean) {
  // The inputs switch off their own outline, so `:focus-within` on the frame is what shows
  // keyboard focus. A failed field keeps its danger border while focused.
  return {
    display: "flex",
    alignItems: "flex-start",
    gap: `${scale.w(8)}px`,
    px: `${scale.w(10)}px`,
    borderRadius: `${scale.r(12)}px`,
    bgcolor: colors.canvasBg,
    border: `1px solid ${failed ? colors.danger : colors.divider}`,
    "&:focus-within": {
      borderColor: failed ? colors.danger : colors.accent,
      boxShadow: `0 0 0 1px ${colors.accent}`,
    },
  };
}

/**
 * Chooses the on-screen keyboard only; no characters are filtered. "number" keeps a text input
 * with a decimal keypad, so the value stays the typed string and leading zeros survive.
 */
export type Keyboard = "text" | "phone" | "number";

export interface TextFieldProps {
  /**
   * Serves as DOM id, test id, label target and stem of the error's id, so it must be unique on
   * the page.
   */
  id: string;
  label: string;
  hint: string;
  icon: Icon;
  value: string;
  onChange: (v: string) => void;
  keyboard?: Keyboard;
  /**
   * More than one line draws a textarea, where `keyboard` and the Enter and Space handling for
   * `onTap` do not apply.
   */
  lines?: number;
  /**
   * Only a hint to on-screen keyboards: lower-case letters from a physical keyboard reach
   * `onChange` unchanged.
   */
  capitals?: boolean;
  /**
   * Text ready to show. Null, undefined and an empty string all count as no error.
   */
  error?: string | null;
  readOnly?: boolean;
  /**
   * Runs on a click anywhere in the frame, icon included, and on Enter or Space in a single-line
   * field.
   */
  onTap?: () => void;
}

/** A label above a filled field with a hint and a leading icon; a failed check shows under it. */
export function FormTextField(props: TextFieldProps) {
  const { id, label, hint, icon: FieldIcon, value, onChange, keyboard = "text", lines = 1 } = props;
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  const failed = !!props.error;
  // The vertical padding equals the icon's top margin, which keeps the icon level with the first
  // text line, also in a textarea where the frame aligns to the top.
  const text = {
    flex: 1,
    minWidth: 0,
    width: "100%",
    border: "none",
    outline: "none",
    background: "transparent",
    resize: "none" as const,
    padding: `${scale.h(11)}px 0`,
    ...OrbitFonts.sans({ color: colors.textPrimary, weight: 600, fontSize: scale.sp(13) }),
  };
  // Attributes that both the textarea and the input receive. `undefined` makes React leave an
  // attribute out, so the field points to the error element only while that element is drawn.
  const common = {
    id,
    "data-testid": id,
    value,
    placeholder: hint,
    "aria-invalid": failed || undefined,
    "aria-describedby": failed ? `${id}-error` : undefined,
    readOnly: props.readOnly,
    autoCapitalize: props.capitals ? "characters" : undefined,
  };
  return (
    <Box>
      <FieldLabel text={label} htmlFor={id} />
      <Box sx={frameSx(colors, scale, failed)} onClick={props.onTap}>
        <FieldIcon
          sx={{ mt: `${scale.h(11)}px`, fontSize: scale.sp(17), color: colors.textMuted, flexShrink: 0 }}
        />
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} style={text} />
        ) : (
          <input
            {...common}
            type={keyboard === "phone" ? "tel" : "text"}
            inputMode={keyboard === "number" ? "decimal" : keyboard === "phone" ? "tel" : undefined}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              // A text input does not turn Enter or Space into a click, so keyboard users need
              // this to reach `onTap`. `preventDefault` stops the key from also typing a space or
              // submitting a form.
              if (props.onTap && (e.key === "Enter" || e.key === " ")) {
                e.preventDefault();
                props.onTap();
              }
            }}
            style={{ ...text, cursor: props.onTap ? "pointer" : undefined }}
          />
        )}
      </Box>
      {failed ? (
        <Box
          id={`${id}-error`}
          role="alert"
          sx={{
            mt: `${scale.h(4)}px`,
            ...OrbitFonts.sans({ color: colors.danger, weight: 600, fontSize: scale.sp(11) }),
          }}
        >
          {props.error}
        </Box>
      ) : null}
    </Box>
  );
}

/** A label above a dropdown of texts; picking an item sets the choice. */
export function FormDropdown(props: {
  id: string;
  label: string;
  /**
   * A plain string is both value and text; a pair is [value, text], for when the stored value
   * differs from the words shown.
   */
  items: readonly string[] | ReadonlyArray<readonly [string, string]>;
  choice: string;
  onPick: (v: string) => void;
}) {
  const { id, label, choice, onPick } = props;
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  // Brings both forms to pairs, so "Local Area" becomes ["Local Area", "Local Area"] and the code
  // below handles one shape.
  const items: ReadonlyArray<readonly [string, string]> = props.items.map((i) =>
    typeof i === "string" ? ([i, i] as const) : i,
  );
  // Matches on values, not on displayed texts. A null result adds a blank option and selects it,
  // so the browser does not display the first item as if it had been chosen.
  const shown = shownChoice(
    items.map((i) => i[0]),
    choice,
  );
  return (
    <Box>
      <FieldLabel text={label} htmlFor={id} />
      <Box sx={{ ...frameSx(colors, scale, false), px: `${scale.w(4)}px` }}>
        <select
          id={id}
          data-testid={id}
          value={shown ?? ""}
          onChange={(e) => {
            // The blank option only marks that nothing is shown, so picking it must not replace
            // the caller's choice.
            if (e.target.value !== "") onPick(e.target.value);
          }}
          style={{
            ...oneLine,
            width: "100%",
            border: "none",
            outline: "none",
            background: "transparent",
            padding: `${scale.h(11)}px ${scale.w(4)}px`,
            ...OrbitFonts.sans({ color: colors.textPrimary, weight: 600, fontSize: scale.sp(13) }),
          }}
        >
          {shown === null ? <option value="" aria-label={label} /> : null}
          {items.map(([value, text], i) => (
            <option
              key={`${value}#${i}`}
              value={value}
              style={{ background: colors.surface, color: colors.textPrimary }}
            >
              {text}
            </option>
          ))}
        </select>
      </Box>
    </Box>
  );
}
