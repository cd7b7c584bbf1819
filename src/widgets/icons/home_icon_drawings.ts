import { BACKGROUND, cap, ink, INK, join, round, white, type IconDrawing } from './icon_shapes';

/** The icons of the home's first screen, part of `iconDrawings`: the web's first frame draws them without the rest. */
export const homeIconDrawings = {
  /** The generic avatar of a guest or of an account without a photo. */
  user: {
    box: [48, 48],
    size: 48,
    shapes: [
      { cx: 24, cy: 24, r: 24, fill: INK, opacity: 0.15 },
      { cx: 24, cy: 19, r: 7, fill: INK },
      { d: 'M11 38c2.5-6 7.3-9 13-9s10.5 3 13 9', ...ink(3), ...cap },
    ],
  },
  share: {
    size: 24,
    shapes: [
      { cx: 18, cy: 5, r: 2.5, ...ink(1.8) },
      { cx: 6, cy: 12, r: 2.5, ...ink(1.8) },
      { cx: 18, cy: 19, r: 2.5, ...ink(1.8) },
      { d: 'M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4', ...ink(1.8) },
    ],
  },
  /** The top bar's way to the month calendar. */
  monthCalendar: {
    size: 24,
    shapes: [
      { x: 3.5, y: 5, width: 17, height: 15.5, rx: 2.5, ...ink(1.8) },
      { d: 'M3.5 10h17M8 3v4M16 3v4', ...ink(1.8), ...cap },
      { cx: 8.5, cy: 14, r: 1.1, fill: INK },
      { cx: 12, cy: 14, r: 1.1, fill: INK },
      { cx: 15.5, cy: 14, r: 1.1, fill: INK },
      { cx: 8.5, cy: 17.3, r: 1.1, fill: INK },
    ],
  },
  refresh: {
    size: 24,
    shapes: [
      { d: 'M20 12a8 8 0 1 1-2.34-5.66', ...ink(1.8), ...cap },
      { d: 'M20 4v5h-5', ...ink(1.8), ...round },
    ],
  },
  home: { size: 24, shapes: [{ d: 'M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z', ...ink(1.8), ...join }] },
  homeSelected: {
    size: 24,
    shapes: [{ d: 'M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z', ...ink(1.8), ...join, fill: INK }],
  },
  news: {
    size: 24,
    shapes: [
      { x: 4, y: 4, width: 16, height: 16, rx: 2.5, ...ink(1.8) },
      { d: 'M8 9h8M8 12.5h8M8 16h5', ...ink(1.6), ...cap },
    ],
  },
  newsSelected: {
    size: 24,
    shapes: [
      { x: 4, y: 4, width: 16, height: 16, rx: 2.5, ...ink(1.8), fill: INK },
      { d: 'M8 9h8M8 12.5h8M8 16h5', stroke: BACKGROUND, strokeWidth: 1.6, ...cap },
    ],
  },
  /** The "مناسباتي" tab: a calendar page with a star. */
  myEvents: {
    size: 24,
    shapes: [
      { x: 3.5, y: 5, width: 17, height: 15, rx: 3, ...ink(1.8) },
      { d: 'M8 3v4M16 3v4', ...ink(1.8), ...cap },
      { d: 'M12 10.2l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3 1.1-2.2Z', fill: INK },
    ],
  },
  myEventsSelected: {
    size: 24,
    shapes: [
      { x: 3.5, y: 5, width: 17, height: 15, rx: 3, ...ink(1.8), fill: INK },
      { d: 'M8 3v4M16 3v4', ...ink(1.8), ...cap },
      { d: 'M12 10.2l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3 1.1-2.2Z', fill: white },
    ],
  },
  /** The home tab's button to the category order screen. */
  reorderHome: {
    size: 20,
    shapes: [{ d: 'M8 4v16M8 4L4.5 7.5M8 4l3.5 3.5M16 20V4M16 20l-3.5-3.5M16 20l3.5-3.5', ...ink(1.8), ...round }],
  },
  calendarCard: {
    size: 12,
    shapes: [
      { x: 3, y: 5, width: 18, height: 16, rx: 3, ...ink(2) },
      { d: 'M3 10h18M8 3v4M16 3v4', ...ink(2), ...cap },
    ],
  },
} satisfies Record<string, IconDrawing>;
