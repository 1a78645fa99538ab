import { useState } from 'react';

import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { useLatestRequest } from '../../common/useLatestRequest';
import { showToast } from '../../component/ToastHost';
import type { ItemRequests } from '../../service/itemRequests';
import { LangService } from '../../service/LangService';
import { SubItemsService } from '../../service/SubItemsService';

/** The module's name as the page shows it, and the language flags' tap that translates it. */
export interface ModuleName {
  name: string | undefined;
  selectLanguage(code: string): void;
}

/**
 * The module's name, renamed by the language flags: a flag selects its
 * language and asks for the module's name in it ("it" is the module's own,
 * asked for again); a language without a translation keeps the name and
 * says so in a toast. Only the newest flag's answer renames the module.
 */
export function useModuleName(moduleMenu: ModuleMenu, requests: ItemRequests): ModuleName {
  const [name, setName] = useState(moduleMenu.name);
  // The newest language flag tapped, numbered so that tapping the same flag again asks again.
  const [pick, setPick] = useState<{ serial: number; code: string }>();

  // The fetched name stands for the module's own from now on: the bar and the item page's label show it.
  const renamed = (next: string | undefined) => setName(next);

  const showPickedName = async (id: number, code: string, isCurrent: () => boolean) => {
    if (code === 'it') {
      const fetched = await requests.moduleMenu(id);
      if (isCurrent()) renamed(fetched.name);
      return;
    }
    const translation = await requests.translation(id, code);
    if (!isCurrent()) return;
    if (translation === undefined) {
      showToast(SubItemsService.getInstance().getSubItemsTextUnavailableMessage(code));
    } else {
      renamed(translation.name);
    }
  };

  const moduleId = moduleMenu.id;
  // Only the newest pick renames the module: the answer of an earlier flag is dropped.
  useLatestRequest(
    pick === undefined || moduleId === undefined
      ? undefined
      : {
          key: `pick:${pick.serial}`,
          load: (isCurrent) => showPickedName(moduleId, pick.code, isCurrent),
        },
  );

  const selectLanguage = (code: string) => {
    LangService.getInstance().selectedLang = code;
    if (moduleId === undefined) return;
    setPick((before) => ({ serial: (before?.serial ?? 0) + 1, code }));
  };

  return { name, selectLanguage };
}
