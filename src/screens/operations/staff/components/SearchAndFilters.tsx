/*
 * Draws the search field and a scrolling row of role chips, without filtering anything itself.
 * Both values come in as props and each change goes out through a callback, so the parent must
 * pass the new value back for the field or the highlighted chip to change.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { scrollRowRoom } from "../../../../core/theme/hitArea";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { STAFF_ROLES } from "../../../../core/theme/roles/staff";
import { focusRing } from "../staffShared";
import { STAFF_TEXTS as T } from "../staffTexts";
import { ROLE_CHIPS } from "../staffValues";

interface SearchAndFiltersProps {
  /**
   * The field shows exactly this text; if the parent ignores onQuery, typed letters do not stay.
   */
  query: string;
  onQuery: (text: string) => void;
  /**
   * Holds the value of a chip in ROLE_CHIPS, not its label. "ALL" is the chip that stands for
   * every role.
   */
  roleFilter: string;
  onRole: (role: string) => void;
}

/** The search field over the list, and the role chips under it. */
export function SearchAndFilters({ query, onQuery, roleFilter, onRole }: SearchAndFiltersProps) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  return (
    <Box sx={{ px: `${scale.w(16)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}>
      <TextField
        fullWidth
        size="small"
        value={query}
        placeholder={t(T.searchHint)}
        onChange={(e) => onQuery(e.target.value)}
        sx={{
          "& .MuiOutlinedInput-root": {
            bgcolor: colors.surface,
            color: colors.textPrimary,
            borderRadius: `${scale.r(12)}px`,
            "& fieldset": { borderColor: colors.divider },
            "&.Mui-focused fieldset": { borderColor: colors.deskAccent },
          },
        }}
        slotProps={{
          htmlInput: { "data-testid": "staff-search", "aria-label": t(T.searchHint) },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: colors.deskAccent }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box
        sx={{ display: "flex", gap: `${scale.w(8)}px`, overflowX: "auto", ...scrollRowRoom(29, scale.h(2)) }}
      >
        {ROLE_CHIPS.map(([value, label]) => {
          // The match is exact, so a filter outside ROLE_CHIPS highlights no chip. Tapping the
          // active chip reports the same value again and does not switch it off; going back takes
          // the "ALL" chip.
          const on = roleFilter === value;
          // The "ALL" chip takes its text from the translations, while the others show the label
          // stored with them. aria-pressed tells a screen reader what the colours show.
          return (
            <ButtonBase
              key={value}
              data-testid="role-chip"
              aria-pressed={on}
              onClick={() => onRole(value)}
              sx={{
                flexShrink: 0,
                px: `${scale.w(12)}px`,
                py: `${scale.h(6)}px`,
                borderRadius: `${scale.r(16)}px`,
                bgcolor: on ? colors.deskAccent : colors.surface,
                border: `1px solid ${on ? colors.deskAccent : colors.divider}`,
                ...OrbitFonts.sans({
                  color: on ? colors.onDeskAccent : colors.textSecondary,
                  weight: on ? 800 : 600,
                  fontSize: scale.sp(11.5),
                }),
                ...focusRing(colors.deskAccent),
              }}
            >
              {value === "ALL" ? t(T.allRoles) : label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
