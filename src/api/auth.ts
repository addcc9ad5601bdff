// Sign-in, sign-out, password change and session refresh.
import { callService } from './callService';
import { os } from './platformValue';
import { path, type PathValue } from './route';
import type { ServiceCall } from './types';
import type * as wire from './wire';

/** The device record sent with a sign-in (the sign-in screen's device descriptor). */
export interface DeviceQuery {
  device_id: PathValue;
  device_brand: PathValue;
  device_model: PathValue;
  device_app_name: PathValue;
  device_name: PathValue;
  device_app_version: PathValue;
  device_os: PathValue;
  device_language: PathValue;
  device_timezone: PathValue;
  device_type: PathValue;
}

/**
 * The credentials travel in the JSON body, while the device record goes into the query string.
 * `mobilePlatform` is filled from `os`, apart from the `device_os` that the caller supplies.
 */
export function authenticatesUser(
  { body }: { body: wire.SignInBody },
  d: DeviceQuery,
): ServiceCall<wire.SignInAnswer> {
  return callService({
    code: 'AUTH1',
    method: 'POST',
    body,
    url: path`auth?mobilePlatform=${os}&device_brand=${d.device_brand}&device_app_version=${d.device_app_version}&device_app_name=${d.device_app_name}&device_id=${d.device_id}&device_name=${d.device_name}&device_type=${d.device_type}&device_language=${d.device_language}&device_model=${d.device_model}&device_os=${d.device_os}&device_timezone=${d.device_timezone}`,
    answer: 'SignInAnswer',
  });
}

export function changePassword({
  clientId,
  body,
  cookie,
}: {
  clientId: PathValue;
  body: wire.ChangePasswordBody;
  /**
   * The session cookie, sent as a request header when given.
   */
  cookie?: string;
}): ServiceCall<wire.ChangePasswordAnswer> {
  return callService({
    code: 'AUTH08',
    method: 'PUT',
    body,
    cookie,
    url: path`auth/request-change-password?clientId=${clientId}`,
    answer: 'ChangePasswordAnswer',
  });
}

/**
 * No method is given, so this goes out as a GET. The answer's body is of no use to the caller,
 * hence `unknown`.
 */
export function logout(): ServiceCall<unknown> {
  return callService({ code: 'AUTH10', url: 'auth/logout', answer: 'NoContent' });
}

/**
 * Several names change on the wire: `clientId` becomes `client_ids`, `platform` becomes
 * `mobileplatform`, and `serverKey` and `roleId` become `server_key` and `role_id`.
 */
export interface RefreshTokenArgs extends DeviceQuery {
  username: PathValue;
  clientId: PathValue;
  platform: PathValue;
  serverKey: PathValue;
  roleId: PathValue;
}

/**
 * A GET with all its values in the query string. It declares the same answer as a sign-in, so a
 * refreshed session is checked and read in the same way.
 */
export function refreshToken(a: RefreshTokenArgs): ServiceCall<wire.SignInAnswer> {
  return callService({
    code: 'AUTH11',
    url: path`auth/refresh-token?username=${a.username}&client_ids=${a.clientId}&mobileplatform=${a.platform}&server_key=${a.serverKey}&role_id=${a.roleId}&device_brand=${a.device_brand}&device_app_version=${a.device_app_version}&device_app_name=${a.device_app_name}&device_id=${a.device_id}&device_name=${a.device_name}&device_type=${a.device_type}&device_language=${a.device_language}&device_model=${a.device_model}&device_os=${a.device_os}&device_timezone=${a.device_timezone}`,
    answer: 'SignInAnswer',
  });
}
