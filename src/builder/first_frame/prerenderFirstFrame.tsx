// Run by the build (in Node), never shipped: the dashboard's first frame as markup and styles.
import { prerender } from 'react-dom/static';
import { PrerenderedMarkupScope } from '../../builder_base/helpers/useHydrating';
import { argbToCss } from '../../builder_base/models/Color';
import { resetLogging } from '../../builder_base/services/logging/logger';
import { leftToRightStyleCache } from '../../builder_base/theme/InterfaceLocale';
import { fakePlatform } from '../../platform/fakePlatform';
import { preloadScreens, screenModuleOf } from '../activityScreens';
import { buildAppModel } from '../config/appModel';
import { createAppServices } from '../createAppServices';
import { MyApp } from '../MyApp';
import { startAppAds } from '../startAppAds';
import { frameStyles, type PrerenderedFrame } from './firstFrame';

/**
 * Renders the app as it starts: the configuration's first screen, after the ads start (so its
 * banner strip holds the place of a loading banner, as in the browser). Effects never run here,
 * so only the first render is drawn; the platform is a set of quiet stand-ins, of which the frame
 * reads the locale alone (US English).
 */
export async function prerenderFirstFrame(): Promise<PrerenderedFrame> {
  // The build prints nothing of the app's own log; a failure here throws and stops the build.
  resetLogging([]);
  const appModel = buildAppModel();
  const services = createAppServices(fakePlatform(), appModel);
  await startAppAds(services);
  await preloadScreens(appModel, appModel.initialRoute);
  // Collect the rules in the cache instead of writing style elements into the markup.
  leftToRightStyleCache.compat = true;
  const { prelude } = await prerender(
    <PrerenderedMarkupScope value>
      <MyApp services={services} />
    </PrerenderedMarkupScope>,
  );
  const markup = await new Response(prelude).text();
  if (/<script/i.test(markup)) throw new Error('The first frame must not need a script.');
  return {
    markup,
    styles: frameStyles(leftToRightStyleCache.key, leftToRightStyleCache.inserted),
    screenModule: screenModuleOf(appModel, appModel.initialRoute),
    background: argbToCss(appModel.globalTheme.scaffoldBackgroundColor),
  };
}
