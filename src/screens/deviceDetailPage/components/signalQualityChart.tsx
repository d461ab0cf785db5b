/*
 * Turns sorted points into chart.js data and options and draws them as a filled line. The x value
 * is a point's index, not its time, so points are evenly spaced and the bottom titles look the
 * date up by that index. Importing the module registers the chart parts, which has to happen
 * before the first chart is created.
 */
import {
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartData,
  type ChartOptions,
} from 'chart.js';
import type { SeStatusEntryDTO } from 'qor_api2';
import { Line } from 'react-chartjs-2';
import { cssColor, FixedColors, StateColors, withAlpha } from '../../../theme/colors';
import { FONT_FAMILY } from '../../../theme/themeData';
import { bottomTitle, bottomTitleInterval } from './signalQualityPoints';

// Loaded on its own, with the chart library, only when a chart is shown.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler);
// A library-wide default: it also reaches other charts that share this chart.js instance.
Chart.defaults.font.family = `${FONT_FAMILY}, sans-serif`;

const GRID_COLOR = cssColor(FixedColors.chartGrid);
const RESERVED_TITLE_WIDTH = 30;

type SignalChart = { data: ChartData<'line'>; options: ChartOptions<'line'> };

/** One green line of the signal quality over the points' positions. */
export function signalQualityChart(
  points: readonly SeStatusEntryDTO[],
  axisName: string,
  textColor: string,
): SignalChart {
  // An empty list would give -1, below the axis minimum of 0, so it is held at 0. For 40 points
  // the axis ends at 39.
  const lastPosition = Math.max(0, points.length - 1);
  return {
    data: {
      datasets: [
        {
          data: points.map((point, x) => ({ x, y: point.connectionInfo?.signalQuality ?? 0 })),
          borderColor: cssColor(StateColors.green),
          backgroundColor: cssColor(withAlpha(StateColors.green, Math.round(0.1 * 255))),
          fill: 'start',
          cubicInterpolationMode: 'monotone',
          pointRadius: 0,
          pointHoverRadius: 0,
          borderWidth: 2,
        },
      ],
    },
    options: {
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      events: [],
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: lastPosition,
          grid: { display: false },
          border: { display: false },
          ticks: {
            stepSize: bottomTitleInterval(points.length),
            // With the axis end as a tick of its own, the library drops a regular tick close to it.
            includeBounds: false,
            autoSkip: false,
            maxRotation: 0,
            color: textColor,
            // An empty title leaves the tick in place without text, which is how the last position
            // stays blank.
            callback: (value) => bottomTitle(points, Number(value)),
          },
        },
        y: {
          type: 'linear',
          grid: { color: GRID_COLOR, lineWidth: 1 },
          border: { display: false },
          title: { display: true, text: axisName, color: textColor, font: { size: 16 }, padding: 0 },
          ticks: { precision: 0, color: textColor },
          // Overrides the width the library worked out from its labels with 2 * 30 = 60 pixels, so
          // the plot's left edge does not move with the length of the numbers.
          afterFit: (scale) => {
            scale.width = 2 * RESERVED_TITLE_WIDTH;
          },
        },
      },
    },
  };
}

export interface SignalQualityChartProps {
  /**
   * Drawn in the given order, so the caller sorts them first. A point without a signal quality
   * would be drawn at 0.
   */
  points: readonly SeStatusEntryDTO[];
  axisName: string;
  /** A colour the canvas understands (no CSS variable). */
  textColor: string;
}

/**
 * Data and options are new objects on each render, so react-chartjs-2 updates the chart whenever
 * this component renders.
 */
export default function SignalQualityChart({ points, axisName, textColor }: SignalQualityChartProps) {
  const { data, options } = signalQualityChart(points, axisName, textColor);
  return <Line data={data} options={options} />;
}
