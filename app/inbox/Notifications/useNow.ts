import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** How often the ages of the rows are worked out again while the screen is in front. */
export const AGE_REFRESH_MS = 10_000;

/** The current time, renewed every few seconds while the screen has focus. */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      setNow(new Date());
      const timer = setInterval(() => setNow(new Date()), AGE_REFRESH_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}
