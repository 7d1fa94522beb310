/*
 * Draws the borrower list page inside OfficePage and wires its taps to the state object that
 * useCustomersState returns. That object holds the records, the lines, the search text and the
 * loading flag; the component keeps no state of its own and reads them on each render. Search,
 * line and refresh taps call its methods directly, while page and dialog openings go through
 * st.pages.open or st.openThenReload. Messages travel the other way, from the state hook to the
 * snack bar through notify.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import PeopleAltRounded from "@mui/icons-material/PeopleAltRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { showSnack } from "../../../core/nav/SnackController";
import { useScale } from "../../../core/scale";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { CUSTOMERS_ROLES } from "../../../core/theme/roles/customers";
import { CustomerCard } from "./CustomerCard";
import { _confirmDeleteCustomer, _showEditCustomerDialog } from "./CustomerEditing";
import { openNewLoanFor, openOnboarding, openSettlement } from "./customerLinks";
import { callPhone } from "../../../platform/urlLauncher";
import { useCustomersState, type NoticeTone } from "./customersState";
import { CUSTOMER_TEXTS, DEFAULT_SCHEME } from "./customerTexts";
import { EmptyState } from "./components/EmptyState";
import { NewBorrowerButton } from "./components/NewBorrowerButton";
import { RouteFilters } from "./components/RouteFilters";
import { SearchBar } from "./components/SearchBar";
import { t } from "../../../core/localization/t";

export const _callPhone = callPhone;

// Messages take the colours of the theme showing when they are told.
const notify = (text: string, tone: NoticeTone) => {
  // useColors is a hook and can't be called outside a render, so this plain function looks the
  // colours up with currentColors instead.
  const colors = currentColors(CUSTOMERS_ROLES);
  // Just the "lock" tone sets its own duration, 2000 ms. A tone that is neither "lock" nor
  // "accent" ends in the danger colour, so a new NoticeTone would look like an error until it gets
  // a branch here.
  if (tone === "lock") showSnack(text, colors.lockNotice, { durationMs: 2000 });
  else showSnack(text, tone === "accent" ? colors.accent : colors.danger);
};

/** The back-office list of borrowers by line, with server search and the card actions. */
export function CustomersScreen() {
  // notify lives at module level, so the hook receives the same function on every render; an
  // inline arrow would be a new one each time.
  const st = useCustomersState(notify);
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  const accent = colors.accent;
  // The badge, the roster pill and the choice of EmptyState share this one number, so they can't
  // disagree within a render.
  const count = st._customers.length;

  // During a load the spinner replaces the whole scroll area, so the search bar and the filters
  // unmount too. The typed text and the chosen line are passed in from st, not kept in this tree.
  const body = st._isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="customers-loading" sx={{ color: accent }} />
    </Box>
  ) : (
    <Box
      data-testid="customers-list"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        px: `${scale.w(16)}px`,
        pt: `${scale.h(4)}px`,
        // Room under the last card for the floating button.
        pb: `${scale.h(96)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(12)}px`,
        "& > *": { flexShrink: 0 },
      }}
    >
      <OrbitEditorialHeading
        title={t(CUSTOMER_TEXTS.headingTitle)}
        subtitle={t(CUSTOMER_TEXTS.headingSubtitle)}
        kicker={t(CUSTOMER_TEXTS.kicker)}
        badgeText={`${count}${t(CUSTOMER_TEXTS.borrowersBadge)}`}
        accent={accent}
      />
      <SearchBar
        text={st._searchController}
        onType={(text) => st.setSearchText(text)}
        onSubmit={() => st.submitSearch()}
        onClear={() => st.clearSearch()}
      />
      {st._lines.length > 0 && (
        <RouteFilters
          isAdmin={st.isAdmin}
          lines={st._lines}
          allChosen={st._selectedLine === ""}
          isChosen={(name) => st.isLineChosen(name)}
          onAll={() => st.showAllRoutes()}
          onLine={(name) => st.tapLine(name)}
        />
      )}
      <OrbitSectionHeader
        title={t(CUSTOMER_TEXTS.rosterTitle)}
        pillText={`${count}${t(CUSTOMER_TEXTS.rosterPill)}`}
        subtitle={t(CUSTOMER_TEXTS.rosterSubtitle)}
      />
      {count === 0 ? (
        <EmptyState />
      ) : (
        st._customers.map((r, i) => (
          <CustomerCard
            key={`${String(r["id"] ?? "")}-${i}`}
            record={r}
            actions={{
              // void drops the result: nothing here waits for the page, and no reload is
              // requested, unlike the sanction action.
              dossier: () =>
                void st.pages.open(() => AppNavigator.instance.pushNamed("customer-detail", { customer: r })),
              // The opener is passed as a function and not called here, so openThenReload decides
              // when it starts.
              sanction: () => st.openThenReload(() => openNewLoanFor(r)),
              // Always the daily scheme: the card's own scheme is not handed on.
              settle: (cardNo) =>
                void st.pages.open(() => openSettlement({ loanNo: cardNo, scheme: DEFAULT_SCHEME })),
              call: (phone) => void _callPhone(phone),
              // Edit and delete hand over st along with the record, so the dialogs work on the
              // same state object that this list is drawn from.
              edit: () => void st.pages.open(() => _showEditCustomerDialog(st, r)),
              remove: () => void st.pages.open(() => _confirmDeleteCustomer(st, r)),
            }}
          />
        ))
      )}
    </Box>
  );

  // The frame is returned in both states, so the refresh control and the floating button are
  // handed over during a load as well; only the body changes.
  return (
    <OfficePage
      testId="customers-screen"
      title={t(CUSTOMER_TEXTS.title)}
      subtitle={t(CUSTOMER_TEXTS.subtitle)}
      icon={PeopleAltRounded}
      isLoading={st._isLoading}
      refreshLabel={t(CUSTOMER_TEXTS.refresh)}
      refreshTestId="customers-refresh"
      onRefresh={() => st._loadData()}
      body="plain"
      clip={false}
      overlay={<NewBorrowerButton onTap={() => st.openThenReload(openOnboarding)} />}
    >
      {body}
    </OfficePage>
  );
}
