// The server bases are build settings (VITE_*); no production host is built in.
// Read at call time so that Node tests can point a fresh client at their own servers.

export interface ServerBases {
  core: string;
  registration: string;
  location: string;
  memberUpdate: string;
  wallet: string;
  content: string;
  newsImage: string;
  campaign: string;
  complaints: string;
  parliament: string;
}

export const SETTING_NAMES: Record<keyof ServerBases, string> = {
  core: 'VITE_CORE_URL',
  registration: 'VITE_REGISTRATION_URL',
  location: 'VITE_LOCATION_URL',
  memberUpdate: 'VITE_MEMBER_UPDATE_URL',
  wallet: 'VITE_WALLET_URL',
  content: 'VITE_CONTENT_URL',
  newsImage: 'VITE_NEWS_IMAGE_URL',
  campaign: 'VITE_CAMPAIGN_URL',
  complaints: 'VITE_COMPLAINTS_URL',
  parliament: 'VITE_PARLIAMENT_URL',
};

function setting(name: string): string {
  const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  const fromBuild = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  const value = fromProcess || fromBuild;
  if (!value) throw new Error(`Server setting ${name} is not set`);
  return value.replace(/\/+$/, '');
}

export function serverBases(): ServerBases {
  const bases = {} as ServerBases;
  for (const key of Object.keys(SETTING_NAMES) as (keyof ServerBases)[]) bases[key] = setting(SETTING_NAMES[key]);
  return bases;
}

/** True in development and test builds: diagnostics go to the console only there. */
export function isDevelopment(): boolean {
  const env = import.meta.env as { PROD?: boolean } | undefined;
  return env?.PROD !== true;
}

/** The party's business number for mobile-money bill payments; undefined when the build has none. */
export function businessNumber(): string | undefined {
  const name = 'VITE_PAY_BUSINESS_NUMBER';
  const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  const value = fromProcess || (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}
