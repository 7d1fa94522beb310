import type { SchemeRow } from "./schemeRows";
import type { _OrbitPalette } from "./dashboardPalette";
import { bare } from "./dashboardStyles";

/** The thin bar of all schemes, one segment per scheme sized by its active loans. */
export function _buildSchemeBar(
  p: _OrbitPalette,
  rows: readonly SchemeRow[],
  height: number,
  lit: (r: SchemeRow) => boolean,
  onTap: ((r: SchemeRow) => void) | null,
  testId: string,
) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        height,
        borderRadius: height,
        overflow: "hidden",
        background: p.dividerSubtle,
      }}
    >
      {rows.map((r) => {
        const segment = {
          flex: `${r.active > 0 ? r.active * 100 : 12} 1 0`,
          margin: "0 0.5px",
          background: lit(r) ? p.luminousCitron : p.divider,
        };
        // A tappable segment is a real button; the chips above are the way there by keyboard.
        return onTap ? (
          <button
            key={r.key}
            type="button"
            tabIndex={-1}
            aria-label={r.title}
            aria-pressed={lit(r)}
            data-testid="bar-segment"
            data-lit={lit(r)}
            onClick={() => onTap(r)}
            style={{ ...bare, ...segment, display: "block", minWidth: 0 }}
          />
        ) : (
          <div key={r.key} data-testid="bar-segment" data-lit={lit(r)} style={segment} />
        );
      })}
    </div>
  );
}
