/**
 * Build settings, inlined by the bundler from `EXPO_PUBLIC_*` variables at
 * build time. This is the one module that reads and checks them; each is read
 * on every call, so tests can point the app at a stand-in started on an
 * ephemeral port.
 */
export interface BackendConfig {
  url: string;
  publicKey: string;
}

// Each `process.env.EXPO_PUBLIC_*` must be written out in full: the bundler
// inlines only those literal reads.
function rawSettings() {
  return {
    url: (process.env.EXPO_PUBLIC_BACKEND_URL ?? '').trim().replace(/\/+$/, ''),
    publicKey: (process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY ?? '').trim(),
  };
}

/** The backend's URL (no trailing slash) and public key, both required; throws when either is missing. */
export function getBackendConfig(): BackendConfig {
  const { url, publicKey } = rawSettings();
  if (!url || !publicKey) {
    throw new Error(
      "The backend's environment settings are missing: set EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_BACKEND_PUBLIC_KEY when building the app.",
    );
  }
  if (!/^https?:\/\//.test(url)) {
    throw new Error('EXPO_PUBLIC_BACKEND_URL must start with http:// or https://');
  }
  return { url, publicKey };
}

/**
 * The settings of the plain-HTTP callers: the URL is required (throws naming
 * its variable when empty), while an empty public key only leaves `apikey`
 * off their requests.
 */
export function getEdgeConfig(): BackendConfig {
  const settings = rawSettings();
  if (!settings.url) {
    throw new Error(
      'The backend is not configured: set EXPO_PUBLIC_BACKEND_URL when building the app.',
    );
  }
  return settings;
}

/** The support team's e-mail address, shown on the contact screen until the site content answers. */
export function getSupportEmail(): string {
  return (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim() || 'support@tenkora.app';
}

/** The support team's phone number, "+251" and nine digits in groups of three. */
export function getSupportPhone(): string {
  return (process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '').trim() || '+251 911 000 000';
}

/** The product's web address, used in shared invite links; empty when unset. */
export function getWebAppUrl(): string {
  return (process.env.EXPO_PUBLIC_WEB_APP_URL ?? '').trim().replace(/\/+$/, '');
}

/** The maker's web page, opened by the profile tab's credit line; empty when unset. */
export function getMakerPageUrl(): string {
  return (process.env.EXPO_PUBLIC_MAKER_PAGE_URL ?? '').trim();
}
