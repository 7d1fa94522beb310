/*
 * Picks what the approvals desk shows for the chosen tab and turns raw server records into cards.
 * Index 0 is the overdue list, 1 the loans and any other value the customers, the same numbering
 * firstTab returns. Records are read anew on each draw, so nothing here has to be kept in step
 * when the lists are replaced.
 */
import AssignmentTurnedInOutlined from "@mui/icons-material/AssignmentTurnedInOutlined";
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import PersonSearchOutlined from "@mui/icons-material/PersonSearchOutlined";
import type { JsonMap } from "../../../../services/StaffApiService";
import { readDefaulter, readPendingCustomer, readPendingLoan } from "../approvalRecords";
import { APPROVAL_TEXTS } from "../approvalTexts";
import { ApprovalEmptyState, ApprovalList } from "./ApprovalBits";
import { DefaulterCard, KycCard, LoanCard } from "./ApprovalCards";
import type { DecisionDesk } from "./DecisionButtons";
import { t } from "../../../../core/localization/t";

interface ApprovalTabViewProps {
  tabIndex: number;
  overdue: JsonMap[];
  loans: JsonMap[];
  customers: JsonMap[];
  onRefresh: () => Promise<void>;
  desk: DecisionDesk;
}

/**
 * The chosen tab's list, or its empty state. Every tab's list is the same list part in the same
 * place, so a switch of tabs keeps it as the switch always has.
 */
export function ApprovalTabView({
  tabIndex,
  overdue,
  loans,
  customers,
  onRefresh,
  desk,
}: ApprovalTabViewProps) {
  if (tabIndex === 0) {
    if (overdue.length === 0)
      return (
        <ApprovalEmptyState
          message={t(APPROVAL_TEXTS.emptyOverdueMessage)}
          icon={CheckCircleOutlineRounded}
          title={t(APPROVAL_TEXTS.emptyOverdueTitle)}
        />
      );
    return (
      <ApprovalList testId="overdue-list" onRefresh={onRefresh}>
        {overdue.map((r, i) => {
          const d = readDefaulter(r);
          // Defaulters carry no id, so the loan number and the position form the key; two rows
          // without a number become -0 and -1 and stay distinct.
          return <DefaulterCard key={`${d.loanNo}-${i}`} d={d} />;
        })}
      </ApprovalList>
    );
  }
  if (tabIndex === 1) {
    if (loans.length === 0)
      return (
        <ApprovalEmptyState
          message={t(APPROVAL_TEXTS.emptyLoansMessage)}
          icon={AssignmentTurnedInOutlined}
          title={t(APPROVAL_TEXTS.emptyLoansTitle)}
        />
      );
    return (
      <ApprovalList testId="loans-list" onRefresh={onRefresh}>
        {loans.map((r, i) => {
          const l = readPendingLoan(r);
          // A record without an id reads as 0, so the id alone could repeat; the position keeps
          // siblings apart.
          return <LoanCard key={`${l.id}-${l.loanNo}-${i}`} l={l} desk={desk} />;
        })}
      </ApprovalList>
    );
  }
  // Reached for index 2 and for whatever is neither 0 nor 1, so there is no blank case.
  if (customers.length === 0)
    return (
      <ApprovalEmptyState
        message={t(APPROVAL_TEXTS.emptyKycMessage)}
        icon={PersonSearchOutlined}
        title={t(APPROVAL_TEXTS.emptyKycTitle)}
      />
    );
  return (
    <ApprovalList testId="kyc-list" onRefresh={onRefresh}>
      {customers.map((r, i) => {
        const c = readPendingCustomer(r);
        return <KycCard key={`${c.id}-${i}`} c={c} desk={desk} />;
      })}
    </ApprovalList>
  );
}
