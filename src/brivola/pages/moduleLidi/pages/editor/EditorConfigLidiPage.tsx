/*
 * Loads the configuration of one venue and lets staff edit its counts and prices as text.
 * EditorConfigLidiPage starts the request and hands the loaded record to ConfigForm, which keeps
 * the texts, their messages and the record as last saved. A press on "Avanti" checks the texts,
 * writes the numbers into a copy of the record, creates or updates it through the requests, and
 * then pushes the rule editor with the saved record. When a check or the request fails, the form
 * stays open with its texts.
 */
import { useState } from 'react';

import type { EatMenu } from '../../../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../../../data_layer/models/orderItem/order_item';
import { useLatestRequest } from '../../../../common/useLatestRequest';
import { showSnackBar } from '../../../../component/SnackBarHost';
import { push } from '../../../../navigation/navigation';
import { useTapGuard, useTapGuardBusy } from '../../../../../lib/useTapGuard';
import { OrderItemBO } from '../../../../scoped-model/OrderItemBO';
import { LidoConfig } from '../../../../../data_layer/models/lidoConfig/lido_config';
import { useEditorRequests } from '../../future/editorRequests';
import { EditorField } from './EditorField';
import { EditorFrame, EditorNextButton } from './EditorFrame';
import {
  amountText,
  countError,
  countText,
  maskAmount,
  readWholeNumber,
  REQUIRED_TEXT,
  SAVE_FAILED_TEXT,
  storedAmount,
} from './editorFields';

/**
 * A name added here also needs its row in COUNT_FIELDS: the compiler does not ask for it, and
 * without the row the field gets no input, no check and no value from the form.
 */
type CountField =
  | 'maxIngressAdultDay'
  | 'maxIngressChildrenDay'
  | 'maxGazebi'
  | 'maxOmbrelloni'
  | 'maxLettini'
  | 'maxSdraio'
  | 'maxSedie';
type AmountField =
  'gazeboPrice' | 'lettinoPrice' | 'ombrellonePrice' | 'sdraioPrice' | 'sediaPrice';
type Field = CountField | AmountField;

const COUNT_FIELDS: readonly [CountField, string][] = [
  ['maxIngressAdultDay', 'Numero max di adulti al giorno *'],
  ['maxIngressChildrenDay', 'Numero max di bambini al giorno *'],
  ['maxGazebi', 'Numero max di gazebi *'],
  ['maxOmbrelloni', 'Numero max di ombrelloni *'],
  ['maxLettini', 'Numero max di lettini *'],
  ['maxSdraio', 'Numero max di sdraio *'],
  ['maxSedie', 'Numero max di sedie *'],
];

const AMOUNT_FIELDS: readonly [AmountField, string][] = [
  ['gazeboPrice', 'Costo gazebo *'],
  ['lettinoPrice', 'Costo lettino *'],
  ['ombrellonePrice', 'Costo ombrellone *'],
  ['sdraioPrice', 'Costo sdraio *'],
  ['sediaPrice', 'Costo sedia *'],
];

export interface EditorConfigLidiPageProps {
  eatMenu: EatMenu;
  /** Carried untouched to the next editor. */
  orderItem?: OrderItem;
}

/**
 * Staff editor of the venue's beach configuration, the first of the editor
 * chain: the daily caps, the maxima and the prices. The configuration is
 * loaded once per opening.
 */
export function EditorConfigLidiPage({ eatMenu, orderItem }: EditorConfigLidiPageProps) {
  const requests = useEditorRequests();
  const linkId = eatMenu.linkId ?? '';
  const load = useLatestRequest({
    key: `lidoConfig:${linkId}`,
    load: () => requests.searchLidoConfig(linkId),
  });
  return (
    <EditorFrame title="Configurazione lido" load={load}>
      {(config) => <ConfigForm loaded={config} eatMenu={eatMenu} orderItem={orderItem} />}
    </EditorFrame>
  );
}

function initialTexts(config: LidoConfig): Record<Field, string> {
  // The cast claims a complete record while it is still empty; it becomes true once both loops
  // have run, which is why the two lists together must cover Field.
  const texts = {} as Record<Field, string>;
  for (const [field] of COUNT_FIELDS) texts[field] = countText(config[field]);
  for (const [field] of AMOUNT_FIELDS) texts[field] = amountText(config[field]);
  return texts;
}

function ConfigForm({
  loaded,
  eatMenu,
  orderItem,
}: {
  loaded: LidoConfig;
  eatMenu: EatMenu;
  orderItem?: OrderItem;
}) {
  const requests = useEditorRequests();
  const guard = useTapGuard();
  const saving = useTapGuardBusy(guard);
  // After a save the edited record is the saved one, so a second "Avanti" updates it.
  const [config, setConfig] = useState(loaded);
  // Read from the loaded record at mount alone, so a later change of that prop would not overwrite
  // what has been typed. The fields stay text until the save, which lets an input be empty or half
  // typed.
  const [texts, setTexts] = useState(() => initialTexts(loaded));
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  const setText = (field: Field, text: string) => setTexts((now) => ({ ...now, [field]: text }));

  const validateButt = () =>
    guard.run(async () => {
      const found: Partial<Record<Field, string>> = {};
      // A copy takes along the id and the values this form does not show, and leaves the state as
      // it was if the check or the request fails.
      const edited = new LidoConfig({ ...config });
      for (const [field] of COUNT_FIELDS) {
        found[field] = countError(texts[field]);
        edited[field] = readWholeNumber(texts[field]);
      }
      for (const [field] of AMOUNT_FIELDS) {
        // Amounts pass through maskAmount while they are typed, so being empty is the one thing
        // checked here; counts are stored as typed and are judged by countError.
        found[field] = texts[field] === '' ? REQUIRED_TEXT : undefined;
        edited[field] = storedAmount(texts[field]);
      }
      // Set before the early return, so one press shows the messages of several wrong fields
      // together and clears those since corrected. Typing alone does not remove a message.
      setErrors(found);
      // Fields in order are present with the value undefined, so the values are tested, not the
      // number of keys: with just gazeboPrice empty, found has twelve keys and one message, and
      // nothing is sent.
      if (Object.values(found).some((message) => message !== undefined)) return;
      try {
        // A record without an id has not been stored yet and is created under the venue's link id;
        // one with an id is updated in place.
        const saved =
          edited.id === undefined
            ? await requests.saveLidoConfig(eatMenu.linkId ?? '', edited)
            : await requests.updateLidoConfig(edited);
        setConfig(saved);
        push('/editorLidiRule', new OrderItemBO({ eatMenu, orderItem, lidoConfig: saved }));
      } catch (error) {
        console.warn('Beach editor: the configuration was not saved', error);
        showSnackBar({ text: SAVE_FAILED_TEXT });
      }
    });

  return (
    <>
      {COUNT_FIELDS.map(([field, label]) => (
        <EditorField
          key={field}
          label={label}
          value={texts[field]}
          onChangeText={(text) => setText(field, text)}
          error={errors[field]}
          testID={`config-${field}`}
        />
      ))}
      {AMOUNT_FIELDS.map(([field, label]) => (
        <EditorField
          key={field}
          label={label}
          value={texts[field]}
          onChangeText={(text) => setText(field, maskAmount(text))}
          error={errors[field]}
          testID={`config-${field}`}
        />
      ))}
      <EditorNextButton onPress={validateButt} saving={saving} testID="config-next" />
    </>
  );
}
