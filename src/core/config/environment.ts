import { getSetting } from './settings';

export enum Environment {
  Staging = 'staging',
  Production = 'production',
}

export const API_VERSION = '1.10';

/** Compile-time switch of the HTTP client's developer log; off in the product. */
export const isDebuggingEnabled = false;

const GOOGLE_REDIRECT_PATH = 'auth/redirect/social/google-oauth2/';

let current: Environment = Environment.Production;

export function getEnvironment(): Environment {
  return current;
}

/** Switches the running app to another service instance; values outside the two are ignored. */
export function setEnvironment(environment: unknown): void {
  if (environment === Environment.Staging || environment === Environment.Production) current = environment;
}

const isStaging = (): boolean => current === Environment.Staging;

/** A host setting may carry its own scheme (the local stand-in is plain http); otherwise https. */
export function withScheme(host: string): string {
  const trimmed = host.replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The API address of a resource in the current environment. */
export function getURL(path: string, versioned = true): string {
  const host = getSetting(isStaging() ? 'TOVLA_API_HOST_STAGING' : 'TOVLA_API_HOST_PRODUCTION');
  return `${withScheme(host)}/${versioned ? `${API_VERSION}/` : ''}${path}`;
}

/** The web site of the current environment, without a trailing "/". */
export function getWebURLBase(): string {
  return withScheme(getSetting(isStaging() ? 'TOVLA_WEB_HOST_STAGING' : 'TOVLA_WEB_HOST_PRODUCTION'));
}

export function getGoogleAppId(): string {
  return getSetting(isStaging() ? 'GOOGLE_CLIENT_ID_STAGING' : 'GOOGLE_CLIENT_ID_PRODUCTION');
}

/** The return address of the Google sign-in: on the API host, outside the versioned path. */
export function getGoogleRedirectURL(): string {
  return getURL(GOOGLE_REDIRECT_PATH, false);
}
