import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { useTapGuard } from '../../../lib/useTapGuard';
import { ModuleTile } from '../components/ModuleTile';
import { GridScreenFrame } from './GridScreenFrame';
import { TwoColumnGrid } from './TwoColumnGrid';
import { openModuleMenuScreen } from './openGridScreens';

export interface EatMenuScreenProps {
  modules: readonly ModuleMenu[];
  title: string;
  eatMenu: EatMenu;
}

/**
 * A screen of module tiles of a grid venue (all root modules, or one
 * module's children); a tile opens its module's screen with this screen's
 * modules and title.
 */
export function EatMenuScreen({ modules, title, eatMenu }: EatMenuScreenProps) {
  const guard = useTapGuard();
  return (
    <GridScreenFrame title={title} eatMenu={eatMenu}>
      {(endRoom) => (
        <TwoColumnGrid
          data={modules}
          endRoom={endRoom}
          renderTile={(module) => (
            <ModuleTile
              moduleMenu={module}
              onTap={guard.wrap(() => openModuleMenuScreen(modules, title, module, eatMenu))}
            />
          )}
        />
      )}
    </GridScreenFrame>
  );
}
