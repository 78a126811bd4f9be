/** The request kinds of `ApiCall`; the member names are what the request log prints. */
export enum RequestMethod {
  get = 'get',
  create = 'create',
  patch = 'patch',
  remove = 'remove',
}

/** "RequestMethod." followed by the member's name. */
export function requestMethodText(method: RequestMethod): string {
  return `RequestMethod.${String(method)}`;
}

const httpVerbs: Record<RequestMethod, string> = {
  [RequestMethod.get]: 'GET',
  [RequestMethod.create]: 'POST',
  [RequestMethod.patch]: 'PATCH',
  [RequestMethod.remove]: 'DELETE',
};

export function httpVerbOf(method: RequestMethod): string | undefined {
  return httpVerbs[method];
}
