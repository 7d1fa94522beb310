import { Fragment, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";

type Icon = ElementType<{ sx?: object }>;

/**
 * The primary text colour as it reads on the hero card. The card is dark in both themes, so
 * the light theme's near-black primary text would vanish there; its dark-theme value serves.
 */
export const HERO_PRIMARY_TEXT = "#F8FAFC";

/** A pill of a choice row: accent-filled when chosen, the look changing over 180 ms. */
export function ChoiceChip(props: {
  label: string;
  chosen: boolean;
  accent: string;
  p: OrbitPalette;
  onClick: () => void;
  /** The label in small capitals (the statement's scheme chips). */
  caps?: boolean;
}) {
  const { p, accent, chosen } = props;
  const s = useScale();
  const text = { color: chosen ? "#FFFFFF" : p.textSecondary, fontSize: s.sp(11.5) };
  return (
    <ButtonBase
      data-testid="choice-chip"
      aria-pressed={chosen}
      onClick={props.onClick}
      sx={{
        flexShrink: 0,
        px: `${s.w(14)}px`,
        py: `${s.h(8)}px`,
        borderRadius: `${s.r(20)}px`,
        bgcolor: chosen ? accent : p.surface,
        border: `1px solid ${chosen ? accent : p.divider}`,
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
  const s = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        gap: `${s.w(8)}px`,
        overflowX: "auto",
        py: `${s.h(2)}px`,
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
  focusColor: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const s = useScale();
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
        gap: `${s.w(10)}px`,
        px: `${s.w(12)}px`,
        py: `${s.h(11)}px`,
        "&.Mui-focusVisible": { bgcolor: withOpacity(props.focusColor, 0.08) },
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/** A register card of rows with their dividers, or its empty text. */
export function RowsCard(props: {
  testId: string;
  p: OrbitPalette;
  rows: ReactNode[];
  emptyIcon: Icon;
  emptyText: string;
}) {
  return (
    <RegisterCard
      testId={props.testId}
      palette={props.p}
      empty={props.rows.length === 0}
      emptyText={props.emptyText}
      emptyIcon={props.emptyIcon}
    >
      {props.rows.map((r, i) => (
        <Fragment key={i}>
          {i > 0 && <RegisterDivider palette={props.p} />}
          {r}
        </Fragment>
      ))}
    </RegisterCard>
  );
}
