import { AppConfig, defineConfig } from '../../config';

/**
 * The developer map's base map service: its light style and its public access token (a
 * two-letter prefix, a 62- and a 22-character segment joined by dots). The defaults are the
 * sandbox's service; a release build supplies the operator's through the environment.
 */
defineConfig({
  MAP_STYLE_URL: 'http://127.0.0.1:4340/styles/light-v10',
  MAP_ACCESS_TOKEN: 'pk.eyJ1IjoiYnJpc3ZlbGQiLCJhIjoic2FuZGJveC1iYXNlLW1hcC10b2tlbi0wMD.c2FuZGJveHB1YmxpY2tleQ',
});

export const mapStyleUrl = (): string => String(AppConfig.get('MAP_STYLE_URL') ?? '');
export const mapAccessToken = (): string => String(AppConfig.get('MAP_ACCESS_TOKEN') ?? '');
