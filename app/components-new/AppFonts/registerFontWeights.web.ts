import { Asset } from 'expo-asset';
import type { FontWeightFace } from './appFonts';

const STYLE_ID = 'brisveld-font-weights';

/**
 * The font loader gives each family a single face; a browser picks a face by weight only when
 * the family declares one per weight, so those declarations are added here.
 */
export function registerFontWeights(faces: readonly FontWeightFace[]): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = faces.map(({ family, weight, source }) => {
    const uri = typeof source === 'string' ? source : Asset.fromModule(source as number).uri;
    return `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};src:url(${JSON.stringify(uri)});font-display:auto}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.appendChild(document.createTextNode(rules.join('\n')));
  document.head.appendChild(style);
}
