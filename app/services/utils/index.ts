import * as permissionUtils from './permissionUtils';
import * as platformUtils from './platformUtils';

/** Small wrappers of the phone platform: Wi-Fi, position, permissions, firmware tests, layout, timers, text. */
export * from './platformUtils';
export * from './permissionUtils';
export * from './wifiSettings';
export { utils } from './utils';
export { platformUtils, permissionUtils };
