import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import ModuleCard from '@/components/ModuleCard';
import type { ModuleEntry } from '@/constants/modules';

/** Properties of a card grid: the entries in display order, each pushed by its route when tapped. */
export type ModuleGridProps = { entries: readonly ModuleEntry[] };

/** Two columns of `ModuleCard`s; a tap pushes the entry's route (its query, such as `tip`, included). Card test ids are `module-<id>`. */
export default function ModuleGrid({ entries }: ModuleGridProps) {
  const router = useRouter();
  return (
    <View style={styles.grid}>
      {entries.map((m) => (
        <View key={m.id} style={styles.cell}>
          <ModuleCard
            title={m.title}
            subtitle={m.subtitle}
            icon={m.icon}
            color={m.color}
            onPress={() => router.push(m.route as Href)}
            testID={`module-${m.id}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
});
