import type { ReactNode } from "react";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { currentScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";

/**
 * A drop-down of texts on the neutral fill, its menu on the surface colour. Picking the
 * empty text changes nothing.
 */
export function BookSelect(props: {
  testId?: string;
  /** Each menu entry's test id. */
  choiceTestId?: string;
  label: string;
  value: string;
  choices: readonly string[];
  onChange: (choice: string) => void;
  /** How a choice is drawn, in the field and in the menu; its text by default. */
  renderChoice?: (choice: string) => ReactNode;
  /** The field's own text style and spacing. */
  sx?: object;
}) {
  const scale = currentScale();
  const colors = useColors(BOOKS_ROLES);
  return (
    <Select
      data-testid={props.testId}
      value={props.value}
      onChange={(event) => {
        const choice = event.target.value;
        if (choice) props.onChange(choice);
      }}
      inputProps={{ "aria-label": props.label }}
      renderValue={props.renderChoice}
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: colors.surface, backgroundImage: "none" } } } }}
      sx={{
        width: "100%",
        bgcolor: colors.neutralFill,
        borderRadius: `${scale.r(12)}px`,
        ...props.sx,
        "& .MuiOutlinedInput-notchedOutline": { borderColor: colors.divider },
        "& .MuiSvgIcon-root": { color: colors.textSecondary },
      }}
    >
      {props.choices.map((choice) => (
        <MenuItem
          key={choice}
          value={choice}
          data-testid={props.choiceTestId}
          sx={props.renderChoice ? undefined : { color: colors.textPrimary }}
        >
          {props.renderChoice ? props.renderChoice(choice) : choice}
        </MenuItem>
      ))}
    </Select>
  );
}
