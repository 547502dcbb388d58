import { crashReporter } from '../log';

/** Files a non-fatal report; a failing report service never reaches the rating functions. */
export function reportAqiProblem(message: string): void {
  try {
    crashReporter.notify(message);
  } catch {
    // Diagnostics are best effort.
  }
}
