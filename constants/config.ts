/**
 * Build settings, inlined by the bundler from `EXPO_PUBLIC_*` variables at
 * build time. Read lazily so tests can point the app at a stand-in started on
 * an ephemeral port.
 */
export interface BackendConfig {
  url: string;
  publicKey: string;
}

/** The backend's URL (no trailing slash) and public key; throws when either is missing. */
export function getBackendConfig(): BackendConfig {
  const url = process.env.EXPO_PUBLIC_BACKEND_URL?.trim();
  const publicKey = process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY?.trim();
  if (!url || !publicKey) {
    throw new Error(
      "The backend's environment settings are missing: set EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_BACKEND_PUBLIC_KEY when building the app.",
    );
  }
  if (!/^https?:\/\//.test(url)) {
    throw new Error('EXPO_PUBLIC_BACKEND_URL must start with http:// or https://');
  }
  return { url: url.replace(/\/+$/, ''), publicKey };
}

/** The product's web address, used in shared invite links; empty when unset. */
export function getWebAppUrl(): string {
  return (process.env.EXPO_PUBLIC_WEB_APP_URL ?? '').trim().replace(/\/+$/, '');
}
