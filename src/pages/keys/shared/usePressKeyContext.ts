import { useContext } from 'react';
import { PressKeyContext, type PressKeyContextValue } from './PressKeyContext';

/** The key-edit host's context; only the advanced-key pages, drawn inside its provider, may ask for it. */
export function usePressKeyContext(): PressKeyContextValue {
  const value = useContext(PressKeyContext);
  if (!value) throw new Error('usePressKeyContext must be used within PressKeyContext.Provider');
  return value;
}
