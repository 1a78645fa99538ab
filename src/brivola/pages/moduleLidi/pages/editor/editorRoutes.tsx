import { RouteArgumentError, type RouteBuilders } from '../../../../navigation/routeBuilder';
import type { TableRouteArgs } from '../../../../route_args';
import type { OrderItemBO } from '../../../../scoped-model/OrderItemBO';
import { EditorConfigLidiPage } from './EditorConfigLidiPage';
import { EditorLidiLayout } from './EditorLidiLayout';
import { EditorLidiRule } from './EditorLidiRule';

type EditorRouteArgs = Pick<
  TableRouteArgs,
  '/editorConfigLidi' | '/editorLidiRule' | '/editorLidiLayout'
>;
type EditorRoute = keyof EditorRouteArgs;

function editorArgs(route: EditorRoute, arg: OrderItemBO) {
  if (arg.eatMenu === undefined) {
    throw new RouteArgumentError(route, 'an OrderItemBO with a venue');
  }
  return { eatMenu: arg.eatMenu, orderItem: arg.orderItem };
}

/** The arguments of an editor that works on the saved configuration. */
function savedConfigArgs(route: EditorRoute, arg: OrderItemBO) {
  const args = editorArgs(route, arg);
  const lidoConfig = arg.lidoConfig;
  if (lidoConfig?.id === undefined) {
    throw new RouteArgumentError(route, 'a saved beach configuration');
  }
  return { ...args, lidoConfig };
}

/**
 * The beach club's staff editors, a chain opened at "/editorConfigLidi".
 * Only a staff build registers them (see `staffEditorBuilders`); the back
 * end must authorise the writes they make, since their calls carry none.
 * @public required by `app_routes.tsx` in a staff build
 */
export const EDITOR_ROUTE_BUILDERS: Required<RouteBuilders<EditorRouteArgs>> = {
  '/editorConfigLidi': (arg) => {
    const { eatMenu, orderItem } = editorArgs('/editorConfigLidi', arg);
    return <EditorConfigLidiPage eatMenu={eatMenu} orderItem={orderItem} />;
  },
  '/editorLidiRule': (arg) => {
    const { eatMenu, orderItem, lidoConfig } = savedConfigArgs('/editorLidiRule', arg);
    return <EditorLidiRule eatMenu={eatMenu} orderItem={orderItem} lidoConfig={lidoConfig} />;
  },
  '/editorLidiLayout': (arg) => {
    const { eatMenu, orderItem, lidoConfig } = savedConfigArgs('/editorLidiLayout', arg);
    return <EditorLidiLayout eatMenu={eatMenu} orderItem={orderItem} lidoConfig={lidoConfig} />;
  },
};
