import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AssignmentTurnedInRounded from "@mui/icons-material/AssignmentTurnedInRounded";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CallMadeRounded from "@mui/icons-material/CallMadeRounded";
import ChatRounded from "@mui/icons-material/ChatRounded";
import CreditCardRounded from "@mui/icons-material/CreditCardRounded";
import FamilyRestroomRounded from "@mui/icons-material/FamilyRestroomRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import LayersClearOutlined from "@mui/icons-material/LayersClearOutlined";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhoneAndroidRounded from "@mui/icons-material/PhoneAndroidRounded";
import PhoneInTalkRounded from "@mui/icons-material/PhoneInTalkRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import TableChartRounded from "@mui/icons-material/TableChartRounded";
import { FitText } from "../../../controls/FitText";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { openDueCard, openSettlement } from "./customerLinks";
import { launchQuietly } from "../../../platform/urlLauncher";
import { DEFAULT_SCHEME, DETAIL_TEXTS } from "./customerTexts";
import {
  accountsPill,
  dueCardPerson,
  greetingLink,
  maskedAadhaar,
  readDossier,
  readLoan,
} from "./detailRecords";
import { useCustomerDetailState } from "./detailState";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

export function _callPhone(phone: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(`tel:${phone}`);
}

export function _openWhatsApp(phone: string, name: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(greetingLink(phone, name));
}

type Icon = ElementType<{ sx?: object }>;

