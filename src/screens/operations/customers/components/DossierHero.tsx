/*
 * Turns a Dossier into the props of OrbitHeroInstrumentCard: a headline, a side figure and a row
 * of metrics. It only reads the record and holds no state. An empty phone or guarantor name is
 * replaced by a fallback text, whereas the Aadhaar fallback depends on what maskedAadhaar returns.
 * The labels are read as entry 0 of their texts and don't pass through t.
 */
import Box from "@mui/material/Box";
import { FitText } from "../../../../controls/FitText";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { DETAIL_TEXTS } from "../customerTexts";
import { maskedAadhaar, type Dossier } from "../detailRecords";

/** A value of the hero's metrics on one line. */
function OneLineValue({ text, color }: { text: string; color?: string }) {
  // Without a color prop the text takes heroValue; the nominee metric is the one that passes its
  // own.
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  return (
    <Box
      sx={{
        ...oneLine,
        ...OrbitFonts.sans({ color: color ?? colors.heroValue, weight: 700, fontSize: scale.sp(11) }),
      }}
    >
      {text}
    </Box>
  );
}

/** The dossier's hero: name and mobile, the number of accounts, route, territory, Aadhaar and nominee. */
export function DossierHero({ dossier }: { dossier: Dossier }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Used twice below, and by different tests: the colour asks whether it is truthy, the text uses
  // ??. The "not linked" text therefore appears for null or undefined, and an empty string would
  // not bring it up.
  const masked = maskedAadhaar(dossier.aadhaar);
  // The side figure counts the entries of dossier.loans without a filter: three entries show "3"
  // and an empty array shows "0".
  return (
    <OrbitHeroInstrumentCard
      label={DETAIL_TEXTS.heroLabel[0]}
      value={dossier.name}
      caption={dossier.phone === "" ? DETAIL_TEXTS.noMobile[0] : dossier.phone}
      sideValue={String(dossier.loans.length)}
      sideLabel={DETAIL_TEXTS.accounts[0]}
      sideCaption={dossier.area}
      metrics={[
        {
          caption: DETAIL_TEXTS.route[0],
          subCaption: DETAIL_TEXTS.routeSub[0],
          value: <OneLineValue text={dossier.line} />,
        },
        {
          caption: DETAIL_TEXTS.territory[0],
          subCaption: DETAIL_TEXTS.territorySub[0],
          value: <OneLineValue text={dossier.area} />,
        },
        {
          caption: DETAIL_TEXTS.aadhaar[0],
          subCaption: DETAIL_TEXTS.aadhaarSub[0],
          value: (
            <Box data-testid="hero-aadhaar">
              <FitText
                style={{
                  textAlign: "left",
                  ...OrbitFonts.number({
                    color: masked ? colors.accent : colors.danger,
                    weight: 800,
                    fontSize: scale.sp(11.5),
                  }),
                }}
              >
                {masked ?? DETAIL_TEXTS.notLinked[0]}
              </FitText>
            </Box>
          ),
        },
        {
          caption: DETAIL_TEXTS.nominee[0],
          subCaption: DETAIL_TEXTS.nomineeSub[0],
          value: (
            <OneLineValue
              text={dossier.guarantorName === "" ? DETAIL_TEXTS.none[0] : dossier.guarantorName}
              color={colors.success}
            />
          ),
        },
      ]}
    />
  );
}
