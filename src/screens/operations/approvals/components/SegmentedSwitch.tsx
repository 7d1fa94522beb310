/*
 * Dresses the shared switch in the approvals colours. The parent holds the chosen index and gets
 * the picked one through onPick; nothing is kept here.
 */
import { SegmentedSwitch as Switch } from "../../../../controls/SegmentedSwitch";
import { useColors } from "../../../../core/theme/colors";
import { APPROVALS_ROLES } from "../../../../core/theme/roles/approvals";

interface SegmentedSwitchProps {
  labels: readonly string[];
  chosen: number;
  onPick: (index: number) => void;
}

/** The three tabs of the desk as one switch. */
export function SegmentedSwitch({ labels, chosen, onPick }: SegmentedSwitchProps) {
  const colors = useColors(APPROVALS_ROLES);
  // Every segment shares this tone, so the chosen look is the same on each tab; the order of the
  // labels decides their index.
  const tone = {
    fill: colors.segmentChosenBg,
    outline: colors.segmentChosenBorder,
    ink: colors.segmentChosenText,
  };
  return (
    <Switch
      testId="segmented-switch"
      segments={labels.map((label) => ({ label, tone }))}
      chosen={chosen}
      onPick={onPick}
      colors={{
        track: colors.surface,
        trackOutline: colors.divider,
        idleText: colors.textSecondary,
        idleIcon: colors.textSecondary,
      }}
    />
  );
}
