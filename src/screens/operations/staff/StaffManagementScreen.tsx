/*
 * Draws the staff register from the state of useStaffManagementState and hands every change back
 * to it. Search text and role go into the state, which returns the filtered records; the cards and
 * add buttons open dialogs that receive the same state object, except for the detail dialog, which
 * gets just the record. The page itself keeps no state.
 */
import Box from "@mui/material/Box";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { STAFF_ROLES } from "../../../core/theme/roles/staff";
import { _showAddStaffDialog, _showDeleteStaffDialog, _showEditStaffDialog } from "./StaffDialogs";
import { _showStaffDetailDialog } from "./StaffDetailDialog";
import { useStaffManagementState } from "./staffState";
import { STAFF_TEXTS as T } from "./staffTexts";
import { codeOf, summaryOf } from "./staffValues";
import { AddStaffAction, AddStaffFab } from "./components/AddStaff";
import { SearchAndFilters } from "./components/SearchAndFilters";
import { StaffCard } from "./components/StaffCard";
import { StaffEmpty, StaffError, StaffLoading } from "./components/StaffStates";
import { SummaryBar } from "./components/SummaryBar";
import { t } from "../../../core/localization/t";

/** The register of staff and collectors; administrators add, edit and delete members. */
export function StaffManagementScreen() {
  const st = useStaffManagementState();
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // Decides which controls are drawn: the two add buttons here, and edit and delete on each card.
  const admin = st.isAdmin;
  const filtered = st._filteredStaff;
  const add = () => _showAddStaffDialog(st);

  // Loading is tested first, so a retry shows the loading view in place of the old error. In the
  // list, an administrator gets 96 units of bottom padding, not 24, so the last card can scroll
  // clear of the floating button. The index in each key keeps keys distinct when two records share
  // a code.
  let body;
  if (st._isLoading) body = <StaffLoading />;
  else if (st._error !== null)
    body = <StaffError message={st._error} onRetry={() => void st._fetchStaff()} />;
  else if (filtered.length > 0)
    body = (
      <Box
        data-testid="staff-list"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: `${scale.w(16)}px`,
          pt: `${scale.h(4)}px`,
          pb: `${scale.h(admin ? 96 : 24)}px`,
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(10)}px`,
        }}
      >
        {filtered.map((r, i) => (
          <StaffCard
            key={`${codeOf(r)}-${i}`}
            record={r}
            admin={admin}
            onOpen={() => _showStaffDetailDialog(r)}
            onEdit={() => _showEditStaffDialog(st, r)}
            onDelete={() => _showDeleteStaffDialog(st, r)}
          />
        ))}
      </Box>
    );
  else body = <StaffEmpty />;

  // The summary is computed from all staff, not the filtered ones, so its figures stay put while
  // searching.
  return (
    <OfficePage
      testId="staff-management-screen"
      title={t(T.title)}
      icon={GroupsRounded}
      isLoading={st._isLoading}
      actions={admin ? [<AddStaffAction key="add" onAdd={add} />] : []}
      refreshLabel={t(T.refresh)}
      refreshIcon={{ color: colors.deskAccent }}
      onRefresh={async () => st.refresh()}
      body="plain"
      gap={scale.h(12)}
      overlay={admin ? <AddStaffFab onAdd={add} /> : null}
    >
      <SummaryBar summary={summaryOf(st._staff)} />
      <SearchAndFilters
        query={st._searchQuery}
        onQuery={(text) => st.setSearch(text)}
        roleFilter={st._roleFilter}
        onRole={(role) => st.setRole(role)}
      />
      {body}
    </OfficePage>
  );
}
