// The scale a picture is compressed at to fit the uploader's width limit.

/** limit ÷ width to one decimal for a wider picture, else 1; a picture so wide that rounds to 0 takes the exact ratio. */
export function scaleFor(width: number, limit: number): number {
  if (width <= limit) return 1;
  const rounded = Math.round((limit / width) * 10) / 10;
  return rounded > 0 ? rounded : limit / width;
}
