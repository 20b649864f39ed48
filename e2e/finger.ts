import type { CDPSession, Page } from '@playwright/test';

/** Touch input as a finger gives it, through the browser's own input pipeline. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** A slow drag from one point to another, then (unless `hold`) the finger lifts. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, hold = false) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    if (!hold) await this.lift();
  }

  async lift() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A scroll by touch: negative `distance` moves the content up (towards the end). */
  async scroll(at: { x: number; y: number }, distance: number) {
    for (let left = distance; Math.abs(left) > 0.5;) {
      const step = Math.sign(left) * Math.min(Math.abs(left), 400);
      await this.drag(at, { x: at.x, y: at.y + step });
      left -= step;
    }
  }
}
