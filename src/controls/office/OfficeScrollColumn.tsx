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
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(14)}px`,
        "& > *": { flexShrink: 0 },
        px: `${scale.w(16)}px`,
        pt: `${scale.h(6)}px`,
        pb: safeArea
          ? `calc(${scale.h(bottomRoom)}px + env(safe-area-inset-bottom, 0px))`
          : `${scale.h(bottomRoom)}px`,
      }}
    >
      {children}
    </Box>
  );
}
