/** The business's report catalogue as the app ships it: seven groups, R01 to R61. */
export interface ReportEntry {
  /**
   * "R" and two digits, numbered without a gap from R01 to R61 across the groups rather than
   * restarting in each one. No code occurs twice, so a code alone is enough to find an entry,
   * whichever group it sits in.
   */
  code: string;
  /**
   * English name, kept as plain text: characters such as "&", "<" and "+" stand unescaped (R26 has
   * "<10k, 25k, 50k+"), so whoever puts it into HTML must escape it.
   */
  name: string;
  /**
   * Tamil name of the same report. It is not a key: R10 and R46 carry the same Tamil text while
   * their codes, English names and files differ.
   */
  name_ta: string;
  /**
   * Bare file name without folder or query. Each entry has a file of its own, even where two
   * reports sound alike, such as R42 (discountlog.php) and R58 (waiveraudit.php).
   */
  file: string;
}

/**
 * One titled section of the catalogue with its reports in display order. It holds no count,
 * because the badge is worked out from the list when the catalogue is built.
 */
export interface ReportGroup {
  /**
   * Lower-case key, different for each group and free of display text, so a title can be reworded
   * in either language without touching it.
   */
  id: string;
  /**
   * English heading; like the report names it may hold a bare "&".
   */
  title: string;
  /**
   * Tamil heading for the same group. Both languages travel together in the built catalogue, so
   * the choice between them is left to the caller.
   */
  title_ta: string;
  /**
   * Six-digit hex colour with its leading "#", a different one for each group.
   */
  color: string;
  /**
   * The order here is the order callers get, since nothing sorts the list later. The array type is
   * mutable, which is why the lists are copied before they are handed out.
   */
  reports: ReportEntry[];
}

/**
 * Keeps each entry of the table to one call. All four arguments are strings, so the compiler
 * accepts them in the wrong order: swapping the two names would only show on screen. It has to
 * stand above GROUPS, whose initialiser calls it while the module loads; a const used before its
 * own line throws.
 */
const r = (code: string, name: string, name_ta: string, file: string): ReportEntry => ({
  code,
  name,
  name_ta,
  file,
});

/**
 * The single source of the catalogue, split 15, 12, 10, 8, 6, 5 and 5, which makes 61. "readonly"
 * guards only the outer array: the groups and their report lists could still be changed through a
 * reference, so none may leave this module. A new report needs an unused code and its place in the
 * right group; the badge then follows without further change.
 */
