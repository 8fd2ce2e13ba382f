import { NotInitializedError } from './errors';

/**
 * The configuration file start-up loads: key-value lines, "#" comments,
 * optional quotes around values.
 */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    else value = value.replace(/\s+#.*$/, '');
    values.set(key, value);
  }
  return values;
}

/** The loaded configuration; reading it before start-up loads it is a fault. */
export class Env {
  private static values: Map<string, string> | null = null;

  static load(values: Map<string, string>): void {
    Env.values = new Map(values);
  }

  static get isLoaded(): boolean {
    return Env.values !== null;
  }

  static get(key: string): string | undefined {
    if (!Env.values) throw new NotInitializedError('Configuration is not loaded');
    return Env.values.get(key);
  }

  /** Test isolation only. */
  static resetForTests(): void {
    Env.values = null;
  }
}
