/*
 * Checks how the three labelled enums read stored values back as members and offer their labelled
 * choices.
 */
import { dateTypesForApp } from './date_type_for_app';
import { fontSizes } from './font_sizes';
import { themeModes } from './theme_mode';

describe('labelledEnum', () => {
  // The names 'constructor' and '__proto__' are reachable on a plain object through its prototype,
  // so a plain lookup would accept them; fromStored asks for own keys and falls back.
  it.each([
    ['dark', 'dark', themeModes],
    ['system', 'system', themeModes],
    ['Dark', 'system', themeModes],
    ['large', 'large', fontSizes],
    [1.2, 'normal', fontSizes],
    ['constructor', 'normal', fontSizes],
    ['gregorian', 'gregorian', dateTypesForApp],
    ['__proto__', 'both', dateTypesForApp],
    [undefined, 'both', dateTypesForApp],
  ] as const)('reads the stored %j as %s', (stored, member, kind) => {
    expect(kind.fromStored(stored)).toBe(member);
  });

  it('offers the members with their labels in order', () => {
    expect(themeModes.choices).toEqual([
      { value: 'system', label: 'تلقائي' },
      { value: 'light', label: 'المظهر النهاري' },
      { value: 'dark', label: 'المظهر الليلي' },
    ]);
    expect(fontSizes.members).toEqual({ small: 'small', normal: 'normal', large: 'large' });
  });
});
