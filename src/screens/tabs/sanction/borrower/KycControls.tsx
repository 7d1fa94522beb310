/*
 * Draws the identity number field and the two photograph slots of the borrower step. Both are
 * controlled by the parent: text, photographs and the effect of a removal live there, while the
 * count, the tick and the counter are worked out afresh on each render. A tap on a slot's button
 * names its source, the slot passes it up, and the section adds the flag that tells the borrower's
 * photograph from the card. The photograph itself comes back later as a prop, which switches that
 * slot from its buttons to the picture.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhotoCameraRounded from "@mui/icons-material/PhotoCameraRounded";
import PhotoLibraryRounded from "@mui/icons-material/PhotoLibraryRounded";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { SANCTION_ROLES } from "../../../../core/theme/roles/sanction";
import { base64Of, JPEG_PREFIX, type PhotoSource } from "../../../../platform/camera";
import {
  AADHAAR_MAX,
  BORROWER_TEXTS,
  CAM,
  FILE,
  READY,
  TWELVE_DIGITS,
  UIDAI,
  UPLOADED,
} from "./borrowerTexts";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import { t } from "../../../../core/localization/t";

/** Characters of the identity number once every space is taken out (letters count too). */
export const aadhaarCount = (text: string) => Array.from(text.replace(/ /g, "")).length;

/** The identity number as typed, with a live count of its characters against 12. */
export function AadhaarCardField(props: { value: string; onChange: (text: string) => void }) {
  const { value } = props;
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  // "1234 5678 9012" has 14 characters, 2 of them spaces, so the count is 12. Only the plain space
  // is removed; a tab or a dash still counts. `Array.from` splits by code point, so an emoji
  // counts as one although its `length` is 2.
  const count = aadhaarCount(value);
  // Exactly 12, so 11 and 13 both leave the field unmarked. This one flag colours the count and
  // the border, swaps the "n/12" text for the finished one and shows the tick, so they cannot
  // disagree.
  const ok = count === 12;
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, mb: `${scale.h(6)}px` }}>
        <Box
          component="label"
          htmlFor="aadhaar-field"
          sx={{
            flex: 1,
            ...oneLine,
            ...OrbitFonts.sans({ color: colors.textSecondary, weight: 700, fontSize: scale.sp(11.5) }),
          }}
        >
          {t(T.aadhaarNumber)}
        </Box>
        <Box
          data-testid="aadhaar-count"
          sx={{
            flexShrink: 0,
            borderRadius: `${scale.r(6)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(1)}px`,
            bgcolor: ok ? withOpacity(colors.success, 0.12) : "transparent",
            border: `0.8px solid ${ok ? colors.success : "transparent"}`,
            ...OrbitFonts.microcaps({
              color: ok ? colors.success : colors.textMuted,
              fontSize: scale.sp(8.5),
            }),
          }}
        >
          {ok ? TWELVE_DIGITS : `${count}/12`}
        </Box>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(6)}px`,
          px: `${scale.w(8)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: colors.surfaceElevated,
          border: `1px solid ${ok ? colors.success : colors.divider}`,
          "&:focus-within": { borderColor: colors.success },
        }}
      >
        <Box
          sx={{
            flexShrink: 0,
            borderRadius: `${scale.r(5)}px`,
            px: `${scale.w(5)}px`,
            py: `${scale.h(2)}px`,
            bgcolor: withOpacity(colors.issuerTag, 0.15),
            ...OrbitFonts.microcaps({ color: colors.issuerTag, fontSize: scale.sp(8) }),
          }}
        >
          {UIDAI}
        </Box>
        <input
          id="aadhaar-field"
          data-testid="aadhaar-field"
          inputMode="decimal"
          value={value}
          placeholder={t(T.aadhaarHint)}
          // Typing stops at the limit; a longer number filled from a record is kept whole.
          onChange={(event) => {
            // The limit is on the raw text, spaces included: 15 typed characters are cut to 14.
            // The comparison with the current value is what lets a longer number be shortened by
            // hand: deleting one character from 16 gives 15, which is over the limit but not
            // longer than before, so it is kept. Without it, that first deletion would cut the
            // number to 14. Adding a character to the 16 does cut it to 14.
            const text = event.target.value;
            props.onChange(
              text.length > AADHAAR_MAX && text.length > value.length ? text.slice(0, AADHAAR_MAX) : text,
            );
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: `${scale.h(11)}px 0`,
            ...OrbitFonts.number({
              color: colors.textPrimary,
              weight: 700,
              fontSize: scale.sp(13.5),
              letterSpacing: 1.5,
            }),
          }}
        />
        {ok ? (
          <CheckCircleRounded
            data-testid="aadhaar-ok"
            sx={{ fontSize: scale.sp(18), color: colors.success }}
          />
        ) : null}
      </Box>
    </Box>
  );
}

