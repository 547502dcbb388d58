/**
 * Renders the kit gallery with react-native-web into a static page (markup plus the style sheet
 * react-native-web built), written where KIT_GALLERY_OUT says. The browser test runs this first.
 */
import fs from 'fs';
import path from 'path';
import React, { act } from 'react';
import { StyleSheet } from 'react-native';
import { KitGallery } from './KitGallery';

// The project carries no react-dom typings; the one call needed is typed here.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: React.ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const POPPINS = path.resolve(__dirname, '../../../node_modules/@expo-google-fonts/poppins');

// The app maps its "Muller" faces onto the bundled stand-in; the page does the same by hand.
function fontFaces(): string {
  const faces: Array<[string, string]> = [
    ['500', '500Medium/Poppins_500Medium.ttf'],
    ['600', '600SemiBold/Poppins_600SemiBold.ttf'],
  ];
  return faces
    .map(([weight, file]) => `@font-face{font-family:"Muller";font-weight:${weight};src:url("file://${path.join(POPPINS, file)}");}`)
    .join('\n');
}

it('renders the kit gallery to a static page', async () => {
  const out = process.env.KIT_GALLERY_OUT;
  if (!out) throw new Error('KIT_GALLERY_OUT not set');
  const host = document.createElement('div');
  host.id = 'root';
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<KitGallery />));

  const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>kit gallery</title>
<style>${fontFaces()}\nhtml,body{margin:0;background:#fafafb}</style>
<style id="${sheet.id}">${sheet.textContent}</style>
</head><body>${host.outerHTML}</body></html>`;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, html);
  act(() => root.unmount());
});
