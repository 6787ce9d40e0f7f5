// The nordo partner's own mobile style sheet, which that edition loads after ours.
export const NORDO_SHEET_PATTERN = /^\/content\/partner\/nordo-mobile\.css$/;

const SHEET = `/* partner sheet of the nordo newspaper */
body { border-top: 4px solid #00747a; }
`;

export function nordoSheet() {
  return { body: SHEET, contentType: 'text/css; charset=utf-8' };
}
