/// <reference lib="dom" />
/**
 * The origins of the brand's services in the simulator: its fixture services stand in for the
 * brand's hosts, each under a path prefix of the page's own origin.
 */
const {origin} = window.location;

export const HOSTS = {
  BRAND_URL: 'https://www.korvel.com',
  API_BASE_URL: `${origin}/api`,
  C3P_URL: `${origin}/cart`,
  CATALOG_URL: `${origin}/catalog`,
  ASSETS_URL: `${origin}/assets`,
  VIDEO_URL: `${origin}/video`,
} as const;
