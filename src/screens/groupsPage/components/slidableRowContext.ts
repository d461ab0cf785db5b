import { createContext } from 'react';

/** Opens the trailing actions of the row around the component. */
export const SlidableRowContext = createContext<() => void>(() => {});
