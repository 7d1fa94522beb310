import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { STAFF_ROLES } from "../../../../core/theme/roles/staff";
import { _formatCurrency } from "../staffValues";

interface DetailRowProps {
  icon: ElementType<{ sx?: object }>;
  label: string;
  children: ReactNode;
  testId: string;
}

/** One record of a member's card: icon, caption, and the value under it. */
export function DetailRow({ icon: Icon, label, children, testId }: DetailRowProps) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
      <Icon sx={{ fontSize: scale.sp(18), color: colors.deskAccent }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10) })}>{label}</Box>
        <Box data-testid={testId} sx={{ wordBreak: "break-word" }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** A value as plain bold text, in the text colour unless another is given. */
export function PlainValue({ text, color }: { text: string; color?: string }) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Box
      component="span"
      sx={OrbitFonts.sans({ color: color ?? colors.textPrimary, weight: 700, fontSize: scale.sp(13) })}
    >
      {text}
    </Box>
  );
}

interface DetailFigureProps {
  label: string;
  amount: number;
  color: string;
  testId: string;
  /** The figure's type size before scaling. */
  size?: number;
}

/** A collection figure under its caption, on a member's card and in the list. */
export function DetailFigure({ label, amount, color, testId, size = 15 }: DetailFigureProps) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10) })}>{label}</Box>
      <Box
        data-testid={testId}
        sx={{
          wordBreak: "break-all",
          ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(size) }),
        }}
      >
        {_formatCurrency(amount)}
      </Box>
    </Box>
  );
}
