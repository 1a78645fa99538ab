// Devices take the drawer with the start; the browser fetches it apart (`appUserDrawerPart.web.ts`).
export { AppUserDrawer } from './AppUserDrawer';
