import { settings } from '../../config/settings';
import { CANCELLED, answerResult, paymentPageUrl, queryOf } from './nexiMac';
import type { NexiGateway, NexiPaymentRequest } from './types';

const RETURN_PAGE = 'nexi-return.html';
const CLOSED_POLL_MS = 500;
/**
 * The return page posts its answer and closes at once, so the window can be
 * seen closed before the message is handed over: after a close, the answer
 * still counts for this long.
 */
export const ANSWER_GRACE_MS = 1500;

interface AnswerMessage {
  type: 'nexi-answer';
  href: string;
}

function isAnswerMessage(data: unknown): data is AnswerMessage {
  const message = data as Partial<AnswerMessage> | null;
  return message?.type === 'nexi-answer' && typeof message.href === 'string';
}

/**
 * The browser's Nexi front office: the hosted page opens in a payment
 * window (opened at once, inside the customer's press, so no popup blocker
 * stops it); it comes back to the app's return page, which hands the answer
 * over by a same-origin message. Closing the window gives no answer.
 */
export function createNexiGateway(pageUrl = settings().nexiPaymentUrl): NexiGateway {
  return {
    pay(request: NexiPaymentRequest) {
      const base = new URL(RETURN_PAGE, window.location.origin + '/').toString();
      const returnUrl = `${base}?outcome=done`;
      const cancelUrl = `${base}?outcome=back`;
      const popup = window.open(
        paymentPageUrl(pageUrl, request, returnUrl, cancelUrl),
        'nexi-payment',
        'popup,width=480,height=760',
      );
      if (popup === null) return Promise.reject(new Error('The payment window could not open'));
      return new Promise<string>((resolve, reject) => {
        let closedTimer: ReturnType<typeof setTimeout> | undefined;
        const finish = () => {
          window.removeEventListener('message', onMessage);
          clearInterval(poll);
          clearTimeout(closedTimer);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.origin !== window.location.origin || event.source !== popup) return;
          if (!isAnswerMessage(event.data)) return;
          finish();
          const answer = queryOf(event.data.href);
          resolve(answer.outcome === 'back' ? CANCELLED : answerResult(answer, request));
        };
        const poll = setInterval(() => {
          if (!popup.closed || closedTimer !== undefined) return;
          clearInterval(poll);
          closedTimer = setTimeout(() => {
            finish();
            reject(new Error('The payment window closed without an answer'));
          }, ANSWER_GRACE_MS);
        }, CLOSED_POLL_MS);
        window.addEventListener('message', onMessage);
      });
    },
  } satisfies NexiGateway;
}
