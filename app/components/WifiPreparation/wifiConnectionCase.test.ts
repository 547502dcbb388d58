import { wifiConnectionCase } from './wifiConnectionCase';

it.each([
  ['Brisveld-Home-5G', 'fiveGHz'],
  ['Office 5Ghz', 'fiveGHz'],
  ['Office 5GHz', 'fiveGHz'],
  ['Office 5ghz', 'ready'],
  ['Office-5g', 'ready'],
  ['My5GNet', 'ready'],
  ['Dewdrop2-5E21', 'deviceNetwork'],
  ['dewdrop-95dd30', 'deviceNetwork'],
  ['DEWDROP_1234', 'deviceNetwork'],
  // a monitor's name with a 5 GHz ending shows the 5 GHz texts
  ['Dewdrop-5G', 'fiveGHz'],
  ['WISP+-7A10', 'ready'],
  ['Brisveld-Home', 'ready'],
])('%p is the %s case', (ssid, expected) => {
  expect(wifiConnectionCase(ssid)).toBe(expected);
});
