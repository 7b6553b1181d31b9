import { useEffect, useState } from 'react';
import type { Cubit } from '../../../shared/cubit';

/** A state holder made once for the screen and closed with it. */
export function useOwnCubit<S, C extends Cubit<S>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