const GROUPS: readonly ReportGroup[] = [
  {
    id: "collections",
    title: "Collection & Recovery Ledgers",
    title_ta: "மிரெலோ & மீட்பு லெட்ஜர்கள்",
    color: "#059669",
    reports: [
      r(
        "R01",
        "Daily Collection Report (All Schemes)",
        "தினசரி மிரெலோ அறிக்கை (அனைத்து திட்டங்கள்)",
        "recrep.php",
      ),
      r("R02", "Daily Loan Collection Register", "தினசரி கடன் மிரெலோ லெட்ஜர்", "dcoll.php"),
      r("R03", "Weekly Loan Collection Register", "வாரக் கடன் மிரெலோ லெட்ஜர்", "wcoll.php"),
      r("R04", "Monthly EMI Collection Register", "மாதத் தவணை (EMI) மிரெலோ லெட்ஜர்", "mcoll.php"),
      r("R05", "15 Days Loan Collection Register", "15 நாள் தவணை மிரெலோ லெட்ஜர்", "qcoll.php"),
      r("R06", "Monthly Interest (MI) Collection Register", "மாத வட்டி மிரெலோ லெட்ஜர்", "micoll.php"),
      r("R07", "Date-wise Collection Summary", "தேதி வாரியான மிரெலோ சுருக்கம்", "datecoll.php"),
      r("R08", "Line-wise Collection Register", "லைன் வாரியான மிரெலோ குறிப்பேடு", "linecoll.php"),
      r("R09", "Area-wise Collection Summary", "பகுதி வாரியான மிரெலோ சுருக்கம்", "areabal.php"),
      r("R10", "Staff-wise Collection Performance", "ஊழியர் மிரெலோ & தினசரி முடிவு", "emprep.php"),
      r(
        "R11",
        "Payment Mode Breakdown (Cash / UPI / Bank)",
        "பணம் செலுத்தும் முறை (Cash/UPI)",
        "moderep.php",
      ),
      r("R12", "Customer-wise Payment Ledger", "வாடிக்கையாளர் வாரியான கட்டண லெட்ஜர்", "custpay.php"),
      r("R13", "Principal Recovery Report", "அசல் மிரெலோ அறிக்கை", "prinrec.php"),
      r("R14", "Late Penalty & Fine Audit", "தாமத அபராத தணிக்கை", "penrep.php"),
      r("R15", "Pre-Interest Deductions & Hand Cash", "முன்வட்டி கழிவு & கைரொக்கம்", "preint.php"),
    ],
  },
  {
    id: "loans",
    title: "HP Loan & Portfolio Registers",
    title_ta: "கடன் & போர்ட்ஃபோலியோ பதிவேடுகள்",
    color: "#D97706",
    reports: [
      r("R16", "Master Loan Disbursal Register", "முழுமையான கடன் அனுமதி பதிவு", "dregister.php"),
      r(
        "R17",
        "Active Live Portfolio (All Schemes)",
        "நடப்பில் உள்ள கடன்கள் (All Schemes)",
        "activeloan.php",
      ),
      r("R18", "Completed & Closed Loans Audit", "முடிவுற்ற கடன் தணிக்கை", "closedacc.php"),
      r("R19", "Daily Loan Register (Active & Closed)", "தினசரி கடன் பதிவேடு", "dailyreg.php"),
      r("R20", "Weekly Loan Register (Active & Closed)", "வாரக் கடன் பதிவேடு", "weeklyreg.php"),
      r("R21", "Monthly EMI Loan Register", "மாதத் தவணை கடன் பதிவேடு", "monthlyreg.php"),
      r("R22", "15 Days Loan Register", "15 நாள் தவணை கடன் பதிவேடு", "qreg.php"),
      r("R23", "Monthly Interest (MI) Active & Closed Loans", "மாத வட்டி கடன் பதிவேடு", "mireg.php"),
      r("R24", "New Loans Disbursed This Month", "இம்மாதம் வழங்கப்பட்ட புதிய கடன்கள்", "newloans.php"),
      r("R25", "Principal Prepayments & Foreclosure", "முன்கூட்டிய அசல் செலுத்துகை", "prepay.php"),
      r("R26", "Disbursement Slabs Analysis (<10k, 25k, 50k+)", "கடன் அளவு வாரியான பகுப்பாய்வு", "slabs.php"),
      r("R27", "Branch & Line-wise Loan Portfolio", "கிளை & லைன் வாரியான கடன் இருப்பு", "branchrep.php"),
    ],
  },
  {
    id: "pending",
    title: "Pending Defaulters & Delinquency Aging",
    title_ta: "நிலுவை & தவணை தவறியோர் பட்டியல்",
    color: "#E11D48",
    reports: [
      r(
        "R28",
        "NPA Bucket Aging (1, 2, 3+ Dues Pending)",
        "தவணை பக்கெட் அறிக்கை (1, 2, 3+ Dues)",
        "npabucket.php",
      ),
      r("R29", "Fast Pending Due Recovery", "விரைவு நிலுவை மிரெலோ", "fastpending.php"),
      r("R30", "Overdue Defaulters Master List", "தவணை தவறியோர் பட்டியல்", "defaulters.php"),
      r("R31", "Standing Balance (Interest-Only Loans)", "நிலுவை அசல் & வட்டி விவரம்", "standingbal.php"),
      r("R32", "Portfolio at Risk (PAR 30, 60, 90+)", "கடன் பாக்கி போர்ட்ஃபோலியோ", "par.php"),
      r("R33", "3+ Dues Chronic NPA Defaulters", "3+ தவணை பாக்கி தாரர்கள்", "chronic.php"),
      r("R34", "Habitual Defaulters Register", "வழக்கமான பாக்கிதாரர்கள்", "habitual.php"),
      r("R35", "Field Escalation & Target Recovery", "கள மீட்பு இலக்கு அறிக்கை", "escalation.php"),
      r("R36", "Legal Notice Dispatch Queue", "சட்டப்பூர்வ அறிவிப்பு பட்டியல்", "legalqueue.php"),
      r("R37", "Grace Period Arrear Expiry Log", "அவகாச காலம் முடிவடைந்தோர்", "graceexp.php"),
    ],
  },
  {
    id: "due_analyst",
    title: "Due Analyst & Yield Analysis",
    title_ta: "தவணை & வட்டி பகுப்பாய்வு",
    color: "#0284C7",
    reports: [
      r("R38", "Due Analyst & Interest Yield", "வட்டி ஈட்டுதல் & பகுப்பாய்வு", "interestyield.php"),
      r("R39", "Realization Ratio by Route", "மிரெலோ விகித அறிக்கை", "realization.php"),
      r("R40", "Collection Velocity & Speed Audit", "மிரெலோ வேக தணிக்கை", "velocity.php"),
      r("R41", "Recovery Efficiency Ratio", "மீட்பு திறன் விகிதம்", "efficiency.php"),
      r("R42", "Discount & Interest Waiver Log", "தள்ளுபடி பதிவேடு", "discountlog.php"),
      r("R43", "Pre-Closure Yield & Profitability", "முன்கூட்டியே முடித்த லாபம்", "preyield.php"),
      r("R44", "Scheme Comparison & Return on Capital", "திட்டங்கள் வாரியான ஒப்பீடு", "schemeyield.php"),
      r("R45", "Accrued vs Realized Revenue", "திரட்டப்பட்ட மற்றும் பெறப்பட்ட வருவாய்", "accrued.php"),
    ],
  },
  {
    id: "field_staff",
    title: "Staff & Field Efficiency",
    title_ta: "களப் பணியாளர் திறன் & செயல்முறை",
    color: "#8B5CF6",
    reports: [
      r("R46", "Staff-wise Performance & Day Close", "ஊழியர் மிரெலோ & தினசரி முடிவு", "collectorclose.php"),
      r("R47", "Line-wise Route Audit & Beat Log", "லைன் வாரியாக தணிக்கை", "routeaudit.php"),
      r("R48", "Staff Daily Collection Log", "ஊழியர் தினசரி மிரெலோ பதிவு", "stafflog.php"),
      r("R49", "Trip & Target Realization Report", "இலக்கு அடைவு அறிக்கை", "targetrep.php"),
      r("R50", "Geofence Discrepancy & Tracking Log", "ஜிபிஎஸ் வழி மிரெலோ தணிக்கை", "geotrack.php"),
      r("R51", "Field Cash In Hand Verification", "கள கைரொக்கம் சரிபார்ப்பு", "handcash.php"),
    ],
  },
  {
    id: "accounting",
    title: "Financial Accounting Ledgers",
    title_ta: "கணக்கியல் அறிக்கைகள் & லெட்ஜர்",
    color: "#14B8A6",
    reports: [
      r("R52", "Monthly Profit & Loss (P&L) Statement", "மாதாந்திர லாப நஷ்ட அறிக்கை", "pnl.php"),
      r("R53", "General Trial Balance", "பொது இருப்பாய்வு அறிக்கை", "trialbal.php"),
      r("R54", "Day Book & Daily Cash Journal", "தினசரி குறிப்பேடு", "daybookrep.php"),
      r("R55", "Cash Book & Vault Balance", "ரொக்க ஏடு & பெட்டக பேரேடு", "cashbookrep.php"),
      r("R56", "Bank Inflow & Reconciliation", "வங்கி வரவு & சரிபார்ப்பு", "bankrecon.php"),
    ],
  },
  {
    id: "settlement",
    title: "Loan Settlement & Closures",
    title_ta: "கடன் தீர்வு & கணக்கு முடித்தல்",
    color: "#F97316",
    reports: [
      r("R57", "Completed & Settled Accounts", "முடிக்கப்பட்ட கடன்கள்", "settledrep.php"),
      r("R58", "Discount & Waiver Audit Register", "தள்ளுபடி தணிக்கை பதிவேடு", "waiveraudit.php"),
      r("R59", "Pre-Closure Verification Sheet", "முன்கூட்டியே முடித்தல் சரிபார்ப்பு", "preclosurerep.php"),
      r("R60", "Balance Clearance Certificate Log", "நிலுவை தீர்வு சான்றிதழ்", "clearancecert.php"),
      r("R61", "Non-Performing Loan Write-Off Log", "வாராக்கடன் கழிவு பதிவேடு", "writeoffrep.php"),
    ],
  },
];

/** The catalogue built afresh (new lists and maps): callers may keep or change it. */
export function reportCatalogue(): Array<Record<string, unknown>> {
  // Every group, list and entry is rebuilt, and the values copied are strings, so a caller's
  // change cannot reach GROUPS or the next caller. The badge comes from the list's length:
  // "collections" with its 15 entries gives "15 Reports". Keys are copied by name and the return
  // type is a loose record, so a field added to ReportEntry or ReportGroup stays out of the
  // result, without a compiler error, until it is added here too.
  return GROUPS.map((g) => ({
    id: g.id,
    title: g.title,
    title_ta: g.title_ta,
    badge: `${g.reports.length} Reports`,
    color: g.color,
    reports: g.reports.map((e) => ({ code: e.code, name: e.name, name_ta: e.name_ta, file: e.file })),
  }));
}
