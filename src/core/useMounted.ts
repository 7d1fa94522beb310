import { useEffect, useRef, type RefObject } from "react";

/** True while the component is on screen: late answers check it before they touch state. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
