import { AppConfig, defineConfig } from '../../config';

/**
 * The outside geocoding service the app falls back to when the phone's geocoder fails: its base
 * address and its key (32 hex digits). The defaults are the sandbox's service; a release build
 * supplies the operator's through the environment.
 */
defineConfig({
  GEOCODING_SERVICE_URL: 'http://127.0.0.1:4320',
  GEOCODING_SERVICE_KEY: '5d1e7c0a9b3f4e2d8c6a0b1f3e5d7c9a',
});

export const geocodingServiceUrl = (): string => String(AppConfig.get('GEOCODING_SERVICE_URL') ?? '').replace(/\/+$/, '');
export const geocodingServiceKey = (): string => String(AppConfig.get('GEOCODING_SERVICE_KEY') ?? '');
