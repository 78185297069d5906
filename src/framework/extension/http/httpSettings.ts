/** How long a request may take before it fails, in milliseconds of the host clock. */
export const HTTP_TIMEOUT_MS = 3000;
/** The content type the request hook sets. */
export const JSON_CONTENT_TYPE = 'application/json';
/** The content type of the auth service's and the leaderboard service's form posts. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
