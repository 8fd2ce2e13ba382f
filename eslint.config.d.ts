import type { Linter } from 'eslint';

/** Ids of the layer rules not enforced until another branch lands; see eslint.config.js. */
export declare const PENDING_CYCLE_BREAKS: readonly string[];

declare const config: Linter.Config[];
export default config;
