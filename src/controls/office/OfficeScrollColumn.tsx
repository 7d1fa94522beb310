import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../core/scale";

/** The scrolling column of a back-office form or register; its parts keep their own height. */
export function OfficeScrollColumn({
  testId,
  bottomRoom,
  safeArea = false,
  children,
}: {
  testId?: string;
  /** Design pixels left free under the last part (room for a console over the foot). */
  bottomRoom: number;
  /** Adds the phone's bottom inset to that room. */
  safeArea?: boolean;
  children: ReactNode;
}) {
  const s = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: `${s.h(14)}px`,
        "& > *": { flexShrink: 0 },
        px: `${s.w(16)}px`,
        pt: `${s.h(6)}px`,
        pb: safeArea
          ? `calc(${s.h(bottomRoom)}px + env(safe-area-inset-bottom, 0px))`
          : `${s.h(bottomRoom)}px`,
      }}
    >
      {children}
    </Box>
  );
}
