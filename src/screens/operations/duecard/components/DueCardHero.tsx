/*
 * Draws the loan's headline card from figures worked out before they get here: the outstanding
 * amount as the main value, four metric columns, and the count of settled dues at the side.
 * Amounts go through _formatAmount and colours come from the due card's roles. The component holds
 * no state and does no sums of its own.
 */
import { fillText } from "../../../../core/localization/texts";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import {
  OrbitHeroInstrumentCard,
  type OrbitInstrumentColumnData,
} from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { DUE_CARD_ROLES } from "../../../../core/theme/roles/duecard";
import { DUE_CARD_ENGLISH as EN, DUE_CARD_TEXTS as T } from "../dueCardTexts";
import { _formatAmount, type DueCardFigures } from "../dueCardValues";
import { t } from "../../../../core/localization/t";

/**
 * Gives the four columns one number style, so a change of size or weight here reaches them
 * together; text and colour are all that differ.
 */
function MetricValue({ text, color }: { text: string; color: string }) {
  const scale = useScale();
  return <span style={OrbitFonts.number({ color, weight: 700, fontSize: scale.sp(12) })}>{text}</span>;
}

interface HeroProps {
  figures: DueCardFigures;
  scheme: string;
  shownLoanNo: string;
  /**
   * The denominator of the side value, taken from the caller rather than added up from paidDues
   * and pendingDues: 3 paid with a dueCount of 12 reads "3 / 12".
   */
  dueCount: number;
}

/** What is still owed on the loan, and what was lent, collected and is due. */
export function DueCardHero({ figures, scheme, shownLoanNo, dueCount }: HeroProps) {
  const colors = useColors(DUE_CARD_ROLES);
  // The first column shows principal when it is above zero and falls back to total otherwise, so a
  // loan with principal 0 and total 12000 shows 12000.
  const metrics: OrbitInstrumentColumnData[] = [
    {
      caption: t(T.sanction),
      subCaption: scheme,
      value: (
        <MetricValue
          text={_formatAmount(figures.principal > 0 ? figures.principal : figures.total)}
          color={colors.heroText}
        />
      ),
    },
    {
      caption: t(T.collected),
      subCaption: fillText(EN.duesCount, { n: figures.paidDues }),
      value: <MetricValue text={_formatAmount(figures.paidTotal)} color={colors.heroSuccess} />,
    },
    {
      caption: t(T.installment),
      subCaption: EN.perDue,
      value: <MetricValue text={_formatAmount(figures.instalment)} color={colors.heroInstalment} />,
    },
    {
      caption: t(T.pending),
      subCaption: EN.upcomingCaption,
      value: (
        <MetricValue text={fillText(EN.duesCount, { n: figures.pendingDues })} color={colors.heroPending} />
      ),
    },
  ];
  return (
    <OrbitHeroInstrumentCard
      label={t(T.outstanding)}
      value={_formatAmount(figures.outstanding)}
      caption={
        figures.name !== ""
          ? fillText(EN.facilityOf, { name: figures.name, loan: shownLoanNo })
          : fillText(EN.facilityAccount, { loan: shownLoanNo })
      }
      sideValue={`${figures.paidDues} / ${dueCount}`}
      sideLabel={t(T.completedDues)}
      sideCaption={fillText(EN.recovered, { pct: figures.recoveryPct })}
      metrics={metrics}
    />
  );
}
