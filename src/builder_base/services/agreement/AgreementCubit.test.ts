import {
  AgreementCubit,
  AgreementDaoImpl,
  AgreementDisabledState,
  AgreementInitialState,
} from './AgreementCubit';

describe('AgreementCubit', () => {
  it('starts initial and settles disabled, telling listeners once', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.checkOnStart();
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    // The start-up check and the second check both answer disabled: one emission only.
    expect(seen).toHaveLength(1);
  });
});
