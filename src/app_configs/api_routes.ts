/** Routes used in more than one place; every other route is written where it is called. */
export const ApiRoutes = {
  authenticateJwt: 'v1/authenticate-jwt',
  upload: 'v1/upload',
} as const;
