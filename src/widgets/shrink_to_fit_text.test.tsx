/*
 * Checks the size calculation on its own with a table of widths, then the component that feeds it
 * with measured widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { fittingFontSize } from './fitting_font_size';
import { ShrinkToFitText } from './shrink_to_fit_text';

describe('shrinking text', () => {
  // The sizes follow from width growing in proportion to font size: 130 at 18 is about 101 at 14
  // and 94 at 13, so 13 fits in 100. Two lines double the room. A zero width means not yet
  // measured and keeps 18.
  it.each([
    // width on one line at 18, available width, lines, size
    [90, 100, 1, 18],
    [99, 100, 1, 18],
    // As wide as the box after rounding: a hair too wide, so one step smaller.
    [100, 100, 1, 17],
    [57, 57, 1, 17],
    [108, 100, 1, 16],
    [130, 100, 1, 13],
    [500, 100, 1, 12],
    [180, 100, 2, 18],
    [260, 100, 2, 13],
    [0, 100, 1, 18],
    [120, 0, 1, 18],
  ])('a text %i wide at 18 in %i across %i line(s) is drawn at %i', (natural, available, lines, size) => {
    expect(fittingFontSize(natural, available, { lines })).toBe(size);
  });

  it('keeps to a smallest size other than 12 when told', () => {
    expect(fittingFontSize(500, 100, { maxFontSize: 22, minFontSize: 18, lines: 2 })).toBe(18);
  });

  it('shrinks once it has measured itself and its box', async () => {
    const { registry } = await shellRegistry();
    render(inRegistry(registry, <ShrinkToFitText testID="word">بعد غد</ShrinkToFitText>));
    // A function, because the style has to be read afresh after the layout events.
    const size = () => StyleSheet.flatten(screen.getByTestId('word').props.style).fontSize;
    expect(size()).toBe(18);
    const box = screen.getByTestId('word.box');
    // The hidden measuring copy comes second in the tree, after the visible text.
    const copy = screen.getAllByText('بعد غد', { includeHiddenElements: true })[1];
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 50, height: 20, x: 0, y: 0 } } });
    fireEvent(copy, 'layout', { nativeEvent: { layout: { width: 60, height: 20, x: 0, y: 0 } } });
    // 60 at 18 is exactly 50 at 15, which counts as too wide, so the result is 14.
    expect(size()).toBe(14);
  });
});
