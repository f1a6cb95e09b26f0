/** A back-key handler returns true when it has taken the key. */
export type BackHandlerFn = () => boolean;

export interface AppService {
  exitApp(): void;
  /** Adds a back-key handler; the newest runs first. Returns the removal. */
  onBackPress(handler: BackHandlerFn): () => void;
  /** What the back key does when no handler takes it (the web has no system default). */
  setDefaultBack(handler: () => void): void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this application's page in the system settings, where there is one. */
  openSettings(): Promise<boolean>;
}
