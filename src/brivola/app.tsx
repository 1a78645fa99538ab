import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './component/DialogHost';
import { ErrorBoundary } from './component/ErrorBoundary';
import { SnackBarHost } from './component/SnackBarHost';
import { ToastHost } from './component/ToastHost';
import { AppStack } from './navigation/AppStack';
import { VenueNamePage } from './pages/VenueNamePage';
import { e2eRoot } from './testing/e2eRoot';

const RootPage = e2eRoot() ?? VenueNamePage;

/**
 * The application root: Paper, the screen stack with every screen in its
 * own error boundary, and the dialog, snack-bar and toast hosts over it.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <AppStack root={RootPage} routeNames={[]} frame={ErrorBoundary} />
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
