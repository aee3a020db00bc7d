export * from './texts';
export * from './trafficTypes';
