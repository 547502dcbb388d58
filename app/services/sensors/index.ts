export * from './sensorTypes';
export * from './deviceModels';
