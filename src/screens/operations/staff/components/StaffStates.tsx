/*
 * Stands in for the staff list when there is nothing to list: a spinner while loading, a failure
 * with a retry button, or a notice that nobody was found. All three pass their content to one
 * centring column, which puts a separate test id on each state. None of them fetches or keeps
 * data; the error text and the retry action come from the caller.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { STAFF_ROLES } from "../../../../core/theme/roles/staff";
import { focusRing } from "../staffShared";
import { STAFF_TEXTS as T } from "../staffTexts";

/** A column in the middle of the page, for the states without a list. */
function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  // The column takes the free height through `flex: 1`, which works only inside a flex parent; in
  // a plain block parent the content would sit at the top.
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.h(10)}px`,
        px: `${scale.w(24)}px`,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}

export function StaffLoading() {
  const colors = useColors(STAFF_ROLES);
  return (
    <Centred testId="staff-loading">
      <CircularProgress sx={{ color: colors.deskAccent }} />
    </Centred>
  );
}

/** The load failed: what went wrong, and a way to try again. */
export function StaffError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // `message` is drawn as received, so the caller must pass text already in the user's language;
  // only the button label is looked up here.
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Centred testId="staff-error-view">
      <ErrorOutlineRounded sx={{ fontSize: scale.sp(40), color: colors.refusal }} />
      <Box
        data-testid="staff-error"
        sx={OrbitFonts.sans({ color: colors.refusal, weight: 600, fontSize: scale.sp(13) })}
      >
        {message}
      </Box>
      <ButtonBase
        data-testid="try-again"
        onClick={onRetry}
        sx={{
          px: `${scale.w(16)}px`,
          py: `${scale.h(8)}px`,
          borderRadius: `${scale.r(10)}px`,
          bgcolor: colors.deskAccent,
          ...OrbitFonts.sans({ color: colors.onDeskAccent, weight: 800, fontSize: scale.sp(13) }),
          ...focusRing(colors.deskAccent),
        }}
      >
        {t(T.tryAgain)}
      </ButtonBase>
    </Centred>
  );
}

/**
 * Takes no props, so the wording is the same whether there are no members or a search or role chip
 * matched none.
 */
export function StaffEmpty() {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Centred testId="staff-empty">
      <GroupsRounded sx={{ fontSize: scale.sp(44), color: colors.textMuted }} />
      <Box sx={OrbitFonts.sans({ color: colors.textMuted, weight: 600, fontSize: scale.sp(13) })}>
        {t(T.empty)}
      </Box>
    </Centred>
  );
}
