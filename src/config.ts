// Client settings. The web build injects the values of config/settings.ts; a phone build without
// them uses these defaults.
export const API_BASE_URL: string = process.env.ORVIK_API_BASE_URL || 'http://127.0.0.1:4311/api/';
export const SITE_URL: string = process.env.ORVIK_SITE_URL || 'https://orvik.example';
