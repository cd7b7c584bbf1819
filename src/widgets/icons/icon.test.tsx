/*
 * Checks that `Icon` turns the drawing table into SVG elements with the right paints, size,
 * mirroring and accessibility props. Tests render an icon and then read the props of the SVG
 * elements through `drawn`. Two of them run over every name in the table, so a newly added drawing
 * is covered without a new case.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { graySwatch } from '../../constants/colors';
import { Icon } from './icon';
import { iconDrawings, type IconName } from './icon_drawings';

const names = Object.keys(iconDrawings) as IconName[];

function drawn() {
  const root = screen.UNSAFE_getByType(Svg).props;
  // Grouped by element type, paths first, then circles, then rects, so this is not the drawing's
  // own order.
  const shapes = [Path, Circle, Rect].flatMap((type) => screen.UNSAFE_queryAllByType(type as typeof Path)).map((s) => s.props);
  // Stroke comes before fill within a shape, and paints a shape does not set are dropped.
  return { root, shapes, paints: shapes.flatMap((s) => [s.stroke, s.fill]).filter((p) => p !== undefined) };
}

describe('Icon', () => {
  it.each(names)('%s paints every shape in a real colour', (name) => {
    render(<Icon name={name} color="#123456" background="#ABCDEF" />);
    const { shapes, paints } = drawn();
    expect(shapes).toHaveLength(iconDrawings[name].shapes.length);
    expect(paints).not.toContain('ink');
    expect(paints).not.toContain('background');
  });

  // The `color` prop wins, then the drawing's own colour, then gray 600.
  it.each([
    ['trash', undefined, '#E5484D'],
    ['trash', '#010203', '#010203'],
    ['edit', undefined, graySwatch[600]],
    ['whatsApp', graySwatch[300], graySwatch[300]],
  ] as const)('draws %s with colour %s in %s', (name, color, expected) => {
    render(<Icon name={name} color={color} />);
    expect(drawn().paints[0]).toBe(expected);
  });

  it('keeps the fixed colours of a drawing when tinted', () => {
    render(<Icon name="whatsApp" color="#010203" />);
    // Only the ink and background marks are replaced, so the white passes through untouched.
    expect(drawn().paints).toEqual(['#010203', '#FFFFFF']);
  });

  it('cuts the filled tab icon lines out in the colour behind it', () => {
    render(<Icon name="newsSelected" color="#010203" background="#FAFAFA" />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ fill: '#010203', stroke: '#010203' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ stroke: '#FAFAFA' });
  });

  // The height follows the box's proportions: 96 × 80 at width 48 gives 48 * 80 / 96 = 40.
  it.each([
    ['loginPicture', undefined, 96, 80],
    ['loginPicture', 48, 48, 40],
    ['check', undefined, 20, 20],
    ['check', 18, 18, 18],
  ] as const)('sizes %s at %s to %d × %d', (name, size, width, height) => {
    render(<Icon name={name} size={size} />);
    expect(drawn().root).toMatchObject({ width, height });
  });

  it.each(names)('mirrors %s only when it points', (name) => {
    render(<Icon name={name} />);
    const mirror = screen
      .UNSAFE_queryAllByType(G)
      .map((g) => g.props.transform)
      .filter(Boolean);
    // The matrix maps x to 24 - x, so 4 lands on 20; a mirrored drawing therefore needs a 24-wide
    // box here. `in` looks for the key while `Icon` tests its value, so a drawing that does not
    // point must omit `points`.
    expect(mirror).toEqual('points' in iconDrawings[name] ? ['matrix(-1 0 0 1 24 0)'] : []);
  });

  it('names a labelled icon for screen readers and hides a decorative one', () => {
    render(<Icon name="bell" label="تذكير" />);
    expect(drawn().root).toMatchObject({ role: 'img', 'aria-label': 'تذكير' });
    screen.unmount();
    render(<Icon name="bell" />);
    expect(drawn().root).toMatchObject({ 'aria-hidden': true });
  });
});
