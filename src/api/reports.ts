/**
 * What the shared client tells the person using it, handed to the reporter the app installs at
 * start: the client itself shows nothing. Each is called at the moment the client learns of it.
 */
export interface CallReports {
  /** A reply refused the call with a reason of the server's own. */
  refused(message: string): void;
  /** The session could not be renewed; `hadSession` whether one was held (the texts differ). */
  sessionLost(hadSession: boolean): void;
  /** A call was sent from a device without a network. */
  offline(failure: unknown): void;
}

const silent: CallReports = { refused: () => {}, sessionLost: () => {}, offline: () => {} };

let installed: CallReports = silent;

/** Installs the app's reporter; the app does this once at start. */
export function reportCallsTo(reports: CallReports): void {
  installed = reports;
}

/** The reporter the client hands its reports to. */
export function callReports(): CallReports {
  return installed;
}
