// The AQI standards, calculator and themes live with the services, below every layer that draws or sends them.
export * from '../../services/aqi';
