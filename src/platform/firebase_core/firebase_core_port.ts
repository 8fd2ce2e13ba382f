/** The options of a Firebase app; read from the configuration file, never built in. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface FirebaseCorePort {
  /** Starts the named app; starting it again with the same options is harmless. */
  initializeApp(name: string, options: FirebaseOptions): Promise<void>;
  /** Starts the default app (as the background message handler does), when it is not running. */
  initializeDefaultApp(): Promise<void>;
}
