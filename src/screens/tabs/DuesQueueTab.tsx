/*
 * Draws the dues work list from the state that `useDuesQueueState` returns. The collection,
 * filters, figures and filtered list go down as props to the heading, the filter bar and the list,
 * and changes come back through handlers such as `setFilter` and `resetAll`. A pull on the page
 * and the retry on the failed-read note both call `collection.fetchDuesFromApi()`, while the
 * heading syncs through `state.sync`.
 */
import { useRef } from "react";
import { ReadFailedNote } from "../../controls/ReadFailedNote";
import { PullToRefresh } from "../../core/nav";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { DUES_ROLES } from "../../core/theme/roles/dues";
import { QueueFilterBar } from "./dues/QueueFilterBar";
import { QueueHeading } from "./dues/QueueHeading";
import { QueueList } from "./dues/QueueList";
import { useDuesQueueState } from "./dues/useDuesQueueState";
import { useQueueCardActions } from "./dues/useQueueCardActions";

/** The collector's work list: the day's dues of the user's lines, with figures and filters. */
export function DuesQueueTab() {
  const state = useDuesQueueState();
  // `figures` also sets `held` on the failed-read note: with `totalCount` 0 and `closedCount` 3
  // the sum is 3, so `held` is true; with both at 0 it is false.
  const { collection, filters, figures, shown } = state;
  const palette = useColors(DUES_ROLES);
  const scale = useScale();
  // `PullToRefresh` and `QueueList` get the same ref, so both work with one scroll element.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const actions = useQueueCardActions(palette, collection, state.mounted);
  // One side padding is shared by the heading block, the note and the list, which keeps their
  // edges in line.
  const pad = scale.w(18);

  return (
    <PullToRefresh
      scrollRef={scrollRef}
      onRefresh={() => collection.fetchDuesFromApi()}
      color={palette.accent}
      discColor={palette.surface}
      data-testid="tab-dues"
      style={{
        background: palette.canvasBg,
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ padding: `${scale.h(18)}px ${pad}px 0` }}>
        <QueueHeading figures={figures} title={state.title} scale={scale} onSync={state.sync} />
        <QueueFilterBar
          filters={filters}
          searchText={state.searchText}
          figures={figures}
          options={state.options}
          title={state.title}
          isAdmin={state.isAdmin}
          count={shown.length}
          scale={scale}
          onSearch={state.onSearch}
          setFilter={state.setFilter}
          resetAll={state.resetAll}
        />
      </div>
      {collection.duesReadFailed && (
        <div style={{ padding: `${scale.h(12)}px ${pad}px 0` }}>
          <ReadFailedNote
            held={figures.totalCount + figures.closedCount > 0}
            onRetry={() => collection.fetchDuesFromApi()}
            fontSize={scale.sp(12.5)}
          />
        </div>
      )}
      <QueueList
        readFailed={collection.duesReadFailed}
        shown={shown}
        loading={state.loading}
        statusFilter={state.listFilters.statusFilter}
        figures={figures}
        version={state.version}
        scale={scale}
        actions={actions}
        scrollRef={scrollRef}
        pad={pad}
      />
    </PullToRefresh>
  );
}
