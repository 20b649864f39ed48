import { Cubit } from '../../state/Cubit';

/** States carry no fields: two states are equal exactly when they are of one kind. */
export class AgreementInitialState {
  readonly kind = 'agreementInitialState';
}
export class AgreementDisabledState {
  readonly kind = 'agreementDisabledState';
}
export type AgreementState = AgreementInitialState | AgreementDisabledState;

/** Where the user's agreement would be read and recorded; nothing uses it in this build. */
export interface AgreementDao {
  isAgreementEnabled(): Promise<boolean>;
}

export class AgreementDaoImpl implements AgreementDao {
  // The agreement gate is switched off in this configuration.
  async isAgreementEnabled(): Promise<boolean> {
    return false;
  }
}

/** The consent gate's state holder; it settles in `AgreementDisabledState` right after creation. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao) {
    super(new AgreementInitialState());
    void this.checkOnStart();
  }

  async checkOnStart(): Promise<void> {
    if (!(await this.dao.isAgreementEnabled())) this.emit(new AgreementDisabledState());
  }
}
