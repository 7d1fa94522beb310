/*
 * Draws one hub tile as a full-width button: a tinted icon box, a title with its badge, a subtitle
 * below, and a chevron at the end. The tile carries only names for its icon and colour; the icon
 * name is resolved through a fixed table and the colour name through the current palette. Pressing
 * anywhere on the row calls the tile's own open function, so the row knows nothing about where it
 * leads.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import BookRounded from "@mui/icons-material/BookRounded";
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import SummarizeRounded from "@mui/icons-material/SummarizeRounded";
import AssessmentRounded from "@mui/icons-material/AssessmentRounded";
import FormatListNumberedRounded from "@mui/icons-material/FormatListNumberedRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import PlaylistAddCheckRounded from "@mui/icons-material/PlaylistAddCheckRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import PeopleAltRounded from "@mui/icons-material/PeopleAltRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import BarChartRounded from "@mui/icons-material/BarChartRounded";
import QueryStatsRounded from "@mui/icons-material/QueryStatsRounded";
import MapRounded from "@mui/icons-material/MapRounded";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { HUB_ROLES } from "../../../../core/theme/roles/hub";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { readableOn, withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import type { ModuleTile } from "../hubCatalog";
import type { HubIcon } from "../hubTexts";

/**
 * Typing the table as a Record over HubIcon makes it exhaustive: a name added to that union
 * without an entry here fails to compile, so the lookup below needs no fallback. The element type
 * asks for an optional sx because the row sets each icon's size and colour that way.
 */
const ICONS: Record<HubIcon, ElementType<{ sx?: object }>> = {
  account_balance: AccountBalanceRounded,
  menu_book: MenuBookRounded,
  receipt_long: ReceiptLongRounded,
  book: BookRounded,
  account_tree: AccountTreeRounded,
  summarize: SummarizeRounded,
  assessment: AssessmentRounded,
  format_list_numbered: FormatListNumberedRounded,
  trending_up: TrendingUpRounded,
  playlist_add_check: PlaylistAddCheckRounded,
  handshake: HandshakeRounded,
  person_add: PersonAddRounded,
  people_alt: PeopleAltRounded,
  shield: ShieldRounded,
  badge: BadgeRounded,
  bar_chart: BarChartRounded,
  query_stats: QueryStatsRounded,
  map: MapRounded,
};

interface ModuleTileRowProps {
  /**
   * Supplies both what is shown and the press handler.
   */
  tile: ModuleTile;
}

/** One back-office screen of the hub: its icon, title, badge and what it holds. */
export function ModuleTileRow({ tile }: ModuleTileRowProps) {
  const colors = useColors(HUB_ROLES);
  const scale = useScale();
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = ICONS[tile.icon];
  // One role colours the whole tile: the icon at full strength, and the fills and borders of the
  // icon box and the badge at opacities of 0.1 and 0.25. The badge's text instead goes through
  // readableOn against the card's surface, as small letters in the raw colour could be hard to
  // read there.
  const tileColor = colors[tile.color];
  // ButtonBase centres its content by default, so the row sets its own start alignment and
  // left-aligned text. The text column has minWidth 0 because a flex item otherwise refuses to
  // shrink below its content's width, and a long title would push the chevron out. The icon box,
  // the badge and the chevron have flexShrink 0, so the title is what gives way when space is
  // short.
  return (
    <ButtonBase
      data-testid="hub-tile"
      onClick={tile.open}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: `${scale.w(10)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(11)}px`,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: scale.w(26),
          height: scale.w(26),
          borderRadius: `${scale.r(7)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(tileColor, 0.1),
          border: `0.8px solid ${withOpacity(tileColor, 0.25)}`,
        }}
      >
        <Icon sx={{ fontSize: scale.sp(16), color: tileColor }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: `${scale.h(3)}px` }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
          <Box
            data-testid="hub-tile-title"
            sx={{
              ...oneLine,
              ...OrbitFonts.sans({ fontSize: scale.sp(12.5), weight: 700, color: colors.textPrimary }),
            }}
          >
            {tile.title}
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(4)}px`,
              px: `${scale.w(5)}px`,
              py: `${scale.h(1.5)}px`,
              bgcolor: withOpacity(tileColor, 0.1),
              border: `0.8px solid ${withOpacity(tileColor, 0.25)}`,
              ...OrbitFonts.microcaps({
                color: readableOn(tileColor, colors.surface),
                fontSize: scale.sp(8),
                weight: 700,
                letterSpacing: 0.4,
              }),
            }}
          >
            {tile.badge}
          </Box>
        </Box>
        <Box
          sx={{
            // Subtitles name counts and codes ("LN01-LN05"): they wrap instead of being cut.
            overflowWrap: "anywhere",
            ...OrbitFonts.sans({ fontSize: scale.sp(10.5), color: colors.textSecondary }),
          }}
        >
          {tile.subtitle}
        </Box>
      </Box>
      <ChevronRightRounded sx={{ flexShrink: 0, fontSize: scale.sp(18), color: colors.tileChevron }} />
    </ButtonBase>
  );
}
