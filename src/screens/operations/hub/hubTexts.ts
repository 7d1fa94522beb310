// Texts of the modules hub, English first, then Tamil.
import { defineTexts, type Bilingual } from "../../../core/localization/texts";
import type { BareRouteName } from "../../../core/nav/routeNames";
import type { HubMetricRole, HubTileRole } from "../../../core/theme/roles/hub";

/**
 * The closed set of icon names a tile may carry. They are plain strings, so this table of texts
 * pulls in no icon components, and a misspelt name fails the type check. The list has eighteen
 * names and the eighteen tiles below use each of them once, though nothing enforces that. A new
 * name also needs a drawing wherever the names are turned into icons.
 */
export type HubIcon =
  | "account_balance"
  | "menu_book"
  | "receipt_long"
  | "book"
  | "account_tree"
  | "summarize"
  | "assessment"
  | "format_list_numbered"
  | "trending_up"
  | "playlist_add_check"
  | "handshake"
  | "person_add"
  | "people_alt"
  | "shield"
  | "badge"
  | "bar_chart"
  | "query_stats"
  | "map";

/**
 * One tile as written in the table, before a language is chosen. buildModuleGroups passes the
 * title and subtitle through t, copies badge, icon and color unchanged, and turns opens into both
 * the route and the tap handler of the finished tile.
 */
export interface HubTileText {
  /**
   * Searched as shown: keptGroups compares the lower-cased title in the current language with the
   * query. In English "cash" keeps Cashbook Ledger by its title and Day Book & Journal by its
   * subtitle, and the other three groups drop out.
   */
  title: Bilingual;
  /**
   * Searched like the title, so its wording decides which queries find the tile. The badge is not
   * searched: in English "financials" finds nothing, although a tile wears that word as its badge.
   */
  subtitle: Bilingual;
  /** English in both languages. */
  badge: string;
  /** The role of its brand colour, the same in both themes. */
  color: HubTileRole;
  /**
   * Only a name; it passes through the catalogue untouched and plays no part in the search.
   */
  icon: HubIcon;
  /** The page the tile opens, by route name. */
  opens: BareRouteName;
}

/**
 * A titled section of the hub. Its tiles live inside it, so a tile belongs to exactly one group,
 * and a search that removes all of its tiles removes the heading too.
 */
export interface HubGroupText {
  /**
   * The group's own title is not searched. In English "governance" stands only in a group title,
   * so that query leaves no group at all.
   */
  title: Bilingual;
  /**
   * Heading text like the title: translated at each build, ignored by the search.
   */
  subtitle: Bilingual;
  /**
   * Read-only because the table is one shared constant. The catalogue build and the search filter
   * both make new arrays, so narrowing the hub by a query never shortens this list.
   */
  tiles: readonly HubTileText[];
}

/**
 * Order matters twice: the catalogue keeps it, and hubCatalogTexts builds its keys from zero-based
 * positions. "group1Tile2Title" is the third tile of the second group, New Borrower Onboarding, so
 * inserting a tile renames the keys of those after it. A route name does not identify a tile:
 * eighteen tiles open seventeen routes, because two of them open "profit-and-loss". Anything that
 * needs a unique key per tile has to use something else, such as its position.
 */
