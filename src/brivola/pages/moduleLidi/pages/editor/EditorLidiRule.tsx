import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { EatMenu } from '../../../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../../../data_layer/models/orderItem/order_item';
import { Colors } from '../../../../common/colors';
import { useLatestRequest } from '../../../../common/useLatestRequest';
import { showDialog } from '../../../../component/DialogHost';
import { showSnackBar } from '../../../../component/SnackBarHost';
import { push } from '../../../../navigation/navigation';
import { useAskBeforeLeaving } from '../../../../navigation/useAskBeforeLeaving';
import { useTapGuard, useTapGuardBusy } from '../../../../../lib/useTapGuard';
import { OrderItemBO } from '../../../../scoped-model/OrderItemBO';
import type { LidoConfig } from '../../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule, type LidoRuleKind } from '../../../../../data_layer/models/lidoRule/lido_rule';
import { useEditorRequests } from '../../future/editorRequests';
import { EditorField } from './EditorField';
import { EditorFrame, EditorNextButton } from './EditorFrame';
import { countError, countText, readWholeNumber, SAVE_FAILED_TEXT } from './editorFields';

type LimitField =
  | 'maxPeopleVsOmbrellone'
  | 'maxPeopleVsGazebo'
  | 'maxSedieOmbrellone'
  | 'maxSdraioOmbrellone'
  | 'maxLettiniOmbrellone'
  | 'maxSedieGazebo'
  | 'maxSdraioGazebo'
  | 'maxLettiniGazebo';

/**
 * The third entry ties a limit to the kind that uses it, and RuleForm filters by it: lidoRule1
 * shows the two people limits, lidoRule2 the six for chairs, deck chairs and beds. A limit tied to
 * the wrong kind would be asked for and checked under that kind.
 */
const LIMIT_FIELDS: readonly [LimitField, string, LidoRuleKind][] = [
  ['maxPeopleVsOmbrellone', 'Numero max persone per ombrellone *', 'lidoRule1'],
  ['maxPeopleVsGazebo', 'Numero max persone per gazebo *', 'lidoRule1'],
  ['maxSedieOmbrellone', 'Numero max sedie per ombrellone *', 'lidoRule2'],
  ['maxSdraioOmbrellone', 'Numero max sdraio per ombrellone *', 'lidoRule2'],
  ['maxLettiniOmbrellone', 'Numero max lettini per ombrellone *', 'lidoRule2'],
  ['maxSedieGazebo', 'Numero max sedie per gazebo *', 'lidoRule2'],
  ['maxSdraioGazebo', 'Numero max sdraio per gazebo *', 'lidoRule2'],
  ['maxLettiniGazebo', 'Numero max lettini per gazebo *', 'lidoRule2'],
];

/** A create that failed: the rule edited is not stored, and the venue has none until a retry succeeds. */
export const RULE_NOT_SAVED_TEXT =
  "Regola non salvata: il lido ora è senza regola d'entrata, riprovare.";

/** Asks whether to leave the editor while the stored rule is deleted and the new one not created. */
function askLeaveWithoutRule(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>Regola non salvata</Dialog.Title>
        <Dialog.Content>
          <Text>
            La regola precedente è stata eliminata e quella nuova non è stata salvata: uscendo, il
            lido resta senza regola d&apos;entrata.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="rule-leave-stay">
            Resta
          </Button>
          <Button onPress={() => close(true)} testID="rule-leave-go">
            Esci senza salvare
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: true },
  ).then((leave) => leave === true);
}

const KINDS: readonly [LidoRuleKind, 'beach-access' | 'home', string][] = [
  ['lidoRule1', 'beach-access', 'Regola 1 - Entrata fissa'],
  ['lidoRule2', 'home', 'Regola 2 - Entrata libera'],
];

export interface EditorLidiRuleProps {
  eatMenu: EatMenu;
  orderItem?: OrderItem;
  /** The saved configuration the rule is linked to. */
  lidoConfig: LidoConfig;
}

/**
 * Staff editor of the venue's admission rule, the second of the editor
 * chain: the stored rule is replaced (deleted, then created again with its
 * id) by one of either kind. The rule is loaded once per opening.
 */
export function EditorLidiRule({ eatMenu, orderItem, lidoConfig }: EditorLidiRuleProps) {
  const requests = useEditorRequests();
  const linkId = eatMenu.linkId ?? '';
  const load = useLatestRequest({
    key: `lidoRule:${linkId}`,
    load: () => requests.searchLidoRule(linkId),
  });
  return (
    <EditorFrame title="Configurazione regola entrata" load={load}>
      {(rule) => (
        <RuleForm loaded={rule} eatMenu={eatMenu} orderItem={orderItem} lidoConfig={lidoConfig} />
      )}
    </EditorFrame>
  );
}

