import type { SchemeRow } from "./schemeRows";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";

/**
 * The thin bar of all schemes, one segment per scheme sized by its active loans. It only shows:
 * segments a few pixels high and as narrow as a small share could never take a thumb, so a
 * scheme is chosen by its chip.
 */
interface SchemeBarProps {
  rows: readonly SchemeRow[];
  height: number;
  lit: (row: SchemeRow) => boolean;
  testId: string;
}

export function SchemeBar({ rows, height, lit, testId }: SchemeBarProps) {
  const palette = useColors(DASHBOARD_ROLES);
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        height,
        borderRadius: height,
        overflow: "hidden",
        background: palette.dividerSubtle,
      }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-testid="bar-segment"
          data-lit={lit(row)}
          style={{
            flex: `${row.active > 0 ? row.active * 100 : 12} 1 0`,
            margin: "0 0.5px",
            background: lit(row) ? palette.success : palette.divider,
          }}
        />
      ))}
    </div>
  );
}
