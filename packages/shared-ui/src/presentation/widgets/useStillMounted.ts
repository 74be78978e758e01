import { useEffect, useRef } from 'react';

/** False once the component is gone: checked after every wait before touching its state. */
export function useStillMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
