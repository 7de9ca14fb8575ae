// The test report's radar of the six totals, drawn as a small SVG of our
// own: three rings, six axes, one filled polygon, and a tooltip on touch.
// It is light enough to draw with the page, before the first reply.

const SVG = 'http://www.w3.org/2000/svg';
/** Axis labels in the order of the totals: R, C, E, S, A, I. */
const AXES = ['R实际型', 'C常规型', 'E企业型', 'S社会型', 'A艺术型', 'I研究型'];
const SERIES_NAME = '测评得分';
/** Every axis runs from 0 to this; a higher total lies on the outer ring. */
const RADAR_MAX = 37;
const RADIUS = 100;
const RINGS = 3;
/** Between the outer ring and an axis label. */
const LABEL_GAP = 15;
const FAINT = 'rgba(131, 141, 158, 0.1)';

type Attributes = Record<string, string | number>;

function svg<K extends keyof SVGElementTagNameMap>(name: K, attributes: Attributes): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/** Where axis `i` reaches `share` of the radius: the first axis points up, the others follow anticlockwise. */
function radarPoint(i: number, share: number, centre: number): [number, number] {
  const angle = Math.PI / 2 + (2 * Math.PI * i) / AXES.length;
  return [centre + Math.cos(angle) * RADIUS * share, centre - Math.sin(angle) * RADIUS * share];
}

/** A total's share of the axis, kept between the centre and the outer ring. */
function shareOf(total: number): number {
  return Number.isFinite(total) ? Math.min(1, Math.max(0, total / RADAR_MAX)) : 0;
}

const polygon = (shares: number[], centre: number) =>
  shares.map((share, i) => radarPoint(i, share, centre).map((n) => n.toFixed(1)).join(',')).join(' ');

function axisLabel(i: number, centre: number): SVGTextElement {
  const [x, y] = radarPoint(i, 1 + LABEL_GAP / RADIUS, centre);
  const side = x - centre;
  const label = svg('text', {
    x: x.toFixed(1),
    y: y.toFixed(1),
    fill: '#666',
    'font-size': 16,
    'text-anchor': Math.abs(side) < 1 ? 'middle' : side > 0 ? 'start' : 'end',
    'dominant-baseline': y < centre - 1 ? 'auto' : y > centre + 1 ? 'hanging' : 'middle',
  });
  label.textContent = AXES[i] ?? '';
  return label;
}

/** The series' name and each axis with its total, shown while the polygon is touched. */
function tooltip(scores: number[]): HTMLElement {
  const box = document.createElement('div');
  box.className = 'radar-tip';
  box.hidden = true;
  Object.assign(box.style, {
    position: 'absolute',
    padding: '6px 10px',
    borderRadius: '4px',
    background: 'rgba(50, 50, 50, 0.7)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
  });
  const lines = [SERIES_NAME, ...AXES.map((name, i) => `${name}：${scores[i] ?? ''}`)];
  box.replaceChildren(...lines.map((line) => Object.assign(document.createElement('div'), { textContent: line })));
  return box;
}

/** Beside the finger, kept inside the chart's square. */
function showBeside(tip: HTMLElement, event: PointerEvent, element: HTMLElement): void {
  const box = element.getBoundingClientRect();
  const gap = 12;
  const x = Math.min(event.clientX - box.left + gap, box.width - tip.offsetWidth);
  const y = Math.min(event.clientY - box.top + gap, box.height - tip.offsetHeight);
  Object.assign(tip.style, { left: `${Math.max(0, x)}px`, top: `${Math.max(0, y)}px` });
}

/**
 * Draws the radar into `element` as a square of `size` px. The size is given
 * rather than measured: the page is still hidden behind its loading overlay.
 */
export function initRadarChart(element: HTMLElement, scores: number[], size: number): void {
  const centre = size / 2;
  const chart = svg('svg', { width: size, height: size, viewBox: `0 0 ${size} ${size}` });
  const faint = { fill: 'none', stroke: FAINT, 'stroke-width': 1 };
  for (let ring = 1; ring <= RINGS; ring++) chart.append(svg('polygon', { ...faint, points: polygon(AXES.map(() => ring / RINGS), centre) }));
  AXES.forEach((_, i) => {
    const [x, y] = radarPoint(i, 1, centre);
    chart.append(svg('line', { ...faint, x1: centre, y1: centre, x2: x.toFixed(1), y2: y.toFixed(1) }));
    chart.append(axisLabel(i, centre));
  });
  const area = svg('polygon', {
    class: 'radar-area',
    points: polygon(AXES.map((_, i) => shareOf(Number(scores[i]))), centre),
    fill: '#2E7AFF',
    'fill-opacity': 0.7,
    stroke: '#0055FF',
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  chart.append(area);
  const tip = tooltip(scores);
  chart.addEventListener('pointerdown', (event) => {
    tip.hidden = event.target !== area;
    if (!tip.hidden) showBeside(tip, event, element);
  });
  element.style.position = 'relative';
  element.replaceChildren(chart, tip);
}
