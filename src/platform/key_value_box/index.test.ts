import AsyncStorage from '@react-native-async-storage/async-storage';

import { openKeyValueBox } from './index';

describe('phone key-value box', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps its entries apart from other keys of the app and clears only its own', async () => {
    await AsyncStorage.setItem('other-library', 'kept');
    const box = await openKeyValueBox('mainBox');
    await box.write('3.4', 'true');
    await box.write('zr_events_new', '"[]"');
    expect(await box.readAll()).toEqual([
      ['3.4', 'true'],
      ['zr_events_new', '"[]"'],
    ]);

    await box.clear();
    expect(await box.readAll()).toEqual([]);
    expect(await AsyncStorage.getItem('other-library')).toBe('kept');
  });
});
