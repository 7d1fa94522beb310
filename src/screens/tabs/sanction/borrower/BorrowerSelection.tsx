import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CancelRounded from "@mui/icons-material/CancelRounded";
import HowToRegRounded from "@mui/icons-material/HowToRegRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import VerifiedRounded from "@mui/icons-material/VerifiedRounded";
import { pickText } from "../../../../core/localization/texts";
import { useScale } from "../../../../core/scale";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import type { JsonMap } from "../../../../services/StaffApiService";
import { BORROWER_TEXTS } from "./borrowerTexts";
import { customerLine, customerMobile, customerName, customerUid, initialOf } from "./borrowerValues";
import type { SanctionColors } from "./sanctionColors";

/** New borrower or existing customer: two equal halves, the current one filled. */
export function BorrowerModeToggle(props: {
  c: SanctionColors;
  tamil: boolean;
  existing: boolean;
  onChange: (existing: boolean) => void;
}) {
  const { c, existing } = props;
  const s = useScale();
  const fill = c.switchFill;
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
        gap: `${s.w(6)}px`,
        py: `${s.h(10)}px`,
        px: `${s.w(6)}px`,
        borderRadius: `${s.r(10)}px`,
        bgcolor: on ? fill : "transparent",
        transition: "background-color 180ms ease",
        "&.Mui-focusVisible": { outline: `2px solid ${c.forestAccent}` },
        ...OrbitFonts.microcaps({
          color: on ? "#FFFFFF" : c.textMuted,
          fontSize: s.sp(9.5),
          letterSpacing: 0.5,
        }),
      }}
    >
      <Icon sx={{ fontSize: s.sp(16), color: on ? "#FFFFFF" : c.textMuted, flexShrink: 0 }} />
      <Box component="span" sx={{ textAlign: "center" }}>
        {label}
      </Box>
    </ButtonBase>
  );
  return (
    <Box
      role="radiogroup"
      aria-label={pickText(BORROWER_TEXTS.borrowerMode, props.tamil)}
      sx={{
        display: "flex",
        gap: `${s.w(4)}px`,
        p: `${s.w(4)}px`,
        borderRadius: `${s.r(12)}px`,
        border: `1px solid ${c.divider}`,
        bgcolor: c.surfaceElevated,
      }}
    >
      {half(!existing, pickText(BORROWER_TEXTS.newBorrower, props.tamil), PersonAddAlt1Rounded, false)}
      {half(existing, pickText(BORROWER_TEXTS.existingBorrower, props.tamil), HowToRegRounded, true)}
    </Box>
  );
}

/** The search label, field and the list of suggestions under it. */
export function CustomerSearchField(props: {
  c: SanctionColors;
  tamil: boolean;
  text: string;
  suggestions: readonly JsonMap[];
  onText: (text: string) => void;
  onPick: (record: JsonMap) => void;
}) {
  const { c, suggestions } = props;
  const s = useScale();
  return (
    <Box>
      <Box
        component="label"
        htmlFor="customer-search"
        sx={{
          display: "block",
          mb: `${s.h(6)}px`,
          ...OrbitFonts.sans({ color: c.textSecondary, weight: 700, fontSize: s.sp(11.5) }),
        }}
      >
        {pickText(BORROWER_TEXTS.searchLabel, props.tamil)}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${s.w(8)}px`,
          px: `${s.w(12)}px`,
          borderRadius: `${s.r(12)}px`,
          border: `1px solid ${c.divider}`,
          bgcolor: c.surfaceElevated,
          "&:focus-within": { borderColor: c.forestAccent },
        }}
      >
        <SearchRounded sx={{ fontSize: s.sp(18), color: c.textMuted }} />
        <input
          id="customer-search"
          data-testid="customer-search"
          type="text"
          autoComplete="off"
          value={props.text}
          placeholder={pickText(BORROWER_TEXTS.searchHint, props.tamil)}
          onChange={(e) => props.onText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: `${s.h(11)}px 0`,
            ...OrbitFonts.sans({ color: c.textPrimary, weight: 600, fontSize: s.sp(13) }),
          }}
        />
      </Box>
      {suggestions.length > 0 ? (
        <Box
          role="listbox"
          data-testid="customer-suggestions"
          sx={{
            mt: `${s.h(6)}px`,
            borderRadius: `${s.r(12)}px`,
            border: `1px solid ${c.divider}`,
            bgcolor: c.surface,
            overflow: "hidden",
          }}
        >
          {suggestions.map((r, i) => {
            const name = customerName(r);
            return (
              <ButtonBase
                key={`${customerUid(r)}#${i}`}
                role="option"
                aria-selected={false}
                data-testid="customer-suggestion"
                onClick={() => props.onPick(r)}
                sx={{
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  gap: `${s.w(10)}px`,
                  px: `${s.w(12)}px`,
                  py: `${s.h(9)}px`,
                  textAlign: "left",
                  borderTop: i === 0 ? "none" : `0.8px solid ${c.divider}`,
                  "&.Mui-focusVisible": { bgcolor: withOpacity(c.forestAccent, 0.12) },
                }}
              >
                <Box
                  sx={{
                    flexShrink: 0,
                    width: s.w(32),
                    height: s.w(32),
                    borderRadius: "50%",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    bgcolor: withOpacity(c.forestAccent, 0.14),
                    ...OrbitFonts.sans({ color: c.forestAccent, weight: 800, fontSize: s.sp(13) }),
                  }}
                >
                  {initialOf(name)}
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Box
                    sx={{
                      ...oneLine,
                      ...OrbitFonts.sans({ color: c.textPrimary, weight: 700, fontSize: s.sp(13) }),
                    }}
                  >
                    {name}
                  </Box>
                  <Box sx={OrbitFonts.sans({ color: c.textMuted, fontSize: s.sp(11) })}>
                    {`${customerMobile(r)} • ${customerLine(r)}`}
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
export function SelectedCustomerBadge(props: {
  c: SanctionColors;
  tamil: boolean;
  name: string;
  mobile: string;
  onClear: () => void;
}) {
  const { c } = props;
  const s = useScale();
  return (
    <Box
      data-testid="selected-customer"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${s.w(10)}px`,
        px: `${s.w(12)}px`,
        py: `${s.h(10)}px`,
        borderRadius: `${s.r(12)}px`,
        bgcolor: withOpacity(c.luminousCitron, 0.1),
        border: `1px solid ${withOpacity(c.luminousCitron, 0.4)}`,
      }}
    >
      <VerifiedRounded sx={{ fontSize: s.sp(20), color: c.luminousCitron, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={OrbitFonts.sans({ color: c.textPrimary, weight: 800, fontSize: s.sp(13.5) })}>
          {props.name}
        </Box>
        <Box sx={OrbitFonts.sans({ color: c.textSecondary, fontSize: s.sp(11.5) })}>{props.mobile}</Box>
      </Box>
      <ButtonBase
        data-testid="clear-customer"
        aria-label={pickText(BORROWER_TEXTS.clearChoice, props.tamil)}
        onClick={props.onClear}
        sx={{ borderRadius: "50%", "&.Mui-focusVisible": { outline: `2px solid ${c.forestAccent}` } }}
      >
        <CancelRounded sx={{ fontSize: s.sp(22), color: c.coralRed }} />
      </ButtonBase>
    </Box>
  );
}
