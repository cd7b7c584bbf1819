/*
 * Holds the app's icons as plain data keyed by name: each entry gives a default width, optional
 * colours and the shapes to paint. The spread helpers supply the paint: `ink(w)` strokes with the
 * INK marker, so the real colour is settled when the icon is drawn, while shapes naming
 * `accentColor` or `primaryColor` keep that colour. Coordinates count in the drawing's own box, 24
 * × 24 unless `box` says otherwise, so `size` also scales the strokes: `clockCard` at 12 shows its
 * width of 2 as 1. The two spread sets come first, so an entry here with the same name replaces
 * theirs.
 */
import { accentColor, dangerRed, graySwatch, primaryColor, successGreen } from '../../constants/colors';
import { cap, ink, INK, join, round, white, type IconDrawing } from './icon_shapes';
import { homeIconDrawings } from './home_icon_drawings';
import { logoDrawings } from './logo_drawings';

/** Every icon of the app, by name. A new icon is one entry here. */
export const iconDrawings = {
  ...logoDrawings,
  ...homeIconDrawings,
  // Messages and dialogs
  alert: {
    size: 24,
    color: dangerRed,
    shapes: [
      { cx: 12, cy: 12, r: 9.25, ...ink(1.5) },
      { d: 'M12 7.5v5.5', ...ink(1.8), ...cap },
      { cx: 12, cy: 16.25, r: 1.1, fill: INK },
    ],
  },
  successCheck: {
    size: 24,
    color: successGreen,
    shapes: [
      { cx: 12, cy: 12, r: 9.25, ...ink(1.5) },
      { d: 'M7.75 12.25l2.75 2.75 5.75-6', ...ink(1.8), ...round },
    ],
  },
  close: { size: 19, shapes: [{ d: 'M6 6l12 12M18 6L6 18', ...ink(2), ...cap }] },
  check: { size: 20, shapes: [{ d: 'm5 12.5 4.5 4.5L19 7.5', ...ink(2.2), ...round }] },

  // The account screens
  loginPicture: {
    box: [96, 80],
    size: 96,
    shapes: [
      { cx: 70, cy: 22, r: 18, fill: accentColor, opacity: 0.35 },
      { x: 14, y: 16, width: 52, height: 52, rx: 8, fill: white, stroke: primaryColor, strokeWidth: 3 },
      { d: 'M14 30h52', stroke: primaryColor, strokeWidth: 3 },
      { d: 'M28 10v12M52 10v12', stroke: primaryColor, strokeWidth: 3, ...cap },
      { d: 'M29 49l7 7 14-15', stroke: accentColor, strokeWidth: 4, ...round },
      { cx: 80, cy: 62, r: 6, fill: primaryColor, opacity: 0.8 },
    ],
  },
  eye: {
    size: 20,
    shapes: [
      { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', ...ink(1.6), ...join },
      { cx: 12, cy: 12, r: 3, ...ink(1.6) },
    ],
  },
  eyeDash: {
    size: 20,
    shapes: [
      { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', ...ink(1.6), ...join },
      { cx: 12, cy: 12, r: 3, ...ink(1.6) },
      { d: 'M4 4l16 16', ...ink(1.6), ...cap },
    ],
  },
  info: {
    size: 20,
    shapes: [
      { cx: 12, cy: 12, r: 9.25, ...ink(1.5) },
      { d: 'M12 11v6', ...ink(1.8), ...cap },
      { cx: 12, cy: 7.75, r: 1.1, fill: INK },
    ],
  },
  /** The drag grip of a row on the category order screen. */
  reorder: { size: 24, shapes: [{ d: 'M5 8h14M5 12h14M5 16h14', ...ink(1.8), ...cap }] },

  // Cards and details
  clockCard: {
    size: 12,
    shapes: [
      { cx: 12, cy: 12, r: 9, ...ink(2) },
      { d: 'M12 7v5l3 2', ...ink(2), ...round },
    ],
  },
  calendar: {
    size: 20,
    shapes: [
      { x: 3.5, y: 5, width: 17, height: 15, rx: 3, ...ink(1.8) },
      { d: 'M3.5 10h17M8 3v4M16 3v4', ...ink(1.8), ...cap },
    ],
  },
  clock: {
    size: 20,
    shapes: [
      { cx: 12, cy: 12, r: 8.5, ...ink(1.8) },
      { d: 'M12 7.5V12l3 2', ...ink(1.8), ...cap },
    ],
  },
  timer: {
    size: 24,
    shapes: [
      { cx: 12, cy: 13, r: 8, ...ink(1.8) },
      { d: 'M12 9v4l2.5 2.5M9.5 2.5h5M19 6l1.5-1.5', ...ink(1.8), ...round },
    ],
  },
  bell: {
    size: 18,
    shapes: [
      { d: 'M6 10a6 6 0 0 1 12 0v4l1.8 3H4.2L6 14v-4Z', ...ink(1.8), ...join },
      { d: 'M10 20a2 2 0 0 0 4 0', ...ink(1.8), ...cap },
    ],
  },
  // The bell struck through: the event has no reminder.
  bellOff: {
    size: 18,
    shapes: [
      { d: 'M6 10a6 6 0 0 1 12 0v4l1.8 3H4.2L6 14v-4Z', ...ink(1.8), ...join },
      { d: 'M10 20a2 2 0 0 0 4 0', ...ink(1.8), ...cap },
      { d: 'M3.5 3.5l17 17', ...ink(1.8), ...cap },
    ],
  },
  description: {
    size: 24,
    shapes: [
      { x: 4, y: 3, width: 16, height: 18, rx: 3, ...ink(1.8) },
      { d: 'M8 8h8M8 12h8M8 16h5', ...ink(1.8), ...cap },
    ],
  },
  /** The general share sheet: an arrow leaving a tray. */
  export: {
    size: 24,
    shapes: [
      { d: 'M12 14V3m0 0L8 7m4-4 4 4', ...ink(1.8), ...round },
      { d: 'M8 10H6a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2h-2', ...ink(1.8), ...cap },
    ],
  },
  plus: { size: 24, color: white, shapes: [{ d: 'M12 5v14M5 12h14', ...ink(2.2), ...cap }] },
  edit: {
    size: 24,
    shapes: [
      { d: 'M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4Z', ...ink(1.8), ...join },
      { d: 'M13.5 6.5l4 4', ...ink(1.8) },
    ],
  },
  trash: {
    size: 24,
    color: '#E5484D',
    shapes: [{ d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', ...ink(1.8), ...round }],
  },

  // Articles
  /** The pin on the badge of a pinned article. */
  pin: {
    size: 16,
    color: white,
    shapes: [
      {
        d: 'M15.5 3.5l5 5-2.2.8-3.6 3.6.4 3.9-1.6 1.6-3.5-3.5L5.5 19.5 4.5 18.5 9 13.9 5.5 10.4 7.1 8.8l3.9.4 3.6-3.6.9-2.1z',
        fill: INK,
      },
    ],
  },
  /** Before the age of an article. */
  calendarArticle: {
    size: 20,
    shapes: [
      { x: 3.75, y: 5.25, width: 16.5, height: 15, rx: 2.25, ...ink(1.5) },
      { d: 'M3.75 9.75h16.5M8 3.5v3.5M16 3.5v3.5', ...ink(1.5), ...cap },
    ],
  },
  exportArticle: {
    size: 24,
    color: graySwatch[900],
    shapes: [
      { d: 'M12 14.5V3.5M8 7.25l4-4 4 4', ...ink(1.5), ...round },
      {
        d: 'M8.5 10.5H7a2.5 2.5 0 00-2.5 2.5v5A2.5 2.5 0 007 20.5h10a2.5 2.5 0 002.5-2.5v-5a2.5 2.5 0 00-2.5-2.5h-1.5',
        ...ink(1.5),
        ...cap,
      },
    ],
  },

  // Rows, pickers and settings
  /** Where a row leads: forward in the reading direction. */
  chevronForward: { size: 20, points: true, shapes: [{ d: 'M9 5.5 15.5 12l-6.5 6.5', ...ink(2), ...round }] },
  chevronDown: { size: 24, shapes: [{ d: 'm6 9.5 6 6 6-6', ...ink(2), ...round }] },
  /** The end of an editor row, and the next month of the day grid. */
  arrowForward: { size: 20, points: true, shapes: [{ d: 'M9 5l7 7-7 7', ...ink(2), ...round }] },
  /** The previous month of the day grid. */
  arrowBack: { size: 20, points: true, shapes: [{ d: 'M15 5l-7 7 7 7', ...ink(2), ...round }] },
  galleryAdd: {
    size: 24,
    shapes: [
      { d: 'M13 3H8a5 5 0 0 0-5 5v8a5 5 0 0 0 5 5h8a5 5 0 0 0 5-5v-5', ...ink(1.6), ...cap },
      { d: 'M17 3v6M14 6h6', ...ink(1.6), ...cap },
      { cx: 9, cy: 9, r: 2, ...ink(1.6) },
      { d: 'm3.7 18.5 4.9-3.3a2.2 2.2 0 0 1 2.7.2l.3.3a2.2 2.2 0 0 0 2.8.1l4.2-3.6a2.2 2.2 0 0 1 2.4-.3', ...ink(1.6), ...cap },
    ],
  },
  thumbsUp: {
    box: [56, 56],
    size: 56,
    shapes: [
      { cx: 28, cy: 28, r: 28, fill: INK, opacity: 0.12 },
      {
        d: 'M21 25v15h-4a2 2 0 0 1-2-2V27a2 2 0 0 1 2-2h4Zm0 0 6.2-9.3a2.5 2.5 0 0 1 4.6 1.7L30.5 23h7.3a3 3 0 0 1 2.9 3.7l-2.5 10.5a3.6 3.6 0 0 1-3.5 2.8H21',
        ...ink(2.2),
        ...join,
      },
    ],
  },
} satisfies Record<string, IconDrawing>;

/**
 * The union of the keys above, those spread in from the logo and home sets included, so adding an
 * entry extends the type with no second list to keep in step. It relies on `satisfies`, which
 * checks every entry against IconDrawing yet leaves the object its own inferred type. Annotating
 * the constant as Record<string, IconDrawing> instead would turn this into plain `string`, and a
 * misspelt name would compile. As it stands, 'eyeDash' is accepted and 'eyedash' is a type error,
 * and renaming a key shows up at compile time wherever the old name is used as an IconName.
 */
export type IconName = keyof typeof iconDrawings;
