import type { APIRequestContext } from '@playwright/test';

/** The development back end's controls (dev-backend/control-routes.ts). */
const control = 'http://localhost:5303/__dev';

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${control}/reset`);
}

export async function setConfig(request: APIRequestContext, values: Record<string, string>): Promise<void> {
  await request.post(`${control}/config`, { data: values });
}

export async function failPath(
  request: APIRequestContext,
  path: string,
  body: unknown,
  status = 200,
): Promise<void> {
  await request.post(`${control}/fail`, { data: { path, status, body } });
}

/** Ends the forced answer of one path; the run's logins stay. */
export async function clearFailure(request: APIRequestContext, path: string): Promise<void> {
  await request.post(`${control}/fail/clear`, { data: { path } });
}

/** Serves the own H5 hosts with or without the cookie primer page, which real H5 hosts do not have. */
export async function servePrimer(request: APIRequestContext, served: boolean): Promise<void> {
  await request.post(`${control}/h5-primer`, { data: { served } });
}
