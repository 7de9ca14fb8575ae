/*
 * Checks the radar by reading its geometry back out of the SVG markup. Each drawing goes through
 * draw, which puts a fresh chart into the document, and distances turns a polygon's points into
 * radii, so expectations are plain pixel distances and not coordinates. The touch test dispatches
 * pointer events on that same markup and reads the tooltip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initRadarChart } from './radarChart';

const SIZE = 360;
const CENTRE = SIZE / 2;

/** Each corner of a polygon as its distance from the centre. */
function distances(polygon: Element | null | undefined): number[] {
  // A missing polygon yields the single corner 0,0, which lies 255 from the centre (180, 180) and
  // so matches no expected radius.
  const corners = (polygon?.getAttribute('points') ?? '').split(' ').map((pair) => pair.split(',').map(Number));
  return corners.map(([x = 0, y = 0]) => Math.round(Math.hypot(x - CENTRE, y - CENTRE)));
}

function draw(scores: number[]): HTMLElement {
  const element = document.createElement('div');
  document.body.replaceChildren(element);
  initRadarChart(element, scores, SIZE);
  return element;
}

beforeEach(() => document.body.replaceChildren());

describe('radar', () => {
  it('draws three faint rings within a radius of 100 px and six labelled axes in the order of the totals', () => {
    const chart = draw([20, 15, 20, 25, 15, 10]);
    const rings = [...chart.querySelectorAll('polygon:not(.radar-area)')];
    // One corner per ring is enough, as all corners of a ring share one radius: 100/3 rounds to 33
    // and 200/3 to 67.
    expect(rings.map((ring) => distances(ring)[0])).toEqual([33, 67, 100]);
    expect(chart.querySelectorAll('line')).toHaveLength(6);
    expect([...chart.querySelectorAll('text')].map((label) => label.textContent)).toEqual(['R实际型', 'C常规型', 'E企业型', 'S社会型', 'A艺术型', 'I研究型']);
    // The first axis points straight up.
    expect(chart.querySelector('text')?.getAttribute('text-anchor')).toBe('middle');
  });

  // A total becomes total / 37 of 100 px: 18.5 gives 50, 5 gives 13.5 and rounds to 14, and 43 is
  // cut to the full 100. An empty list turns each total into NaN, which counts as 0.
  it.each([
    ['0 at the centre, 37 on the outer ring', [0, 37, 18.5, 37, 0, 37], [0, 100, 50, 100, 0, 100]],
    ['a total above 37 on the outer ring', [43, 44, 5, 5, 5, 5], [100, 100, 14, 14, 14, 14]],
    ['missing totals at the centre', [], [0, 0, 0, 0, 0, 0]],
  ])('places %s', (_, scores, radii) => {
    expect(distances(draw(scores).querySelector('.radar-area'))).toEqual(radii);
  });

  it('shows the series and each total while the area is touched, and hides them on a touch elsewhere', () => {
    const chart = draw([20, 15, 20, 25, 15, 10]);
    const tip = chart.querySelector<HTMLElement>('.radar-tip');
    expect(tip?.hidden).toBe(true);
    // The listener sits on the svg, so the event must bubble to reach it, while its target stays
    // the polygon.
    chart.querySelector('.radar-area')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(tip?.hidden).toBe(false);
    expect([...(tip?.children ?? [])].map((line) => line.textContent)).toEqual([
      '测评得分',
      'R实际型：20',
      'C常规型：15',
      'E企业型：20',
      'S社会型：25',
      'A艺术型：15',
      'I研究型：10',
    ]);
    chart.querySelector('svg')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(tip?.hidden).toBe(true);
  });
});
