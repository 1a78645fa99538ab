/*
 * Looks up a module's translation through a search request and takes the first entry of the list
 * embedded in the answer.
 */
import { asJsonObject, type JsonValue } from '../../json/read';
import { buildUrl, NO_HEADERS } from '../common/http';
import { readRequiredListUnder } from '../common/json_entity';
import { getOn200 } from '../common/plain_request';
import { ModuleMenuTranslate } from './module_menu_translate';

function readFirstTranslation(body: JsonValue): ModuleMenuTranslate | undefined {
  const embedded = asJsonObject(asJsonObject(body, 'answer')._embedded, '"_embedded"');
  // Index 0 of an empty list gives `undefined`, which is how a missing translation reaches the
  // caller; entries after the first are ignored.
  return readRequiredListUnder(embedded, 'moduleMenuTranslates', ModuleMenuTranslate.fromJson)[0];
}

/** A module's name in one language; `undefined` when the module has no translation in it. */
export async function findByModuleMenuAndLang(
  moduleMenuId: number,
  lang: string,
): Promise<ModuleMenuTranslate | undefined> {
  return getOn200(
    buildUrl('moduleMenuTranslates/search/findByModuleMenuAndLang', {
      moduleMenu: `moduleMenus/${moduleMenuId}`,
      lang,
    }),
    NO_HEADERS,
    readFirstTranslation,
  );
}
