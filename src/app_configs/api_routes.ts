/** Routes used in more than one place; every other route is written where it is called. */
export const ApiRoutes = {
  authenticateJwt: 'v1/authenticate-jwt',
  upload: 'v1/upload',
  phoneAuthentication: 'v1/phone-authentication',
  authentication: 'v1/authentication',
} as const;

/**
 * Routes whose id-less PATCH is the backend's own protocol (the one-time-password checks act on
 * the phone named in the body). Any other PATCH without an id would address a whole collection.
 */
export const idLessPatchRoutes: ReadonlySet<string> = new Set([ApiRoutes.phoneAuthentication]);

/**
 * Routes whose id-less DELETE is the backend's own protocol: the logout ends the session named by
 * the token in "Authorization" (never by a token in the URL, which would reach logs).
 */
export const idLessDeleteRoutes: ReadonlySet<string> = new Set([ApiRoutes.authentication]);
