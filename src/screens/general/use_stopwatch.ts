import { useEffect, useRef, useState } from 'react';
import { Stopwatch } from '../../utils/stopwatch';

/** A stopwatch owned by a screen: created with it, released when it goes away. */
export function useStopwatch(startAtOnce: boolean): { seconds: number; stopwatch: () => Stopwatch | undefined } {
  const [seconds, setSeconds] = useState(0);
  const ref = useRef<Stopwatch | undefined>(undefined);
  useEffect(() => {
    const watch = new Stopwatch(setSeconds);
    ref.current = watch;
    if (startAtOnce) watch.start();
    return () => {
      watch.release();
      if (ref.current === watch) ref.current = undefined;
    };
  }, [startAtOnce]);
  return { seconds, stopwatch: () => ref.current };
}
