/** The signed-in user's role. Nothing stores or compares its position. */
export const UserRole = {
  admin: "admin",
  collectionStaff: "collectionStaff",
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** Text form for diagnostics: "UserRole.admin". */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}
