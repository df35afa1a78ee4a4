/** Origins of the brand's services in the app build. */
export const HOSTS = {
  BRAND_URL: 'https://www.korvel.com',
  API_BASE_URL: 'https://api.korvel.com',
  C3P_URL: 'https://cart.korvel.com',
  CATALOG_URL: 'https://catalog.korvel.com',
  ASSETS_URL: 'https://assets.korvel.com',
  VIDEO_URL: 'https://media.korvel.com',
} as const;
