/*
 * Draws the identity panel of a dossier as a header over rows of icon, label and value. KycSection
 * checks the fields in a fixed order and collects a row for those that aren't empty strings.
 * KycRow then decides from onTap alone whether a row is a button or a plain box. No call is
 * started here: the number goes up to the parent through onCall.
 */
import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CallMadeRounded from "@mui/icons-material/CallMadeRounded";
import CreditCardRounded from "@mui/icons-material/CreditCardRounded";
import FamilyRestroomRounded from "@mui/icons-material/FamilyRestroomRounded";
import PhoneAndroidRounded from "@mui/icons-material/PhoneAndroidRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { DETAIL_TEXTS } from "../customerTexts";
import type { Dossier } from "../detailRecords";
import { focusRing } from "./detailFocus";

interface KycRowProps {
  icon: ElementType<{ sx?: object }>;
  label: string;
  value: string;
  /** A row with a number to call is a button. */
  onTap?: () => void;
}

function KycRow({ icon: I, label, value, onTap }: KycRowProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Built once and placed in either wrapper below, so a callable row differs in content only by
  // its trailing call icon.
  const inner = (
    <>
      <I sx={{ fontSize: scale.sp(17), color: colors.accent, flexShrink: 0 }} />
      <Box
        sx={{
          width: `${scale.w(100)}px`,
          flexShrink: 0,
          ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11.5) }),
        }}
      >
        {label}
      </Box>
      <Box
        data-testid="kyc-value"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowWrap: "anywhere",
          ...OrbitFonts.sans({ color: colors.textPrimary, weight: 600, fontSize: scale.sp(12.5) }),
        }}
      >
        {value}
      </Box>
      {onTap && (
        <CallMadeRounded
          data-testid="kyc-call"
          sx={{ fontSize: scale.sp(16), color: colors.accent, flexShrink: 0 }}
        />
      )}
    </>
  );
  // Shared by both wrappers to keep the rows aligned. The full width matters for the button, which
  // would otherwise shrink to its content.
  const rowSx = {
    display: "flex",
    alignItems: "center",
    gap: `${scale.w(10)}px`,
    py: `${scale.h(8)}px`,
    width: "100%",
    textAlign: "left",
  };
  // ButtonBase centres its content by default, so the button needs justifyContent "flex-start" to
  // line its icon up with those of the plain rows.
  return onTap ? (
    <ButtonBase
      data-testid="kyc-row"
      onClick={onTap}
      sx={{ ...rowSx, justifyContent: "flex-start", ...focusRing(colors.accent) }}
    >
      {inner}
    </ButtonBase>
  ) : (
    <Box data-testid="kyc-row" sx={rowSx}>
      {inner}
    </Box>
  );
}

/** The identity records that are filled in; a phone row calls. */
export function KycSection({ dossier, onCall }: { dossier: Dossier; onCall: (phone: string) => void }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // A fresh array on each render, and the order of the checks below is the order on screen. If
  // they all fail, the header and the divider are still drawn with nothing under them.
  const rows: ReactNode[] = [];
  // The translated label serves as the React key, so the labels must stay different from one
  // another in every language.
  const row = (props: KycRowProps) => {
    rows.push(<KycRow key={props.label} {...props} />);
  };
  // The empty string is the one mark of a missing value in these checks; a text of spaces would
  // still get its row.
  if (dossier.fatherSpouse !== "")
    row({ icon: FamilyRestroomRounded, label: t(DETAIL_TEXTS.fatherSpouse), value: dossier.fatherSpouse });
  if (dossier.altPhone !== "")
    row({
      icon: PhoneAndroidRounded,
      label: t(DETAIL_TEXTS.altPhone),
      value: dossier.altPhone,
      onTap: () => onCall(dossier.altPhone),
    });
  if (dossier.aadhaar !== "")
    row({ icon: CreditCardRounded, label: t(DETAIL_TEXTS.aadhaarCard), value: dossier.aadhaar });
  if (dossier.address !== "")
    row({ icon: PlaceRounded, label: t(DETAIL_TEXTS.address), value: dossier.address });
  // The name decides whether there is a row, so a guarantor phone without a name shows nothing.
  // With name "N" and phone "123" the value reads "N • 123" and a tap calls "123".
  if (dossier.guarantorName !== "") {
    // With an empty phone the value is the name alone and onTap is undefined, which makes KycRow
    // draw a plain box without the call icon.
    const gp = dossier.guarantorPhone;
    row({
      icon: ShieldRounded,
      label: t(DETAIL_TEXTS.guarantor),
      value: gp === "" ? dossier.guarantorName : `${dossier.guarantorName} • ${gp}`,
      onTap: gp === "" ? undefined : () => onCall(gp),
    });
  }
  return (
    <Box
      data-testid="kyc-section"
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(16)}px`,
        p: `${scale.w(14)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
        <BadgeOutlined sx={{ fontSize: scale.sp(18), color: colors.accent }} />
        <Box sx={OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(9.5) })}>
          {t(DETAIL_TEXTS.kycHeader)}
        </Box>
      </Box>
      <Box sx={{ height: "1px", bgcolor: colors.divider, my: `${scale.h(8)}px` }} />
      {rows}
    </Box>
  );
}
