/*
 * Adds the about page's text and developer link to the fields every activity model carries; both
 * are set once in the constructor, and `kindName` names the model when no screen matches it.
 */
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/activities/BaseActivityModel';

export interface AboutFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

export class AboutModel extends BaseActivityModel implements AboutFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;

  constructor(fields: BaseActivityFields & AboutFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
  }

  get kindName(): string {
    return 'AboutModel';
  }

  get pageLabel(): string {
    return 'About page';
  }
}
