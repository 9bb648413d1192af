// The app's frame in the system: restart, layout direction, splash, back button, status bar, addresses.

export type BackListener = () => boolean;

export interface StatusBarOptions {
  barStyle?: 'default' | 'dark-content' | 'light-content';
  backgroundColor?: string;
  translucent?: boolean;
}

export interface AppShellApi {
  /** Starts the app again from its entry. */
  restart(): void;
  /** Forces the layout direction; it applies from the next start. */
  setLayoutDirection(rtl: boolean): void;
  /** The direction the running app was started with. */
  getLayoutDirection(): 'rtl' | 'ltr';
  /** Puts the stored direction in force; called once at the entry. */
  applyStoredDirection(): void;
  /** Takes the start-up picture away once the app has drawn (the phone's splash screen, the page's own picture). */
  hideSplash(): void;
  /** Newest listener is asked first; the first to return true ends the press. */
  addBackListener(listener: BackListener): () => void;
  /** Delivers a back press; true when a listener handled it. */
  pressBack(): boolean;
  /** Closes the app. */
  exitApp(): void;
  /** Calls the listener whenever the app goes out of view or is left, while it can still write its state. */
  onLeave(listener: () => void): () => void;
  setStatusBar(options: StatusBarOptions): void;
  appVersion: string;
  /** Opens an address outside the app; false when it is refused or cannot be opened. */
  openURL(url: string): Promise<boolean>;
  /** The app's page in the system settings. */
  openSettings(): Promise<boolean>;
  os: 'android' | 'ios';
}
