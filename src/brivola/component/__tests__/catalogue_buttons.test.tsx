/*
 * Covers two sets of catalogue buttons against fakes and shared services rather than a real
 * device. The social buttons are pressed with a fake URL launcher installed in the platform
 * registry, which records what it was handed. The cart button is rendered as the root of a real
 * navigation stack, its badge follows changes made to the cart service, and a press must open the
 * cart route with the venue as argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { SocialMetadata } from '../../../data_layer/models/socialMetadata/social_metadata';
import { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { installPlatform, resetPlatformForTests } from '../../../platform/registry';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { AppStack, ROOT_ROUTE } from '../../navigation/AppStack';
import { configureRoutes, stackNames } from '../../navigation/navigation';
import { CommonWidgets } from '../CommonWidgets';
import { SocialMetadataButtons } from '../social_metadata_buttons';

// The cart service and the platform registry outlive a single test. Without these resets, items or
// a fake launcher from one test would still be there in the next.
afterEach(() => {
  CartService.resetForTests();
  resetPlatformForTests();
});

describe('the social buttons', () => {
  it('hand each link unchanged to the launcher, and a failure stays silent', async () => {
    const launcher = new FakeUrlLauncher();
    installPlatform({ urlLauncher: launcher });
    // Makes the launcher fail for this one address, so the YouTube press takes the failure path
    // while the Instagram press succeeds. The address is therefore missing from `opened` below.
    launcher.unopenable.add('javascript:alert(1)');
    await renderReady(
      <PaperProvider>
        <SocialMetadataButtons
          socialMetadata={
            new SocialMetadata({
              instagram: 'instagram.example/trattoria',
              youtube: 'javascript:alert(1)',
            })
          }
        />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByLabelText('Instagram'));
    fireEvent.press(screen.getByLabelText('YouTube'));
    // The presses start asynchronous work; this empty async `act` lets pending promises settle, so
    // the expectations don't run before a failure could surface.
    await act(async () => {});
    expect(launcher.opened).toEqual(['instagram.example/trattoria']);
    expect(launcher.asked).toEqual([]);
    expect(screen.getByLabelText('YouTube')).toBeOnTheScreen();
  });
});

describe('the cart button', () => {
  it('counts plain units and configured entries, and opens the cart with its venue', async () => {
    const opened: unknown[] = [];
    configureRoutes((name, arg) => {
      if (name !== '/cart') return undefined;
      opened.push(arg);
      return <Text>carrello</Text>;
    });
    const child = new EatMenu({ id: 7, name: 'Gelateria Centro' });
    await renderReady(
      <AppStack root={() => CommonWidgets.getCartFloatingButton(child)} routeNames={['/cart']} />,
    );
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByLabelText('Carrello')).toBeOnTheScreen();
    const cart = CartService.getInstance();
    act(() => {
      // One plain item and one item configured with a sub-item count as 1 + 1 = 2 on the badge.
      cart.addCart(new ItemModule({ id: 1, price: '3,00' }));
      cart.addCart(new ItemModule({ id: 2, price: '5,00' }), {
        subItemModules: [new SubItemModule({ id: 9, name: 'Panna' })],
      });
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    // Its name says the count its badge shows.
    fireEvent.press(screen.getByLabelText('Carrello, 2 articoli'));
    expect(await screen.findByText('carrello')).toBeOnTheScreen();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/cart']);
    // `toBe` compares identity: the route must receive the very `EatMenu` the button was built
    // with, not an equal copy.
    expect(opened.at(-1)).toBe(child);
  });
});
