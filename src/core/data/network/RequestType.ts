/** The HTTP verb of a request. */
export const RequestType = {
  POST: 'POST',
  GET: 'GET',
  DELETE: 'DELETE',
  PUT: 'PUT',
} as const;

export type RequestType = (typeof RequestType)[keyof typeof RequestType];
