// English and Tamil texts of the profit and loss screen, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * The nine keys from preInterest to salaries are spelled exactly as in PnlLineKey, because a
 * breakdown line's label goes by its key; renaming one on this side alone would break that link.
 * Both halves of a pair are plain strings, so a swapped pair raises no type error. The Tamil can
 * be freer than the English: lossLine says just that spending is higher than income, without
 * naming interest or charges.
 */
export const PNL_TEXTS = defineTexts("pnl", {
  title: ["Profit & Loss Statement", "லாப & நஷ்ட அறிக்கை"],
  refresh: ["Refresh", "புதுப்பிக்க"],
  change: ["Change", "மாற்றுக"],
  profitPill: ["NET PROFIT SURPLUS", "நிகர லாபம்"],
  lossPill: ["NET DEFICIT / LOSS", "நிகர நஷ்டம்"],
  profitLine: [
    "Net operational earnings realized after deducting all branch expenditures",
    "செலவினங்களை கழித்த பிறகு நிறுவனத்தின் நிகர உபரி வருமானம்",
  ],
  lossLine: [
    "Operational expenses exceeded recognized interest & charge income",
    "வருமானத்தை விட செலவினங்கள் அதிகம் உள்ளது",
  ],
  inflows: ["Total Inflows", "மொத்த வருமானம்"],
  outflows: ["Total Outflows", "மொத்த செலவுகள்"],
  incomeTitle: ["Direct Income (Revenue)", "நேரடி வருமானம் (உள்வரவு)"],
  incomeSubtitle: ["Interest, upfront yields & charges", "வட்டி, கட்டணங்கள் & அபராதங்கள்"],
  expenseTitle: ["Indirect Expenses (Overheads)", "மறைமுக செலவுகள் (வெளிச்செலவு)"],
  expenseSubtitle: ["Premises rent, office bills & staff", "வாடகை, அலுவலக செலவுகள் & சம்பளங்கள்"],
  preInterest: ["Pre-Interest Retained", "முன் பிடித்த வட்டி வருமானம்"],
  daily: ["Daily Scheme Interest Collected", "தினசரி தவணை வட்டி மிரெலோ"],
  weekly: ["Weekly Scheme Interest Collected", "வாராந்திர தவணை வட்டி மிரெலோ"],
  monthly: ["Monthly Scheme Interest Collected", "மாதாந்திர தவணை வட்டி மிரெலோ"],
  docs: ["Documentation Charges & Processing", "கடன் ஆவணக் கட்டணங்கள்"],
  penalties: ["Penalties & Late Fines", "தாமத அபராதங்கள் & அபராதம்"],
  rent: ["Office Premises Rent", "அலுவலக வாடகை"],
  office: ["Office Running Expenses", "அலுவலக இதர செலவுகள்"],
  salaries: ["Staff Salaries & Field Incentives", "ஊழியர் சம்பளங்கள் & படிகள்"],
  errorFallback: ["An error occurred", "பிழை ஏற்பட்டது"],
  tryAgain: ["Try Again", "மீண்டும் முயற்சிக்கவும்"],
});

/**
 * English-only second lines, under the same nine line keys as the labels above, so one key finds
 * both the label and its sublabel. With as const the object is read-only to the compiler, and each
 * value keeps its literal type.
 */
export const PNL_SUBLABELS = {
  preInterest: "Disbursal pre-deductions (D1, W1, M1)",
  daily: "Daily loan interest component",
  weekly: "Weekly loan interest component",
  monthly: "Monthly loan interest component",
  docs: "File processing & customer KYC fee",
  penalties: "Overdue recovery fine additions",
  rent: "Monthly lease disbursement",
  office: "Stationery, tea, printing & travel",
  salaries: "Officer payroll disbursements",
} as const;
