import { createContext, useContext } from 'react';
import { controllers, type Controllers } from './registry';

/** The registry for screens; tests provide their own. */
export const ControllersContext = createContext<Controllers>(controllers);

export function useControllers(): Controllers {
  return useContext(ControllersContext);
}
