import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../builder/config/appModel';
import { composeAppServices } from '../builder/composeAppServices';
import type { AppModel } from '../builder_base/models/AppModel';
import { NavigatorView } from '../builder_base/navigation/NavigatorView';
import type { RouteBuilder } from '../builder_base/navigation/RouteBuilder';
import type { AppServices } from '../builder_base/services/AppServices';
import { AppScope } from '../builder_base/state/appScope';
import { ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { fakePlatform, type FakePlatform } from '../platform/fakePlatform';

export interface FakeAppOptions {
  /** The fakes to compose over; new ones by default. */
  readonly platform?: FakePlatform;
  readonly appModel?: AppModel;
  /** The routes table; the first route is the first page unless `initialRoute` says otherwise. */
  readonly routes?: Iterable<readonly [string, RouteBuilder]>;
  readonly initialRoute?: string;
  /** Whether the rate prompt is set up, as the start-up sequence does before the first frame. */
  readonly setUpRatePrompt?: boolean;
}

/** The app's services, composed exactly as at start-up, over a platform of fakes. */
export function fakeAppServices(options: FakeAppOptions = {}): AppServices<FakePlatform> {
  const routesTable = new Map<string, RouteBuilder>(options.routes ?? [['/home', () => null]]);
  const initialRoute = options.initialRoute ?? routesTable.keys().next().value;
  if (initialRoute === undefined) throw new Error('fakeAppServices needs at least one route.');
  const services = composeAppServices({
    platform: options.platform ?? fakePlatform(),
    appModel: options.appModel ?? buildAppModel(),
    routesTable,
    initialRoute,
  });
  if (options.setUpRatePrompt ?? true) services.ratePrompt.setUp(services.appModel);
  return services;
}

export interface RenderAppOptions extends FakeAppOptions {
  /** A named route pushed above the first page before the first render. */
  readonly pushNamed?: string;
  /** An unnamed page pushed on top before the first render. */
  readonly page?: RouteBuilder;
  /** Under the configuration's global theme. */
  readonly themed?: boolean;
  /** Rendered in the app scope instead of the navigator's pages. */
  readonly content?: ReactNode;
  /** Runs on the services before the first render (to give the ad managers sources, say). */
  readonly prepare?: (services: AppServices<FakePlatform>) => void;
}

/** Renders the app's navigator (or `content`) in the app scope, over fakes. */
export function renderApp(options: RenderAppOptions = {}) {
  const services = fakeAppServices(options);
  const { navigator } = services;
  options.prepare?.(services);
  if (options.pushNamed) void navigator.pushNamed(options.pushNamed);
  if (options.page) void navigator.push({ kind: 'page', content: options.page });
  const body = options.content ?? <NavigatorView navigator={navigator} />;
  const view = render(
    <AppScope services={services}>
      {options.themed ? (
        <ScreenTheme theme={services.appModel.globalTheme}>{body}</ScreenTheme>
      ) : (
        body
      )}
    </AppScope>,
  );
  return { ...view, services, fakes: services.platform, navigator };
}