/** A slot's camera or gallery button. */
function PhotoButton(props: {
  /**
   * The slot's id, to which the source is added: "kyc-borrower" gives "kyc-borrower-camera" and
   * "kyc-borrower-gallery". The tests find the buttons by these names.
   */
  testId: string;
  /**
   * Used only in the spoken label. The visible words are the same in both slots, so without it a
   * screen reader could not tell which photograph a button is for.
   */
  label: string;
  source: PhotoSource;
  onPick: (source: PhotoSource) => void;
}) {
  const { source } = props;
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  // The source decides the icon, the words and the look together: the camera button is filled, the
  // gallery button has just an outline. The same source goes back through `onPick`, so the button
  // cannot show one and ask for the other.
  const cam = source === "camera";
  const Glyph = cam ? PhotoCameraRounded : PhotoLibraryRounded;
  return (
    <ButtonBase
      data-testid={`${props.testId}-${source}`}
      aria-label={`${cam ? CAM : FILE}: ${props.label}`}
      onClick={() => props.onPick(source)}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.w(3)}px`,
        py: `${scale.h(6)}px`,
        borderRadius: `${scale.r(8)}px`,
        bgcolor: cam ? colors.accent : "transparent",
        border: cam ? "none" : `1px solid ${colors.divider}`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.success}` },
        ...OrbitFonts.sans({
          color: cam ? colors.onFill : colors.textSecondary,
          weight: 700,
          fontSize: scale.sp(11),
        }),
      }}
    >
      <Glyph sx={{ fontSize: scale.sp(14), color: cam ? colors.onFill : colors.textSecondary }} />
      {cam ? CAM : FILE}
    </ButtonBase>
  );
}

/** One photograph slot: an icon and two buttons while empty, the picture once filled. */
export function UploadTile(props: {
  /**
   * Marks the tile itself and is the stem for the ids of its buttons, such as
   * "kyc-aadhaar-remove".
   */
  testId: string;
  label: string;
  /**
   * Spoken together with `label` on the cross, which has no text of its own.
   */
  removeLabel: string;
  /**
   * The component and not a finished element, so the tile can set its size and colour.
   */
  icon: ElementType<{ sx?: object }>;
  /**
   * The picture as text. It passes through `base64Of` and then gets the JPEG prefix, so the image
   * source begins the same way whatever type the picked file had.
   */
  photo: string | null;
  /**
   * Reports just the source; the tile does not know which of the two photographs it stands for.
   */
  onPick: (source: PhotoSource) => void;
  onRemove: () => void;
}) {
  // The icon gets a capitalised name because JSX reads a lower-case tag as an HTML element.
  const { photo, label, icon: SlotIcon } = props;
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  const filled = !!photo;
  // The height is fixed, so the row does not jump when a photograph arrives or is removed. The
  // layers over the picture are positioned against this box and have no z-index, so their order in
  // the code is their order on screen: picture, shade, ready mark, cross, label. Moving the shade
  // further down would put it over the cross and catch its taps. `scale-down` shows the whole
  // picture and does not enlarge a small one. While a photograph is in place there are no pick
  // buttons, so it has to be removed before another is chosen.
  return (
    <Box
      data-testid={props.testId}
      data-filled={filled ? "true" : "false"}
      sx={{
        position: "relative",
        flex: 1,
        minWidth: 0,
        height: scale.h(150),
        borderRadius: `${scale.r(14)}px`,
        overflow: "hidden",
        border: filled ? `1.5px solid ${colors.accent}` : `1px solid ${colors.divider}`,
        bgcolor: filled ? "transparent" : colors.surfaceElevated,
      }}
    >
      {filled ? (
        <>
          <img
            src={JPEG_PREFIX + base64Of(photo)}
            alt={label}
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "scale-down" }}
          />
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              background: colors.photoShade,
            }}
          />
          <Box
            sx={{
              position: "absolute",
              top: scale.h(8),
              left: scale.w(8),
              borderRadius: `${scale.r(6)}px`,
              px: `${scale.w(6)}px`,
              py: `${scale.h(2)}px`,
              bgcolor: colors.success,
              ...OrbitFonts.microcaps({ color: colors.onFill, fontSize: scale.sp(8) }),
            }}
          >
            {READY}
          </Box>
          <ButtonBase
            data-testid={`${props.testId}-remove`}
            aria-label={`${props.removeLabel}: ${label}`}
            onClick={props.onRemove}
            sx={{
              position: "absolute",
              top: scale.h(6),
              right: scale.w(6),
              width: scale.w(26),
              height: scale.w(26),
              borderRadius: "50%",
              bgcolor: colors.photoButtonBg,
              "&.Mui-focusVisible": { outline: `2px solid ${colors.onPhoto}` },
            }}
          >
            <CloseRounded sx={{ fontSize: scale.sp(15), color: colors.onPhoto }} />
          </ButtonBase>
          <Box
            sx={{
              position: "absolute",
              bottom: scale.h(8),
              left: 0,
              right: 0,
              textAlign: "center",
              px: `${scale.w(6)}px`,
              ...oneLine,
              ...OrbitFonts.sans({ color: colors.onPhoto, weight: 700, fontSize: scale.sp(11.5) }),
            }}
          >
            {label}
          </Box>
        </>
      ) : (
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: `${scale.h(8)}px`,
            px: `${scale.w(8)}px`,
          }}
        >
          <Box
            sx={{
              width: scale.w(40),
              height: scale.w(40),
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              bgcolor: withOpacity(colors.accent, 0.12),
            }}
          >
            <SlotIcon sx={{ fontSize: scale.sp(20), color: colors.accent }} />
          </Box>
          <Box
            sx={{
              maxWidth: "100%",
              ...oneLine,
              ...OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(11.5) }),
            }}
          >
            {label}
          </Box>
          <Box sx={{ display: "flex", gap: `${scale.w(6)}px`, width: "100%" }}>
            <PhotoButton testId={props.testId} label={label} source="camera" onPick={props.onPick} />
            <PhotoButton testId={props.testId} label={label} source="gallery" onPick={props.onPick} />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The two photograph slots side by side under a counter of the filled ones. */
