// English and Tamil texts of the reports hub, as [English, Tamil]; single texts are shown in both.
import { defineTexts } from "../../../core/localization/texts";

/**
 * Each pair is English first, Tamil second, the order in which the language choice reads it;
 * swapping one would show the wrong language. Some Tamil texts serve two entries, as with title
 * and headingSubtitle, so a change of wording may be needed in both.
 */
export const HUB_TEXTS = defineTexts("reportsHub", {
  title: ["Reports Hub", "அறிக்கைகள் மையம்"],
  subtitle: ["Enterprise Realization & Portfolio Audit", "முழுமையான வணிக பகுப்பாய்வு"],
  headingTitle: ["Analytical Reports", "நிதி பகுப்பாய்வு"],
  headingSubtitle: ["Intelligence Hub", "அறிக்கைகள் மையம்"],
  kicker: ["PORTFOLIO INTELLIGENCE & REALIZATION", "முழுமையான வணிக பகுப்பாய்வு"],
  searchHint: ["Search analytical reports...", "அறிக்கைகளை தேடவும்..."],
  sectionTitle: ["Scheme Realization Ledger", "திட்டம் வாரியான மிரெலோ"],
  sectionSubtitle: [
    "Aggregate realization totals by loan scheme and deposits",
    "ஒவ்வொரு கடன் திட்டத்தின் நிகர மிரெலோ அளவு",
  ],
  openInWeb: ["Open in Web Suite", "மென்பொருளில் காண்க"],
});

/**
 * The spaces at the edge of closedSuffix and moduleLabel are part of the text and keep it apart
 * from a value joined to it.
 */
export const HUB_SINGLE = {
  reload: "Reload",
  badge: "AUDITED ENGINE",
  heroLabel: "AGGREGATE PORTFOLIO REALIZATION",
  heroCaption: "Audited Collections",
  sideLabel: "ACTIVE LOANS",
  closedSuffix: " CLOSED",
  schemesPill: "6 SCHEMES + FD",
  metrics: [
    ["ACTIVE", "Live Accounts"],
    ["CLOSED", "Settled"],
    ["TOTAL FACILITY", "Portfolio"],
    ["AUDIT STATUS", "Server Sync"],
  ],
  realized: "REALIZED",
  moduleLabel: "Software Ledger Module: ",
  noModule: "Auto Finance BI Analytical Report",
} as const;
