// Build-time settings (see README). Defaults come from the committed .env for development.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppSettings = {
  serviceHost: setting(env.VITE_SERVICE_HOST, '127.0.0.1'),
  servicePort: setting(env.VITE_SERVICE_PORT, '8098'),
  serviceScheme: setting(env.VITE_SERVICE_SCHEME, 'http'),
  xmlNamespace: setting(env.VITE_XML_NAMESPACE, 'http://tempuri.org/'),
  clientKey: setting(env.VITE_CLIENT_KEY, ''),
  tileUrl: setting(env.VITE_TILE_URL, ''),
  /** The credit line that the tile server asks for, shown on every map. */
  tileAttribution: setting(env.VITE_TILE_ATTRIBUTION, ''),
  /** Whether the device builds carry a push configuration (Firebase's files); the web build never uses it. */
  pushMessages: setting(env.VITE_PUSH_MESSAGES, 'off') === 'on',
} as const;