export const hubGroupTexts: readonly HubGroupText[] = [
  {
    title: ["Accounting & Financial Books", "நிதி & கணக்குப் புத்தகங்கள்"],
    subtitle: [
      "Bank book, day book, vouchers & demand sheet",
      "வங்கி கணக்கு, ரொக்க புத்தகம், வவுச்சர்கள் & டிமாண்ட்",
    ],
    tiles: [
      {
        title: ["Bank Accounts Book", "வங்கி கணக்கு புத்தகம்"],
        subtitle: [
          "Bank liquid accounts, passbook & contra deposits",
          "வங்கி கணக்குகள், இருப்பு & பாஸ்புக் பதிவேடு",
        ],
        badge: "Passbook",
        color: "tileBankBook",
        icon: "account_balance",
        opens: "bank-book",
      },
      {
        title: ["Day Book & Journal", "நாள் புத்தகம் & ஜர்னல்"],
        subtitle: ["Daily cash book, vault flow & transactions", "பெட்டக ரொக்கம் & தினசரி வரவு செலவு ஓட்டம்"],
        badge: "Cash Flow",
        color: "tileDayBook",
        icon: "menu_book",
        opens: "day-book",
      },
      {
        title: ["Vouchers & Expenses", "வவுச்சர்கள் & செலவு கணக்கு"],
        subtitle: [
          "Debit/credit vouchers, office expenses & journal entries",
          "பற்று / வரவு வவுச்சர் பதிவுகள் & அறிக்கைகள்",
        ],
        badge: "Accounting",
        color: "tileVouchers",
        icon: "receipt_long",
        opens: "vouchers",
      },
      {
        title: ["Cashbook Ledger", "ரொக்க புத்தக பேரேடு"],
        subtitle: [
          "Opening balance, vault inflows, disbursements & closing",
          "தொடக்க இருப்பு, வரவு செலவு & இறுதி இருப்பு",
        ],
        badge: "Vault Book",
        color: "tileCashBook",
        icon: "book",
        opens: "cash-book",
      },
      {
        title: ["General Ledger Master", "பொது பேரேடு மாஸ்டர்"],
        subtitle: [
          "Chart of accounts, assets, income & expense heads",
          "கணக்குகளின் பட்டியல், சொத்துக்கள் & மூலதனம்",
        ],
        badge: "Master",
        color: "tileLedgers",
        icon: "account_tree",
        opens: "ledgers",
      },
      {
        title: ["Ledger Wise Report", "பேரேடு வாரியான அறிக்கை"],
        subtitle: [
          "Voucher audit register with payment, receipt & contra filters",
          "வவுச்சர் வகை, பற்று, வரவு & தேதி வாரியான பதிவேடு",
        ],
        badge: "Vouchers",
        color: "tileLedgerReport",
        icon: "summarize",
        opens: "ledger-report",
      },
      {
        title: ["Statement Details", "கணக்கு அறிக்கை விவரங்கள்"],
        subtitle: [
          "Scheme-wise disbursals, collections & portfolio summary",
          "திட்டம் வாரியான கடன் வழங்கல், மிரெலோ & நிலுவை",
        ],
        badge: "Portfolio",
        color: "tileStatement",
        icon: "assessment",
        opens: "statement",
      },
      {
        title: ["Line Demand Sheet", "லைன் டிமாண்ட் ஷீட்"],
        subtitle: [
          "Route-wise scheduled demand vs realization audit",
          "வழித்தட வாரியான மிரெலோ இலக்கு & சாதனை",
        ],
        badge: "Field Demand",
        color: "tileLineDemand",
        icon: "format_list_numbered",
        opens: "line-demand",
      },
      {
        title: ["Profit & Loss Statement (P&L)", "இலாப நட்ட அறிக்கை (P&L)"],
        subtitle: [
          "Gross revenue, operating expenses & net profit margin",
          "மொத்த வருவாய், செலவுகள் & நிகர லாபம்",
        ],
        badge: "Financials",
        color: "tileProfitAndLoss",
        icon: "trending_up",
        opens: "profit-and-loss",
      },
    ],
  },
  {
    title: ["Lending & Portfolio Operations", "கடன் & வாடிக்கையாளர் செயல்பாடுகள்"],
    subtitle: [
      "Bulk collection, settlement & onboarding",
      "மொத்த மிரெலோ, கடன் தீர்வு & வாடிக்கையாளர் onboarding",
    ],
    tiles: [
      {
        title: ["Bulk Installment Collection", "மொத்த தவணை மிரெலோ"],
        subtitle: [
          "Multi-borrower one-tap payment collection with scheme filter",
          "திட்டம் வாரியான விரைவு தவணை மிரெலோ",
        ],
        badge: "Scheme Filtered",
        color: "tileBulkCollection",
        icon: "playlist_add_check",
        opens: "bulk-collection",
      },
      {
        title: ["Loan Settlement & Closure", "கடன் தீர்வு & முடித்தல்"],
        subtitle: [
          "Scheme tabs, customer picker, auto interest & waiver settlement",
          "தினசரி, வாராந்திர, மாதாந்திர கடன் கணக்கு நேர்செய்தல்",
        ],
        badge: "Settlement",
        color: "tileSettlement",
        icon: "handshake",
        opens: "loan-settlement",
      },
      {
        title: ["New Borrower Onboarding", "புதிய கடன் ஆவணம் பதிவு"],
        subtitle: [
          "Borrower KYC, live camera/Aadhaar/work proof attachments",
          "வாடிக்கையாளர் சுயவிவரம் & 4 KYC புகைப்பட இணைப்புகள்",
        ],
        badge: "4 Attachments",
        color: "tileOnboarding",
        icon: "person_add",
        opens: "add-customer",
      },
      {
        title: ["Borrowers Directory", "வாடிக்கையாளர் பட்டியல்"],
        subtitle: [
          "Customer master records, active contracts & search",
          "அனைத்து கடன் வாடிக்கையாளர்கள் & வரலாறு",
        ],
        badge: "Master",
        color: "tileCustomers",
        icon: "people_alt",
        opens: "customers",
      },
    ],
  },
  {
    title: ["Approvals & Governance", "ஒப்புதல்கள் & இடர் மேலாண்மை"],
    subtitle: ["Pending approvals hub & defaulters tracking", "கடன் ஒப்புதல்கள் & தவணை தவறியோர் கண்காணிப்பு"],
    tiles: [
      {
        title: ["Pending Approvals & Defaulters Hub", "ஒப்புதல்கள் & பாக்கிகள் ஹப்"],
        subtitle: [
          "Review pending sanctions, collections, KYC & overdue defaulters",
          "கடன், மிரெலோ, KYC ஒப்புதல்கள் & பாக்கி தாரர்கள்",
        ],
        badge: "Review Hub",
        color: "tileApprovals",
        icon: "shield",
        opens: "pending-approvals",
      },
      {
        title: ["Staff & Collector Management", "ஊழியர் & மிரெலோவாளர் நிர்வாகம்"],
        subtitle: [
          "Field collectors directory, assigned routes & collection tracking",
          "கள மிரெலோவாளர்கள், ஒதுக்கப்பட்ட லைன் & மிரெலோ சாதனைகள்",
        ],
        badge: "Staff",
        color: "tileStaff",
        icon: "badge",
        opens: "staff-management",
      },
    ],
  },
  {
    title: ["Analytics & Master Settings", "பகுப்பாய்வு அறிக்கைகள் & மாஸ்டர்ஸ்"],
    subtitle: ["Analytical reports hub & line route masters", "வணிக பகுப்பாய்வு & வழித்தட அமைப்புகள்"],
    tiles: [
      {
        title: ["Analytical Reports Hub", "நிதி பகுப்பாய்வு அறிக்கைகள் ஹப்"],
        subtitle: [
          "Enterprise portfolio, NPA analysis, realization & audit reports",
          "முழுமையான வணிக பகுப்பாய்வு & தணிக்கை அறிக்கைகள்",
        ],
        badge: "Reports Hub",
        color: "tileReportsHub",
        icon: "bar_chart",
        opens: "reports-hub",
      },
      {
        title: ["Profit and Loss", "லாப & நஷ்ட அறிக்கை"],
        subtitle: [
          "Net profit surplus, direct yields & operating expenditures",
          "நிகர லாபம், நேரடி வருவாய் & செயல்பாட்டு செலவினங்கள்",
        ],
        badge: "P&L Statement",
        color: "tileProfitAndLossReport",
        icon: "query_stats",
        opens: "profit-and-loss",
      },
      {
        title: ["Line & Area Route Master", "லைன் & பகுதி மாஸ்டர்"],
        subtitle: [
          "Configure line routes LN01-LN05 and collection territories",
          "கள மிரெலோ வழித்தடங்கள் & பகுதிகள் கட்டமைப்பு",
        ],
        badge: "Routes Master",
        color: "tileLineArea",
        icon: "map",
        opens: "line-area",
      },
    ],
  },
];

