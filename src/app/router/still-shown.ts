import { useCallback, useEffect, useRef } from "react";

/** After an await, tells whether the screen is still shown before it touches state or navigates. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
