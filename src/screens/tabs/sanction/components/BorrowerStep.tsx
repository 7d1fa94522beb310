/*
 * Lays out the borrower step of the sanction page as three cards: the choice between a new and an
 * existing borrower, the borrower's details, and the photographs with the position and the step
 * buttons. The components here keep no form values themselves; they read them from the `st` that
 * `useSanctionView(page)` returns and write back through `st.update` or hand the press to an
 * action. A GPS press therefore goes to `view.act.captureGps`, and its outcome shows up through
 * `st` in the coordinate boxes, the status line and the third card's badge.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import GpsFixedRounded from "@mui/icons-material/GpsFixedRounded";
import LocationOnRounded from "@mui/icons-material/LocationOnRounded";
import { Dropdown, FullLineField, prefixChip } from "../FieldControls";
import { row, stepButton } from "../PageBlocks";
import { DashboardCard, SectionHeader } from "./Cards";
import { _OrbitFonts } from "../sanctionPalette";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import { useSanctionView, type SanctionView } from "../sanctionView";
import type { PartProps } from "./PageFrame";
import { BorrowerModePart, CustomerSearchPart, SelectedCustomerPart } from "./BorrowerSelection";
import { AadhaarPart, KycPhotosPart } from "./KycPhotos";
import { css, fade } from "../sanctionCss";
import { t } from "../../../../core/localization/t";

/** One coordinate of the position, or that none is held. */
function coordinate(view: SanctionView, text: string, testId: string) {
  // A plain function and not a component: it takes the caller's `view` and calls no hook, so it
  // can be used inline in the markup. The caller has already chosen between number and
  // placeholder. A zero flex basis with `minWidth: 0` gives both boxes equal widths whatever their
  // text, and a number too long for its box wraps.
  const { palette, scale } = view;
  return (
    <div
      data-testid={testId}
      style={css({
        flex: "1 1 0",
        minWidth: 0,
        borderRadius: `${scale.r(8)}px`,
        bgcolor: palette.surface,
        px: `${scale.w(8)}px`,
        py: `${scale.h(7)}px`,
        overflowWrap: "anywhere",
        ..._OrbitFonts.number({ color: palette.textPrimary, fontSize: scale.sp(11.5), weight: 700 }),
      })}
    >
      {text}
    </div>
  );
}

