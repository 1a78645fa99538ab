import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { CARD_FIELDS, type CardFieldName, type CardProblems } from './cardFieldReport';
import { cardOutcome, intentIdOf } from './cardOutcome';
import { passesLuhn } from './luhn';
import type { CardFieldsProps, CardGateway, CardOutcome } from './types';

/** The payment service's published test cards. */
export const TEST_CARDS = Object.freeze({
  succeeds: '4242424242424242',
  insufficientFunds: '4000000000009995',
  declined: '4000000000000002',
});

/** What the next confirmation does besides its card's answer. */
export type FakeCardScript = 'failAfterCharge' | 'hang';

interface Entered {
  number: string;
  expiry: string;
  cvc: string;
}

const EMPTY: Readonly<Entered> = Object.freeze({ number: '', expiry: '', cvc: '' });

const digits = (text: string) => text.replace(/\D/g, '');

/** "MM/AA" of a month that has not ended yet. */
function validExpiry(text: string, now: Date): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/** The fields whose part fails its check, in the form's order. */
function fieldProblems(entered: Entered, now: Date): CardProblems {
  const number = digits(entered.number);
  const valid: Record<CardFieldName, boolean> = {
    number: number.length >= 13 && number.length <= 19 && passesLuhn(number),
    expiry: validExpiry(entered.expiry, now),
    cvc: /^\d{3,4}$/.test(entered.cvc.trim()),
  };
  return CARD_FIELDS.filter((name) => !valid[name]);
}

/** Groups the digits by four, as card fields show them. */
const grouped = (text: string) =>
  digits(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * A card gateway that reaches no payment service: its own three fields
 * (Luhn number, an expiry not past, a 3 or 4 digit security code) keep what
 * is typed inside the gateway, as the real library's do, and it answers by
 * the published test cards. `script` makes the next confirmation charge and
 * then fail as a network would, or never answer; `calls` and `charges` let
 * tests count what reached the "service".
 */
export function createFakeCardGateway(now: () => Date = () => new Date()) {
  const entered: Entered = { number: '', expiry: '', cvc: '' };
  const intents = new Map<string, string>();
  const calls: { method: 'init' | 'confirm' | 'retrieve'; intentId?: string }[] = [];
  const charges: string[] = [];
  const script: FakeCardScript[] = [];

  function CardFields({ disabled, showErrors }: CardFieldsProps) {
    // Each opening starts empty, and what was typed goes when the fields go.
    const [shown, setShown] = useState<Entered>(
      () => Object.assign(entered, EMPTY) && { ...EMPTY },
    );
    useEffect(() => () => void Object.assign(entered, EMPTY), []);
    const marked: CardProblems = showErrors ? fieldProblems(shown, now()) : [];
    const set = (field: keyof Entered, value: string) => {
      entered[field] = value;
      setShown({ ...entered });
    };
    const field = (
      name: keyof Entered,
      label: string,
      placeholder: string,
      format: (text: string) => string = (text) => text,
    ) => (
      <View style={name === 'number' ? styles.whole : styles.half}>
        <TextInput
          label={label}
          placeholder={placeholder}
          value={shown[name]}
          onChangeText={(text) => set(name, format(text))}
          keyboardType="number-pad"
          disabled={disabled}
          error={marked.includes(name)}
          secureTextEntry={name === 'cvc'}
          autoComplete="off"
          mode="flat"
          style={styles.input}
          testID={`card-${name}`}
        />
      </View>
    );
    return (
      <View style={styles.form}>
        {field('number', 'Numero carta', 'xxxx xxxx xxxx xxxx', grouped)}
        <View style={styles.row}>
          {field('expiry', 'Data scadenza', 'MM/AA')}
          {field('cvc', 'CVC', 'XXX', (text) => digits(text).slice(0, 4))}
        </View>
      </View>
    );
  }

  const answerFor = (intentId: string): CardOutcome => {
    const number = digits(entered.number);
    if (intents.get(intentId) === 'succeeded') return { kind: 'failed' };
    if (number === TEST_CARDS.succeeds) {
      intents.set(intentId, 'succeeded');
      charges.push(intentId);
      return cardOutcome({
        intent: { id: intentId, object: 'payment_intent', status: 'succeeded' },
      });
    }
    const code = number === TEST_CARDS.insufficientFunds ? 'insufficient_funds' : 'generic_decline';
    intents.set(intentId, 'requires_payment_method');
    return cardOutcome({
      intent: {
        id: intentId,
        status: 'requires_payment_method',
        last_payment_error: { code: 'card_declined', decline_code: code },
      },
    });
  };

  const gateway: CardGateway = {
    CardFields,
    async init() {
      calls.push({ method: 'init' });
    },
    problems: () => fieldProblems(entered, now()),
    confirm(clientSecret) {
      const intentId = intentIdOf(clientSecret);
      calls.push({ method: 'confirm', intentId });
      const next = script.shift();
      if (next === 'hang') return new Promise<CardOutcome>(() => {});
      const outcome = answerFor(intentId);
      if (next === 'failAfterCharge') return Promise.reject(new Error('Network request failed'));
      return Promise.resolve(outcome);
    },
    async retrieve(clientSecret) {
      const intentId = intentIdOf(clientSecret);
      calls.push({ method: 'retrieve', intentId });
      return cardOutcome({
        intent: { id: intentId, status: intents.get(intentId) ?? 'requires_payment_method' },
      });
    },
  };
  return { gateway, calls, charges, script };
}

const styles = StyleSheet.create({
  form: { marginVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  whole: { marginBottom: 8 },
  half: { flex: 1 },
  input: { backgroundColor: 'transparent' },
});
