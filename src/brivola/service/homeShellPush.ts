// Devices take the push set-up with the start; the browser fetches it apart (`homeShellPush.web.ts`).
export { useHomeShellPush } from './FcmService';
