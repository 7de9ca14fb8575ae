// The test report's radar of the six totals, a chunk the report loads on
// demand. Only the radar chart, its coordinate component, the tooltip and one
// renderer go into it.
import { RadarChart } from 'echarts/charts';
import { RadarComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([RadarChart, RadarComponent, TooltipComponent, CanvasRenderer]);

/** Axis labels in the order of the totals: R, C, E, S, A, I. */
const AXES = ['R实际型', 'C常规型', 'E企业型', 'S社会型', 'A艺术型', 'I研究型'];
/** The highest total the test can give, so every point lies inside the outer ring. */
export const RADAR_MAX = 44;
const FAINT = 'rgba(131, 141, 158, 0.1)';

/**
 * Draws the radar into `element` as a square of `size` px. The size is given
 * rather than measured: the page is still hidden behind its loading overlay.
 */
export function initRadarChart(element: HTMLElement, scores: number[], size: number): void {
  const chart = init(element, undefined, { width: size, height: size });
  chart.setOption({
    // Drawn at once: the page may still be hidden while an animation would run.
    animation: false,
    tooltip: {},
    radar: {
      center: ['50%', '50%'],
      radius: 100,
      splitNumber: 3,
      indicator: AXES.map((name) => ({ name, max: RADAR_MAX, min: 0 })),
      axisName: { color: '#666', fontSize: 16 },
      splitArea: { show: false },
      splitLine: { lineStyle: { color: FAINT, width: 1 } },
      axisLine: { lineStyle: { color: FAINT, width: 1 } },
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        lineStyle: { color: '#0055FF', width: 2 },
        areaStyle: { color: '#2E7AFF' },
        data: [{ value: scores, name: '测评得分' }],
      },
    ],
  });
}
