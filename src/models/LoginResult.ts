/** Outcome of one sign-in attempt and the message to show. */
export class LoginResult {
  readonly success: boolean;
  readonly message: string;

  constructor(args: { success: boolean; message: string }) {
    this.success = args.success;
    this.message = args.message;
  }
}
