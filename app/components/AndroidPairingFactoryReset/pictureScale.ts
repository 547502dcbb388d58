/** Guidance pictures shrink on short windows so the buttons stay in view. */
export const SHORT_WINDOW_HEIGHT = 650;
export const SHORT_WINDOW_SCALE = 0.618;

export function imageHeightScaleFor(windowHeight: number): number {
  return windowHeight < SHORT_WINDOW_HEIGHT ? SHORT_WINDOW_SCALE : 1;
}

/** Pictures of the monitor's display come in a Chinese and an English version. */
export function factoryResetPictureFor(lang: unknown): 'factory-reset-cn' | 'factory-reset-en' {
  return typeof lang === 'string' && lang.includes('zh') ? 'factory-reset-cn' : 'factory-reset-en';
}
