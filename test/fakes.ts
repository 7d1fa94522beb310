import { vi } from "vitest";
import { ChangeNotifier } from "../src/core/ChangeNotifier";
import { StaffUser } from "../src/models/StaffUser";
import type { UserRole } from "../src/models/UserRole";

/** A settings store that keeps nothing: every read answers its default. */
export function settingsStore() {
  return {
    init: async () => {},
    getSetting: (_key: string, def: unknown) => def,
    saveSetting: async () => {},
  };
}

/** A settings store kept in memory, for screens that read back what they saved. */
export function memorySettings() {
  const kept = new Map<string, unknown>();
  return {
    init: async () => {},
    getSetting: (key: string, def: unknown) => (kept.has(key) ? kept.get(key) : def),
    saveSetting: async (key: string, value: unknown) => void kept.set(key, value),
  };
}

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

  signIn(user: StaffUser | null): void {
    this.currentUser = user;
    this.notifyListeners();
  }
}

/** The collection state as screens read it; a test sets the fields it needs. */
export class FakeCollection extends ChangeNotifier {
  allDues: unknown[] = [];
  fetchDuesFromApi = vi.fn(async () => {});
  fetchKpisFromApi = vi.fn(async () => {});

  constructor(fields: Record<string, unknown> = {}) {
    super();
    Object.assign(this, fields);
  }
}