/**
 * The hub's single labels, each under a key of its own. They are registered as "hub", apart from
 * the "hubCatalog" table below, whose keys are generated, so the two sets of keys cannot collide.
 * Every entry is a pair, and swapping its halves would still pass the type check while showing the
 * wrong language.
 */
export const hubTexts = defineTexts("hub", {
  topTitle: ["Enterprise Console", "மென்பொருள் அமைப்புகள்"],
  topSubtitle: ["Enterprise Financial Books & Masters", "முழுமையான வணிக அமைப்புகள்"],
  hint: ["Search enterprise software modules...", "அமைப்புகள் & அம்சங்களை தேடவும்..."],
  headTitle: ["Operations hub.", "செயல்பாட்டு முனையம்."],
  headSubtitle: ["Enterprise console.", "வணிக மேலாண்மை."],
  kicker: [
    "FINANCIAL BOOKS, MASTER REGISTERS & AUDIT SUITE",
    "அனைத்து நிதி புத்தகங்கள் & நிர்வாக பதிவேடுகள்",
  ],
  label: ["SOFTWARE OPERATIONS PARITY", "மென்பொருள் ஒருங்கிணைப்பு"],
  caption: ["ACTIVE MODULES", "செயலில் உள்ள தொகுதிகள்"],
  modules: ["MODULES", "அமைப்புகள்"],
});

