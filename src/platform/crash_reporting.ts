import { debugLog, redact, redactHeaders } from '../services/log';

export interface NonFatalReport {
  error: string;
  reason?: string;
  stack?: string;
  information: string[];
  fatal: false;
}

/** Crash reporting: non-fatal errors with context. A device build plugs its SDK in behind this. */
export interface CrashReporting {
  init(): Promise<void>;
  recordError(error: unknown, options?: { reason?: string; information?: string[] }): Promise<void>;
  recordToolkitError(error: unknown, diagnostics?: string): Promise<void>;
}

/** Console and in-memory reporter; keeps the reports for tests and the problem report. */
export class ConsoleCrashReporting implements CrashReporting {
  readonly reports: NonFatalReport[] = [];

  async init(): Promise<void> {}

  async recordError(error: unknown, options: { reason?: string; information?: string[] } = {}): Promise<void> {
    const report: NonFatalReport = {
      error: redact(error instanceof Error ? error.message : String(error)),
      reason: options.reason === undefined ? undefined : redact(options.reason),
      stack: error instanceof Error && error.stack ? redact(error.stack) : undefined,
      information: (options.information ?? []).map(redact),
      fatal: false,
    };
    this.reports.push(report);
    if (this.reports.length > 200) this.reports.shift();
    debugLog('[non-fatal]', report.error, report.reason ?? '');
  }

  async recordToolkitError(error: unknown, diagnostics?: string): Promise<void> {
    if (import.meta.env.MODE !== 'test') console.error(error);
    await this.recordError(error, { information: diagnostics ? [diagnostics] : [] });
  }
}

let current: CrashReporting = new ConsoleCrashReporting();

export function crashReporting(): CrashReporting {
  return current;
}

export function setCrashReporting(next: CrashReporting): void {
  current = next;
}

/** Header list of a failed request as it goes into a report. */
export function headerInformation(headers: Record<string, string>): string {
  return Object.entries(redactHeaders(headers))
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ');
}
