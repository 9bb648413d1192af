// Whether the screen around a widget is the one in focus; true outside any navigator.
import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export function useScreenNavigation() {
  return useContext(NavigationContext);
}

export function useFocusState(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) return undefined;
    // Focus may have changed between the first render and this effect, or the navigation object
    // may be a new one. Reading it again keeps such a change from going unnoticed until the next
    // event.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
