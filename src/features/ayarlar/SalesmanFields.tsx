/*
 * Draws the fields that only a salesman's form has, without storing their values: they arrive in
 * form, and each change leaves as a patch of one field. The single piece of local state is the day
 * rule whose sheet is open. DAY_RULES supplies both the button texts and the sheet rows, so the
 * two cannot drift apart.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import TimeInput from '@/components/TimeInput';

import type { StaffForm } from './staffForm';
import type { KindFieldsProps } from './StaffFormModal';

/**
 * value is a string because it is compared strictly with the form's string; a number 1 would match
 * no option.
 */
type Choice = { value: string; label: string };
type RuleField = 'AdetSifirlama' | 'GunSonuSifir';

/** The day rules' options, each with the label of its form button and its sheet row. */
export const DAY_RULES: Record<RuleField, { title: string; choices: Choice[] }> = {
  AdetSifirlama: {
    title: 'Genel Adet Sıfırlama',
    choices: [
      { value: '0', label: 'Günlük' },
      { value: '1', label: 'Aylık' },
      { value: '2', label: 'Yıllık' },
    ],
  },
  GunSonuSifir: {
    title: 'Gün Sonu Kuralı',
    choices: [
      { value: '0', label: 'Kayıp/kaçak olsa bile gün sonu olur' },
      { value: '1', label: 'Kayıp/kaçak varsa engellenir' },
    ],
  },
};

/** The label of a day rule's value; empty for a stored value outside the options. */
export const dayRuleLabel = (field: RuleField, value: string) => DAY_RULES[field].choices.find((c) => c.value === value)?.label ?? '';

/** A salesman's own fields: the e-waybill start time and the two day rules with their choice sheets. */
export default function SalesmanFields({ form, patch, disabled }: KindFieldsProps) {
  // null means that both sheets are closed. One state for two sheets keeps them from being open
  // together.
  const [sheet, setSheet] = useState<RuleField | null>(null);
  const open = (field: RuleField) => () => {
    // The two boxes get no disabled prop, so this check is what keeps their sheets shut while the
    // form is disabled.
    if (!disabled) setSheet(field);
  };
  const pick = (field: RuleField, value: string) => {
    // TypeScript gives an object with a union-typed computed key a general string index, hence the
    // cast. Choosing 'Aylık' patches { AdetSifirlama: '1' }.
    patch({ [field]: value } as Partial<StaffForm>);
    setSheet(null);
  };

  // Both sheets stay mounted and differ only in visible. A stored value such as '3' matches no row
  // key, so no row is highlighted and the box text is empty.
  return (
    <View>
      <TimeInput
        label="İrsaliye Başlangıç Saati"
        value={form.IrsBasSaat} onChange={(IrsBasSaat) => patch({ IrsBasSaat })} disabled={disabled} style={styles.field} testID="staff-saat" />
      <PickerBox
        label="Genel Adet Sıfırlama"
        text={dayRuleLabel('AdetSifirlama', form.AdetSifirlama)}
        placeholder=""
        onOpen={open('AdetSifirlama')}
        style={styles.field}
        testID="staff-adet-sifirlama"
      />
      <PickerBox
        label="Gün Sonu Kuralı"
        text={dayRuleLabel('GunSonuSifir', form.GunSonuSifir)}
        placeholder=""
        onOpen={open('GunSonuSifir')}
        numberOfLines={2}
        style={styles.field}
        testID="staff-gun-sonu"
      />
      {(['AdetSifirlama', 'GunSonuSifir'] as const).map((field) => (
        <PickerSheet<Choice>
          key={field}
          visible={sheet === field}
          title={DAY_RULES[field].title}
          onClose={() => setSheet(null)}
          heightShare={0.5}
          loading={false}
          rows={DAY_RULES[field].choices}
          rowKey={(c) => c.value}
          selectedKey={form[field]}
          onPick={(c) => pick(field, c.value)}
          renderRow={(c, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{c.label}</Text>}
          emptyText=""
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
