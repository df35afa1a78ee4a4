import {isRecord} from '../common/net/decode';
import {devLog} from '../common/log/log';
import type {ContestInfo} from '../common/host/hostBridge';
import {isBacklinkOn} from '../common/launch/backlink';
import {readContestRecord} from '../common/launch/contestInfo';
import type {
  CreditsUserContext,
  GamesUserContext,
  Location,
  MainUserContext,
  OutletId,
  RawLaunchProperties,
  ReferralUserContext,
} from '../common/launch/userContext';

// The roots' modules take the record type from here; it lives in common beside the contexts.
export type {LaunchProperties, RawLaunchProperties} from '../common/launch/userContext';

function props(raw: RawLaunchProperties): Readonly<Record<string, unknown>> {
  return isRecord(raw) ? raw : {};
}

/** A missing, empty or zero outlet counts as outlet 1; the text "0" is not empty and stays. */
export function outletOf(value: unknown): OutletId {
  if (value === undefined || value === null || value === '' || value === 0) {
    return 1;
  }
  return typeof value === 'number' || typeof value === 'string' ? value : 1;
}

function locationOf(p: Readonly<Record<string, unknown>>): Location {
  return {lat: p.lat, lon: p.lon};
}

/**
 * The host's contest record: none when missing or empty, and none (logged) when not JSON.
 * A host may hand back the record `setData` gave it rather than its JSON text; read once
 * parsed, both forms are the same record.
 */
export function parseContestInfo(value: unknown): ContestInfo | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      devLog('contest_info is not valid JSON; starting without one');
      return undefined;
    }
  }
  const record = readContestRecord(parsed);
  if (!record) {
    devLog(
      typeof value === 'string'
        ? 'contest_info is not a JSON record; starting without one'
        : 'contest_info is neither JSON text nor a record; starting without one',
    );
  }
  return record;
}

export function mainUserContext(raw: RawLaunchProperties): MainUserContext {
  const p = props(raw);
  return {
    auth: p.auth_token,
    cust_name: p.cust_name,
    phone_no: p.phone_no,
    email: p.email,
    outlet_id: outletOf(p.outlet_id),
    backlink: p.backlink,
    path: p.path,
    utm_params: p.utm_params,
    location: locationOf(p),
  };
}

export function creditsUserContext(raw: RawLaunchProperties): CreditsUserContext {
  const p = props(raw);
  return {
    auth_token: p.auth_token,
    cust_name: p.cust_name,
    outlet_id: outletOf(p.outlet_id),
    location: locationOf(p),
    filter_type: p.filter_type,
  };
}

export function referralUserContext(raw: RawLaunchProperties): ReferralUserContext {
  const p = props(raw);
  return {
    auth_token: p.auth_token,
    outlet_id: outletOf(p.outlet_id),
    // The same test that the main root's header makes, made once here: its screen gets a flag.
    backlink: isBacklinkOn(p.backlink),
    location: locationOf(p),
    referral_code: p.referral_code,
  };
}

export function gamesUserContext(raw: RawLaunchProperties): GamesUserContext {
  const p = props(raw);
  return {
    auth_token: p.auth_token,
    outlet_id: outletOf(p.outlet_id),
    is_signed: p.is_signed,
    contest_info: parseContestInfo(p.contest_info),
  };
}
