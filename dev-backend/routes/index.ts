/*
 * Gathers the registration functions of the route modules in one list, so that a caller can run
 * them in turn with the same app and store. The modules share data through that store and need no
 * knowledge of this list; a new resource family takes part once its function is added here.
 */
import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';
import { registerBookingRoutes } from './booking';
import { registerCatalogueRoutes } from './catalogue';
import { registerCouponRoutes } from './coupons';
import { registerEmailCheckRoutes } from './emailCheck';
import { registerEmailRoutes } from './emails';
import { registerFileRoutes } from './files';
import { registerGuestRoutes } from './guests';
import { registerLidoRoutes } from './lido';
import { registerOauthRoutes } from './oauth';
import { registerOrderRoutes } from './orders';
import { registerPublicFileRoutes } from './publicFiles';
import { registerRatingRoutes } from './ratings';
import { registerStaticImageRoutes } from './staticImages';
import { registerStripeRoutes } from './stripe';
import { registerVenueRoutes } from './venues';

/**
 * Registration returns nothing to wait for. A module that needs its own scope, such as the
 * catalogue or the beach club, registers it on the app inside its function.
 */
export type RouteModule = (app: FastifyInstance, store: Store) => void;

/** Every resource family of the back end, each in its own module. */
export const routeModules: RouteModule[] = [
  registerStaticImageRoutes,
  registerVenueRoutes,
  registerFileRoutes,
  registerOauthRoutes,
  registerGuestRoutes,
  registerEmailCheckRoutes,
  registerEmailRoutes,
  registerOrderRoutes,
  registerCouponRoutes,
  registerPublicFileRoutes,
  registerCatalogueRoutes,
  registerRatingRoutes,
  registerBookingRoutes,
  registerStripeRoutes,
  registerLidoRoutes,
];
