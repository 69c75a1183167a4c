/** The phone's secure credential store: small secrets by name, never in the clear on disk. */
export interface SecureStore {
  /**
   * Whether secrets are kept at all. The browser build keeps none (no page storage keeps a
   * secret from the page's own scripts); its members use the browser's password manager.
   */
  readonly keepsSecrets: boolean;
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
}
