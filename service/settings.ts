// Settings of the local service. Each is read from the environment, else from the development settings
// that the app uses too (.env and .env.local at the repository root), else from its default. The
// client key has no default: it must come from the settings.
import { existsSync, readFileSync } from 'node:fs';

export interface ServiceSettings {
  host: string;
  port: number;
  clientKey: string;
  xmlNamespace: string;
  /** IANA time zone whose offset date-time values carry. */
  timeZone: string;
  /** How long a request's body may take to arrive, in ms; a slower one is ended with a fault. */
  bodyTimeoutMs: number;
}

/** The zone of the administrator's server: its replies carry +02:00 in winter and +03:00 in summer. */
export const SERVER_TIME_ZONE = 'Asia/Amman';

function readEnvFile(url: URL): Record<string, string> {
  if (!existsSync(url)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(url, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const root = new URL('../', import.meta.url);
  const files = { ...readEnvFile(new URL('.env', root)), ...readEnvFile(new URL('.env.local', root)) };
  const setting = (name: string, fallback = ''): string => {
    const value = env[name] ?? files[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  const port = Number(setting('SERVICE_PORT', '8098'));
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('SERVICE_PORT must be a port number.');
  const bodyTimeoutMs = Number(setting('SERVICE_BODY_TIMEOUT_MS', '5000'));
  if (!Number.isInteger(bodyTimeoutMs) || bodyTimeoutMs < 1)
    throw new Error('SERVICE_BODY_TIMEOUT_MS must be a whole number of milliseconds.');
  const clientKey = setting('VITE_CLIENT_KEY');
  if (clientKey === '') throw new Error('VITE_CLIENT_KEY (the client key) is not set.');
  return {
    host: setting('SERVICE_HOST', '127.0.0.1'),
    port,
    clientKey,
    xmlNamespace: setting('VITE_XML_NAMESPACE', 'http://tempuri.org/'),
    timeZone: setting('SERVICE_TIME_ZONE', SERVER_TIME_ZONE),
    bodyTimeoutMs,
  };
}
