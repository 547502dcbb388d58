import type { SetupDeviceSpec } from '../../sandbox/lan';

/** A monitor and the purifier waiting in set-up mode, for scenarios of pairing tests. */
export const SETUP_MONITOR: SetupDeviceSpec = {
  id: 'new-monitor',
  model: 'VI-200',
  name: 'Dewdrop2-5E21',
  dudid: '5e215e215e215e215e215e215e215e21',
  dsn: 'DW2A2005E21',
  dfwv: '1.5.3',
  dmac: 'A4:CF:12:5E:21:30',
  dtype: 1,
  homeAddress: '192.168.1.31',
};

export const SETUP_PURIFIER: SetupDeviceSpec = {
  id: 'new-purifier',
  model: 'WISP+',
  name: 'WISP+-7A10',
  dudid: '7a107a107a107a107a107a107a107a10',
  dsn: 'WSP107A10',
  dfwv: '2.1.0',
  dmac: '7C:DF:A1:7A:10:40',
  homeAddress: '192.168.1.41',
};
