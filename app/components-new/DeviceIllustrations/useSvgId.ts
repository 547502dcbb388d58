import { useId } from 'react';

/**
 * A gradient id unique to this drawing. On the web every SVG shares one document, so two
 * pictures with the same id would both paint with whichever gradient came first.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
