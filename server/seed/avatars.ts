// Demo avatars: a head-and-shoulders figure on a coloured ground, one per colour.
const grounds = ['#4a90e2', '#f5a623', '#7ed321', '#bd10e0'];

function avatar(ground: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${ground}"/>` +
    '<circle cx="60" cy="46" r="22" fill="#fff"/>' +
    '<path d="M20 120c2-26 18-40 40-40s38 14 40 40z" fill="#fff"/>' +
    '</svg>'
  );
}

/** Server image path ("/LOCAL/…") to SVG text. */
export const avatarImages: [string, string][] = grounds.map((ground, index) => [
  `/LOCAL/avatar/${index + 1}.svg`,
  avatar(ground),
]);
