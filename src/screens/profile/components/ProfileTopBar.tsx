/*
 * Draws the head of the profile tab: the shared screen bar with its refresh action, and a strip
 * under it for loading progress. The parent owns both the loading flag and the reload; this
 * component shows the one and calls the other.
 */
import PersonRounded from "@mui/icons-material/PersonRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Tooltip from "@mui/material/Tooltip";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { PROFILE_ROLES } from "../../../core/theme/roles/profile";
import { OrbitScreenTopBar } from "../../../core/theme/orbit/OrbitScreenTopBar";
import { t } from "../../../core/localization/t";
import { PROFILE_TEXTS } from "../profileTexts";

interface ProfileTopBarProps {
  isLoading: boolean;
  /**
   * Called on each tap, also while isLoading is true, as the button is not disabled then.
   */
  onRefresh: () => void;
}

/** The tab's top bar with refresh and the theme switch, and the thin bar shown while loading. */
export function ProfileTopBar({ isLoading, onRefresh }: ProfileTopBarProps) {
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  // The 2px strip keeps its height with or without the progress bar inside, so the content below
  // does not jump when loading starts or ends. The top padding keeps the bar clear of a notch and
  // falls back to 0px where the inset is not defined.
  return (
    <>
      <div style={{ paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <OrbitScreenTopBar
          title={t(PROFILE_TEXTS.topBarTitle)}
          subtitle={t(PROFILE_TEXTS.topBarSubtitle)}
          icon={PersonRounded}
          showThemeToggle
          actions={[
            <Tooltip key="refresh" title="Refresh">
              <IconButton aria-label="Refresh" onClick={onRefresh}>
                <RefreshRounded sx={{ fontSize: scale.sp(20), color: colors.textPrimary }} />
              </IconButton>
            </Tooltip>,
          ]}
        />
      </div>
      <div style={{ height: 2 }}>
        {isLoading ? (
          <LinearProgress
            data-testid="profile-loading"
            sx={{
              height: 2,
              bgcolor: "transparent",
              "& .MuiLinearProgress-bar": { bgcolor: colors.accent },
            }}
          />
        ) : null}
      </div>
    </>
  );
}
