export type ReportContext = Record<string, string | number | boolean | null>;

export abstract class ErrorReporter {
  /** Sets the reporting address (https://<public key>@<host>/<project>); nothing is sent before. */
  abstract configure(address: string): void;
  /** Merges values into the context sent with every later report. */
  abstract setExtraContext(context: ReportContext): void;
  abstract captureMessage(message: string): void;
  abstract captureException(error: unknown): void;
}
