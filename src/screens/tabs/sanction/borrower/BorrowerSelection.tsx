/*
 * Draws the controls for choosing who the loan is for: the switch between a new and an existing
 * borrower, the customer search with its suggestions, and the badge of the chosen customer. None
 * of them keeps state; values come in as props and each tap or keystroke goes out through a
 * callback. The parent turns the search text into suggestions, receives the picked record whole,
 * and decides when the badge takes the place of the search. Names, phone numbers and lines are
 * read from a record through the shared helpers, so the rows do not depend on its keys.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CancelRounded from "@mui/icons-material/CancelRounded";
import HowToRegRounded from "@mui/icons-material/HowToRegRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import VerifiedRounded from "@mui/icons-material/VerifiedRounded";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { SANCTION_ROLES } from "../../../../core/theme/roles/sanction";
import type { JsonMap } from "../../../../services/StaffApiService";
import { BORROWER_TEXTS } from "./borrowerTexts";
import { customerLine, customerMobile, customerName, customerUid, initialOf } from "./borrowerValues";
import { t } from "../../../../core/localization/t";

/** New borrower or existing customer: two equal halves, the current one filled. */
export function BorrowerModeToggle(props: { existing: boolean; onChange: (existing: boolean) => void }) {
  // One flag drives both halves, so exactly one is lit at a time. The fill changes when the parent
  // passes the new flag back, not on the tap itself.
  const { existing } = props;
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  const fill = colors.switchFill;
  // `on` says whether the half is lit, while `value` is what a tap on it reports, and the two are
  // not the same thing. With `existing` true, the left half has `on` false and reports false, and
  // the right half has `on` true and reports true. Tapping the lit half still calls `onChange`, so
  // the parent may receive the value it already holds.
  const half = (on: boolean, label: string, Icon: typeof PersonAddAlt1Rounded, value: boolean) => (
    <ButtonBase
      role="radio"
      aria-checked={on}
      data-testid={value ? "mode-existing" : "mode-new"}
      onClick={() => props.onChange(value)}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.w(6)}px`,
        py: `${scale.h(10)}px`,
        px: `${scale.w(6)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: on ? fill : "transparent",
        transition: "background-color 180ms ease",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}` },
        ...OrbitFonts.microcaps({
          color: on ? colors.onFill : colors.textMuted,
          fontSize: scale.sp(9.5),
          letterSpacing: 0.5,
        }),
      }}
    >
      <Icon sx={{ fontSize: scale.sp(16), color: on ? colors.onFill : colors.textMuted, flexShrink: 0 }} />
      <Box component="span" sx={{ textAlign: "center" }}>
        {label}
      </Box>
    </ButtonBase>
  );
  // The group role and its label tell a screen reader that the two radios are one choice; each
  // radio gives its own state through `aria-checked`.
  return (
    <Box
      role="radiogroup"
      aria-label={t(BORROWER_TEXTS.borrowerMode)}
      sx={{
        display: "flex",
        gap: `${scale.w(4)}px`,
        p: `${scale.w(4)}px`,
        borderRadius: `${scale.r(12)}px`,
        border: `1px solid ${colors.divider}`,
        bgcolor: colors.surfaceElevated,
      }}
    >
      {half(!existing, t(BORROWER_TEXTS.newBorrower), PersonAddAlt1Rounded, false)}
      {half(existing, t(BORROWER_TEXTS.existingBorrower), HowToRegRounded, true)}
    </Box>
  );
}

/** The search label, field and the list of suggestions under it. */
export function CustomerSearchField(props: {
  /**
   * The field shows this text as given, so the parent has to store what `onText` sends or typing
   * has no effect. Setting it to an empty string clears the field.
   */
  text: string;
  /**
   * Already filtered, ordered and limited by the caller; the records are drawn as they come. An
   * empty list removes the whole box, so no bare border is left under the field.
   */
  suggestions: readonly JsonMap[];
  onText: (text: string) => void;
  /**
   * Gets the same record object that was in `suggestions`, not just its id, so the caller can fill
   * the form without another lookup.
   */
  onPick: (record: JsonMap) => void;
}) {
  const { suggestions } = props;
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  // The list sits in the normal flow under the field, so opening it pushes the following content
  // down instead of covering it. The label finds the input by the fixed id "customer-search",
  // which allows one such field on a page at a time.
  return (
    <Box>
      <Box
        component="label"
        htmlFor="customer-search"
        sx={{
          display: "block",
          mb: `${scale.h(6)}px`,
          ...OrbitFonts.sans({ color: colors.textSecondary, weight: 700, fontSize: scale.sp(11.5) }),
        }}
      >
        {t(BORROWER_TEXTS.searchLabel)}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          px: `${scale.w(12)}px`,
          borderRadius: `${scale.r(12)}px`,
          border: `1px solid ${colors.divider}`,
          bgcolor: colors.surfaceElevated,
          "&:focus-within": { borderColor: colors.accent },
        }}
      >
        <SearchRounded sx={{ fontSize: scale.sp(18), color: colors.textMuted }} />
        <input
          id="customer-search"
          data-testid="customer-search"
          type="text"
          autoComplete="off"
          value={props.text}
          placeholder={t(BORROWER_TEXTS.searchHint)}
          onChange={(e) => props.onText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: `${scale.h(11)}px 0`,
            ...OrbitFonts.sans({ color: colors.textPrimary, weight: 600, fontSize: scale.sp(13) }),
          }}
        />
      </Box>
      {suggestions.length > 0 ? (
        <Box
          role="listbox"
          data-testid="customer-suggestions"
          sx={{
            mt: `${scale.h(6)}px`,
            borderRadius: `${scale.r(12)}px`,
            border: `1px solid ${colors.divider}`,
            bgcolor: colors.surface,
            overflow: "hidden",
          }}
        >
          {suggestions.map((record, index) => {
            // Read once for both the initial in the circle and the title of the row. The index in
            // the key keeps keys distinct when two records give the same id: "C7" twice becomes
            // "C7#0" and "C7#1". `aria-selected` stays false because a tap hands the record over
            // at once instead of marking the row. The first row has no top line, as the box
            // already draws its own border there.
            const name = customerName(record);
            return (
              <ButtonBase
                key={`${customerUid(record)}#${index}`}
                role="option"
                aria-selected={false}
                data-testid="customer-suggestion"
                onClick={() => props.onPick(record)}
                sx={{
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  gap: `${scale.w(10)}px`,
                  px: `${scale.w(12)}px`,
                  py: `${scale.h(9)}px`,
                  textAlign: "left",
                  borderTop: index === 0 ? "none" : `0.8px solid ${colors.divider}`,
                  "&.Mui-focusVisible": { bgcolor: withOpacity(colors.accent, 0.12) },
                }}
              >
                <Box
                  sx={{
                    flexShrink: 0,
                    width: scale.w(32),
                    height: scale.w(32),
                    borderRadius: "50%",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    bgcolor: withOpacity(colors.accent, 0.14),
                    ...OrbitFonts.sans({ color: colors.accent, weight: 800, fontSize: scale.sp(13) }),
                  }}
                >
                  {initialOf(name)}
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Box
                    sx={{
                      ...oneLine,
                      ...OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(13) }),
                    }}
                  >
                    {name}
                  </Box>
                  <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) })}>
                    {`${customerMobile(record)} • ${customerLine(record)}`}
                  </Box>
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}

