import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";
import { oneLine } from "../../core/theme/orbit/orbitText";

export interface BookRowProps {
  testId: string;
  leading: ReactNode;
  title: string;
  /** The second line (one line, cut with an ellipsis). */
  meta: ReactNode;
  amount: string;
  amountColor: string;
  /** Under the amount: a tag, a balance or an icon. */
  under?: ReactNode;
  /** The whole row opens its detail when given. */
  onTap?: () => void;
}

/**
 * One row of a book: icon, two text lines that give way, and the amount at the right,
 * which never gives way (a figure is not cut).
 */
export function BookRow(props: BookRowProps) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  const content = (
    <>
      {props.leading}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Box
          data-testid="row-title"
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13), weight: 700 }),
          }}
        >
          {props.title}
        </Box>
        <Box
          data-testid="row-meta"
          sx={{
            ...oneLine,
            mt: "2px",
            ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11), weight: 500 }),
          }}
        >
          {props.meta}
        </Box>
      </Box>
      <Box
        sx={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "3px" }}
      >
        <Box
          data-testid="row-amount"
          sx={{
            whiteSpace: "nowrap",
            ...OrbitFonts.number({ color: props.amountColor, fontSize: scale.sp(14), weight: 800 }),
          }}
        >
          {props.amount}
        </Box>
        {props.under}
      </Box>
    </>
  );
  const sx = {
    width: "100%",
    display: "flex",
    alignItems: "center",
    gap: `${scale.w(12)}px`,
    px: `${scale.w(14)}px`,
    py: `${scale.h(11)}px`,
    boxSizing: "border-box" as const,
  };
  if (!props.onTap)
    return (
      <Box data-testid={props.testId} sx={sx}>
        {content}
      </Box>
    );
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        ...sx,
        justifyContent: "flex-start",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "-2px" },
      }}
    >
      {content}
    </ButtonBase>
  );
}

/** A small tag under an amount, tinted with its colour. */
export function BookTag({
  text,
  color,
  fill,
  testId,
}: {
  text: string;
  color: string;
  fill: string;
  testId?: string;
}) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        px: `${scale.w(6)}px`,
        py: "1px",
        borderRadius: `${scale.r(5)}px`,
        bgcolor: fill,
        whiteSpace: "nowrap",
        ...OrbitFonts.microcaps({ color, fontSize: scale.sp(7.5), weight: 800 }),
      }}
    >
      {text}
    </Box>
  );
}
