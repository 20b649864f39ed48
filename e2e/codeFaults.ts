import type { Page, Route } from '@playwright/test';

/** Requests for one of the app's code chunks, at its own address or any query on it. */
export const chunkRequests = (chunk: string) =>
  new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`);

/** Every request for one of the app's code chunks fails, as it does offline; returns the cure. */
export async function failChunk(page: Page, chunk: string): Promise<() => Promise<void>> {
  const pattern = chunkRequests(chunk);
  const handler = (route: Route) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}
