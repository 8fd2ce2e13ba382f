/** The app-update prompt, as far as start-up touches it. */
export interface AppUpdatePort {
  /**
   * Forgets what the prompt remembered (a version the user chose to ignore, when
   * and which version was last announced), so it judges afresh at every start.
   */
  clearPromptState(): Promise<void>;
}

/** The three values the prompt keeps in the device key-value store. */
export const PROMPT_STATE_KEYS = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;
