import { AuthService } from '../auth_service';
import { TarkoAuth } from '../tarko_auth';

/**
 * A sign-in through the service whose back-end answer is stubbed with the
 * stored user, so the service tells its login listeners as a real one does.
 */
export async function signInThroughService(service = AuthService.getInstance()): Promise<void> {
  const signIn = jest
    .spyOn(TarkoAuth.prototype, 'signInWithEmailAndPassword')
    .mockImplementation(async () => service.currentUser());
  try {
    await service.loginUser({ email: 'anna@example.it', password: 'segreta1' });
  } finally {
    signIn.mockRestore();
  }
}
