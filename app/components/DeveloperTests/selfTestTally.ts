/** The counters of one self-test run: successes, failures and the failed steps' names in order. */
export class SelfTestTally {
  successes = 0;
  failures = 0;
  readonly failedCases: string[] = [];

  pass(): void {
    this.successes += 1;
  }

  fail(name: string): void {
    this.failures += 1;
    this.failedCases.push(name);
  }

  /**
   * Runs one step: it succeeds when the call resolves and `ok` holds for its result; a rejection,
   * a false test or a test that throws counts as a failure. Never rejects.
   */
  async step<T>(name: string, call: () => Promise<T>, ok: (result: T) => boolean = () => true): Promise<{ passed: boolean; result?: T }> {
    try {
      const result = await call();
      if (ok(result)) {
        this.pass();
        return { passed: true, result };
      }
    } catch {
      // the step's own error text is not shown: its name is what the alert reports
    }
    this.fail(name);
    return { passed: false };
  }

  /** The four closing lines of every result alert. */
  totals(): string[] {
    return [
      `Total test cases: ${this.successes + this.failures}.`,
      `Success Total: ${this.successes}.`,
      `Failed Total: ${this.failures}.`,
      `Failed Cases: ${this.failedCases.join(',')}`,
    ];
  }
}

export const statusOf = (action: unknown): unknown => (action as { payload?: { status?: unknown } } | null)?.payload?.status;
