import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { TarkoAppUser } from '../authentication/tarko_app_user';

/** Argument of "/profile" and "/registerOK": the user shown and the venue. */
export class UserProfileBO {
  constructor(
    readonly user: TarkoAppUser,
    readonly eatMenu: EatMenu,
  ) {}
}
