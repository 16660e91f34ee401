// Placeholder: the login-state store is completed with the app core services.
export class AccountMgr {
  /** The stored login token, or "" when logged out. Synchronous: read from memory. */
  static getToken(): string {
    return '';
  }
}
