import type { ElementType, ReactNode } from "react";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useColors } from "../../core/theme/colors";
import { CONTROLS_ROLES } from "../../core/theme/roles/controls";
import { orbitFieldSx } from "../orbitFieldSx";

export interface OfficeTextFieldProps {
  /** The frame's colour while focused, and the icon's; the palette's green by default. */
  accent?: string;
  focusedWidth?: number;
  label?: string;
  value: string;
  onChange: (value: string) => void;
  /** The test id of the typed element. */
  testId: string;
  icon?: ElementType<{ sx?: object }>;
  iconSize?: number;
  small?: boolean;
  type?: "text" | "password" | "tel";
  /** More attributes of the typed element (its accessible name, keyboard hints). */
  inputAttrs?: Record<string, unknown>;
  /** Makes the field a drop-down: the select's own settings, with the choices as children. */
  select?: object;
  children?: ReactNode;
}

/** The filled, framed field of the back-office sheets and dialogs, with its icon in front. */
export function OfficeTextField(props: OfficeTextFieldProps) {
  const { icon: Icon, select } = props;
  const colors = useColors(CONTROLS_ROLES);
  const accent = props.accent ?? colors.accent;
  return (
    <TextField
      fullWidth
      size={props.small ? "small" : undefined}
      label={props.label}
      value={props.value}
      type={props.type}
      onChange={(e) => props.onChange(e.target.value)}
      select={select !== undefined}
      sx={orbitFieldSx(colors, accent, props.focusedWidth)}
      slotProps={{
        htmlInput: { "data-testid": props.testId, ...props.inputAttrs },
        input: Icon
          ? {
              startAdornment: (
                <InputAdornment position="start">
                  <Icon sx={{ color: accent, ...(props.iconSize ? { fontSize: props.iconSize } : {}) }} />
                </InputAdornment>
              ),
            }
          : undefined,
        inputLabel: select !== undefined && props.label ? { shrink: true } : undefined,
        select,
      }}
    >
      {props.children}
    </TextField>
  );
}
