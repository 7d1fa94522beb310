import { isNum, parseWhole, textOf } from "../../../core/numbers";
import { isPresent } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";
import { DEFAULT_LINE, DEFAULT_NAME, DEFAULT_ROLE, DEFAULT_STATUS, NONE } from "./staffTexts";
import { groupedRupees } from "../../../core/money";
import { currentColors, type Palette } from "../../../core/theme/colors";
import { STAFF_ROLES } from "../../../core/theme/roles/staff";

const textAt = (r: JsonMap, key: string, def: string) => (isPresent(r[key]) ? textOf(r[key]) : def);

export const shownName = (r: JsonMap) =>
  isPresent(r["full_name"]) ? textOf(r["full_name"]) : textAt(r, "username", DEFAULT_NAME);
export const codeOf = (r: JsonMap) => textAt(r, "staff_code", NONE);
export const roleOf = (r: JsonMap) => textAt(r, "role", DEFAULT_ROLE).toUpperCase();
export const mobileOf = (r: JsonMap) => textAt(r, "mobile", NONE);
export const lineOf = (r: JsonMap) => textAt(r, "line_assigned", DEFAULT_LINE);
export const emailOf = (r: JsonMap) => textAt(r, "email", NONE);
export const statusOf = (r: JsonMap) => textAt(r, "status", DEFAULT_STATUS).toUpperCase();
/** Only a number counts; anything else is 0. */
export const amountOf = (r: JsonMap, key: string) => (isNum(r[key]) ? (r[key] as number) : 0);

/** "SUPER_ADMIN" as "SUPER ADMIN". */
export const roleBadge = (role: string) => role.replace(/_/g, " ");
/** The avatar's letter: the name's first character, "S" for an empty name. */
export const avatarLetter = (name: string) => (Array.from(name)[0] ?? "S").toUpperCase();

type StaffColors = Palette<typeof STAFF_ROLES>;

type RoleColor = "roleAdmin" | "roleCollector" | "roleFieldOfficer" | "roleManager" | "roleOther";

const ROLE_COLORS: Record<string, RoleColor> = {
  SUPER_ADMIN: "roleAdmin",
  ADMIN: "roleAdmin",
  COLLECTOR: "roleCollector",
  FIELD_OFFICER: "roleFieldOfficer",
  MANAGER: "roleManager",
};
/** A role's colour in the palette given (the theme showing when none is). */
export const _getRoleColor = (role: string, colors: StaffColors = currentColors(STAFF_ROLES)): string =>
  colors[ROLE_COLORS[role] ?? "roleOther"];

/** The role chips: value and English label ("ALL"'s label comes from the text table). */
export const ROLE_CHIPS: readonly (readonly [string, string])[] = [
  ["ALL", ""],
  ["SUPER_ADMIN", "Super Admin"],
  ["COLLECTOR", "Collector"],
  ["FIELD_OFFICER", "Field Officer"],
];

/** Roles the dialogs offer, with their labels; the add dialog leaves out the last. */
export const ROLE_OPTIONS: readonly (readonly [string, string])[] = [
  ["COLLECTION_STAFF", "Collection Staff / Field Officer"],
  ["COLLECTION_SUPERVISOR", "Collection Supervisor"],
  ["LOAN_OFFICER", "Loan Sanction Officer"],
  ["MANAGER", "Branch Manager"],
  ["ADMIN", "Branch Admin"],
  ["SUPER_ADMIN", "Super Admin"],
];
export const ADD_ROLES = ROLE_OPTIONS.slice(0, 5);
export const DEFAULT_DIALOG_ROLE = "COLLECTION_STAFF";

/** Search and role chip; the query is used as typed, without trimming. */
export function _filterStaff(staff: JsonMap[], query: string, roleFilter: string): JsonMap[] {
  const q = query.toLowerCase();
  return staff.filter((r) => {
    const hit =
      query === "" ||
      ["full_name", "username", "staff_code", "mobile"].some((k) =>
        textAt(r, k, "").toLowerCase().includes(q),
      );
    const role = textAt(r, "role", "").toUpperCase();
    return hit && (roleFilter === "ALL" || role === roleFilter);
  });
}

