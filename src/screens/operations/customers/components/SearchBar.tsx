/*
 * Draws the search field as a small form: a leading icon, the text input and a clear button.
 * Typing flows out through onType, and Enter submits the form and calls onSubmit. The input is
 * uncontrolled, so the browser holds the typed text while the text prop gives its starting value
 * and decides at render time whether the clear button shows.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import CloseRounded from "@mui/icons-material/CloseRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { CUSTOMER_TEXTS } from "../customerTexts";

interface SearchBarProps {
  /** The text as typed; typing does not rebuild the list. */
  text: string;
  /**
   * Gets the whole field content on each change, not just the added character; an emptied field
   * reports "".
   */
  onType: (text: string) => void;
  /**
   * Carries no text, so the caller searches with what onType last reported.
   */
  onSubmit: () => void;
  onClear: () => void;
}

/** The server search over the list, with a clear button once something is typed. */
export function SearchBar({ text, onType, onSubmit, onClear }: SearchBarProps) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // The input's own outline is removed, so the accent border set by focus-within on the form is
  // what shows focus. WebKit's built-in cancel button is hidden to avoid a second clear button
  // beside ours. MUI renders IconButton with type "button", so clearing does not also submit the
  // form.
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e: React.FormEvent) => {
        // Without this the browser would carry out its own form submission and reload the page,
        // losing the screen's state.
        e.preventDefault();
        onSubmit();
      }}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(8)}px`,
        px: `${scale.w(12)}px`,
        height: `${scale.h(46)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
        "&:focus-within": { borderColor: colors.accent },
      }}
    >
      <SearchRounded sx={{ color: colors.accent, fontSize: scale.sp(20) }} />
      <Box
        component="input"
        data-testid="customer-search"
        type="search"
        enterKeyHint="search"
        defaultValue={text}
        placeholder={t(CUSTOMER_TEXTS.searchHint)}
        aria-label={t(CUSTOMER_TEXTS.searchHint)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onType(e.target.value)}
        sx={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          bgcolor: "transparent",
          ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13.5) }),
          "&::placeholder": { color: colors.textMuted, opacity: 1 },
          "&::-webkit-search-cancel-button": { display: "none" },
        }}
      />
      {text !== "" && (
        <IconButton
          data-testid="customer-search-clear"
          aria-label={t(CUSTOMER_TEXTS.clearSearch)}
          size="small"
          onClick={onClear}
        >
          <CloseRounded sx={{ color: colors.textMuted, fontSize: scale.sp(18) }} />
        </IconButton>
      )}
    </Box>
  );
}
