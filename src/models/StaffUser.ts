import { UserRole } from "./UserRole";

export interface StaffUserFields {
  username: string;
  displayName: string;
  staffCode: string;
  role: UserRole;
  branch: string;
  phone: string;
  email: string;
  assignedLines: string[];
}

/** The signed-in user. Never changed once made: the session replaces it whole. */
export class StaffUser implements StaffUserFields {
  readonly username: string;
  readonly displayName: string;
  readonly staffCode: string;
  readonly role: UserRole;
  readonly branch: string;
  readonly phone: string;
  readonly email: string;
  readonly assignedLines: string[];

  constructor(f: StaffUserFields) {
    this.username = f.username;
    this.displayName = f.displayName;
    this.staffCode = f.staffCode;
    this.role = f.role;
    this.branch = f.branch;
    this.phone = f.phone;
    this.email = f.email;
    this.assignedLines = f.assignedLines;
  }

  get isAdmin(): boolean {
    return this.role === UserRole.admin;
  }

  /**
   * The same user with another list of lines: the only field that can change.
   * Takes the list itself or `{ assignedLines }`.
   */
  copyWith(lines: string[] | { assignedLines?: string[] }): StaffUser {
    const assignedLines = Array.isArray(lines) ? lines : (lines.assignedLines ?? this.assignedLines);
    return new StaffUser({ ...this.fields(), assignedLines });
  }

  private fields(): StaffUserFields {
    return {
      username: this.username,
      displayName: this.displayName,
      staffCode: this.staffCode,
      role: this.role,
      branch: this.branch,
      phone: this.phone,
      email: this.email,
      assignedLines: this.assignedLines,
    };
  }
}