/** The summary bar's figures, always over the whole list. */
export function summaryOf(staff: JsonMap[]): { total: number; active: number; today: number } {
  return {
    total: staff.length,
    active: staff.filter((r) => r["is_active"] !== false).length,
    today: staff.reduce((s, r) => s + amountOf(r, "today_collection"), 0),
  };
}

/** Two decimals with Indian grouping: ₹1,23,456.00, ₹-450.00. */
export function _formatCurrency(amount: number): string {
  return groupedRupees(amount, 2);
}

/** Line names for the dialogs: trimmed, no blanks, no repeats, in character-code order. */
export function lineNamesOf(lines: JsonMap[]): string[] {
  const names = new Set<string>();
  for (const l of lines) {
    const v = isPresent(l["line_name"]) ? l["line_name"] : l["name"];
    const name = textOf(v).trim();
    if (name !== "") names.add(name);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** What a staff dialog holds while it is open. */
export interface StaffForm {
  name: string;
  username: string;
  password: string;
  code: string;
  mobile: string;
  role: string;
  line: string | null;
}

export function addFormStart(lines: string[]): StaffForm {
  return {
    name: "",
    username: "",
    password: "",
    code: "",
    mobile: "",
    role: DEFAULT_DIALOG_ROLE,
    line: lines[0] ?? null,
  };
}

/** The member's own line as it stands; a member without one is on all lines. */
export function ownLine(r: JsonMap): string {
  const line = textAt(r, "line_assigned", "");
  return line.trim() === "" ? DEFAULT_LINE : line;
}

export function editFormStart(r: JsonMap): StaffForm {
  const role = textAt(r, "role", "").toUpperCase();
  return {
    name: isPresent(r["full_name"]) ? textOf(r["full_name"]) : textAt(r, "username", ""),
    username: "",
    password: "",
    code: textAt(r, "staff_code", ""),
    mobile: textAt(r, "mobile", ""),
    role: ROLE_OPTIONS.some(([v]) => v === role) ? role : DEFAULT_DIALOG_ROLE,
    line: ownLine(r),
  };
}

/** The edit dialog's line choices: the member's own line first when the loaded list lacks it. */
export function editLineChoices(r: JsonMap, lines: string[]): string[] {
  const own = ownLine(r);
  return lines.includes(own) ? lines : [own, ...lines];
}

export function addRequest(f: StaffForm): JsonMap {
  return {
    full_name: f.name.trim(),
    username: f.username.trim(),
    password: f.password.trim(),
    role: f.role,
    staff_code: f.code.trim().toUpperCase(),
    mobile: f.mobile.trim(),
    line_assigned: f.line ?? "",
  };
}

/** The change of a member; without a choice the member keeps the line they have. */
export function editRequest(r: JsonMap, f: StaffForm): JsonMap {
  const req: JsonMap = {
    id: r["id"],
    full_name: f.name.trim(),
    role: f.role,
    staff_code: f.code.trim().toUpperCase(),
    mobile: f.mobile.trim(),
    line_assigned: f.line ?? ownLine(r),
  };
  const password = f.password.trim();
  if (password !== "") req["password"] = password;
  return req;
}

/** Whether a required field is empty. */
export function missingField(f: StaffForm, adding: boolean): boolean {
  const required = adding ? [f.name, f.username, f.password, f.code] : [f.name, f.code];
  return required.some((v) => v.trim() === "");
}

/** The id (0 when it is not a whole number) and code a delete is sent with. */
export function deleteArgs(r: JsonMap): { id: number; code: string } {
  return { id: parseWhole(textAt(r, "id", "0")) ?? 0, code: textAt(r, "staff_code", "") };
}

/** Name and code as the delete question shows them. */
export const deleteParties = (r: JsonMap) => ({ name: shownName(r), code: textAt(r, "staff_code", "") });
