/*
 * Checks how the language holders turn a missing or failing source into error states, and how a
 * stored choice becomes the current one. The loads start in the constructor, so each test lets
 * them finish before reading any state.
 */
import { AppLanguage, AppLanguageConfig, AppLanguageValues } from './AppLanguage';

/**
 * A zero timeout fires after the pending promise callbacks, so loads over already settled promises
 * are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppLanguageValues', () => {
  it('without a language source every read fails with the fixed message and nothing is chosen', async () => {
    const values = new AppLanguageValues(new AppLanguageConfig(undefined));
    await settle();
    for (const holder of [values.selectedLanguage, values.availableLanguages]) {
      const state = holder.state;
      expect(state.status).toBe('error');
      expect(state.status === 'error' && String(state.error)).toContain(
        'AppLanguageRepository is not supported',
      );
    }
    expect(values.current.state).toBeUndefined();
  });

  it('takes a stored choice as the current one and can retry the offered list', async () => {
    let attempts = 0;
    const german = new AppLanguage('de', 'Deutsch');
    const values = new AppLanguageValues(
      new AppLanguageConfig({
        loadSelectedLanguage: async () => german,
        availableLanguages: async () => {
          attempts++;
          // The constructor's own load uses up attempt 1 and fails; the explicit reload below is
          // attempt 2 and succeeds.
          if (attempts === 1) throw new Error('offline');
          return [german];
        },
      }),
    );
    await settle();
    expect(values.current.state).toEqual(german);
    expect(values.availableLanguages.state.status).toBe('error');
    await values.availableLanguages.reload();
    expect(values.availableLanguages.state).toEqual({ status: 'data', value: [german] });
  });
});
