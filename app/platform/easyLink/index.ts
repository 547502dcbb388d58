/**
 * The easy-link broadcasters of the first-generation monitor, one native component per platform.
 * `register` starts broadcasting the home network's name and password with the code the monitor
 * shows; a monitor in set-up mode that shows that code joins the network and answers its MAC
 * address, which the wait operation delivers. `abort` ends the broadcast: nothing is delivered
 * for it afterwards. The argument orders differ by platform; each component exists only on its
 * own platform, and a wait elsewhere (or without a broadcast) reports an error.
 *
 * The password goes into the broadcast and nowhere else: the components neither keep nor log it
 * once the broadcast ends.
 */
export type { EasyLinkAndroidApi, EasyLinkiOSApi } from './types';
export { EasyLinkError } from './errors';
export { EasyLinkAndroid, EasyLinkiOS } from './EasyLink';
