import * as permissionUtils from './permissionUtils';
import * as platformUtils from './platformUtils';

/** Every utility of both units in one object, for callers that take them that way. */
export const utils = { ...platformUtils, ...permissionUtils };
