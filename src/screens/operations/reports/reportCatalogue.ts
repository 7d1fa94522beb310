import type { Bilingual } from "../../../core/localization/texts";
import { colorsOf } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { REPORT_TEXTS } from "./reportTexts";

/**
 * The business's report catalogue as the app ships it: seven groups, R01 to R61, in the shape the
 * server sends. The gateway answers it when the server sends none, and the stand-in server sends it.
 */
export interface ReportEntry {
  code: string;
  name: string;
  name_ta: string;
  file: string;
}

export interface ReportGroup {
  id: string;
  title: string;
  title_ta: string;
  color: string;
  reports: ReportEntry[];
}

type TextKey = keyof typeof REPORT_TEXTS;

/** A report of the catalogue: its code names its texts. */
const r = (code: TextKey, file: string): ReportEntry => {
  const [name, name_ta]: Bilingual = REPORT_TEXTS[code];
  return { code, name, name_ta, file };
};

/** A group of the catalogue: its id names its title. */
const group = (id: TextKey, color: string, reports: ReportEntry[]): ReportGroup => {
  const [title, title_ta]: Bilingual = REPORT_TEXTS[id];
  return { id, title, title_ta, color, reports };
};

// The groups' colours are data the server sends, the same in either theme.
const BRAND = colorsOf(false, BOOKS_ROLES);

const GROUPS: readonly ReportGroup[] = [
  group("collections", BRAND.groupCollections, [
    r("R01", "recrep.php"),
    r("R02", "dcoll.php"),
    r("R03", "wcoll.php"),
    r("R04", "mcoll.php"),
    r("R05", "qcoll.php"),
    r("R06", "micoll.php"),
    r("R07", "datecoll.php"),
    r("R08", "linecoll.php"),
    r("R09", "areabal.php"),
    r("R10", "emprep.php"),
    r("R11", "moderep.php"),
    r("R12", "custpay.php"),
    r("R13", "prinrec.php"),
    r("R14", "penrep.php"),
    r("R15", "preint.php"),
  ]),
  group("loans", BRAND.groupLoans, [
    r("R16", "dregister.php"),
    r("R17", "activeloan.php"),
    r("R18", "closedacc.php"),
    r("R19", "dailyreg.php"),
    r("R20", "weeklyreg.php"),
    r("R21", "monthlyreg.php"),
    r("R22", "qreg.php"),
    r("R23", "mireg.php"),
    r("R24", "newloans.php"),
    r("R25", "prepay.php"),
    r("R26", "slabs.php"),
    r("R27", "branchrep.php"),
  ]),
  group("pending", BRAND.groupPending, [
    r("R28", "npabucket.php"),
    r("R29", "fastpending.php"),
    r("R30", "defaulters.php"),
    r("R31", "standingbal.php"),
    r("R32", "par.php"),
    r("R33", "chronic.php"),
    r("R34", "habitual.php"),
    r("R35", "escalation.php"),
    r("R36", "legalqueue.php"),
    r("R37", "graceexp.php"),
  ]),
  group("due_analyst", BRAND.groupDueAnalyst, [
    r("R38", "interestyield.php"),
    r("R39", "realization.php"),
    r("R40", "velocity.php"),
    r("R41", "efficiency.php"),
    r("R42", "discountlog.php"),
    r("R43", "preyield.php"),
    r("R44", "schemeyield.php"),
    r("R45", "accrued.php"),
  ]),
  group("field_staff", BRAND.groupFieldStaff, [
    r("R46", "collectorclose.php"),
    r("R47", "routeaudit.php"),
    r("R48", "stafflog.php"),
    r("R49", "targetrep.php"),
    r("R50", "geotrack.php"),
    r("R51", "handcash.php"),
  ]),
  group("accounting", BRAND.groupAccounting, [
    r("R52", "pnl.php"),
    r("R53", "trialbal.php"),
    r("R54", "daybookrep.php"),
    r("R55", "cashbookrep.php"),
    r("R56", "bankrecon.php"),
  ]),
  group("settlement", BRAND.groupSettlement, [
    r("R57", "settledrep.php"),
    r("R58", "waiveraudit.php"),
    r("R59", "preclosurerep.php"),
    r("R60", "clearancecert.php"),
    r("R61", "writeoffrep.php"),
  ]),
];

/** The catalogue built afresh (new lists and maps): callers may keep or change it. */
export function reportCatalogue(): Array<Record<string, unknown>> {
  return GROUPS.map((g) => ({
    id: g.id,
    title: g.title,
    title_ta: g.title_ta,
    badge: `${g.reports.length} Reports`,
    color: g.color,
    reports: g.reports.map((e) => ({ code: e.code, name: e.name, name_ta: e.name_ta, file: e.file })),
  }));
}
