/** The home screen: the station pager over the user's device cards. */
export { HomeScreen } from './HomeScreen';
export { HomeBody } from './HomeBody';
export { StationPagerFrame } from './StationPagerFrame';
export { StationPager } from './StationPager';
export { StationSwiper } from './StationSwiper';
export { IndoorDeviceList } from './IndoorDeviceList';
export { DeviceCard } from './DeviceCard';
export { AqiCircle } from './AqiCircle';
export { FanSpeedCircle } from './FanSpeedCircle';
export { IconSliderRow } from './IconSliderRow';
export { NoDevicesCard } from './NoDevicesCard';
export { StickyAqiHeader } from './StickyAqiHeader';
export { MenuButton } from './MenuButton';
export { StationInfoButton } from './StationInfoButton';
export {
  fetchLocationData,
  fetchAllLocationData,
  fetchLocationDataFromStorage,
  fetchLocationHistoryFromStorage,
  fetchLocationForecastFromStorage,
} from './locationDataActions';
