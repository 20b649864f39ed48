export interface RateAppConfig {
  /** Days from the first run before the first prompt. */
  readonly minDays: number;
  /** Days by which "Maybe later" postpones the prompt. */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
  readonly showNativeDialog: boolean;
  readonly ignoreNativeDialogOnIos: boolean;
}
