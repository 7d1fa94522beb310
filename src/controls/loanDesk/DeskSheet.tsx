import CloseRounded from "@mui/icons-material/CloseRounded";
import type { CSSProperties, ReactNode } from "react";
import type { ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { SheetSurface } from "../SheetSurface";
import type { DeskLook } from "./deskLook";

export interface DeskSheetProps {
  look: DeskLook;
  scale: ScreenScale;
  title: ReactNode;
  /** Shown under the title row. */
  subtitle?: ReactNode;
  /** A control beside the title (before the close button). */
  titleAction?: ReactNode;
  /** Offers a close button; without it the sheet closes by its backdrop or by saving. */
  onClose?: () => void;
  closeLabel?: string;
  testId?: string;
  titleTestId?: string;
  /** A hairline around the sheet, in this colour. */
  border?: string;
  /** Frame styles a sheet adds (height, scrolling). */
  style?: CSSProperties;
  children: ReactNode;
}

/** The bottom sheet frame of the loan desk: handle, title row, optional close, then the body. */
export function DeskSheet({
  look,
  scale,
  title,
  subtitle,
  titleAction,
  onClose,
  closeLabel = "Close",
  testId,
  titleTestId = "sheet-title",
  border,
  style,
  children,
}: DeskSheetProps) {
  return (
    <SheetSurface
      testId={testId}
      background={look.surface}
      handle={look.divider}
      border={border}
      style={{ maxHeight: "100dvh", overflowY: "auto", color: look.textSecondary, ...style }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <div
          data-testid={titleTestId}
          style={{
            ...OrbitFonts.serif({
              color: look.textPrimary,
              fontSize: scale.sp(19),
              weight: 800,
              lineHeight: 1.2,
            }),
            flex: 1,
            minWidth: 0,
          }}
        >
          {title}
        </div>
        {titleAction}
        {onClose && (
          <button
            type="button"
            aria-label={closeLabel}
            data-testid="sheet-close"
            onClick={onClose}
            style={{
              border: "none",
              background: withOpacity(look.textMuted, 0.12),
              color: look.textSecondary,
              width: scale.h(34),
              height: scale.h(34),
              borderRadius: "50%",
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              flexShrink: 0,
            }}
          >
            <CloseRounded sx={{ fontSize: scale.sp(18) }} />
          </button>
        )}
      </div>
      {subtitle !== undefined && (
        <div
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(12), color: look.textSecondary }),
            marginTop: scale.h(6),
          }}
        >
          {subtitle}
        </div>
      )}
      {children}
    </SheetSurface>
  );
}
