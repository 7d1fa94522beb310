import { vi } from "vitest";
import { ChangeNotifier } from "../src/core/ChangeNotifier";
import { StaffUser } from "../src/models/StaffUser";
import type { UserRole } from "../src/models/UserRole";

/** A settings store that keeps nothing: every read answers its default. */
export const memoryStore = () => ({
  init: async () => {},
  getSetting: (_key: string, def: unknown) => def,
  saveSetting: async () => {},
});

/** A signed-in staff member with the given role; other fields as a test needs them. */
export function staffUser(role: UserRole, fields: Partial<ConstructorParameters<typeof StaffUser>[0]> = {}) {
  return new StaffUser({
    username: "u",
    displayName: "U",
    staffCode: "STF-U",
    role,
    branch: "",
    phone: "",
    email: "",
    assignedLines: [],
    ...fields,
  });
}

/** The session service as screens read it: the user, the profile refresh and sign-out. */
export class FakeAuth extends ChangeNotifier {
  currentUser: StaffUser | null = null;
  refreshProfileAndLines = vi.fn(async () => [] as string[]);
  logout = vi.fn(() => {
    this.currentUser = null;
    this.notifyListeners();
  });

  constructor(user: StaffUser | null = null) {
    super();
    this.currentUser = user;
  }

  /** Signs in a user, or a default one of the role given; null signs out. */
  signIn(who: StaffUser | UserRole | null): void {
    this.currentUser = typeof who === "string" ? staffUser(who) : who;
    this.notifyListeners();
  }
}

/** The collection state's loads as screens start them; a test adds the fields it reads. */
export class FakeCollection extends ChangeNotifier {
  fetchDuesFromApi = vi.fn(async () => {});
  fetchKpisFromApi = vi.fn(async () => {});
}