/** The phone's position for the loan, with its "Get GPS" button. */
function LocationBlock({ page }: PartProps) {
  // This block finds its data through `page`, unlike the component of the same name in the
  // borrower folder, which is given its fields and colours as props. A change to one does not
  // reach the other.
  const view = useSanctionView(page);
  // The boxes format `st` directly with six decimals, so 13.0827123 shows as 13.082712, while the
  // stored number keeps its precision. Each coordinate is tested for null by itself, because
  // `toFixed` would throw on null.
  const { st, palette, scale } = view;
  // Latitude stands for the whole position here, and the null test keeps 0 valid. The flag picks
  // the border and the status colour, so a status text set while a position is held is drawn in
  // the success colour whatever it says.
  const held = st._latitude !== null;
  return (
    <div
      data-testid="sanction-location"
      style={css({
        borderRadius: `${scale.r(12)}px`,
        bgcolor: palette.surfaceElevated,
        border: held ? `1.5px solid ${fade(palette.accent, 0.5)}` : `1px solid ${palette.divider}`,
        p: `${scale.w(12)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(10)}px`,
      })}
    >
      <div style={css({ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` })}>
        <LocationOnRounded sx={{ color: palette.locationPin, fontSize: scale.sp(18) }} />
        <div
          style={css({
            flex: 1,
            minWidth: 0,
            ..._OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(12.5), weight: 700 }),
          })}
        >
          {t(T.liveGps)}
        </div>
        <ButtonBase
          data-testid="sanction-gps"
          aria-disabled={st._isLocating}
          onClick={() => {
            // `aria-disabled` only announces the state and does not stop clicks, so this test is
            // what ignores a press during a running capture. Without it a second capture could
            // start and both would write the same fields. The button stays focusable meanwhile,
            // which the `disabled` attribute would prevent.
            if (!st._isLocating) view.act.captureGps();
          }}
          sx={{
            flexShrink: 0,
            gap: `${scale.w(5)}px`,
            borderRadius: `${scale.r(8)}px`,
            bgcolor: palette.accent,
            px: `${scale.w(10)}px`,
            py: `${scale.h(6)}px`,
            ..._OrbitFonts.microcaps({ color: palette.onFill, fontSize: scale.sp(9) }),
            "&:focus-visible": { outline: `2px solid ${palette.success}` },
          }}
        >
          {st._isLocating ? (
            <CircularProgress size={scale.sp(11)} sx={{ color: palette.onFill }} />
          ) : (
            <GpsFixedRounded sx={{ fontSize: scale.sp(13) }} />
          )}
          {t(st._isLocating ? T.locating : T.getGps)}
        </ButtonBase>
      </div>
      <div style={css({ display: "flex", gap: `${scale.w(8)}px` })}>
        {coordinate(
          view,
          st._latitude === null ? t(T.latitudeNone) : `${t(T.latPrefix)}${st._latitude.toFixed(6)}`,
          "sanction-lat",
        )}
        {coordinate(
          view,
          st._longitude === null ? t(T.longitudeNone) : `${t(T.lngPrefix)}${st._longitude.toFixed(6)}`,
          "sanction-lng",
        )}
      </div>
      {st._gpsStatus !== null && (
        <div
          data-testid="sanction-gps-status"
          style={css(
            _OrbitFonts.sans({
              color: held ? palette.success : palette.danger,
              fontSize: scale.sp(11),
            }),
          )}
        >
          {st._gpsStatus}
        </div>
      )}
    </div>
  );
}

/** Step 2: who borrows, identity, line and area, addresses, photographs and position. */
export function BorrowerStep({ page }: PartProps) {
  // The borrower parts below get only `page` and look up their own view with it, so a new part
  // needs no form values passed down.
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  // The mode decides the badges and whether the search is drawn. The customer badge needs both
  // this flag and a chosen customer. The detail fields in the second card do not depend on it, so
  // they can be edited in either mode, also after a customer has been picked.
  const existing = st._isExistingBorrower;
  // Builds a change handler for one field: `set("_mobileController")` returns a function that,
  // given "98400", stores that text inside `st.update`. The union limits it to these five text
  // fields, so a mistyped name fails to compile. In the inner function `t` is the typed text and
  // hides the imported translation function, as it does in the two dropdown handlers below.
  const set =
    (
      field:
        | "_nameController"
        | "_fatherSpouseController"
        | "_mobileController"
        | "_addressController"
        | "_workAddressController",
    ) =>
    (t: string) =>
      st.update(() => (st[field] = t));
  // The third card's badge turns from pending to locked as soon as a latitude is held. A pending
  // position does not disable the continue button, which passes the press straight to
  // `view.act.continueToGuarantor`; going back just sets step 0. The two buttons share the row one
  // to two: with 310 pixels and a gap of 10, they get 100 and 200.
  return (
    <>
      <SectionHeader
        page={page}
        badgeText={t(existing ? T.badgeExistingHeader : T.badgeNewHeader)}
        subtitle={t(T.step2Subtitle)}
        title={t(T.step2Title)}
      />
      <DashboardCard
        page={page}
        caption={t(T.card21Caption)}
        title={t(T.card21Title)}
        badgeText={t(existing ? T.badgeExistingHeader : T.badgeNew)}
        badgeColor={palette.borrowerCardBadge}
        testId="sanction-card-21"
      >
        <BorrowerModePart page={page} />
        {existing && <CustomerSearchPart page={page} />}
        {existing && st._selectedCustomer !== null && <SelectedCustomerPart page={page} />}
      </DashboardCard>
      <DashboardCard
        page={page}
        caption={t(T.card22Caption)}
        title={t(T.card22Title)}
        testId="sanction-card-22"
      >
        {row(
          view,
          <FullLineField
            page={page}
            label={t(T.customerName)}
            value={st._nameController}
            hint={t(T.customerNameHint)}
            isRequired
            testId="sanction-name"
            onChanged={set("_nameController")}
          />,
          <FullLineField
            page={page}
            label={t(T.fatherSpouse)}
            value={st._fatherSpouseController}
            hint={t(T.fatherSpouseHint)}
            testId="sanction-father"
            onChanged={set("_fatherSpouseController")}
          />,
        )}
        {/* Each on a line of its own: beside each other neither the twelve digits nor the label fit. */}
        <FullLineField
          page={page}
          label={t(T.mobile)}
          value={st._mobileController}
          hint={t(T.mobileHint)}
          isRequired
          keyboardType="phone"
          testId="sanction-mobile"
          prefix={prefixChip(view, t(T.plus91), palette.success)}
          onChanged={set("_mobileController")}
        />
        <AadhaarPart page={page} />
        {row(
          view,
          <Dropdown
            page={page}
            items={st._lines}
            label={t(T.collectionLine)}
            onChanged={(t) => st.update(() => (st._selectedLine = t))}
            value={st._selectedLine}
            testId="sanction-line"
          />,
          <Dropdown
            page={page}
            items={st._areas}
            label={t(T.area)}
            onChanged={(t) => st.update(() => (st._selectedArea = t))}
            value={st._selectedArea}
            testId="sanction-area"
          />,
        )}
        <FullLineField
          page={page}
          label={t(T.address)}
          value={st._addressController}
          hint={t(T.addressHint)}
          maxLines={2}
          testId="sanction-address"
          onChanged={set("_addressController")}
        />
        <FullLineField
          page={page}
          label={t(T.workAddress)}
          value={st._workAddressController}
          hint={t(T.workAddressHint)}
          maxLines={2}
          testId="sanction-work-address"
          onChanged={set("_workAddressController")}
        />
      </DashboardCard>
      <DashboardCard
        page={page}
        caption={t(T.card23Caption)}
        title={t(T.card23Title)}
        badgeText={t(st._latitude === null ? T.badgePending : T.badgeGpsLocked)}
        badgeColor={st._latitude === null ? palette.danger : palette.accent}
        testId="sanction-card-23"
      >
        <KycPhotosPart page={page} />
        <LocationBlock page={page} />
        <div style={css({ display: "flex", gap: `${scale.w(10)}px` })}>
          <div style={css({ flex: "1 1 0" })}>
            {stepButton(view, t(T.backToFinancials), () => st.setStep(0), {
              outlined: palette.accent,
              testId: "sanction-back-terms",
            })}
          </div>
          <div style={css({ flex: "2 1 0" })}>
            {stepButton(view, t(T.continueToGuarantor), view.act.continueToGuarantor, {
              testId: "sanction-continue-guarantor",
              endIcon: <ArrowForwardRounded sx={{ fontSize: scale.sp(18) }} />,
            })}
          </div>
        </div>
      </DashboardCard>
    </>
  );
}
