import type { ReactNode } from 'react';
import { defineHolderScope, useCubitListener } from '../../state/react';
import {
  AgreementCubit,
  AgreementDaoImpl,
  type AgreementState,
} from '../../services/agreement/AgreementCubit';

const agreementScope = defineHolderScope<AgreementCubit>('AgreementCubit');
export const useAgreementCubit = agreementScope.useHolder;

function AgreementListener({ children }: { children: ReactNode }) {
  const cubit = agreementScope.useHolder();
  useCubitListener(cubit, (_state: AgreementState) => {
    // The disabled state needs nothing; an enabled gate would open its dialogs here.
  });
  return children;
}

/** Wraps the navigator; supplies the agreement holder and reacts to its states. Draws nothing. */
export function AgreementScope({ children }: { children: ReactNode }) {
  return (
    <agreementScope.Provider create={() => new AgreementCubit(new AgreementDaoImpl())}>
      <AgreementListener>{children}</AgreementListener>
    </agreementScope.Provider>
  );
}
