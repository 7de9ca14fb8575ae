// A server picture that fails to load shows the package's error picture once.
const ERROR_IMAGE = '../../image/errorImg.png';

export function pictureFailed(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(ERROR_IMAGE.slice(5))) img.src = ERROR_IMAGE;
}
