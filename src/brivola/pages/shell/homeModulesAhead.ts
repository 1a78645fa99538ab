import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { askRootModulesAhead } from '../../service/catalogueRequests';
import { LangService } from '../../service/LangService';
import { shellBodyKind } from './shellRules';

/**
 * Asks ahead for what the home of this venue and view will show first, where
 * that is the list home's root modules (not for a grid home, a venue with
 * points of sale or one without its id), so that the home finds the answer.
 */
export function askHomeModulesAhead(eatMenu: EatMenu, featurePath: string): void {
  if (shellBodyKind(eatMenu, featurePath) !== 'list') return;
  if (eatMenu.children !== undefined || eatMenu.id === undefined) return;
  askRootModulesAhead(eatMenu.id, LangService.getInstance().selectedLang);
}
