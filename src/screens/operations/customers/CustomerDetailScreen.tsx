/*
 * Renders one borrower's page from a raw record passed in as a prop. The state hook receives that
 * record and holds the current one, which each render reads into a dossier that feeds the hero,
 * the identity section and the loan list. Refreshing asks the same hook to load again. Due cards
 * and settlements open through the hook's page opener, while calls and chats go to the platform
 * launcher.
 */
import PersonRounded from "@mui/icons-material/PersonRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import type { JsonMap } from "../../../services/StaffApiService";
import { openDueCard, openSettlement } from "./customerLinks";
import { callPhone, openChat } from "../../../platform/urlLauncher";
import { DEFAULT_SCHEME, DETAIL_TEXTS } from "./customerTexts";
import { accountsPill, dueCardPerson, greetingLink, readDossier, readLoan } from "./detailRecords";
import { useCustomerDetailState } from "./detailState";
import { DossierHero } from "./components/DossierHero";
import { KycSection } from "./components/KycSection";
import { EmptyLoansCard, LoanCard } from "./components/LoanCards";
import { QuickActions } from "./components/QuickActions";
import { t } from "../../../core/localization/t";

export const _callPhone = callPhone;

/**
 * The greeting link is built in the callback from the number that openChat supplies, not from the
 * phone passed in here.
 */
export const _openWhatsApp = (phone: string, name: string): Promise<void> =>
  openChat(phone, (number) => greetingLink(number, name));

/** The dossier of one borrower: identity records, every loan, and quick calls. */
export function CustomerDetailScreen({ customer }: { customer: JsonMap }) {
  const st = useCustomerDetailState(customer);
  // Read from the hook's record, not from the prop, so the page follows whatever the hook holds
  // now.
  const dossier = readDossier(st._customer);

  // The quick settlement belongs to no single loan, so it passes a null number with the default
  // scheme; each loan card passes its own number and scheme instead.
  return (
    <OfficePage
      testId="customer-detail-screen"
      title={dossier.name}
      subtitle={t(DETAIL_TEXTS.subtitle)}
      icon={PersonRounded}
      isLoading={false}
      refreshLabel={t(DETAIL_TEXTS.refresh)}
      refreshTestId="detail-refresh"
      onRefresh={() => st._loadDetail()}
      scrollTestId="detail-list"
      clip={false}
      heading={{
        title: dossier.name,
        subtitle: t(DETAIL_TEXTS.headingSubtitle),
        kicker: t(DETAIL_TEXTS.kicker),
        badgeText: DETAIL_TEXTS.badge[0],
      }}
    >
      <DossierHero dossier={dossier} />
      <QuickActions
        onCall={() => void _callPhone(dossier.phone)}
        onWhatsApp={() => void _openWhatsApp(dossier.phone, dossier.name)}
        onSettlement={() =>
          void st.pages.open(() => openSettlement({ loanNo: null, scheme: DEFAULT_SCHEME }))
        }
      />
      <KycSection dossier={dossier} onCall={(phone) => void _callPhone(phone)} />
      <OrbitSectionHeader
        title={t(DETAIL_TEXTS.loansTitle)}
        pillText={accountsPill(dossier.loans.length, DETAIL_TEXTS.account[0], DETAIL_TEXTS.accounts[0])}
        subtitle={t(DETAIL_TEXTS.loansSubtitle)}
      />
      {dossier.loans.length === 0 ? (
        <EmptyLoansCard />
      ) : (
        dossier.loans.map((raw, i) => {
          // The index in the key keeps cards distinct when loan numbers repeat or are blank:
          // "DL-1" at positions 0 and 1 gives "DL-1-0" and "DL-1-1".
          const l = readLoan(raw);
          return (
            <LoanCard
              key={`${l.loanNo}-${i}`}
              loan={l}
              onCard={() =>
                void st.pages.open(() =>
                  openDueCard({
                    loanNo: l.loanNo,
                    scheme: l.scheme,
                    ...dueCardPerson(st._customer, customer),
                  }),
                )
              }
              onSettle={() =>
                void st.pages.open(() => openSettlement({ loanNo: l.loanNo, scheme: l.scheme }))
              }
            />
          );
        })
      )}
    </OfficePage>
  );
}
