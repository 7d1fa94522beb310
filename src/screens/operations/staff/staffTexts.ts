// Texts of the staff desk, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * The order inside a pair matters: English first, Tamil second. Entries with equal English text
 * are not always interchangeable: `todayCollected` and `cardToday` read the same in English but
 * differ in Tamil, so merging them would change a label. The `{name}` and `{code}` marks in
 * `deleteQuestion` must stay in both languages and match the fields that `deleteParties` returns.
 */
export const STAFF_TEXTS = defineTexts("staff", {
  title: ["Staff & Collector Management", "ஊழியர் & மிரெலோவாளர் நிர்வாகம்"],
  addTooltip: ["Add Staff Officer", "புதிய ஊழியர் சேர்க்க"],
  refresh: ["Refresh", "புதுப்பிக்க"],
  totalStaff: ["Total Staff", "மொத்த ஊழியர்கள்"],
  activeOfficers: ["Active Officers", "செயலில் உள்ளோர்"],
  todayCollected: ["Today Collected", "இன்றைய கள மிரெலோ"],
  searchHint: [
    "Search by staff name, code or mobile...",
    "பெயர், குறியீடு அல்லது அலைபேசி எண் மூலம் தேடுங்கள்...",
  ],
  allRoles: ["All Roles", "அனைத்தும்"],
  tryAgain: ["Try Again", "மீண்டும் முயற்சிக்கவும்"],
  empty: ["No staff officers found", "ஊழியர்கள் எவரும் காணப்படவில்லை"],
  addStaff: ["Add Staff", "புதிய ஊழியர்"],
  editStaff: ["Edit Staff", "திருத்துக"],
  deleteStaff: ["Delete Staff", "நீக்குக"],
  callStaff: ["Call", "அழைக்க"],
  cardToday: ["Today Collected", "இன்றைய மிரெலோ"],
  cardTotal: ["Total Inflow", "மொத்த மிரெலோ"],
  mobileNumber: ["Mobile Number", "அலைபேசி எண்"],
  emailAddress: ["Email Address", "மின்னஞ்சல்"],
  assignedRoute: ["Assigned Route", "ஒதுக்கப்பட்ட லைன்"],
  operationalStatus: ["Operational Status", "நிலை"],
  todayCollection: ["Today Collection", "இன்றைய மிரெலோ"],
  totalCollection: ["Total Collection", "மொத்த மிரெலோ"],
  closeDetails: ["Close Details", "மூடுக"],
  close: ["Close", "மூடுக"],
  addTitle: ["Add New Staff Officer", "புதிய ஊழியர் சேர்க்க"],
  editTitle: ["Edit Staff Officer", "ஊழியர் விவரம் திருத்துக"],
  fullName: ["Full Name *", "முழு பெயர் *"],
  username: ["Login Username *", "உள்நுழைவு ஐடி (Username) *"],
  password: ["Password *", "கடவுச்சொல் *"],
  staffCodeAdd: ["Staff Code (e.g. COLL01) *", "ஊழியர் குறியீடு (Staff Code) *"],
  staffCodeEdit: ["Staff Code *", "ஊழியர் குறியீடு (Staff Code) *"],
  mobile: ["Mobile Phone", "அலைபேசி எண்"],
  role: ["Designated Role", "பணிப்பொறுப்பு (Role)"],
  line: ["Assigned Collection Line / Route *", "ஒதுக்கப்படும் மிரெலோ லைன் *"],
  lineHint: ["-- Select Collection Line --", "லைனைத் தேர்ந்தெடுக்கவும்"],
  linesLoading: ["Loading lines from Field Operations...", "லைன்கள் ஏற்றப்படுகின்றன..."],
  newPassword: ["New Password (Optional)", "புதிய கடவுச்சொல் (விருப்பத்தேர்வு)"],
  create: ["Create Staff Member", "உறுதிசெய்க & சேர்க்க"],
  save: ["Save Changes", "மாற்றங்களைச் சேமி"],
  addDenied: [
    "Permission denied: Only Admin can add staff.",
    "அட்மின் மட்டுமே புதிய ஊழியரை சேர்க்க முடியும்.",
  ],
  editDenied: [
    "Permission denied: Only Admin can assign or change lines.",
    "அட்மின் மட்டுமே ஊழியருக்கு லைனை ஒதுக்க அல்லது மாற்ற முடியும்.",
  ],
  addMissing: ["Please fill all mandatory fields.", "அனைத்து முக்கிய விவரங்களையும் நிரப்பவும்"],
  editMissing: ["Please fill all required fields.", "முக்கிய விவரங்களை நிரப்பவும்"],
  created: ["Staff created successfully", "ஊழியர் சேர்க்கப்பட்டார்"],
  updated: ["Staff updated successfully", "ஊழியர் விவரம் புதுப்பிக்கப்பட்டது"],
  deleteTitle: ["Delete Staff Member", "ஊழியரை நீக்கு"],
  cancel: ["Cancel", "ரத்து"],
  delete: ["Delete", "நீக்கு (Delete)"],
  deleted: ["Staff deleted successfully!", "ஊழியர் வெற்றிகரமாக நீக்கப்பட்டார்!"],
  unreadable: ["The staff list could not be read.", "ஊழியர் பட்டியலைப் படிக்க முடியவில்லை."],
  /** The delete question, with the member's name and code. */
  deleteQuestion: [
    "Are you sure you want to delete staff member {name} ({code})? This action will deactivate their access.",
    "{name} ({code}) என்ற ஊழியரை நிச்சயமாக நீக்க விரும்புகிறீர்களா? இந்த செயல் ஊழியரின் அணுகலை ரத்து செய்யும்.",
  ],
});

/**
 * Still a text entry, not a string: `staffOf` passes it through `t` when it throws, so the
 * language is settled at that moment and the page's error keeps it until the next load.
 */
export const STAFF_UNREADABLE = STAFF_TEXTS.unreadable;

// The same in both languages.
export const DELETE_FAILED = "Failed to delete staff";
/**
 * Shown when a record has neither `full_name` nor `username`. A `full_name` that is an empty
 * string counts as present and does not lead here.
 */
export const DEFAULT_NAME = "Officer";
/**
 * Used for display through `roleOf`. The role filter does not apply it, so a member without a role
 * wears the COLLECTOR badge yet is not kept by the COLLECTOR chip.
 */
export const DEFAULT_ROLE = "COLLECTOR";
/**
 * More than a label: `ownLine` returns it for a member with a blank line, and `editRequest` can
 * send it as `line_assigned`. Rewording it would therefore change what is sent.
 */
export const DEFAULT_LINE = "All Lines";
/**
 * Fallback for the `status` text only; the count of active members looks at `is_active` instead.
 */
export const DEFAULT_STATUS = "ACTIVE";
/**
 * Display mark for a missing code, mobile or email. The edit form and `deleteArgs` fall back to an
 * empty string instead, so the dash is not sent as a staff code.
 */
export const NONE = "-";
