// The error sink: each error the logger is given, posted to the report address as a small JSON document. Loaded
// with the first error. The parts come masked by the logger; of them only texts and errors are sent, never an
// object (a request's body, an answer), so nothing the customer typed rides along.
import { Platform } from 'react-native';
import { settings } from './settings';

export const REPORT_LIMIT = { perWindow: 10, windowMs: 60_000, messageChars: 500, stackLines: 12 };

export interface ErrorReport {
  message: string;
  stack?: string;
  route?: string;
  appVersion: string;
  platform: string;
}

interface ErrorParts {
  message?: unknown;
  stack?: unknown;
}

const isErrorParts = (part: unknown): part is ErrorParts =>
  typeof part === 'object' && part !== null && typeof (part as ErrorParts).message === 'string';

/** The report of one logged error: its texts and errors' messages, the first error's stack, trimmed. */
export function reportOf(parts: readonly unknown[], route: string | undefined): ErrorReport {
  const texts = parts.flatMap((part) => {
    if (typeof part === 'string' || typeof part === 'number') return [String(part)];
    return isErrorParts(part) ? [String(part.message)] : [];
  });
  const stack = parts.filter(isErrorParts).find((part) => typeof part.stack === 'string')?.stack as string | undefined;
  return {
    message: texts.join(' ').slice(0, REPORT_LIMIT.messageChars),
    ...(stack ? { stack: stack.split('\n').slice(0, REPORT_LIMIT.stackLines).join('\n') } : {}),
    ...(route ? { route } : {}),
    appVersion: settings.appVersion,
    platform: Platform.OS,
  };
}

/**
 * Posts at most `perWindow` reports a minute; the rest are dropped. A post that fails is written to the console's
 * kept error output and never logged again, so a failing address cannot feed itself.
 */
export function errorReporter(
  address: string,
  fallback: (...parts: unknown[]) => void,
  now: () => number = Date.now,
): (parts: readonly unknown[], route: string | undefined) => void {
  let sent: number[] = [];
  return (parts, route) => {
    const at = now();
    sent = sent.filter((time) => at - time < REPORT_LIMIT.windowMs);
    if (sent.length >= REPORT_LIMIT.perWindow) return;
    sent.push(at);
    const report = reportOf(parts, route);
    const failed = () => fallback('[error] not reported', report.message);
    try {
      fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
        credentials: 'omit',
        keepalive: true,
      })
        .then((answer) => {
          if (!answer.ok) failed();
        })
        .catch(failed);
    } catch {
      failed();
    }
  };
}
