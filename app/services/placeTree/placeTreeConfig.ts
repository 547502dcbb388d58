import { AppConfig, defineConfig } from '../../config';

/**
 * The outside place-tree lookup service: its base address and the account name it requires
 * (9 lower-case letters). The defaults are the sandbox's service; a release build supplies the
 * operator's through the environment.
 */
defineConfig({
  PLACE_TREE_URL: 'http://127.0.0.1:4330',
  PLACE_TREE_ACCOUNT: 'brisdevel',
});

export const placeTreeUrl = (): string => String(AppConfig.get('PLACE_TREE_URL') ?? '').replace(/\/+$/, '');
export const placeTreeAccount = (): string => String(AppConfig.get('PLACE_TREE_ACCOUNT') ?? '');
