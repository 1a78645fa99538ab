import {
  readBool,
  readBoolOr,
  readInt,
  readNested,
  readString,
  type JsonObject,
} from '../../json/read';
import { readRequiredListUnder } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import type { Factory } from '../factory/factory';
import type { Feature } from '../feature/feature';
import { SlotConfig } from '../slotConfig/slot_config';

/** A venue: the root of everything a build shows. */
export class EatMenu {
  /** Child venues (points of sale), set by start-up for "PTI_VENDITA". */
  children?: EatMenu[];
  id?: number;
  name?: string;
  logo?: string;
  /** Address of the venue's logo image. */
  logoPath?: string;
  nameBoard?: string;
  /** Stays unset when the back end leaves it out. */
  translated?: boolean;
  linkId?: string;
  facebook?: string;
  twitter?: string;
  instagram?: string;
  pinterest?: string;
  googlePlus?: string;
  youtube?: string;
  googleMaps?: string;
  favicon?: string;
  font?: string;
  textColor?: string;
  backgroundColor?: string;
  /** Opens the home at once instead of the splash. */
  skipIntro = false;
  /** The checkout asks for a table number. */
  showTableNum = false;
  /** The service is suspended. */
  blocked = false;
  slotConfigEnabled = false;
  /** "grid" selects the grid home. */
  layout?: string;
  customLabelTableNum?: string;
  namePointOfSale?: string;
  /** Set after loading; unset means "not loaded", which answers no to every feature question. */
  features?: Feature[];
  slotConfig?: SlotConfig;
  /** The owning business, set after loading. */
  factory?: Factory;

  constructor(init: RecordInit<EatMenu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EatMenu {
    return new EatMenu({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      logo: readString(json, 'logo'),
      logoPath: readString(json, 'logoPath'),
      nameBoard: readString(json, 'nameBoard'),
      translated: readBool(json, 'translated'),
      linkId: readString(json, 'linkId'),
      facebook: readString(json, 'facebook'),
      twitter: readString(json, 'twitter'),
      instagram: readString(json, 'instagram'),
      pinterest: readString(json, 'pinterest'),
      googlePlus: readString(json, 'googlePlus'),
      youtube: readString(json, 'youtube'),
      googleMaps: readString(json, 'googleMaps'),
      favicon: readString(json, 'favicon'),
      font: readString(json, 'font'),
      skipIntro: readBoolOr(json, 'skipIntro', false),
      showTableNum: readBoolOr(json, 'showTableNum', false),
      customLabelTableNum: readString(json, 'customLabelTableNum'),
      blocked: readBoolOr(json, 'blocked', false),
      slotConfigEnabled: readBoolOr(json, 'slotConfigEnabled', false),
      textColor: readString(json, 'textColor'),
      backgroundColor: readString(json, 'backgroundColor'),
      namePointOfSale: readString(json, 'namePointOfSale'),
      layout: readString(json, 'layout'),
      slotConfig: readNested(json, 'slotConfig', SlotConfig.fromJson),
    });
  }
}

/** A list of venues as the back end answers it. */
export class EatMenuList {
  constructor(readonly eatMenus: EatMenu[] = []) {}

  /** Reads the "eatMenus" array of an `_embedded` object, which must be there. */
  static fromJson(embedded: JsonObject): EatMenuList {
    return new EatMenuList(readRequiredListUnder(embedded, 'eatMenus', EatMenu.fromJson));
  }
}
