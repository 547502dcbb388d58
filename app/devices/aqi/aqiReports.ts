/** Non-fatal reports of the AQI units; they never throw towards the rating functions. */
export function reportAqiProblem(message: string): void {
  void message;
}
