export { HomeRoomPickerScreen, type HomeRoomPickerData, type HomeRoomPickerScreenProps } from './HomeRoomPickerScreen';
export { AddNewButton, type AddNewButtonProps } from './AddNewButton';
export { selfAddHome, selfAddRoom, type NameHandler } from './namePrompts';
export { pickerRows, type EntityFilter, type PickerEntity, type SelectEntityHandler } from './pickerRows';
