import type { SchemeRow } from "./schemeRows";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { bare } from "./dashboardStyles";

/** The thin bar of all schemes, one segment per scheme sized by its active loans. */
interface SchemeBarProps {
  rows: readonly SchemeRow[];
  height: number;
  lit: (row: SchemeRow) => boolean;
  onTap: ((row: SchemeRow) => void) | null;
  testId: string;
}

export function SchemeBar({ rows, height, lit, onTap, testId }: SchemeBarProps) {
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
      {rows.map((row) => {
        const segment = {
          flex: `${row.active > 0 ? row.active * 100 : 12} 1 0`,
          margin: "0 0.5px",
          background: lit(row) ? palette.success : palette.divider,
        };
        // A tappable segment is a real button; the chips above are the way there by keyboard.
        return onTap ? (
          <button
            key={row.key}
            type="button"
            tabIndex={-1}
            aria-label={row.title}
            aria-pressed={lit(row)}
            data-testid="bar-segment"
            data-lit={lit(row)}
            onClick={() => onTap(row)}
            style={{ ...bare, ...segment, display: "block", minWidth: 0 }}
          />
        ) : (
          <div key={row.key} data-testid="bar-segment" data-lit={lit(row)} style={segment} />
        );
      })}
    </div>
  );
}
