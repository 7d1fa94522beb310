/*
 * Draws one picture slot of the registration form, either empty or holding a picture. The
 * component keeps no state of its own: the parent passes the slot's value in, and the buttons only
 * report a wish to pick or remove. Whether the value counts as filled decides the border, the
 * thumbnail, the text line and the presence of the remove button. Both pick buttons stay in either
 * state, so a picture can be replaced without removing it first.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CloseRounded from "@mui/icons-material/CloseRounded";
import PhotoCameraRounded from "@mui/icons-material/PhotoCameraRounded";
import PhotoLibraryRounded from "@mui/icons-material/PhotoLibraryRounded";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { ONBOARDING_ROLES } from "../../../core/theme/roles/onboarding";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { base64Of, JPEG_PREFIX, type PhotoSource } from "../../../platform/camera";
import { CAMERA, GALLERY } from "./onboardingTexts";
import { isFilled, type SlotColor, type SlotValue } from "./onboardingValues";

/** The picture in a small box; the prefix is always JPEG, so only the Base64 part is read. */
export function _renderBase64Thumb(dataUrl: string, size: number, alt: string) {
  // Any prefix on the stored text is cut off and the JPEG one put in front. A PNG is thus labelled
  // as JPEG too, and it still shows because browsers recognise an image by its bytes. The cover
  // fit crops a picture that is not square instead of stretching it.
  return (
    <img
      src={JPEG_PREFIX + base64Of(dataUrl)}
      alt={alt}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: "cover", borderRadius: 8, display: "block" }}
    />
  );
}

/**
 * The parent owns the value; after onPick or onRemove nothing changes here until a new value is
 * passed in.
 */
export interface AttachmentItemProps {
  /**
   * Goes into the test ids, as in slot-2-camera, so it must be unique on the page.
   */
  slot: number;
  /** The slot's colour, by what it holds. */
  tone: SlotColor;
  badge: string;
  /**
   * Also read out with the camera, gallery and remove buttons, which would otherwise sound the
   * same in each slot.
   */
  title: string;
  /**
   * Shown only while the slot is empty; a filled slot shows the file name in its place.
   */
  description: string;
  icon: ElementType<{ sx?: object }>;
  /**
   * Its name may be missing: the thumbnail then takes the title as its alternative text, and the
   * text line stays blank.
   */
  value: SlotValue;
  /**
   * Passed in already translated, whereas the camera and gallery labels are fixed texts.
   */
  removeLabel: string;
  onPick: (source: PhotoSource) => void;
  /**
   * Can be called only while the slot is filled, as the remove button is not drawn otherwise.
   */
  onRemove: () => void;
}

interface PickButtonProps {
  slot: number;
  source: PhotoSource;
  /**
   * Used for the accessible label only; the visible text is just the source's own label.
   */
  title: string;
  /**
   * Reaches the camera button alone; the gallery button takes the theme's divider and secondary
   * text colours.
   */
  color: string;
  onPick: (source: PhotoSource) => void;
}

/** Camera or gallery: the camera in the slot's colour, the gallery plain. */
function PickButton({ slot, source, title, color, onPick }: PickButtonProps) {
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  // This one flag settles the icon, label, border and colours, so any source other than "camera"
  // would be drawn as the gallery.
  const camera = source === "camera";
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Glyph = camera ? PhotoCameraRounded : PhotoLibraryRounded;
  return (
    <ButtonBase
      data-testid={`slot-${slot}-${source}`}
      aria-label={`${camera ? CAMERA : GALLERY}: ${title}`}
      onClick={() => onPick(source)}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(4)}px`,
        px: `${scale.w(9)}px`,
        py: `${scale.h(5)}px`,
        borderRadius: `${scale.r(8)}px`,
        border: `1px solid ${camera ? withOpacity(color, 0.5) : colors.divider}`,
        bgcolor: camera ? withOpacity(color, 0.1) : "transparent",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}` },
        ...OrbitFonts.sans({
          color: camera ? color : colors.textSecondary,
          weight: 700,
          fontSize: scale.sp(11),
        }),
      }}
    >
      <Glyph sx={{ fontSize: scale.sp(14), color: camera ? color : colors.textSecondary }} />
      {camera ? CAMERA : GALLERY}
    </ButtonBase>
  );
}

/** One photo slot: badge, title, thumbnail or icon, file name or description, camera and gallery. */
export function AttachmentItem(props: AttachmentItemProps) {
  // The icon is renamed with a capital so that JSX treats it as a component. It is drawn twice in
  // an empty slot, beside the title and in the picture box, and once in a filled one.
  const { slot, tone, badge, title, description, icon: SlotIcon, value } = props;
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  // The tone is a key into the theme's colours, so the slot changes with the theme without the
  // parent passing a new colour.
  const color = colors[tone];
  // The thumbnail below reads dataUrl without a check of its own and relies on this test, so
  // isFilled must hold only for a value that has one.
  const filled = isFilled(value);
  return (
    <Box
      data-testid={`slot-${slot}`}
      data-filled={filled ? "true" : "false"}
      sx={{
        borderRadius: `${scale.r(12)}px`,
        border: filled ? `1.5px solid ${withOpacity(color, 0.6)}` : `1px solid ${colors.divider}`,
        bgcolor: colors.canvasBg,
        px: `${scale.w(10)}px`,
        py: `${scale.h(10)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
        <Box
          sx={{
            flexShrink: 0,
            borderRadius: `${scale.r(5)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(2)}px`,
            bgcolor: color,
            ...OrbitFonts.microcaps({ color: colors.onSlotBadge, fontSize: scale.sp(8), letterSpacing: 0.4 }),
          }}
        >
          {badge}
        </Box>
        <SlotIcon sx={{ flexShrink: 0, fontSize: scale.sp(16), color }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.sans({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(12) }),
          }}
        >
          {title}
        </Box>
        {filled ? (
          <ButtonBase
            data-testid={`slot-${slot}-remove`}
            aria-label={`${props.removeLabel}: ${title}`}
            onClick={props.onRemove}
            sx={{
              flexShrink: 0,
              width: scale.w(26),
              height: scale.w(26),
              borderRadius: "50%",
              bgcolor: withOpacity(colors.danger, 0.12),
              "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}` },
            }}
          >
            <CloseRounded sx={{ fontSize: scale.sp(15), color: colors.danger }} />
          </ButtonBase>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px`, mt: `${scale.h(8)}px` }}>
        <Box
          sx={{
            flexShrink: 0,
            width: scale.w(50),
            height: scale.w(50),
            borderRadius: `${scale.r(8)}px`,
            border: filled ? "none" : `1px dashed ${colors.divider}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {filled ? (
            _renderBase64Thumb(value.dataUrl!, scale.w(50), value.name ?? title)
          ) : (
            <SlotIcon sx={{ fontSize: scale.sp(22), color: colors.textMuted }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid={`slot-${slot}-line`}
            sx={{
              ...oneLine,
              ...(filled
                ? OrbitFonts.sans({ color, weight: 600, fontSize: scale.sp(11.5) })
                : OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) })),
            }}
          >
            {filled ? (value.name ?? "") : description}
          </Box>
          <Box sx={{ display: "flex", gap: `${scale.w(8)}px`, mt: `${scale.h(6)}px` }}>
            <PickButton slot={slot} source="camera" title={title} color={color} onPick={props.onPick} />
            <PickButton slot={slot} source="gallery" title={title} color={color} onPick={props.onPick} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
