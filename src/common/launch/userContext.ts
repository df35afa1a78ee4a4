import type {ContestInfo} from '../host/hostBridge';

/** Every launch property some root reads; the host passes those that apply. */
export interface LaunchProperties {
  auth_token?: string;
  cust_name?: string;
  phone_no?: string;
  email?: string;
  outlet_id?: number | string;
  backlink?: string | boolean;
  path?: string;
  utm_params?: string;
  lat?: number | string;
  lon?: number | string;
  filter_type?: string;
  referral_code?: string;
  is_signed?: boolean;
  /** The JSON text of the record `setData` handed the host, or that record itself. */
  contest_info?: string | ContestInfo;
}

/** The host hands an untyped record; fields are read as they come and never trusted. */
export type RawLaunchProperties = Readonly<Record<string, unknown>> | null | undefined;

/*
 * What each root hands every screen of its stack. Fields are the launch properties as the
 * host passed them, so they are `unknown`: screens read them through the decoders.
 */

export type OutletId = number | string;

export interface Location {
  lat?: unknown;
  lon?: unknown;
}

export interface MainUserContext {
  auth?: unknown;
  cust_name?: unknown;
  phone_no?: unknown;
  email?: unknown;
  outlet_id: OutletId;
  backlink?: unknown;
  path?: unknown;
  utm_params?: unknown;
  location: Location;
}

export interface CreditsUserContext {
  auth_token?: unknown;
  cust_name?: unknown;
  outlet_id: OutletId;
  location: Location;
  filter_type?: unknown;
}

export interface ReferralUserContext {
  auth_token?: unknown;
  outlet_id: OutletId;
  backlink: boolean;
  location: Location;
  referral_code?: unknown;
}

export interface GamesUserContext {
  auth_token?: unknown;
  outlet_id: OutletId;
  is_signed?: unknown;
  contest_info: ContestInfo | undefined;
}
