import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { DueItem } from "../../../models/DueItem";
import { stopThen } from "./dueCardValues";
import { useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts } from "./duesPalette";
import { thumbSpacing } from "../../../core/theme/hitArea";

const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** Enter and Space open the header as a tap does. */
function openOnKey(open: () => void) {
  return (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      open();
    }
  };
}

/**
 * The outer card and its header row, the same for open and closed loans: a tap on the
 * header opens the loan, except on the buttons that sit at its right.
 */
export function CardShell({
  testId,
  state,
  border,
  scale,
  onOpen,
  header,
  headerButtons,
  children,
}: {
  testId: string;
  state: string;
  border: string;
  scale: ScreenScale;
  onOpen: () => void;
  header: ReactNode;
  headerButtons?: ReactNode;
  children: ReactNode;
}) {
  const palette = useColors(DUES_ROLES);
  const gap = scale.w(10);
  return (
    <div
      data-testid={testId}
      data-state={state}
      style={{
        background: palette.surface,
        border,
        borderRadius: scale.r(18),
        padding: `${scale.h(14)}px ${scale.w(14)}px`,
        boxShadow: `0 2px 10px ${palette.cardShadow}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap }}>
        <div
          data-testid="card-header"
          role="button"
          tabIndex={0}
          onClick={onOpen}
          onKeyDown={openOnKey(onOpen)}
          style={{
            display: "flex",
            alignItems: "center",
            gap,
            flex: "1 1 0",
            // Its parts keep their own least widths, as when they stood in the row itself.
            minWidth: 0,
            cursor: "pointer",
            // The gap before the header's buttons still opens the loan.
            paddingRight: headerButtons ? gap : 0,
            marginRight: headerButtons ? -gap : 0,
            borderRadius: scale.r(10),
          }}
        >
          {header}
        </div>
        {headerButtons}
      </div>
      {children}
    </div>
  );
}

export function AvatarTile({
  scale,
  style,
  children,
}: {
  scale: ScreenScale;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: scale.w(40),
        height: scale.w(40),
        borderRadius: scale.r(12),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function NameBlock({ due, scale, sub }: { due: DueItem; scale: ScreenScale; sub: string }) {
  const palette = useColors(DUES_ROLES);
  return (
    // The name keeps a readable width: the status badge beside it gives way first, and the
    // id chip moves under a name that would not fit beside it.
    <div style={{ flex: "1 1 0", minWidth: scale.w(100) }}>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          columnGap: scale.w(6),
          rowGap: scale.h(2),
          minWidth: 0,
        }}
      >
        <div
          data-testid="card-name"
          style={{
            ..._OrbitFonts.serif({ color: palette.textPrimary, fontSize: scale.sp(15) }),
            ...ellipsis,
            minWidth: 0,
            maxWidth: "100%",
          }}
        >
          {due.customerName}
        </div>
        <span
          style={{
            ...OrbitFonts.microcaps({
              color: palette.textSecondary,
              fontSize: scale.sp(8.5),
              letterSpacing: 0.3,
            }),
            background: palette.surfaceElevated,
            borderRadius: scale.r(6),
            padding: `${scale.h(2)}px ${scale.w(5)}px`,
            flexShrink: 0,
          }}
        >
          #{due.id}
        </span>
      </div>
      <div
        data-testid="card-sub"
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(11), color: palette.textSecondary }),
          // The line's name carries its number: it wraps instead of being cut.
          overflowWrap: "anywhere",
          marginTop: scale.h(2),
        }}
      >
        {sub}
      </div>
    </div>
  );
}

export function Badge({
  text,
  color,
  bg,
  border,
  scale,
}: {
  text: string;
  color: string;
  bg: string;
  border: string;
  scale: ScreenScale;
}) {
  return (
    <span
      data-testid="card-badge"
      style={{
        ...OrbitFonts.microcaps({ color, fontSize: scale.sp(8.5), letterSpacing: 0.4 }),
        background: bg,
        border: `1px solid ${border}`,
        borderRadius: scale.r(20),
        padding: `${scale.h(3)}px ${scale.w(6)}px`,
        // A long label (Tamil) wraps at its blank instead of squeezing the name; a word is never cut.
        flexShrink: 1,
        textAlign: "center",
        lineHeight: 1.15,
      }}
    >
      {text}
    </span>
  );
}

/** A bare icon button of a card, named for screen readers. */
export function CardIconButton({
  label,
  color,
  onClick,
  children,
  size,
  room = 8,
}: {
  label: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
  size: number;
  /** The gap the row keeps beside it; 0 beside a neighbour narrower than a thumb that keeps no room of its own. */
  room?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={stopThen(onClick)}
      style={{
        width: size,
        height: size,
        // Apart enough from a neighbour that each keeps a whole thumb's square.
        margin: `0 ${thumbSpacing(size, room)}px`,
        border: "none",
        background: "transparent",
        color,
        padding: 0,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}
