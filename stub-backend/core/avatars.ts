/**
 * The stub's pictures of people: a round picture of initials on a colour, as a data address, so that avatars
 * show under `npm start` and in the browser tests without any request leaving the stub.
 */

type Json = Record<string, unknown>;

const COLOURS = ['#e8508a', '#2f8fc4', '#2fb38a', '#7b5fc7', '#f0a830', '#d9573b', '#3a9e9e'];

/** A picture of `initials` on `background` (a data address of an SVG). */
export function initialsPicture(initials: string, background: string): string {
  const text = initials.replace(/[&<>"']/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="${background}"/>` +
    `<text x="48" y="60" font-family="Helvetica, Arial, sans-serif" font-size="38" font-weight="600" fill="#ffffff" text-anchor="middle">${text}</text>` +
    `</svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/** The first letters of a name's words (two at most), upper case; "?" without any. */
function initialsOf(name: string): string {
  const letters = name
    .split(/[\s._-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase());
  return (letters.length > 1 ? letters.slice(0, 2).join('') : name.slice(0, 2).toUpperCase()) || '?';
}

/** The avatar media of a user of the stub: its initials on a colour chosen by its id. */
export function avatarOf(id: unknown, username: string): Json {
  const number = typeof id === 'number' ? id : [...String(id)].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return { type: 'image', url: initialsPicture(initialsOf(username), COLOURS[Math.abs(number) % COLOURS.length]), caption: '' };
}

/** A user summary with a picture: its own avatar when it has one, else its initials. */
export function withAvatar(user: Json): Json {
  if (user['avatar'] !== null && user['avatar'] !== undefined) return user;
  return { ...user, avatar: avatarOf(user['id'], typeof user['username'] === 'string' ? user['username'] : '') };
}
