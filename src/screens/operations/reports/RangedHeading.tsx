/*
 * Stacks a report's heading and its date filter bar with a gap of 14 after each, choosing the
 * heading's language on the way.
 */
import type { DateFilterSource } from "../../../controls/accounting/DateFilterBar";
import { DateFilterBar } from "../../../controls/accounting/DateFilterBar";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { Gap } from "./reportBlocks";

/**
 * The second text is the Tamil one. The order matters, because tx picks by position.
 */
type Pair = readonly [string, string];

/** The editorial heading and, under it, the From and To boxes without quick pills. */
export function RangedHeading(props: {
  /**
   * The first three are cut down to one string here; fromDate goes on as a pair, with isTamil
   * beside it.
   */
  texts: { headingTitle: Pair; headingSubtitle: Pair; kicker: Pair; fromDate: Pair };
  frame: DateFilterSource;
  isTamil: boolean;
  p: OrbitPalette;
}) {
  const { texts: t, isTamil, p } = props;
  const tx = (v: Pair) => (isTamil ? v[1] : v[0]);
  return (
    <>
      <OrbitEditorialHeading
        title={tx(t.headingTitle)}
        subtitle={tx(t.headingSubtitle)}
        kicker={tx(t.kicker)}
        accent={p.forestAccent}
      />
      <Gap h={14} />
      <DateFilterBar
        frame={props.frame}
        isTamil={isTamil}
        palette={p}
        pills={false}
        fromCaption={t.fromDate}
      />
      <Gap h={14} />
    </>
  );
}
