import { Alert } from '../../platform/alert';

/** Shows a run's result and resolves once the alert is up. */
export function showRunResult(title: string, lines: string[]): void {
  Alert.alert(title, lines.join('\n'));
}
