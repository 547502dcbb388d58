import fs from 'fs';
import os from 'os';
import path from 'path';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';

/**
 * Pictures of QR codes for camera tests: an RGBA frame as a canvas gives it, and a one-frame
 * YUV4MPEG2 file that Chromium's fake camera plays in a loop.
 */
export interface Picture {
  width: number;
  height: number;
  /** Dark module at (x, y)? */
  dark(x: number, y: number): boolean;
}

/** The code centred on a light `width` × `height` picture, `module` pixels per module. */
export function qrPicture(text: string, width = 640, height = 480, module = 8): Picture {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const size = matrix.getWidth() * module;
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  return {
    width,
    height,
    dark(x, y) {
      const mx = Math.floor((x - left) / module);
      const my = Math.floor((y - top) / module);
      return x >= left && y >= top && mx < matrix.getWidth() && my < matrix.getHeight() && matrix.get(mx, my);
    },
  };
}

export function rgbaOf(p: Picture): Uint8ClampedArray {
  const out = new Uint8ClampedArray(p.width * p.height * 4);
  for (let y = 0; y < p.height; y += 1) {
    for (let x = 0; x < p.width; x += 1) {
      const i = (y * p.width + x) * 4;
      const v = p.dark(x, y) ? 20 : 235;
      out[i] = v;
      out[i + 1] = v;
      out[i + 2] = v;
      out[i + 3] = 255;
    }
  }
  return out;
}

/** Writes the picture as a one-frame .y4m file in a fresh temporary folder; answers its path. */
export function y4mFileOf(p: Picture, name = 'camera.y4m'): string {
  const header = Buffer.from(`YUV4MPEG2 W${p.width} H${p.height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const luma = Buffer.alloc(p.width * p.height);
  for (let y = 0; y < p.height; y += 1) for (let x = 0; x < p.width; x += 1) luma[y * p.width + x] = p.dark(x, y) ? 16 : 235;
  const chroma = Buffer.alloc((p.width / 2) * (p.height / 2) * 2, 128);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisveld-camera-'));
  const file = path.join(dir, name);
  fs.writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}
