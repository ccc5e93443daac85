/*
 * Types a name into the simple form, then hides and shows the tab with different parameters to see
 * whether the form survives. The hook compares parameters by identity, so the outcome depends on
 * which object is passed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSimpleSearch, type SearchTabInput } from './useSimpleSearch';

/**
 * One shared object: passing it again counts as no change, while an equal copy would reset the
 * form.
 */
const FROM_HOME = { fromOptionName: 'FindMyPosition', fromScreenOption: 'FindMyPosition' } as const;

describe('the simple form, typed in and then', () => {
  const steps: [string, SearchTabInput['params'][], string, string][] = [
    ['the other tab, or a list, and back', [FROM_HOME, FROM_HOME], 'Spring', 'FindMyPosition'],
    ["the list's search icon, with its condition", [{ cond: {} }], 'Spring', ''],
    ['the screen reached anew with new parameters', [{ fromOptionName: '' }], '', ''],
  ];
  it.each(steps)('%s', (_name, shown, name, optionName) => {
    const onSearch = jest.fn();
    const { result, rerender } = renderHook((props: SearchTabInput) => useSimpleSearch(props), {
      initialProps: { active: true, params: FROM_HOME, onSearch },
    });
    act(() => result.current.set('tournamentName', 'Spring'));
    for (const params of shown) {
      // Each round loses focus under the old parameters, then regains it under the next ones.
      rerender({ active: false, params: FROM_HOME, onSearch });
      rerender({ active: true, params, onSearch });
    }
    expect(result.current.form).toMatchObject({ tournamentName: name, optionName });
  });
});
