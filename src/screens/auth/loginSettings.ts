/**
 * The administrator's user name, when the business sets one: a sign-in under that name whose
 * answer carries no role is taken as an administrator's. Not set by default, so such a
 * sign-in counts as collection staff.
 */
let adminUsername: string | null = null;

export function configureAdminUsername(name: string | null): void {
  const t = name?.trim() ?? "";
  adminUsername = t === "" ? null : t;
}

export function configuredAdminUsername(): string | null {
  return adminUsername;
}
