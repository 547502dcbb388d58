import { Router } from '../../components-new/router';
import type { DeviceMap } from '../../devices/cloudDevice';
import { Linking } from '../../platform/linking';
import { buildAnswerLink } from './answerLink';

/**
 * Answers the partner app with the chosen monitor and closes the request. Without the partner app
 * on the phone the scene closes all the same and nothing opens; when the phone cannot even tell,
 * the scene stays open so the user can try again. Resolves with whether the scene closed.
 */
export function connectToPartner(device: DeviceMap, requestURL: unknown): Promise<boolean> {
  const link = buildAnswerLink(device, requestURL);
  return Linking.canOpenURL(link).then(
    (canOpen) => {
      if (canOpen) Linking.openURL(link).catch(() => undefined);
      Router.close();
      return true;
    },
    () => false,
  );
}
