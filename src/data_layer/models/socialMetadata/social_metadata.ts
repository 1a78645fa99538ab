import type { RecordInit } from '../common/record_init';

/** A venue's social and map links, handed to the social buttons. */
export class SocialMetadata {
  facebook?: string;
  twitter?: string;
  instagram?: string;
  pinterest?: string;
  googlePlus?: string;
  youtube?: string;
  googleMaps?: string;

  constructor(init: RecordInit<SocialMetadata> = {}) {
    Object.assign(this, init);
  }
}
