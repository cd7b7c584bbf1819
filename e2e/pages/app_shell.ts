import type { Page } from '@playwright/test';

export interface FrameLook {
  x: number;
  y: number;
  width: number;
  background: string;
  outside: string;
  direction: string;
}

/** Where the app sits in the window and the colours of it and of the margin beside it. */
export async function appFrameLook(page: Page): Promise<FrameLook> {
  const frame = page.getByTestId('app.frame');
  await frame.waitFor();
  return frame.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const outside = el.parentElement as HTMLElement;
    return {
      x: box.x,
      y: box.y,
      width: box.width,
      background: getComputedStyle(el).backgroundColor,
      outside: getComputedStyle(outside).backgroundColor,
      direction: getComputedStyle(el).direction,
    };
  });
}
