export { ArcGauge, type ArcGaugeProps } from './ArcGauge';
export { arcPath, clampGaugeValue, colorWithOpacity, sweepAngle } from './arcGeometry';
