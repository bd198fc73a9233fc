/**
 * The one failure of every wire reader. It names the record that was being read and the
 * path of the key that failed, e.g.
 * `JobDataResponseModel.specialties[1].specialty: expected text, got null`.
 */
export class WireReadError extends TypeError {
  /** Path segments from the outermost record inwards: keys, and `[i]` for list elements. */
  readonly path: string[] = [];
  recordName = '';

  constructor(readonly problem: string) {
    super(problem);
    this.name = 'WireReadError';
  }

  /** Called by each enclosing reader as the error passes up, outermost last. */
  within(recordName: string, segment?: string): this {
    if (segment !== undefined) this.path.unshift(segment);
    this.recordName = recordName;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    let where = this.recordName;
    for (const segment of this.path) where += segment.startsWith('[') ? segment : `.${segment}`;
    return where ? `${where}: ${this.problem}` : this.problem;
  }
}
