import { Env, parseEnvText } from '@/rest_api/api/env';

export const CONFIG_FILE = '.env.production';

/** Fetches the configuration file from the app's own assets, so one build can point at another backend. */
export async function loadConfig(fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): Promise<void> {
  const response = await fetchImpl(`${import.meta.env.BASE_URL}${CONFIG_FILE}`, { cache: 'no-store' });
  if (!response.ok) throw new Error(`${CONFIG_FILE}: ${response.status}`);
  Env.load(parseEnvText(await response.text()));
}
