export type CheckCallback = (error: Error | null, found?: boolean) => void;
export type ScanCallback = (error: Error | null, address?: string) => void;

export interface DropScanAndroidApi {
  checkIpAddress(address: string, suffix: string, callback: CheckCallback): void;
  scanFallback(suffix: string, durationMs: number, intervalMs: number, callback: ScanCallback): void;
}
