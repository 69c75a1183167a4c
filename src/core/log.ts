// The diagnostic log. Nothing the member typed as a password and no token may reach it:
// every line is redacted before it is written, whatever the caller passed.

type Level = 'debug' | 'info' | 'warn' | 'error';
export interface LogLine {
  level: Level;
  text: string;
}

const MAX_LINES = 200;
const lines: LogLine[] = [];
const secrets = new Set<string>();

const PATTERNS: [RegExp, string][] = [
  [/(accessToken|access_token|api_key|token)=([^&\s"']+)/gi, '$1=[redacted]'],
  [/("(?:password|token|accessToken|single_access_token|newDeviceId|deviceId|device_id)"\s*:\s*)"[^"]*"/gi, '$1"[redacted]"'],
];

/** Values that are secret whatever their context (the session token, the push token). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 6) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const [re, by] of PATTERNS) out = out.replace(re, by);
  for (const s of secrets) out = out.split(s).join('[redacted]');
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) {
    // A failed request carries its method and path beside its own text.
    const detail = (value as { detail?: unknown }).detail;
    return `${value.name}: ${typeof detail === 'string' ? detail : value.message}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function write(level: Level, parts: unknown[]): void {
  if (level === 'debug' && !__DEV__) return;
  const text = redact(parts.map(describe).join(' '));
  lines.push({ level, text });
  if (lines.length > MAX_LINES) lines.shift();
  const sink = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (process.env.NODE_ENV !== 'test') sink(text);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** The recent lines, newest last (for tests and a future diagnostics screen). */
  lines: (): readonly LogLine[] => lines,
  clear: () => {
    lines.length = 0;
  },
};
