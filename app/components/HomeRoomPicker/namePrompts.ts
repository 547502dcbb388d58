import { prompt } from '../../platform/alert';
import { appStrings } from '../../i18n';

export type NameHandler = (name: string) => void;

/** A text prompt with Cancel and one confirming button, which hands on the text as typed; only a button closes it. */
export function namePrompt(title: string, message: string, addText: string, placeholder: string, onAdd: NameHandler): void {
  prompt(
    title,
    message,
    [
      { text: appStrings.cancel, style: 'cancel' },
      { text: addText, onPress: (text) => onAdd(text ?? '') },
    ],
    { cancelable: false, placeholder },
  );
}

/** Asks for a new home's name; the text goes to the handler as typed, empty included. */
export function selfAddHome(onAdd: NameHandler): void {
  namePrompt(appStrings.addNewHome, appStrings.insertNameForTheNewHome, appStrings.addHome, appStrings.newHomeName, onAdd);
}

/** Asks for a new room's name; the text goes to the handler as typed, empty included. */
export function selfAddRoom(onAdd: NameHandler): void {
  namePrompt(appStrings.addNewRoom, appStrings.insertNameForTheNewRoom, appStrings.addRoom, appStrings.newRoomName, onAdd);
}
