/**
 * The app's only logger: one line with a label and a value on the platform's debug log. Callers
 * pass URLs, codes and short notes; never a token, password, card field or one-time code.
 */
export function LogDisplay(label: string, value?: unknown): void {
  // eslint-disable-next-line no-console -- this is the one place that writes to the debug log
  console.log(logLine(label, value));
}

/** The line `LogDisplay` writes for a label and a value. */
export function logLine(label: string, value?: unknown): string {
  const text = value === undefined ? '' : typeof value === 'string' ? value : safeText(value);
  return text === '' ? label : `${label}: ${text}`;
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
