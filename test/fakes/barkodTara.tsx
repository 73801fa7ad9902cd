// Stands in for the camera scanner in screen tests: "Tara" hands every code typed
// (separated by blanks) to onScan in one go, with no render between them, as a fast
// camera can; the labels it got back are shown one per line.
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { BarkodTaraProps } from '@/components/BarkodTara';

/** The fake scanner, drawn only while visible. */
export default function FakeBarkodTara({ visible, onClose, onScan, coklu }: BarkodTaraProps) {
  const [codes, setCodes] = useState('');
  const [labels, setLabels] = useState<string[]>([]);
  if (!visible) return null;
  return (
    <View testID={coklu ? 'fake-scanner-coklu' : 'fake-scanner'}>
      <TextInput value={codes} onChangeText={setCodes} testID="fake-scanner-codes" />
      <Pressable
        onPress={() => {
          const got = codes.split(' ').filter((c) => c !== '').map((c) => String(onScan(c, 'ean13')));
          setLabels((list) => [...list, ...got]);
        }}
        testID="fake-scanner-scan"
      >
        <Text>Tara</Text>
      </Pressable>
      <Text testID="fake-scanner-labels">{labels.join('\n')}</Text>
      <Pressable onPress={onClose} testID="fake-scanner-close">
        <Text>Bitir</Text>
      </Pressable>
    </View>
  );
}