/** The console card's figures, the same in both languages. */
export const hubFigures = {
  value: "11",
  badge: "LIVE CONSOLE ⚡",
  sideValue: "100%",
  sideLabel: "PARITY",
  sideCaption: "READY",
};

/** The console card's metric columns, each with the role of its figure's colour. */
export const hubMetricTexts: readonly {
  /**
   * Joins the language table by position, as "metric0Caption" to "metric3Caption". With both
   * captions of the four columns, the eight group headings and the thirty-six tile texts,
   * hubCatalogTexts holds fifty-two entries.
   */
  caption: Bilingual;
  /**
   * The smaller second text, keyed the same way as "metric0SubCaption" and so on. Both captions
   * need a Tamil half, because the pair type is shared with the tiles.
   */
  subCaption: Bilingual;
  /**
   * Fixed text, not counted from hubGroupTexts, so adding or removing a tile leaves it as it is
   * and it has to be edited by hand. As a plain string it stays out of the language table and
   * reads the same in both languages.
   */
  value: string;
  /**
   * A role name rather than a colour value, so the table holds nothing that depends on the theme.
   * The four columns use four different roles.
   */
  color: HubMetricRole;
}[] = [
  {
    caption: ["BOOKS", "புத்தகங்கள்"],
    subCaption: ["Liquid Accounts", "வங்கி & நாள்"],
    value: "4 A/Cs",
    color: "metricBooks",
  },
  {
    caption: ["LENDING", "கடன்"],
    subCaption: ["Operations", "தீர்வு & மொத்த"],
    value: "4 Tools",
    color: "metricPlain",
  },
  {
    caption: ["APPROVALS", "ஒப்புதல்"],
    subCaption: ["Risk Audit", "இடர் தணிக்கை"],
    value: "1 Hub",
    color: "metricApprovals",
  },
  {
    caption: ["REPORTS", "அறிக்கை"],
    subCaption: ["Analytics", "பகுப்பாய்வு"],
    value: "2 Suites",
    color: "metricReports",
  },
];

/** The group, tile and metric texts above, declared as one table so the language checks see them. */
export const hubCatalogTexts = defineTexts(
  "hubCatalog",
  Object.fromEntries([
    ...hubGroupTexts.flatMap((group, g) => [
      [`group${g}Title`, group.title],
      [`group${g}Subtitle`, group.subtitle],
      ...group.tiles.flatMap((tile, t) => [
        [`group${g}Tile${t}Title`, tile.title],
        [`group${g}Tile${t}Subtitle`, tile.subtitle],
      ]),
    ]),
    ...hubMetricTexts.flatMap((metric, m) => [
      [`metric${m}Caption`, metric.caption],
      [`metric${m}SubCaption`, metric.subCaption],
    ]),
  ]) as Record<string, Bilingual>,
);
