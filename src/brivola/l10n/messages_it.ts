/** The Italian catalogue. The screens' texts are Italian and built in, so it holds no message. */
export const messagesIt = {
  localeName: 'it',
  messages: {} as Readonly<Record<string, string>>,
};
