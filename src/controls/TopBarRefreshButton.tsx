import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import RefreshRounded from "@mui/icons-material/RefreshRounded";

/** The refresh action of a pushed screen's top bar; it stays enabled while a load runs. */
export function TopBarRefreshButton({
  label,
  color,
  onClick,
}: {
  /** Tooltip and accessible name. */
  label: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton data-testid="refresh-button" aria-label={label} onClick={onClick}>
        <RefreshRounded sx={{ color }} />
      </IconButton>
    </Tooltip>
  );
}