/** The chosen customer, read from the borrower texts so later edits show; the cross clears it. */
export function SelectedCustomerBadge(props: { name: string; mobile: string; onClear: () => void }) {
  // Takes two plain strings instead of a record, so it can follow the form fields and needs no
  // knowledge of where they came from. Clearing is left to the parent, which also decides which
  // fields to empty.
  const colors = useColors(SANCTION_ROLES);
  const scale = useScale();
  // Unlike a suggestion row, the name is not held to one line: a long one wraps. `minWidth: 0`
  // lets the text block shrink below its natural width, so it does not push the cross out of the
  // badge. The cross is an icon alone, which is why it carries a spoken label.
  return (
    <Box
      data-testid="selected-customer"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(10)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(10)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: withOpacity(colors.success, 0.1),
        border: `1px solid ${withOpacity(colors.success, 0.4)}`,
      }}
    >
      <VerifiedRounded sx={{ fontSize: scale.sp(20), color: colors.success, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={OrbitFonts.sans({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(13.5) })}>
          {props.name}
        </Box>
        <Box sx={OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11.5) })}>
          {props.mobile}
        </Box>
      </Box>
      <ButtonBase
        data-testid="clear-customer"
        aria-label={t(BORROWER_TEXTS.clearChoice)}
        onClick={props.onClear}
        sx={{ borderRadius: "50%", "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}` } }}
      >
        <CancelRounded sx={{ fontSize: scale.sp(22), color: colors.danger }} />
      </ButtonBase>
    </Box>
  );
}
