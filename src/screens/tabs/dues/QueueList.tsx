import { TaskAlt } from "@mui/icons-material";
import { memo, useEffect, type RefObject } from "react";
import { AppLottie, LOTTIE_ALL_REALIZED, LOTTIE_NO_MATCH } from "../../../controls/AppLottie";
import type { ScreenScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";
import { cardState, type DueCardActions } from "./dueCardValues";
import { ClosedLoanCard, DueCard } from "./DueCards";
import { useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts } from "./duesPalette";
import type { QueueFigures, StatusFilter } from "./duesQueue";
import { DUES_TEXTS } from "./duesTexts";
import { WindowedList } from "./WindowedList";
import { afterPaint, noteFirstCardPainted } from "../../home/afterPaint";
import { APP_TEXTS } from "../../../core/localization/appTexts";
import { t } from "../../../core/localization/t";

// Dues are shared objects: their identity names a row for as long as the service holds it.
const rowKeys = new WeakMap<DueItem, string>();
let nextRowKey = 1;
function rowKey(due: DueItem): string {
  let key = rowKeys.get(due);
  if (!key) {
    key = `r${nextRowKey++}`;
    rowKeys.set(due, key);
  }
  return key;
}

interface RowProps {
  item: DueItem;
  closed: boolean;
  /** The service's change count: a due changed in place redraws its row. */
  version: number;
  scale: ScreenScale;
  actions: DueCardActions;
}

const Row = memo(function Row({ item, closed, scale, actions }: RowProps) {
  return closed ? (
    <ClosedLoanCard item={item} scale={scale} actions={actions} />
  ) : (
    <DueCard item={item} scale={scale} actions={actions} />
  );
});

export interface QueueListProps {
  shown: readonly DueItem[];
  /** The dues are on their way: a quiet placeholder instead of the empty state. */
  loading?: boolean;
  /** The latest read could not be used: the screen says so, and an empty list means nothing. */
  readFailed?: boolean;
  statusFilter: StatusFilter;
  figures: QueueFigures;
  version: number;
  scale: ScreenScale;
  actions: DueCardActions;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The tab's side padding. */
  pad: number;
}

/** The shown dues as cards, drawn as they scroll into view, or the empty state. */
export function QueueList(props: QueueListProps) {
  const { shown, statusFilter, figures, version, scale, actions, scrollRef, pad } = props;
  const palette = useColors(DUES_ROLES);
  const isClosedTab = statusFilter === "CLOSED";
  const waiting = props.loading === true && shown.length === 0;

  // The first screenful (cards or the real empty state) is up: the rest of home may load.
  useEffect(() => {
    if (!waiting) return afterPaint(noteFirstCardPainted);
  }, [waiting]);

  if (waiting)
    return (
      <div
        data-testid="dues-loading"
        aria-busy="true"
        style={{
          padding: `${scale.h(12)}px ${pad}px`,
          display: "flex",
          flexDirection: "column",
          gap: scale.h(12),
        }}
      >
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            style={{
              height: scale.h(206),
              borderRadius: scale.w(20),
              background: palette.surface,
              opacity: 0.6,
            }}
          />
        ))}
      </div>
    );

  // Nothing held and the answer unreadable: not "all realized", the note above says why.
  if (shown.length === 0 && props.readFailed === true && figures.totalCount + figures.closedCount === 0)
    return null;

  if (shown.length === 0) {
    const noMatchAnim = figures.pendingCount > 0 || isClosedTab;
    const emptyTitle = isClosedTab
      ? t(DUES_TEXTS.noClosedLoans)
      : figures.pendingCount > 0 || statusFilter === "PAID"
        ? t(APP_TEXTS.noMatchingDues)
        : t(APP_TEXTS.allDuesRealized);
    return (
      <div
        data-testid="dues-empty"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${scale.h(30)}px ${pad}px ${scale.h(140)}px`,
          textAlign: "center",
        }}
      >
        <AppLottie
          url={noMatchAnim ? LOTTIE_NO_MATCH : LOTTIE_ALL_REALIZED}
          width={scale.w(110)}
          height={scale.h(110)}
          fallbackIcon={TaskAlt}
          repeat={false}
        />
        <div
          style={{
            ..._OrbitFonts.serif({ color: palette.textPrimary, fontSize: scale.sp(18) }),
            marginTop: scale.h(12),
          }}
        >
          {emptyTitle}
        </div>
        <div
          style={{
            ..._OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textMuted }),
            marginTop: scale.h(6),
          }}
        >
          {t(APP_TEXTS.clearFilterHint)}
        </div>
      </div>
    );
  }

  // A card's height before it is drawn, from the strips it will show: close guesses keep
  // the first draw of a new list from drawing rows it does not need.
  const stripsOf = (due: DueItem) => {
    let strips = 0;
    if (due.partialDueBalance > 0 && !due.isClosed) strips++;
    if (due.isPaid) strips++;
    if (due.penalty > 0 && !due.isClosed) strips++;
    return strips;
  };
  const estimateRow = (due: DueItem) =>
    isClosedTab ? scale.h(200) : scale.h(206) + stripsOf(due) * scale.h(52);
  // Cards with the same strips are as tall as each other.
  const shapeOf = (due: DueItem) => (isClosedTab ? "closed" : `${cardState(due)}${stripsOf(due)}`);

  return (
    <div
      style={{
        padding: `0 ${pad}px`,
        paddingBottom: `calc(${scale.h(140)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <WindowedList
        items={shown}
        keyOf={rowKey}
        scrollRef={scrollRef}
        estimate={estimateRow}
        shapeOf={shapeOf}
        gap={scale.h(12)}
        renderItem={(due) => (
          <Row item={due} closed={isClosedTab} version={version} scale={scale} actions={actions} />
        )}
      />
    </div>
  );
}
