import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { APPROVALS_ROLES } from "../../../../core/theme/roles/approvals";

interface SegmentTabProps {
  index: number;
  label: string;
  chosen: boolean;
  onPick: (index: number) => void;
}

function SegmentTab({ index, label, chosen, onPick }: SegmentTabProps) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  return (
    <ButtonBase
      data-testid={`segment-${index}`}
      aria-pressed={chosen}
      onClick={() => onPick(index)}
      sx={{
        flex: 1,
        minWidth: 0,
        py: `${scale.h(9)}px`,
        px: `${scale.w(4)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: chosen ? colors.segmentChosenBg : "transparent",
        border: `1px solid ${chosen ? colors.segmentChosenBorder : "transparent"}`,
      }}
    >
      <Box
        component="span"
        sx={{
          ...oneLine,
          ...OrbitFonts.sans({
            color: chosen ? colors.segmentChosenText : colors.textSecondary,
            weight: chosen ? 800 : 600,
            fontSize: scale.sp(10.5),
          }),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

interface SegmentedSwitchProps {
  labels: readonly string[];
  chosen: number;
  onPick: (index: number) => void;
}

/** The three tabs of the desk as one switch. */
export function SegmentedSwitch({ labels, chosen, onPick }: SegmentedSwitchProps) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  return (
    <Box
      data-testid="segmented-switch"
      sx={{
        display: "flex",
        gap: `${scale.w(4)}px`,
        p: `${scale.w(4)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      {labels.map((label, index) => (
        <SegmentTab key={index} index={index} label={label} chosen={chosen === index} onPick={onPick} />
      ))}
    </Box>
  );
}
