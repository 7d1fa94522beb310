/*
 * Draws the batch collection register: scheme and line pickers, a hero with the totals, a card for
 * each queued borrower, and a console that posts the selected rows. The queue, selection, amounts
 * and payment modes live in one state object from useBulkCollectionState, and the counts and
 * totals here are read from it on each render. Picks and edits go back to that object through
 * callbacks, and a changed scheme or line loads the queue again. While a load runs, a spinner
 * takes the place of the whole list, pickers included.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import BoltRounded from "@mui/icons-material/BoltRounded";
import { OfficePage } from "../../controls/OfficePage";
import { OfficeScrollColumn } from "../../controls/office/OfficeScrollColumn";
import { showSnack } from "../../core/nav/SnackController";
import { useScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { BULK_ROLES } from "../../core/theme/roles/bulk";
import { useBulkCollectionState } from "./bulk/bulkState";
import { BULK_TEXTS } from "./bulk/bulkTexts";
import { hasLoanNo, isCollectedToday } from "./bulk/bulkValues";
import { BorrowerCard, rowLoanNo } from "./bulk/components/BorrowerCard";
import { LineSelector, SchemeSelector } from "./bulk/components/BulkChips";
import { BatchHero } from "./bulk/components/BatchHero";
import { BottomConsole } from "./bulk/components/BottomConsole";
import { BulkEmptyState, RosterHeader } from "./bulk/components/Roster";
import { _showSuccessCelebration } from "./bulk/SuccessCelebration";
import { t } from "../../core/localization/t";

/** The administrator's register for collecting many dues of one line in one batch. */
export function BulkCollectionScreen() {
  const st = useBulkCollectionState({
    celebrate: (count, total) => void _showSuccessCelebration(count, total),
    // A failure can arrive well after the render that created this callback, so the colour is
    // looked up with currentColors at the moment the message is shown.
    fail: (message) => showSnack(message, currentColors(BULK_ROLES).danger),
  });
  // The amount fields go with the screen.
  useEffect(() => () => st._amountControllers.clear(), [st]);

  const scale = useScale();
  const colors = useColors(BULK_ROLES);

  const selectedCount = st._selectedLoans.size;
  const rowCount = st._queue.length;
  const selectedTotal = st._totalSelectedAmount;
  // Posting needs a selection and no batch under way: 3 selected rows give true, but the same 3
  // give false while _isSubmitting holds, which blocks a second post.
  const canPost = selectedCount > 0 && !st._isSubmitting;

  const body = st._isLoading ? (
    <Box sx={{ display: "flex", justifyContent: "center", pt: `${scale.h(60)}px` }}>
      <CircularProgress data-testid="bulk-loading" sx={{ color: colors.accent }} />
    </Box>
  ) : (
    // Room for the console over the foot of the list.
    <OfficeScrollColumn testId="bulk-list" bottomRoom={110}>
      <OrbitEditorialHeading
        title={t(BULK_TEXTS.headingTitle)}
        subtitle={t(BULK_TEXTS.headingSubtitle)}
        kicker={t(BULK_TEXTS.headingKicker)}
        badgeText={`${rowCount} QUEUED`}
        accent={colors.accent}
      />
      <SchemeSelector
        selected={st._selectedScheme}
        onPick={(code) => {
          // The code is stored first because _loadQueue gets no argument; called the other way
          // round, the load would start with the old scheme still in the state.
          st._selectedScheme = code;
          void st._loadQueue();
        }}
      />
      <LineSelector
        lines={st._lineOptions}
        selected={st._selectedLine}
        onPick={(line) => {
          // The same order holds as for the scheme: store the line, then load.
          st._selectedLine = line;
          void st._loadQueue();
        }}
      />
      <BatchHero
        selectedCount={selectedCount}
        rowCount={rowCount}
        selectedTotal={selectedTotal}
        queueTotal={st._totalQueueAmount}
        line={st._selectedLine}
        scheme={st._selectedScheme}
      />
      <RosterHeader
        rowCount={rowCount}
        allSelected={st.allSelected}
        onToggleAll={() => st._toggleSelectAll()}
      />
      {rowCount === 0 ? (
        <BulkEmptyState />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}>
          {st._queue.map((row, i) => {
            // Selection and amount are looked up by loan number, so a row that has none is drawn
            // unselected and without an amount.
            const hasKey = hasLoanNo(row);
            const loanNo = rowLoanNo(row);
            // The index in the key keeps two rows with the same loan number apart, for example
            // D7#0 and D7#1. A row that changes place is therefore mounted anew.
            return (
              <BorrowerCard
                key={`${loanNo}#${i}`}
                row={row}
                paid={isCollectedToday(row)}
                selected={hasKey && st._selectedLoans.has(loanNo)}
                amount={hasKey ? st._amountControllers.get(loanNo) : undefined}
                mode={st._paymentModes.get(loanNo) ?? "CASH"}
                onSelect={(on) => st.select(loanNo, on)}
                onAmount={(text) => st.setAmount(loanNo, text)}
                onMode={(mode) => st.setMode(loanNo, mode)}
                onFull={() => st.full(row)}
                onNil={() => st.nil(loanNo)}
              />
            );
          })}
        </Box>
      )}
    </OfficeScrollColumn>
  );

  // The console is passed as an overlay, apart from the body, so it is still handed to the page
  // while the spinner replaces the list.
  return (
    <OfficePage
      testId="bulk-collection-screen"
      title={t(BULK_TEXTS.topTitle)}
      subtitle={t(BULK_TEXTS.topSubtitle)}
      icon={BoltRounded}
      isLoading={st._isLoading}
      onRefresh={() => st._loadQueue()}
      refreshIcon={{ color: colors.textPrimary, fontSize: scale.sp(20) }}
      body="plain"
      fullHeight
      overlay={
        <BottomConsole
          selectedCount={selectedCount}
          selectedTotal={selectedTotal}
          canPost={canPost}
          submitting={st._isSubmitting}
          onPost={() => void st._submitBatch()}
        />
      }
    >
      {body}
    </OfficePage>
  );
}