export function KycUploadSection(props: {
  /**
   * Null while the slot is empty. The two photographs are separate props, so one can be filled or
   * removed without touching the other.
   */
  borrowerPhoto: string | null;
  aadhaarPhoto: string | null;
  /** `isBorrower` on for the borrower's photograph, off for the identity card. */
  onPick: (isBorrower: boolean, source: PhotoSource) => void;
  /**
   * Uses the same flag as `onPick`. It only reports the wish; the slot empties when the parent
   * passes null back.
   */
  onRemove: (isBorrower: boolean) => void;
}) {
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  // A borrower photograph with no card gives 1 + 0, shown as "1/2 UPLOADED". The "/2" is part of
  // the fixed text `UPLOADED`, so a third slot would need a change there, in this sum and in the
  // test for 2 below.
  const uploaded = (props.borrowerPhoto !== null ? 1 : 0) + (props.aadhaarPhoto !== null ? 1 : 0);
  // The counter keeps the accent colour at 0 and 1 and turns to the success colour once both are
  // in. Text and background both use this tone, the background at 12 percent.
  const tone = uploaded === 2 ? colors.success : colors.accent;
  // Each tile gets its flag here, true for the borrower and false for the card, for picking and
  // removing alike. If the flags of one tile differed, its cross would empty the other slot.
  return (
    <Box data-testid="kyc-upload">
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, mb: `${scale.h(10)}px` }}>
        <Box
          sx={{
            flex: 1,
            ...oneLine,
            ...OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(13) }),
          }}
        >
          {t(BORROWER_TEXTS.kycTitle)}
        </Box>
        <Box
          data-testid="kyc-counter"
          sx={{
            flexShrink: 0,
            borderRadius: `${scale.r(6)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(2)}px`,
            bgcolor: withOpacity(tone, 0.12),
            ...OrbitFonts.microcaps({ color: tone, fontSize: scale.sp(8.5) }),
          }}
        >
          {`${uploaded}${UPLOADED}`}
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
        <UploadTile
          testId="kyc-borrower"
          label={t(BORROWER_TEXTS.borrowerPhoto)}
          removeLabel={t(BORROWER_TEXTS.removePhoto)}
          icon={PersonRounded}
          photo={props.borrowerPhoto}
          onPick={(src) => props.onPick(true, src)}
          onRemove={() => props.onRemove(true)}
        />
        <UploadTile
          testId="kyc-aadhaar"
          label={t(BORROWER_TEXTS.aadhaarPhoto)}
          removeLabel={t(BORROWER_TEXTS.removePhoto)}
          icon={BadgeRounded}
          photo={props.aadhaarPhoto}
          onPick={(src) => props.onPick(false, src)}
          onRemove={() => props.onRemove(false)}
        />
      </Box>
    </Box>
  );
}
