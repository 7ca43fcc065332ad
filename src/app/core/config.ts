/** Settings of the build; `config.json` beside index.html overrides any of them without a rebuild. */
export interface AppConfig {
  /** Base URL of the back-end service, without a trailing "/". */
  serverUrl: string;
  /** Base URL of the service's pictures, ending in "/". */
  IMAGEURL: string;
  /** Tile URL pattern of the farm map. */
  tileUrl: string;
  /** Application identifier of the push service (a UUID). */
  pushAppId: string;
  /** The aggregator's contact phone sent in order bodies and the farmer report. */
  aggregatorPhone: string;
  /** The location text sent in order bodies and the farmer report. */
  locationText: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  aboutUrl: string;
}

export const defaultConfig: AppConfig = {
  serverUrl: '/api',
  IMAGEURL: '/media/',
  tileUrl: '/tiles/{z}/{x}/{y}.png',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  aggregatorPhone: '0240000000',
  locationText: 'Tamale',
  privacyPolicyUrl: '/info/privacy.html',
  termsUrl: '/info/terms.html',
  aboutUrl: '/info/about.html',
};

let current: AppConfig = { ...defaultConfig };

export function appConfig(): AppConfig {
  return current;
}

function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

/** Reads config.json once before start-up; a missing or broken file keeps the defaults. */
export async function loadConfig(fetchFn: typeof fetch = fetch): Promise<AppConfig> {
  let overrides: Partial<AppConfig> = {};
  try {
    const reply = await fetchFn('config.json', { cache: 'no-cache' });
    if (reply.ok) {
      const value = (await reply.json()) as unknown;
      if (value && typeof value === 'object') overrides = value as Partial<AppConfig>;
    }
  } catch {
    // keep the defaults
  }
  const merged = { ...defaultConfig, ...overrides };
  merged.serverUrl = absolute(merged.serverUrl).replace(/\/+$/, '');
  merged.IMAGEURL = absolute(merged.IMAGEURL);
  current = merged;
  return merged;
}
