// Texts of the lines and areas screen, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * linesSegment and areasSegment end in an open bracket on purpose, in both languages:
 * SegmentedTabs adds the count and the closing bracket, so "Areas (" with 4 areas reads "Areas
 * (4)". A bracket closed here would show twice.
 */
export const LINE_AREA_TEXTS = defineTexts("lineArea", {
  title: ["Lines & Areas Master", "வரிசைகள் & பகுதிகள்"],
  subtitle: ["Territory & Route Operations", "வழித்தட மேலாண்மை"],
  headingTitle: ["Line & Territory", "வரிசை மற்றும் பகுதி"],
  headingSubtitle: ["Route Master", "மாஸ்டர் விவரம்"],
  headingKicker: ["TERRITORY DISPATCH & ROUTE CATALOG", "கள மிரெலோ வழித்தடங்கள்"],
  linesSegment: ["Lines (", "வரிசைகள் ("],
  areasSegment: ["Areas (", "பகுதிகள் ("],
  linesSection: ["Active Lines Directory", "வழித்தடங்களின் பட்டியல்"],
  areasSection: ["Active Territory Areas", "பகுதிகளின் பட்டியல்"],
  emptyLines: ["No Lines Recorded", "வரிசைகள் எதுவும் இல்லை"],
  emptyAreas: ["No Areas Recorded", "பகுதிகள் எதுவும் இல்லை"],
  addLine: ["Add Line", "புதிய வரிசை"],
  addArea: ["Add Area", "புதிய பகுதி"],
  refusalLines: [
    "Only Admin can add or modify collection lines.",
    "அட்மின் மட்டுமே லைன்களை சேர்க்க அல்லது மாற்ற முடியும்.",
  ],
  refusalAreas: [
    "Only Admin can add or modify territory areas.",
    "அட்மின் மட்டுமே பகுதிகளை சேர்க்க அல்லது மாற்ற முடியும்.",
  ],
  addLineTitle: ["Add New Route Line", "புதிய வரிசை சேர்க்க"],
  addLineButton: ["Create Route Line", "வரிசை உருவாக்கு"],
  addAreaTitle: ["Add New Territory Area", "புதிய பகுதி சேர்க்க"],
  addAreaButton: ["Create Territory Area", "பகுதி உருவாக்கு"],
  lineNameLabel: ["Line Name (e.g. Line 05 - West Market) *", "வரிசை பெயர் *"],
  descriptionLabel: ["Description / Landmark Notes", "விவரம் / குறிப்பு"],
  areaNameLabel: ["Area Name (e.g. Pallavaram) *", "பகுதி பெயர் *"],
  parentLineLabel: ["Parent Collection Line", "தொடர்புடைய வரிசை"],
  createFailed: ["Could not create the record.", "பதிவை உருவாக்க முடியவில்லை."],
  nameRequired: ["Please enter a name first.", "முதலில் பெயரை உள்ளிடவும்."],
  close: ["Close", "மூடுக"],
});

// The same in both languages.
export const REFRESH = "Refresh";
/**
 * The spaces at both ends and the bullet belong to the text, so what is joined to it needs no
 * separator of its own.
 */
export const LINES_BADGE = " LINES • ";
export const AREAS_BADGE = " AREAS";
export const ROUTES_PILL = " ROUTES";
export const LINES_SUBTITLE = "Collection lines with staff assignments and coverage";
export const AREAS_SUBTITLE = "Sub-localities mapped to parent collection lines";
/**
 * LineCard joins the name directly to this, so the closing space is the gap between them. Without
 * a collector the whole text is left out.
 */
export const COLLECTOR = "Collector: ";
export const BORROWERS = " Borrowers";
/**
 * The amount follows in its own span. JSX drops the line break between the two, so the closing
 * space is what separates them.
 */
export const DISBURSED = "Disbursed: ";
export const ACTIVE = "ACTIVE";
/**
 * AreaCard sets the line's name after this in a bold span, and the closing space again provides
 * the gap.
 */
export const PARENT_LINE = "Parent Line: ";
export const DEFAULT_LINE_NAME = "Line";
export const DEFAULT_AREA_NAME = "Area";
export const DEFAULT_PARENT_LINE = "Line 01";
