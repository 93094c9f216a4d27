import { act, renderHook } from '@testing-library/react-native';

import * as countryCodes from './countryCodes';
import { useCountryTable } from './countryTable.web';

describe('the country table on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is fetched when the list opens, and fetched again, more slowly each time, after failed downloads', async () => {
    const load = jest
      .fn<Promise<typeof countryCodes>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(countryCodes);
    const { result } = renderHook(() => useCountryTable(load));
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(499));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    // The second pause is twice the first.
    await act(async () => jest.advanceTimersByTime(999));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current?.countryCodes[0]).toMatchObject({ name: 'Afghanistan', dial_code: '+93' });
  });
});
