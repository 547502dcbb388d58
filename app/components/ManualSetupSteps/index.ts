export { Step1, Step2, Step3, Step4, Step5, Step6 } from './steps';
export { StepLayout, StepCard, StepNextButton, LinkButton, NextCancelButtons, WifiSettingsButton, LabeledTextInput } from './stepKit';
export { ManualSetupScreen } from './ManualSetupScreen';
export { ManualSetupFailedScreen, ManualSetupNoConnectionScreen, ConnectionFailureLayout } from './failureScreens';
export { OneStepSetupScreen, SensorCodeEntry, OneStepSetupScanScreen, EasyLinkCountdown, OneStepSetupTimeoutScreen } from './easyLinkScreens';
export { manualSetupScenes } from './manualSetupScenes';
