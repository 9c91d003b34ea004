/** A failure already reported and shown to the user; the caller learns only that the step failed. */
export class ReportedProviderFailure extends Error {
  constructor() {
    super('');
    this.name = 'ReportedProviderFailure';
  }
}
