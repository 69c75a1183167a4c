/** The phone's secure credential store: small secrets by name, never in the clear on disk. */
export interface SecureStore {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
}
