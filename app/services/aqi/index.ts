export * from './AQICalc';
export * from './aqiStandards';
export * from './aqiThemes';
