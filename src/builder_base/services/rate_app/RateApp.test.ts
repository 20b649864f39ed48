/*
 * Checks when the rate prompt asks, postpones itself or falls silent, by replaying app starts on a
 * simulated phone. Preferences, clock and launcher live as long as the phone, while each start
 * builds a new prompt service, so whatever carries over between starts must have gone through the
 * preference store. A test moves the clock, starts the app, lets a screen draw a frame and answers
 * the dialog that opened. The order matters: a prompt becomes due only against the clock as it
 * stands when the frame runs.
 */
import { buildAppModel } from '../../../builder/config/appModel';
import { FakeClock } from '../../../platform/clock/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { FakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { resetLogging } from '../logging/logger';
import { RateApp, type RateDialogAnswer, type RatePromptContext } from './RateApp';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * Months count from zero here, so this is 2 March 2026, 10:00 UTC.
 */
const firstRun = Date.UTC(2026, 2, 2, 10, 0);

/** One device: its preference store and clock survive app starts, as on a phone. */
class Device {
  readonly clock = new FakeClock(firstRun);
  readonly preferences = new FakePreferences();
  /**
   * Refuses `market:` links, so by default "Rate" falls through to the store's web page.
   */
  readonly launcher = new FakeUrlLauncher((url) => url.startsWith('https:'));

  /**
   * Starts the app: a fresh process with a fresh prompt service, after its load has finished;
   * or, with `countLaunch` false, a page rebuilt in the same process.
   */
  async start(countLaunch = true): Promise<Session> {
    const rateApp = new RateApp({
      preferences: this.preferences,
      clock: this.clock,
      urlLauncher: this.launcher,
    });
    rateApp.setUp(buildAppModel(), { countLaunch });
    // `setUp` returns before its load ends. Readiness comes only after the launch is counted and
    // saved, so tests may read the stored values right after a start.
    await vi.waitFor(() => expect(rateApp.isReady).toBe(true));
    return new Session(rateApp);
  }
}

/** A screen that answers each dialog with the next scripted answer; counts dialogs it shows. */
class Session {
  /**
   * Holds open dialogs only: `answer` removes the one it settles, so a count of 0 after an answer
   * means no new dialog came.
   */
  readonly dialogs: { answer: (a: RateDialogAnswer | undefined) => void }[] = [];
  mounted = true;
  constructor(readonly rateApp: RateApp) {}

  readonly context: RatePromptContext = {
    isMounted: () => this.mounted,
    // Stays pending until the test answers, which keeps the service's one-dialog guard up
    // meanwhile.
    showRateDialog: () => new Promise((resolve) => this.dialogs.push({ answer: resolve })),
  };

  /** One frame of the screen; answers how many dialogs are open afterwards. */
  async frame(): Promise<number> {
    this.rateApp.showIfNeeded(this.context);
    // `showIfNeeded` returns nothing to await, and the dialog opens only after an asynchronous
    // record step.
    await flush();
    return this.dialogs.length;
  }

