import { dialogStack } from '../../lib/dialog_stack';
import { navigationRef } from './navigation';

/**
 * Ties each dialog to the page shown when it opened and closes it, with no
 * value, once that page has left the stack: a confirmation never outlives
 * its page (the browser's back) nor acts for it afterwards.
 */
export function bindDialogsToPages(): void {
  dialogStack.setPageSource(() =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
  );
  navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    if (root) dialogStack.closeOrphans(new Set(root.routes.map((route) => route.key)));
  });
}
