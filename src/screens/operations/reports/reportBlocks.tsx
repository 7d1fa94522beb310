/*
 * Supplies the shared pieces of report screens: choice chips with their scrolling row, and
 * tappable rows with the card that stacks them. The components keep no selection of their own;
 * what is chosen, the texts and the click handlers come in as props. A click therefore changes a
 * chip's look only once the caller renders it again with a new chosen value.
 */
import { Fragment, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { useColors } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { scrollRowRoom } from "../../../core/theme/hitArea";

/**
 * A component that accepts an optional sx prop, passed as the component itself and not as a
 * rendered element.
 */
type Icon = ElementType<{ sx?: object }>;

/** A pill of a choice row: accent-filled when chosen, the look changing over 180 ms. */
export function ChoiceChip(props: {
  label: string;
  chosen: boolean;
  /**
   * Fills the chosen chip and also draws the keyboard focus outline, so it shows on unchosen chips
   * too.
   */
  accent: string;
  onClick: () => void;
  /** The label in small capitals (the statement's scheme chips). */
  caps?: boolean;
}) {
  const { accent, chosen } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Text on the accent fill needs its own colour to stay readable. The weight is added below,
  // where the font style is picked.
  const text = { color: chosen ? colors.onFill : colors.textSecondary, fontSize: scale.sp(11.5) };
  return (
    <ButtonBase
      data-testid="choice-chip"
      aria-pressed={chosen}
      onClick={props.onClick}
      sx={{
        flexShrink: 0,
        px: `${scale.w(14)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(20)}px`,
        bgcolor: chosen ? accent : colors.surface,
        border: `1px solid ${chosen ? accent : colors.divider}`,
        transition: "background-color 180ms, border-color 180ms, color 180ms",
        whiteSpace: "nowrap",
        "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: 2 },
        ...(props.caps
          ? OrbitFonts.microcaps({ ...text, weight: chosen ? 800 : 600 })
          : OrbitFonts.sans({ ...text, weight: chosen ? 800 : 600 })),
      }}
    >
      {props.caps ? props.label.toUpperCase() : props.label}
    </ButtonBase>
  );
}

/** A horizontally scrolling row of chips. */
export function ChipRow({ children, testId }: { children: ReactNode; testId: string }) {
  const scale = useScale();
  // Chips neither shrink nor wrap their labels, so a row that is too wide scrolls instead of
  // squeezing them.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        ...scrollRowRoom(33, scale.h(2), scale.h(2)),
        scrollbarWidth: "none",
      }}
    >
      {children}
    </Box>
  );
}

/** A full-width tappable row of a list card. */
export function RowButton(props: {
  testId: string;
  /**
   * Used just for keyboard focus, as a tint of 8% opacity behind the row.
   */
  focusColor: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const scale = useScale();
  // ButtonBase centres its content by default, hence the explicit start and left alignment.
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onClick}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: `${scale.w(10)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(11)}px`,
        "&.Mui-focusVisible": { bgcolor: withOpacity(props.focusColor, 0.08) },
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/** A register card of rows with their dividers, or its empty text. */
export function RowsCard(props: { testId: string; rows: ReactNode[]; emptyIcon: Icon; emptyText: string }) {
  // A divider precedes each row but the first, so three rows get two. Rows are keyed by index, so
  // state held inside a row stays with its position, not its record, when the list is filtered or
  // reordered.
  return (
    <RegisterCard
      testId={props.testId}
      empty={props.rows.length === 0}
      emptyText={props.emptyText}
      emptyIcon={props.emptyIcon}
    >
      {props.rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <RegisterDivider />}
          {row}
        </Fragment>
      ))}
    </RegisterCard>
  );
}