/** The kind selector: a drop-down of the two kinds, with a hint while none is chosen. */
function KindSelector({
  kind,
  onPick,
}: {
  kind: LidoRuleKind | undefined;
  onPick: (kind: LidoRuleKind) => void;
}) {
  const [open, setOpen] = useState(false);
  const shown = KINDS.find(([value]) => value === kind);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((now) => !now)}
        style={styles.selector}
        accessibilityRole="button"
        aria-expanded={open}
        testID="rule-kind"
      >
        {shown ? (
          <KindRow icon={shown[1]} label={shown[2]} />
        ) : (
          <Text style={styles.hint}>Regole entrata</Text>
        )}
        <MaterialIcons
          aria-hidden
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={Colors.black87}
        />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="radiogroup">
          {KINDS.map(([value, icon, label]) => (
            <Pressable
              key={value}
              onPress={() => {
                setOpen(false);
                onPick(value);
              }}
              style={styles.entry}
              accessibilityRole="radio"
              aria-checked={value === kind}
              testID={`rule-kind-${value}`}
            >
              <KindRow icon={icon} label={label} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function KindRow({ icon, label }: { icon: 'beach-access' | 'home'; label: string }) {
  return (
    <View style={styles.kindRow}>
      <MaterialIcons aria-hidden name={icon} size={24} color={Colors.black87} />
      <Text style={styles.kindLabel}>{label}</Text>
    </View>
  );
}

function initialTexts(rule: LidoRule): Record<LimitField, string> {
  const texts = {} as Record<LimitField, string>;
  // Covers the limits of both kinds, not just those shown first, so switching kind finds its texts
  // ready.
  for (const [field] of LIMIT_FIELDS) texts[field] = countText(rule[field]);
  return texts;
}

function RuleForm({
  loaded,
  eatMenu,
  orderItem,
  lidoConfig,
}: EditorLidiRuleProps & { loaded: LidoRule }) {
  const requests = useEditorRequests();
  const guard = useTapGuard();
  const saving = useTapGuardBusy(guard);
  const [rule, setRule] = useState(loaded);
  // The stored rule's kind is the one edited: a stored rule 2 never turns silently into a rule 1.
  const [kind, setKind] = useState<LidoRuleKind | undefined>(
    loaded.dtype === 'lidoRule2'
      ? 'lidoRule2'
      : loaded.dtype === 'lidoRule1'
        ? 'lidoRule1'
        : undefined,
  );
  const [texts, setTexts] = useState(() => initialTexts(loaded));
  const [errors, setErrors] = useState<Partial<Record<LimitField, string>>>({});
  // The id of a rule this screen has deleted: a retry after a failed save sends it again without a second delete.
  const deletedId = useRef<number | undefined>(undefined);
  // True from a delete until the create after it succeeds: the venue has no stored rule meanwhile.
  const withoutRule = useRef(false);
  useAskBeforeLeaving(() => withoutRule.current, askLeaveWithoutRule);
  const savedKind: LidoRuleKind = kind ?? 'lidoRule1';
  const shownFields = LIMIT_FIELDS.filter(([, , fieldKind]) => fieldKind === savedKind);

  const validateButt = () =>
    guard.run(async () => {
      const found: Partial<Record<LimitField, string>> = {};
      const edited = new LidoRule({ ...rule, dtype: savedKind });
      for (const [field] of shownFields) {
        found[field] = countError(texts[field]);
        edited[field] = readWholeNumber(texts[field]);
      }
      setErrors(found);
      if (Object.values(found).some((message) => message !== undefined)) return;
      try {
        if (edited.id !== undefined && edited.id !== deletedId.current) {
          if (!(await requests.lidoRuleDelete(edited))) {
            showSnackBar({ text: SAVE_FAILED_TEXT });
            return;
          }
          deletedId.current = edited.id;
          withoutRule.current = true;
        }
      } catch (error) {
        console.warn('Beach editor: the rule was not deleted', error);
        showSnackBar({ text: SAVE_FAILED_TEXT });
        return;
      }
      try {
        const save = savedKind === 'lidoRule1' ? requests.lidoRule1Save : requests.lidoRule2Save;
        const saved = await save(edited, lidoConfig);
        withoutRule.current = false;
        setRule(new LidoRule({ ...edited, id: saved.id }));
        push('/editorLidiLayout', new OrderItemBO({ eatMenu, orderItem, lidoConfig }));
      } catch (error) {
        console.warn('Beach editor: the rule was not saved', error);
        showSnackBar({ text: RULE_NOT_SAVED_TEXT });
      }
    });

  return (
    <>
      <KindSelector kind={kind} onPick={setKind} />
      {shownFields.map(([field, label]) => (
        <EditorField
          key={field}
          label={label}
          value={texts[field]}
          onChangeText={(text) => setTexts((now) => ({ ...now, [field]: text }))}
          error={errors[field]}
          testID={`rule-${field}`}
        />
      ))}
      <EditorNextButton onPress={validateButt} saving={saving} testID="rule-next" />
    </>
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey600,
  },
  hint: { color: Colors.grey600 },
  menu: { elevation: 2, backgroundColor: Colors.white, borderRadius: 4 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  kindLabel: { marginLeft: 10 },
});
