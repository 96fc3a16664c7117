// Settings of the edition. Every value comes from a Vite env variable with a default that points
// at the local stand-in, so a fresh clone runs without any setting.

const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export interface Config {
  /** Origin of the REST server; empty means the origin the app is served from. */
  BaseUrl: string
  /** The trading company this edition serves; sent as `corpNo` with every request. */
  editionCorpNo: string
  /** The tender company whose edition relabels some menu entries. */
  tenderCorpNo: string
  /** Where the pictures the screens name by file name are served from (ends with "/"). */
  imageHost: string
  /** Host of the web pages the privacy prompt links to. */
  webPageHost: string
  /** The edition's user service agreement and privacy policy. */
  editionAgreementUrl: string
  editionPrivacyUrl: string
  /** The platform's general user service agreement and privacy policy. */
  generalAgreementUrl: string
  generalPrivacyUrl: string
  /** The platform's service telephone line. */
  serviceTel: string
  /** Host of the outside content service of the supplier introduction. */
  contentHost: string
  /** Map tiles of the introduction's map: an address with {z}, {x} and {y}. */
  tileUrl: string
  /** Origin of the platform's web edition, used in share links. */
  webOrigin: string
  /** The messenger platform's app id for shares. */
  messengerAppId: string
  /** Customer-service e-mail address of the account-cancellation notice. */
  serviceEmail: string
  /** The edition's app-type values of the update check. */
  appTypeGeneral: string
  appTypeEdition: string
  /** Network time-outs, ms. */
  requestTimeout: number
  uploadTimeout: number
  downloadTimeout: number
}

const webPageHost = setting('VITE_WEB_PAGE_HOST', '/web/')

export const config: Config = {
  BaseUrl: setting('VITE_BASE_URL', ''),
  editionCorpNo: setting('VITE_EDITION_CORP_NO', 'TC0001'),
  tenderCorpNo: setting('VITE_TENDER_CORP_NO', 'TC0002'),
  imageHost: setting('VITE_IMAGE_HOST', '/img/'),
  webPageHost,
  editionAgreementUrl: setting('VITE_EDITION_AGREEMENT_URL', webPageHost + 'agreement.html'),
  editionPrivacyUrl: setting('VITE_EDITION_PRIVACY_URL', webPageHost + 'privacy.html'),
  generalAgreementUrl: setting('VITE_GENERAL_AGREEMENT_URL', webPageHost + 'general-agreement.html'),
  generalPrivacyUrl: setting('VITE_GENERAL_PRIVACY_URL', webPageHost + 'general-privacy.html'),
  serviceTel: setting('VITE_SERVICE_TEL', '400-800-0000'),
  contentHost: setting('VITE_CONTENT_HOST', ''),
  tileUrl: setting('VITE_TILE_URL', '/tiles/{z}/{x}/{y}.svg'),
  webOrigin: setting('VITE_WEB_ORIGIN', ''),
  messengerAppId: setting('VITE_MESSENGER_APP_ID', ''),
  serviceEmail: setting('VITE_SERVICE_EMAIL', 'service@example.com'),
  appTypeGeneral: setting('VITE_APP_TYPE_GENERAL', 'morvel'),
  appTypeEdition: setting('VITE_APP_TYPE_EDITION', 'tarnwell'),
  requestTimeout: 60000,
  uploadTimeout: 15000,
  downloadTimeout: 60000,
}

/** Address of a picture on the image host. */
export function imageUrl(cfg: Config, file: string): string {
  return cfg.imageHost + file
}

/** The app's own version, from the build. */
export const appVersion = { name: '3.2.9', code: 103 }