  async answer(answer: RateDialogAnswer | undefined): Promise<void> {
    const dialog = this.dialogs.shift();
    if (!dialog) throw new Error('no dialog is open');
    dialog.answer(answer);
    await flush();
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so one turn carries a whole chain of
 * already settled steps to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RateApp', () => {
  afterEach(() => resetLogging());

  it('stays quiet on the first day and asks from one day after the first start', async () => {
    const device = new Device();
    const first = await device.start();
    expect(await first.frame()).toBe(0);
    // The minimum date is saved on the first start already. Were it left out, every later start
    // would compute a new one from its own clock and the prompt would never come due.
    expect(Object.fromEntries(device.preferences.values)).toEqual({
      rateApp_minimumDate: String(firstRun + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    // One millisecond early is still quiet; the exact moment counts as due.
    device.clock.setNow(firstRun + day - 1);
    expect(await (await device.start()).frame()).toBe(0);
    device.clock.setNow(firstRun + day);
    const due = await device.start();
    expect(await due.frame()).toBe(1);
    expect(device.preferences.values.get('rateApp_launches')).toBe('3');
  });

  it('counts no launch for a page rebuilt in the same process, and still asks when due', async () => {
    const device = new Device();
    await device.start();
    device.clock.setNow(firstRun + day);
    const rebuilt = await device.start(false);
    expect(device.preferences.values.get('rateApp_launches')).toBe('1');
    expect(await rebuilt.frame()).toBe(1);
  });

  it.each<[string, RateDialogAnswer | undefined]>([
    ['"Maybe later"', 'later'],
    ['a tap outside or back', undefined],
  ])('%s at 10:00 postpones the prompt to 10:00 the next day', async (_, answer) => {
    const device = new Device();
    await device.start();
    device.clock.setNow(firstRun + day); // 10:00 the day after the first run
    const session = await device.start();
    await session.frame();
    await session.answer(answer);
    // The dialog guard is down again by now, so it is the new minimum date that keeps this frame
    // quiet.
    expect(await session.frame()).toBe(0);
    device.clock.setNow(firstRun + 2 * day - 1);
    expect(await (await device.start()).frame()).toBe(0);
    device.clock.setNow(firstRun + 2 * day);
    expect(await (await device.start()).frame()).toBe(1);
  });

  it.each<[RateDialogAnswer, string[]]>([
    ['rate', ['https://play.google.com/store/apps/details?id=com.plaitora.gallery']],
    ['no', []],
  ])(
    '"%s" ends the prompt for good and opens the store only for "Rate"',
    async (answer, opened) => {
      const device = new Device();
      await device.start();
      device.clock.setNow(firstRun + day);
      const session = await device.start();
      await session.frame();
      await session.answer(answer);
      expect(device.launcher.opened).toEqual(opened);
      // The minimum date is long past here, which leaves the stored final answer as the only thing
      // holding the prompt back.
      device.clock.setNow(firstRun + 400 * day);
      expect(await (await device.start()).frame()).toBe(0);
      expect(device.preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
    },
  );

  it('opens the store app when there is one, and keeps "Rate" when nothing opens', async () => {
    const device = new Device();
    device.launcher.openable = () => true;
    await device.start();
    device.clock.setNow(firstRun + day);
    const session = await device.start();
    await session.frame();
    await session.answer('rate');
    expect(device.launcher.opened).toEqual(['market://details?id=com.plaitora.gallery']);

    const broken = new Device();
    // The web page is tried and fails too. The answer survives because it is recorded before any
    // link is opened.
    broken.launcher.failOpenWith = new Error('no browser');
    await broken.start();
    broken.clock.setNow(firstRun + day);
    const other = await broken.start();
    await other.frame();
    await other.answer('rate');
    expect(broken.preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('opens at most one dialog however often the screen is rebuilt while it is open', async () => {
    const device = new Device();
    await device.start();
    device.clock.setNow(firstRun + day);
    const session = await device.start();
    // The prompt stays due during all five frames, as opening a dialog moves no date; the guard
    // set by the first frame turns the other four away.
    for (let i = 0; i < 5; i++) await session.frame();
    expect(session.dialogs).toHaveLength(1);
  });

  it('records "Maybe later" at once for a screen that left before its dialog opened', async () => {
    const device = new Device();
    await device.start();
    // The extra three hours show what the delay counts from: asked at 13:00 on 3 March, the prompt
    // moves to 13:00 on 4 March, not to 10:00.
    device.clock.setNow(firstRun + day + 3 * hour);
    const session = await device.start();
    session.mounted = false;
    expect(await session.frame()).toBe(0);
    expect(device.preferences.values.get('rateApp_minimumDate')).toBe(
      String(device.clock.now() + day),
    );
  });

  it('starts again as a first run once the preferences are cleared', async () => {
    const device = new Device();
    await device.start();
    device.clock.setNow(firstRun + 10 * day);
    // With the old date kept, the prompt would be nine days overdue; without it, load falls back
    // to one day from now and a launch count of zero.
    device.preferences.values.clear();
    const cleared = await device.start();
    expect(await cleared.frame()).toBe(0);
    expect(device.preferences.values.get('rateApp_minimumDate')).toBe(
      String(device.clock.now() + day),
    );
    expect(device.preferences.values.get('rateApp_launches')).toBe('1');
  });

  it('does nothing before its state has loaded, and refuses a second set-up', async () => {
    const device = new Device();
    const rateApp = new RateApp({
      preferences: device.preferences,
      clock: new FakeClock(firstRun + day),
      urlLauncher: device.launcher,
    });
    // Makes the prompt due by date, so only the unfinished load can explain the silence below.
    await device.preferences.set('rateApp_minimumDate', String(firstRun));
    rateApp.setUp(buildAppModel());
    const showRateDialog = vi.fn(async () => 'later' as const);
    // Runs in the same turn as `setUp`, with no await between them, so the load cannot have
    // finished.
    rateApp.showIfNeeded({ isMounted: () => true, showRateDialog });
    expect(showRateDialog).not.toHaveBeenCalled();
    // The first call stores its configuration synchronously, so the second is refused even while
    // the load is still running.
    expect(() => rateApp.setUp(buildAppModel())).toThrow('set up twice');
  });
});
