// The square clipping view: the picture, a square the user drags over it,
// "取消" and "确定"; the chosen square is cut with a canvas and stored.
import type { ClipperOptions } from '../api';
import { button, element } from './dom';
import { storeFile } from './native';
import { baseName, canvasBlob, loadImage } from './pictures';

/** Share of the picture's shorter side that the square takes at first. */
const FRAME_SHARE = 0.8;

/**
 * Resolves to null alike when the picture does not load, the user cancels, or encoding or storing
 * the cut fails, so a caller cannot tell these apart.
 */
export async function clipImage(layer: HTMLElement, options: ClipperOptions): Promise<{ path: string } | null> {
  let image: HTMLImageElement;
  try {
    image = await loadImage(options.path);
  } catch {
    return null;
  }
  const view = element('div', 'clipper');
  view.dataset.testid = 'clipper';
  const stage = element('div', 'clipper-stage');
  const frame = element('div', 'clipper-frame');
  const bar = element('div', 'clipper-bar');
  const cancel = button('clipper-button', '取消', 'clipper-cancel');
  const confirm = button('clipper-button', '确定', 'clipper-confirm');
  image.className = 'clipper-picture';
  image.draggable = false;
  bar.append(cancel, confirm);
  stage.append(image, frame);
  view.append(stage, bar);
  // The view has to be in the document before the stage is measured below: a detached element
  // reports a client size of 0.
  layer.append(view);

  // Where the picture stands in the stage, and the square's place and side in stage px.
  const scale = Math.min(stage.clientWidth / image.naturalWidth, stage.clientHeight / image.naturalHeight);
  // A 3000×4000 picture in a 375×600 stage gets scale 0.125 and shows as 375×500 at (0, 50); the
  // square's side is 300 and it starts at (37.5, 150).
  const shown = { width: image.naturalWidth * scale, height: image.naturalHeight * scale };
  const origin = { x: (stage.clientWidth - shown.width) / 2, y: (stage.clientHeight - shown.height) / 2 };
  const side = Math.min(shown.width, shown.height) * FRAME_SHARE;
  const square = { x: origin.x + (shown.width - side) / 2, y: origin.y + (shown.height - side) / 2 };
  Object.assign(image.style, {
    left: `${origin.x}px`,
    top: `${origin.y}px`,
    width: `${shown.width}px`,
    height: `${shown.height}px`,
  });
  const drawFrame = () =>
    Object.assign(frame.style, { left: `${square.x}px`, top: `${square.y}px`, width: `${side}px`, height: `${side}px` });
  drawFrame();

  let grip: { x: number; y: number } | null = null;
  frame.addEventListener('pointerdown', (event) => {
    // Capture keeps the moves coming to the frame when the pointer runs off it during a fast drag.
    frame.setPointerCapture(event.pointerId);
    // Keeps the pointer's distance from the square's corner, so the square does not jump to the
    // pointer when the drag starts.
    grip = { x: event.clientX - square.x, y: event.clientY - square.y };
  });
  frame.addEventListener('pointermove', (event) => {
    if (!grip) return;
    // Holds the square inside the picture, not just the stage: in the example above x stays within
    // 0 to 75 and y within 50 to 250.
    square.x = Math.min(Math.max(event.clientX - grip.x, origin.x), origin.x + shown.width - side);
    square.y = Math.min(Math.max(event.clientY - grip.y, origin.y), origin.y + shown.height - side);
    drawFrame();
  });
  frame.addEventListener('pointerup', () => (grip = null));

  const answer = await new Promise<boolean>((resolve) => {
    cancel.addEventListener('click', () => resolve(false));
    confirm.addEventListener('click', () => resolve(true));
  });
  view.remove();
  if (!answer) return null;
  // Back from stage px to the picture's own pixels: 300 / 0.125 cuts a 2400 px square, from (300,
  // 800) if it was not dragged.
  const cut = side / scale;
  const canvas = document.createElement('canvas');
  // Without a size option the cut keeps its full resolution; the floor of 1 avoids an empty
  // canvas.
  canvas.width = canvas.height = Math.max(1, Math.round(options.size ?? cut));
  canvas
    .getContext('2d')
    ?.drawImage(image, (square.x - origin.x) / scale, (square.y - origin.y) / scale, cut, cut, 0, 0, canvas.width, canvas.height);
  try {
    return { path: await storeFile(await canvasBlob(canvas, 0.92), `${baseName(options.path)}-clip.jpg`) };
  } catch {
    return null;
  }
}
