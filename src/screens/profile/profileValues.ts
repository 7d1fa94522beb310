import { textOf } from "../../core/numbers";
import type { StaffUser } from "../../models/StaffUser";
import { PROFILE_TEXTS } from "./profileTexts";
import { t } from "../../core/localization/t";

type StaffMap = Record<string, unknown>;

/** What the profile shows of the staff map (M), the signed-in user (U) and the figures. */
export interface ProfileValues {
  name: string;
  initial: string;
  staffCode: string;
  roleEn: string;
  roleTa: string;
  branch: string;
  phone: string;
  email: string;
  assignedLine: string;
}

/** A value of the map that is there and not null, as text. */
function present(m: StaffMap | null, key: string): string | null {
  if (!m) return null;
  const v = m[key];
  return v === null || v === undefined ? null : textOf(v);
}

function first(...values: Array<string | null | undefined>): string | null {
  for (const v of values) if (v !== null && v !== undefined) return v;
  return null;
}

const nonEmpty = (v: string | undefined): string | null => (v ? v : null);

export function profileValues(m: StaffMap | null, u: StaffUser | null): ProfileValues {
  const name =
    first(present(m, "display_name"), present(m, "name"), u?.displayName, u?.username) ??
    t(PROFILE_TEXTS.staffOfficer);
  const initial = name === "" ? "S" : [...name][0].toUpperCase();
  const mRole = present(m, "role");
  const roleEn =
    mRole !== null
      ? mRole.replace(/_/g, " ")
      : !u
        ? "FIELD OFFICER"
        : u.isAdmin
          ? "SUPER ADMIN"
          : "FIELD OFFICER";
  // The Tamil role is shown beside the English one in either language.
  const roleTa = (
    roleEn.toUpperCase().includes("ADMIN") ? PROFILE_TEXTS.adminRole : PROFILE_TEXTS.fieldRole
  )[1];
  const lineText = present(m, "line_assigned");
  let assignedLine: string;
  if (u?.isAdmin) assignedLine = t(PROFILE_TEXTS.allLines);
  else if (u && u.assignedLines.length > 0) assignedLine = u.assignedLines.join(", ");
  else if (lineText !== null && lineText !== "") assignedLine = lineText;
  else assignedLine = t(PROFILE_TEXTS.unassigned);
  return {
    name,
    initial,
    staffCode: first(present(m, "staff_code"), u?.staffCode) ?? "ADM-001",
    roleEn,
    roleTa,
    branch: first(present(m, "branch_name"), nonEmpty(u?.branch)) ?? t(PROFILE_TEXTS.mainBranch01),
    phone: first(present(m, "phone"), present(m, "mobile"), nonEmpty(u?.phone)) ?? "—",
    email: first(present(m, "email"), nonEmpty(u?.email)) ?? "—",
    assignedLine,
  };
}

/** Today's collection in whole rupees, a half rounded up, no grouping: ₹12500. */
export function todayCollectionText(total: number): string {
  const v = Number.isFinite(total) ? Math.floor(total + 0.5) : 0;
  return `₹${v}`;
}

/** The host of the base address, or the whole text when it has none. */
export function liveHostOf(baseUrl: string): string {
  try {
    const host = new URL(baseUrl).hostname;
    return host !== "" ? host : baseUrl;
  } catch {
    return baseUrl;
  }
}
