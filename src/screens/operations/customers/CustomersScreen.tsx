import { useRef } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import CloseRounded from "@mui/icons-material/CloseRounded";
import PeopleAltOutlined from "@mui/icons-material/PeopleAltOutlined";
import PeopleAltRounded from "@mui/icons-material/PeopleAltRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { showSnack } from "../../../core/nav/SnackController";
import { useScale } from "../../../core/scale";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { CustomerCard } from "./CustomerCard";
import { _confirmDeleteCustomer, _showEditCustomerDialog } from "./CustomerEditing";
import { openNewLoanFor, openOnboarding, openSettlement } from "./customerLinks";
import { launchQuietly } from "../../../platform/urlLauncher";
import { useCustomersState, type NoticeTone } from "./customersState";
import { CUSTOMER_TEXTS, DEFAULT_SCHEME, LOCK_PREFIX } from "./customerTexts";
import { scrollRowRoom } from "../../../core/theme/hitArea";
import { t } from "../../../core/localization/t";

export function _callPhone(phone: string): Promise<void> {
  if (phone === "") return Promise.resolve();
  return launchQuietly(`tel:${phone}`);
}

const LOCK_RED = "#E11D48";

/** The back-office list of borrowers by line, with server search and the card actions. */
export function CustomersScreen() {
  const paletteRef = useRef(new OrbitPalette(false));
  const notify = (text: string, tone: NoticeTone) => {
    if (tone === "lock") showSnack(text, LOCK_RED, { durationMs: 2000 });
    else showSnack(text, tone === "accent" ? paletteRef.current.accent : paletteRef.current.danger);
  };
  const st = useCustomersState(notify);
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  paletteRef.current = palette;
  const accent = palette.accent;
  const count = st._customers.length;

  const _buildSearchBar = () => (
    <Box
      component="form"
      role="search"
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault();
        st.submitSearch();
      }}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(8)}px`,
        px: `${scale.w(12)}px`,
        height: `${scale.h(46)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
        "&:focus-within": { borderColor: accent },
      }}
    >
      <SearchRounded sx={{ color: accent, fontSize: scale.sp(20) }} />
      <Box
        component="input"
        data-testid="customer-search"
        type="search"
        enterKeyHint="search"
        defaultValue={st._searchController}
        placeholder={t(CUSTOMER_TEXTS.searchHint)}
        aria-label={t(CUSTOMER_TEXTS.searchHint)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => st.setSearchText(e.target.value)}
        sx={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          bgcolor: "transparent",
          ...OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13.5) }),
          "&::placeholder": { color: palette.textMuted, opacity: 1 },
          "&::-webkit-search-cancel-button": { display: "none" },
        }}
      />
      {st._searchController !== "" && (
        <IconButton
          data-testid="customer-search-clear"
          aria-label={t(CUSTOMER_TEXTS.clearSearch)}
          size="small"
          onClick={() => st.clearSearch()}
        >
          <CloseRounded sx={{ color: palette.textMuted, fontSize: scale.sp(18) }} />
        </IconButton>
      )}
    </Box>
  );

  const _buildFilterChip = (selected: boolean, label: string, onTap: () => void) => (
    <ButtonBase
      key={label}
      data-testid="route-chip"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        px: `${scale.w(14)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(20)}px`,
        bgcolor: selected ? palette.surfaceHero : palette.surface,
        border: `1px solid ${selected ? accent : palette.divider}`,
        whiteSpace: "nowrap",
        "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: "1px" },
        ...OrbitFonts.microcaps({
          color: selected ? accent : palette.textSecondary,
          weight: selected ? 800 : 500,
          fontSize: scale.sp(9.5),
        }),
      }}
    >
      {label}
    </ButtonBase>
  );

  const _buildRouteFilterCarousel = () => (
    <Box
      data-testid="route-chips"
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        scrollbarWidth: "none",
        ...scrollRowRoom(30, 2, 2),
      }}
    >
      {st.isAdmin &&
        _buildFilterChip(st._selectedLine === "", t(CUSTOMER_TEXTS.allRoutes), () => st.showAllRoutes())}
      {st._lines.map((name) =>
        _buildFilterChip(st.isLineChosen(name), st.isAdmin ? name : `${LOCK_PREFIX}${name}`, () =>
          st.tapLine(name),
        ),
      )}
    </Box>
  );

  const _buildEmptyState = () => (
    <Box
      data-testid="customers-empty"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: `${scale.h(36)}px`,
        gap: `${scale.h(6)}px`,
      }}
    >
      <PeopleAltOutlined sx={{ fontSize: scale.sp(44), color: palette.textMuted }} />
      <Box sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {t(CUSTOMER_TEXTS.emptyTitle)}
      </Box>
      <Box
        sx={{ textAlign: "center", ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }) }}
      >
        {CUSTOMER_TEXTS.emptyLine[0]}
      </Box>
    </Box>
  );

  const _buildCustomerCard = (r: JsonMap, i: number) => (
    <CustomerCard
      key={`${String(r["id"] ?? "")}-${i}`}
      record={r}
      palette={palette}
      actions={{
        dossier: () =>
          void st.pages.open(() => AppNavigator.instance.pushNamed("customer-detail", { customer: r })),
        sanction: () => st.openThenReload(() => openNewLoanFor(r)),
        // Always the daily scheme: the card's own scheme is not handed on.
        settle: (cardNo) =>
          void st.pages.open(() => openSettlement({ loanNo: cardNo, scheme: DEFAULT_SCHEME })),
        call: (phone) => void _callPhone(phone),
        edit: () => void st.pages.open(() => _showEditCustomerDialog(st, r, palette)),
        remove: () => void st.pages.open(() => _confirmDeleteCustomer(st, r, palette)),
      }}
    />
  );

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
      {_buildSearchBar()}
      {st._lines.length > 0 && _buildRouteFilterCarousel()}
      <OrbitSectionHeader
        title={t(CUSTOMER_TEXTS.rosterTitle)}
        pillText={`${count}${t(CUSTOMER_TEXTS.rosterPill)}`}
        subtitle={t(CUSTOMER_TEXTS.rosterSubtitle)}
      />
      {count === 0 ? _buildEmptyState() : st._customers.map(_buildCustomerCard)}
    </Box>
  );

  return (
    <OfficePage
      testId="customers-screen"
      title={t(CUSTOMER_TEXTS.title)}
      subtitle={t(CUSTOMER_TEXTS.subtitle)}
      icon={PeopleAltRounded}
      palette={palette}
      isLoading={st._isLoading}
      refreshLabel={t(CUSTOMER_TEXTS.refresh)}
      refreshTestId="customers-refresh"
      onRefresh={() => st._loadData()}
      body="plain"
      clip={false}
      overlay={
        <ButtonBase
          data-testid="new-borrower"
          onClick={() => st.openThenReload(openOnboarding)}
          sx={{
            position: "absolute",
            right: `${scale.w(16)}px`,
            bottom: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
            height: `${scale.h(50)}px`,
            px: `${scale.w(18)}px`,
            gap: `${scale.w(8)}px`,
            borderRadius: `${scale.r(16)}px`,
            bgcolor: accent,
            boxShadow: `0 6px 16px ${withOpacity(accent, 0.35)}`,
            "&.Mui-focusVisible": { outline: `2px solid ${palette.textPrimary}`, outlineOffset: "2px" },
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(13.5) }),
          }}
        >
          <PersonAddAlt1Rounded sx={{ fontSize: scale.sp(20), color: "#FFFFFF" }} />
          {t(CUSTOMER_TEXTS.newBorrower)}
        </ButtonBase>
      }
    >
      {body}
    </OfficePage>
  );
}
