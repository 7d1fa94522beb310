/*
 * Shows a bottom sheet in which the user searches the loans of a scheme and picks one. The list
 * comes from a source outside the component and is followed while the sheet is open; the search
 * text lives in the sheet and narrows the list at every render. Tapping a row closes the sheet
 * with that row, and the close button closes it with none. The caller gets the outcome as a
 * promise.
 */
import { useState, useSyncExternalStore } from "react";
import Box from "@mui/material/Box";
import { OfficeBareInput } from "../../../controls/office/OfficeBareInput";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { showModalSheet } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { useColors } from "../../../core/theme/colors";
import { SETTLEMENT_ROLES } from "../../../core/theme/roles/settlement";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { textOf } from "../../../core/numbers";
import type { JsonMap } from "../../../services/StaffApiService";
import type { LoanListSource } from "./settlementState";
import { filterLoans, pickerBalance, pickerTitle } from "./settlementValues";
import { rupees } from "../../../core/money";
import { SheetSurface } from "../../../controls/SheetSurface";

interface PickerProps {
  /**
   * Its subscribe and snapshot functions are handed to React detached from the source, so they
   * must work without "this". The snapshot has to stay the same object until the list or the
   * loading flag changes; a new one at each call would make React render again and again.
   */
  source: LoanListSource;
  /**
   * Used only in the heading and in the message for an empty list. It does not filter, so the
   * source must already hold the loans of this scheme.
   */
  scheme: string;
  /**
   * Called with a row it answers the choice; called without one it means closed without choosing.
   */
  close: (row?: JsonMap) => void;
}

function LoanPicker({ source, scheme, close }: PickerProps) {
  const colors = useColors(SETTLEMENT_ROLES);
  // Starts empty at each opening, because the sheet's component is created anew.
  const [search, setSearch] = useState("");
  // Followed while open: a list still loading when the picker opened fills in when it comes.
  const { loans, loading } = useSyncExternalStore(source.subscribe, source.snapshot);
  const scale = currentScale();
  // Worked out from the current loans and search at each render, so a list that arrives late is
  // filtered by what was typed meanwhile. When no row is left, the loading flag decides the
  // message: still loading, or no customers found. Rows that are already there stay visible during
  // a load.
  const rows = filterLoans(loans, search);
  return (
    <SheetSurface
      testId="loan-picker"
      background={colors.surface}
      handle={colors.divider}
      handleGap={10}
      radius={22}
      padding={[10, 16, 0]}
      style={{ height: scale.screenHeight * 0.75, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...oneLine,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(17) }),
          }}
        >
          {`Select Customer (${scheme})`}
        </Box>
        <IconButton aria-label="Close" onClick={() => close()}>
          <CloseRounded sx={{ fontSize: scale.sp(20), color: colors.textSecondary }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          mt: `${scale.h(8)}px`,
          px: `${scale.w(12)}px`,
          borderRadius: `${scale.r(12)}px`,
          border: `1px solid ${colors.divider}`,
          bgcolor: colors.canvasBg,
        }}
      >
        <SearchRounded sx={{ fontSize: scale.sp(18), color: colors.textMuted }} />
        <OfficeBareInput
          data-testid="picker-search"
          value={search}
          placeholder="Search by Customer Name, ID, or Loan #..."
          onChange={(e) => setSearch(e.target.value)}
          grow
          padY={scale.h(11)}
          font={OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13) })}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", mt: `${scale.h(8)}px`, pb: `${scale.h(16)}px` }}>
        {rows.length === 0 ? (
          <Box
            data-testid="picker-empty"
            sx={{
              textAlign: "center",
              pt: `${scale.h(40)}px`,
              ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(13) }),
            }}
          >
            {loading ? "Loading active loans..." : `No customers found for ${scheme}`}
          </Box>
        ) : (
          rows.map((row, i) => {
            // Gives the round badge its letter: "ravi" shows "R", and a row without a name shows
            // "C". The row's key joins the loan number with its position, so rows with equal or
            // empty loan numbers still get different keys.
            const name = textOf(row["customer_name"]);
            return (
              <ButtonBase
                key={`${textOf(row["loan_no"])}#${i}`}
                data-testid="picker-row"
                onClick={() => close(row)}
                sx={{
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  gap: `${scale.w(12)}px`,
                  textAlign: "left",
                  py: `${scale.h(10)}px`,
                  borderTop: i === 0 ? "none" : `0.8px solid ${colors.divider}`,
                }}
              >
                <Box
                  sx={{
                    flexShrink: 0,
                    width: scale.w(38),
                    height: scale.w(38),
                    borderRadius: "50%",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    bgcolor: withOpacity(colors.accent, 0.14),
                    ...OrbitFonts.serif({ color: colors.accent, weight: 800, fontSize: scale.sp(15) }),
                  }}
                >
                  {name ? name.charAt(0).toUpperCase() : "C"}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box
                    data-testid="picker-title"
                    sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(13) })}
                  >
                    {pickerTitle(row)}
                  </Box>
                  <Box
                    sx={{
                      mt: `${scale.h(2)}px`,
                      ...OrbitFonts.sans({ color: colors.danger, weight: 600, fontSize: scale.sp(11.5) }),
                    }}
                  >
                    {`Outstanding Balance: ${rupees(pickerBalance(row))}`}
                  </Box>
                </Box>
                <ArrowForwardIosRounded sx={{ fontSize: scale.sp(14), color: colors.textMuted }} />
              </ButtonBase>
            );
          })
        )}
      </Box>
    </SheetSurface>
  );
}

/** Opens the loan picker; answers the chosen row, or undefined when closed without one. */
export function _openCustomerPickerModal(
  source: LoanListSource,
  scheme: string,
): Promise<JsonMap | undefined> {
  // The sheet's own close function is passed straight to the picker, so the row given to it is the
  // very object from the source's list, not a copy. A caller that wants to change it should copy
  // it first.
  return showModalSheet<JsonMap>((close) => <LoanPicker source={source} scheme={scheme} close={close} />, {
    name: "settlement-loan-picker",
  });
}