/** The dossier of one borrower: identity records, every loan, and quick calls. */
export function CustomerDetailScreen({ customer }: { customer: JsonMap }) {
  const st = useCustomerDetailState(customer);
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.accent;
  const dossier = readDossier(st._customer);
  const masked = maskedAadhaar(dossier.aadhaar);

  const focus = { "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: "1px" } };

  const oneLineValue = (text: string, color = "#FFFFFF") => (
    <Box sx={{ ...oneLine, ...OrbitFonts.sans({ color, weight: 700, fontSize: scale.sp(11) }) }}>{text}</Box>
  );

  const hero = (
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
          value: oneLineValue(dossier.line),
        },
        {
          caption: DETAIL_TEXTS.territory[0],
          subCaption: DETAIL_TEXTS.territorySub[0],
          value: oneLineValue(dossier.area),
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
                    color: masked ? accent : palette.danger,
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
          value: oneLineValue(
            dossier.guarantorName === "" ? DETAIL_TEXTS.none[0] : dossier.guarantorName,
            palette.success,
          ),
        },
      ]}
    />
  );

  const _buildActionPill = (color: string, icon: Icon, onTap: () => void, label: string, testId: string) => {
    const I = icon;
    return (
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{
          flex: "1 1 0",
          minWidth: 0,
          flexDirection: "column",
          gap: `${scale.h(6)}px`,
          py: `${scale.h(12)}px`,
          px: `${scale.w(6)}px`,
          borderRadius: `${scale.r(14)}px`,
          bgcolor: palette.surface,
          border: `1px solid ${palette.divider}`,
          ...focus,
        }}
      >
        <Box
          sx={{
            width: `${scale.w(36)}px`,
            height: `${scale.w(36)}px`,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: withOpacity(color, 0.12),
          }}
        >
          <I sx={{ fontSize: scale.sp(18), color }} />
        </Box>
        <Box
          component="span"
          sx={{
            ...oneLine,
            maxWidth: "100%",
            ...OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) }),
          }}
        >
          {label}
        </Box>
      </ButtonBase>
    );
  };

  const _buildQuickActionPod = () => (
    <Box data-testid="quick-actions" sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
      {_buildActionPill(
        accent,
        PhoneInTalkRounded,
        () => void _callPhone(dossier.phone),
        t(DETAIL_TEXTS.directCall),
        "quick-call",
      )}
      {_buildActionPill(
        palette.success,
        ChatRounded,
        () => void _openWhatsApp(dossier.phone, dossier.name),
        t(DETAIL_TEXTS.whatsApp),
        "quick-whatsapp",
      )}
      {_buildActionPill(
        palette.warning,
        AssignmentTurnedInRounded,
        () => void st.pages.open(() => openSettlement({ loanNo: null, scheme: DEFAULT_SCHEME })),
        t(DETAIL_TEXTS.settlement),
        "quick-settlement",
      )}
    </Box>
  );

  const _buildKYCRow = (icon: Icon, label: string, value: string, onTap?: () => void) => {
    const I = icon;
    const inner = (
      <>
        <I sx={{ fontSize: scale.sp(17), color: accent, flexShrink: 0 }} />
        <Box
          sx={{
            width: `${scale.w(100)}px`,
            flexShrink: 0,
            ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(11.5) }),
          }}
        >
          {label}
        </Box>
        <Box
          data-testid="kyc-value"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: "anywhere",
            ...OrbitFonts.sans({ color: palette.textPrimary, weight: 600, fontSize: scale.sp(12.5) }),
          }}
        >
          {value}
        </Box>
        {onTap && (
          <CallMadeRounded
            data-testid="kyc-call"
            sx={{ fontSize: scale.sp(16), color: accent, flexShrink: 0 }}
          />
        )}
      </>
    );
    const rowSx = {
      display: "flex",
      alignItems: "center",
      gap: `${scale.w(10)}px`,
      py: `${scale.h(8)}px`,
      width: "100%",
      textAlign: "left",
    };
    return onTap ? (
      <ButtonBase
        key={label}
        data-testid="kyc-row"
        onClick={onTap}
        sx={{ ...rowSx, justifyContent: "flex-start", ...focus }}
      >
        {inner}
      </ButtonBase>
    ) : (
      <Box key={label} data-testid="kyc-row" sx={rowSx}>
        {inner}
      </Box>
    );
  };

  const _buildKYCSection = () => {
    const rows: ReactNode[] = [];
    if (dossier.fatherSpouse !== "")
      rows.push(_buildKYCRow(FamilyRestroomRounded, t(DETAIL_TEXTS.fatherSpouse), dossier.fatherSpouse));
    if (dossier.altPhone !== "")
      rows.push(
        _buildKYCRow(
          PhoneAndroidRounded,
          t(DETAIL_TEXTS.altPhone),
          dossier.altPhone,
          () => void _callPhone(dossier.altPhone),
        ),
      );
    if (dossier.aadhaar !== "")
      rows.push(_buildKYCRow(CreditCardRounded, t(DETAIL_TEXTS.aadhaarCard), dossier.aadhaar));
    if (dossier.address !== "")
      rows.push(_buildKYCRow(PlaceRounded, t(DETAIL_TEXTS.address), dossier.address));
    if (dossier.guarantorName !== "") {
      const gp = dossier.guarantorPhone;
      rows.push(
        _buildKYCRow(
          ShieldRounded,
          t(DETAIL_TEXTS.guarantor),
          gp === "" ? dossier.guarantorName : `${dossier.guarantorName} • ${gp}`,
          gp === "" ? undefined : () => void _callPhone(gp),
        ),
      );
    }
    return (
      <Box
        data-testid="kyc-section"
        sx={{
          bgcolor: palette.surface,
          border: `1px solid ${palette.divider}`,
          borderRadius: `${scale.r(16)}px`,
          p: `${scale.w(14)}px`,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
          <BadgeOutlined sx={{ fontSize: scale.sp(18), color: accent }} />
          <Box sx={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9.5) })}>
            {t(DETAIL_TEXTS.kycHeader)}
          </Box>
        </Box>
        <Box sx={{ height: "1px", bgcolor: palette.divider, my: `${scale.h(8)}px` }} />
        {rows}
      </Box>
    );
  };

  const loanAction = (label: string, icon: Icon, color: string, onTap: () => void, testId: string) => {
    const I = icon;
    return (
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{
          flex: "1 1 0",
          minWidth: 0,
          gap: `${scale.w(6)}px`,
          height: `${scale.h(36)}px`,
          borderRadius: `${scale.r(10)}px`,
          bgcolor: withOpacity(color, 0.1),
          border: `1px solid ${withOpacity(color, 0.3)}`,
          ...focus,
        }}
      >
        <I sx={{ fontSize: scale.sp(16), color }} />
        <Box
          component="span"
          sx={{ ...oneLine, ...OrbitFonts.sans({ color, weight: 700, fontSize: scale.sp(12) }) }}
        >
          {label}
        </Box>
      </ButtonBase>
    );
  };

  const figure = (label: string, amount: number, color: string, testId: string) => (
    <Box sx={{ flex: "1 1 0", minWidth: 0 }}>
      <Box sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(11) })}>{label}</Box>
      <Box
        data-testid={testId}
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(17) }),
        }}
      >
        {rupees(amount)}
      </Box>
    </Box>
  );

  const _buildInnovativeLoanCard = (raw: JsonMap, i: number) => {
    const l = readLoan(raw);
    const chipSx = {
      flexShrink: 0,
      px: `${scale.w(7)}px`,
      py: `${scale.h(3)}px`,
      borderRadius: `${scale.r(6)}px`,
    };
    return (
      <Box
        key={`${l.loanNo}-${i}`}
        data-testid="loan-card"
        sx={{
          bgcolor: palette.surface,
          border: `1px solid ${l.closed ? palette.divider : withOpacity(accent, 0.3)}`,
          borderRadius: `${scale.r(16)}px`,
          overflow: "hidden",
        }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: `${scale.w(8)}px`,
            px: `${scale.w(14)}px`,
            py: `${scale.h(10)}px`,
            bgcolor: withOpacity(palette.surfaceHero, 0.25),
          }}
        >
          <Box
            sx={{
              ...chipSx,
              bgcolor: withOpacity(palette.success, 0.12),
              ...OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(8.5) }),
            }}
          >
            {l.scheme}
          </Box>
          <Box data-testid="loan-no" sx={{ flex: 1, minWidth: 0 }}>
            <FitText
              style={{
                textAlign: "left",
                ...OrbitFonts.number({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(13.5) }),
              }}
            >
              {`${DETAIL_TEXTS.loanNo[0]}${l.loanNo}`}
            </FitText>
          </Box>
          <Box
            data-testid="loan-status"
            sx={{
              ...chipSx,
              bgcolor: l.closed ? withOpacity(palette.surfaceHero, 0.3) : withOpacity(accent, 0.12),
              ...OrbitFonts.microcaps({
                color: l.closed ? palette.textMuted : accent,
                fontSize: scale.sp(8.5),
              }),
            }}
          >
            {l.status.toUpperCase()}
          </Box>
        </Box>
        <Box
          sx={{
            px: `${scale.w(14)}px`,
            py: `${scale.h(12)}px`,
            display: "flex",
            flexDirection: "column",
            gap: `${scale.h(10)}px`,
          }}
        >
          <Box sx={{ display: "flex", gap: `${scale.w(12)}px` }}>
            {figure(t(DETAIL_TEXTS.principal), l.principal, palette.textPrimary, "loan-principal")}
            {figure(t(DETAIL_TEXTS.installmentDue), l.due, accent, "loan-due")}
          </Box>
          <Box sx={{ display: "flex", gap: `${scale.w(8)}px` }}>
            {loanAction(
              t(DETAIL_TEXTS.card),
              TableChartRounded,
              accent,
              () =>
                void st.pages.open(() =>
                  openDueCard({
                    loanNo: l.loanNo,
                    scheme: l.scheme,
                    ...dueCardPerson(st._customer, customer),
                  }),
                ),
              "loan-card-open",
            )}
            {!l.closed &&
              loanAction(
                t(DETAIL_TEXTS.settle),
                HandshakeRounded,
                palette.warning,
                () => void st.pages.open(() => openSettlement({ loanNo: l.loanNo, scheme: l.scheme })),
                "loan-settle",
              )}
          </Box>
        </Box>
      </Box>
    );
  };

  const _buildEmptyLoansCard = () => (
    <Box
      data-testid="no-loans"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${scale.h(8)}px`,
        py: `${scale.h(24)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(16)}px`,
      }}
    >
      <LayersClearOutlined sx={{ fontSize: scale.sp(32), color: palette.textMuted }} />
      <Box
        sx={{ textAlign: "center", ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }) }}
      >
        {t(DETAIL_TEXTS.noLoans)}
      </Box>
    </Box>
  );

  return (
    <OfficePage
      testId="customer-detail-screen"
      title={dossier.name}
      subtitle={t(DETAIL_TEXTS.subtitle)}
      icon={PersonRounded}
      palette={palette}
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
      {hero}
      {_buildQuickActionPod()}
      {_buildKYCSection()}
      <OrbitSectionHeader
        title={t(DETAIL_TEXTS.loansTitle)}
        pillText={accountsPill(dossier.loans.length, DETAIL_TEXTS.account[0], DETAIL_TEXTS.accounts[0])}
        subtitle={t(DETAIL_TEXTS.loansSubtitle)}
      />
      {dossier.loans.length === 0 ? _buildEmptyLoansCard() : dossier.loans.map(_buildInnovativeLoanCard)}
    </OfficePage>
  );
}
