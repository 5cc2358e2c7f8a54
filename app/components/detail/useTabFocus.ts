import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

export interface TabFocus {
  isFocused: boolean;
  // Grows each time the screen comes into focus again.
  focusCount: number;
}

// Whether the screen around the caller is focused; outside any navigator (a details tab shown
// without a bar) always. The listeners go with the caller.
export function useTabFocus(): TabFocus {
  const navigation = useContext(NavigationContext);
  const [focus, setFocus] = useState<TabFocus>(() => ({
    isFocused: navigation?.isFocused() ?? true,
    focusCount: 0,
  }));

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () =>
      setFocus((current) =>
        current.isFocused ? current : { isFocused: true, focusCount: current.focusCount + 1 },
      ),
    );
    const offBlur = navigation.addListener('blur', () =>
      setFocus((current) => (current.isFocused ? { ...current, isFocused: false } : current)),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return navigation ? focus : { isFocused: true, focusCount: 0 };
}
